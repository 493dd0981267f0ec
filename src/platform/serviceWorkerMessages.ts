/** What a starting page asks a service worker that waits to take over (see src/sw.ts). */
export const TAKE_OVER = 'TAKE_OVER';

/** The waiting worker's answer: whether it becomes the app's worker now. */
export interface TakeOverAnswer {
  readonly takingOver: boolean;
}
