/** The code of a chunk could not be fetched (its script, or a stylesheet it comes with). */
export class ChunkNotLoadedError extends Error {
  constructor(
    cause: unknown,
    /** Fetches the chunk again; resolves once it is there. */
    readonly retry: () => Promise<unknown>,
  ) {
    super('Le code n’a pas pu être chargé', { cause });
    this.name = 'ChunkNotLoadedError';
  }
}

/**
 * A module fetched on demand (a page's code, the map's), with its stylesheets.
 *
 * A failed fetch is kept only as the outcome to show: the next `load` asks the network again.
 * Nothing else keeps it: Vite's preload helper drops a stylesheet that failed and puts a new
 * link in its place on its next call, and the browsers fetch a module again after a failure.
 * The bookkeeping must stay out of `fetchModule`: Vite wraps that whole expression
 * (`() => import('./Module').then(…)`) in its helper, which rejects before the import when a
 * stylesheet fails, so that handlers chained inside never run.
 */
export class Chunk<T> {
  private module: T | undefined;
  private attempt: Promise<T> | undefined;
  private failedAttempt = false;

  constructor(private readonly fetchModule: () => Promise<T>) {}

  /** The module, once it is there. */
  get loaded(): T | undefined {
    return this.module;
  }

  /** Whether the last fetch failed. */
  get failed(): boolean {
    return this.failedAttempt;
  }

  /**
   * The fetch under way or the outcome of the last one, a failure included; starts a fetch when
   * there was none. What a component suspends on: drawing again after a failure does not fetch.
   */
  current(): Promise<T> {
    return this.attempt ?? this.load();
  }

  /** The fetch under way or done; after a failure, a new one. */
  load(): Promise<T> {
    if (this.attempt !== undefined && !this.failedAttempt) return this.attempt;
    this.failedAttempt = false;
    const attempt: Promise<T> = this.fetchModule().then(
      (module) => (this.module = module),
      (error: unknown) => {
        if (this.attempt === attempt) this.failedAttempt = true;
        throw new ChunkNotLoadedError(error, () => this.load());
      },
    );
    this.attempt = attempt;
    return attempt;
  }
}
