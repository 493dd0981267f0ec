/**
 * Runs `then` once the browser has nothing more urgent to do (rendering, input), or after
 * `timeoutMs` at the latest. Browsers without idle callbacks (Safari) wait a short moment.
 */
export function whenIdle(then: () => void, timeoutMs = 1000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(then, { timeout: timeoutMs });
  else setTimeout(then, 50);
}
