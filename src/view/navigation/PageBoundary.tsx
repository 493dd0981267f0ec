import { IonRippleEffect } from '@ionic/react';
import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { createLogger } from '../../platform/logger';
import { ChunkNotLoadedError } from './chunk';
import './PageBoundary.css';

const logger = createLogger('PageBoundary');

/** The frame of the app's style, untitled, with its back control: where a failed page says so. */
export type FailureFrame = ComponentType<{ readonly children: ReactNode }>;

interface PageBoundaryProps {
  readonly frame: FailureFrame;
  readonly children: ReactNode;
}

interface PageBoundaryState {
  readonly error: unknown;
  readonly retrying: boolean;
}

const NO_ERROR: PageBoundaryState = { error: undefined, retrying: false };

/**
 * One page of the stack: when its code could not be fetched or it throws while drawing, it
 * shows its frame with "Cette page n'a pas pu s'afficher." and "Réessayer", which fetches its
 * code again (when that was the fault) and draws it again. Never a blank app.
 */
export class PageBoundary extends Component<PageBoundaryProps, PageBoundaryState> {
  override state: PageBoundaryState = NO_ERROR;

  static getDerivedStateFromError(error: unknown): Partial<PageBoundaryState> {
    // `undefined` thrown still counts as an error.
    return { error: error ?? new Error('undefined thrown'), retrying: false };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const cause = error instanceof ChunkNotLoadedError ? error.cause : error;
    logger.error(`La page n'a pas pu s'afficher : ${String(cause)}${info.componentStack ?? ''}`);
  }

  private readonly retry = () => {
    const { error } = this.state;
    this.setState({ retrying: true });
    const fetched = error instanceof ChunkNotLoadedError ? error.retry() : Promise.resolve();
    fetched.then(
      () => this.setState(NO_ERROR),
      (failure: unknown) => this.setState({ error: failure, retrying: false }),
    );
  };

  override render() {
    const { error, retrying } = this.state;
    if (error === undefined) return this.props.children;
    const Frame = this.props.frame;
    return (
      <Frame>
        <div className="page-failure">
          <p role="alert">Cette page n'a pas pu s'afficher.</p>
          {/* Drawn as the toolkit's button, without its code: that is what may have failed. */}
          <button
            type="button"
            className="page-failure__retry ion-activatable ion-focusable"
            onClick={this.retry}
            disabled={retrying}
          >
            Réessayer
            <IonRippleEffect />
          </button>
        </div>
      </Frame>
    );
  }
}
