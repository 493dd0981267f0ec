/**
 * Runs `then` once the browser has nothing more urgent to do (rendering, input), or after
 * `timeoutMs` at the latest. Browsers without idle callbacks (Safari) wait a short moment.
 */
export function whenIdle(then: () => void, timeoutMs = 1000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(then, { timeout: timeoutMs });
  else setTimeout(then, 50);
}

let reportFirstPagePainted: () => void = () => undefined;
const firstPagePainted = new Promise<void>((resolve) => {
  reportFirstPagePainted = resolve;
});

/** Tells that the first page is mounted: it counts as painted two frames later. */
export function firstPageMounted(): void {
  requestAnimationFrame(() => requestAnimationFrame(() => reportFirstPagePainted()));
}

/**
 * Resolves once the first page of the app is on screen, so that work it does not need
 * (refreshes, prefetches, the carousel) never holds it up.
 */
export function whenFirstPagePainted(): Promise<void> {
  return firstPagePainted;
}

/**
 * Resolves once the first page is on screen, or `latestMs` after this call, whichever comes
 * first: a launch in the background, or a hidden tab, draws no frame until it is shown.
 */
export function whenFirstPagePaintedOrAfter(latestMs: number): Promise<void> {
  return Promise.race([firstPagePainted, new Promise<void>((resolve) => setTimeout(resolve, latestMs))]);
}

/** Runs `then` once the first page is on screen and the browser has nothing more urgent to do. */
export function whenIdleAfterFirstPaint(then: () => void): void {
  void firstPagePainted.then(() => whenIdle(then));
}
