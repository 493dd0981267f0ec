/** A business-logic component: owns state outside the screen and releases it on `dispose`. */
export interface Bloc {
  /** Releases everything the component holds. Calling it again does nothing. */
  dispose(): void;
}
