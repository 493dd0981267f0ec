// Kept apart and without imports, so that start-up can tell it before it loads any service.
let started: Promise<void> = Promise.resolve();

/**
 * Start-up tells when it will have started the refreshes of the datasets: until then a read
 * of a dataset that the device holds no copy of waits, instead of finding it empty. `start`
 * fails when the refreshes could not be started.
 */
export function refreshesStartWith(start: Promise<void>): void {
  started = start;
}

/** Resolves once start-up has started the refreshes (at once when it told nothing). */
export function whenRefreshesStarted(): Promise<void> {
  return started;
}
