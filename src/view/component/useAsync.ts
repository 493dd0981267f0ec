import { useEffect, useRef, useState } from 'react';
import { sameValue } from '../../behaviour/sameValue';

/**
 * What a page shows of an operation it follows: its loading state, its answer or its failure,
 * and whether a refresh runs under what it shows.
 */
export type AsyncState<T> = { readonly refreshing: boolean } & (
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly value: T }
  /** `error` is undefined when the page was given nothing to follow. */
  | { readonly status: 'failed'; readonly error: unknown }
);

/** A page's operation, and how to run it again. */
export interface Async<T> {
  readonly state: AsyncState<T>;
  /**
   * Runs the operation again from the start, as when the page was built: the loading state,
   * then the answer. Undefined when the page was not given the operation.
   */
  readonly reload: (() => void) | undefined;
  /**
   * Runs the operation again, keeping what is shown until the new answer is in, then shows it
   * unless it holds the same data; fails, keeping what is shown, when the operation fails.
   * Undefined when the page was not given the operation.
   */
  readonly update: (() => Promise<void>) | undefined;
}

export interface AsyncOptions<T> {
  /** The answer the opening page already asked for, followed in place of a first `ask`. */
  readonly started?: Promise<T> | undefined;
  /**
   * Brings the operation's data up to date before it runs again (a dataset's refresh):
   * `reload` runs the operation whatever its outcome, `update` fails with it.
   */
  readonly renew?: () => Promise<unknown>;
}

const LOADING: AsyncState<never> = { status: 'loading', refreshing: false };
const NOTHING_TO_FOLLOW: AsyncState<never> = { status: 'failed', error: undefined, refreshing: false };

/**
 * Runs `ask` once when the page is built (or follows `started`) and follows its answer. Only
 * the answer of the latest run shows: one that comes after a newer run started, or after the
 * page is gone, is dropped.
 */
export function useAsync<T>(ask: (() => Promise<T>) | undefined, options: AsyncOptions<T> = {}): Async<T> {
  const { renew } = options;
  const [first] = useState(() => quiet(options.started ?? ask?.()));
  const [state, setState] = useState<AsyncState<T>>(first === undefined ? NOTHING_TO_FOLLOW : LOADING);
  // The run whose answer the page waits for; none once the page is gone.
  const latest = useRef<object | undefined>(undefined);

  const follow = (run: Promise<T>, keep: boolean): Promise<void> => {
    const mine = {};
    latest.current = mine;
    return run.then(
      (value) => {
        if (latest.current !== mine) return;
        setState((shown) =>
          shown.status === 'ready' && sameValue(shown.value, value)
            ? { ...shown, refreshing: false }
            : { status: 'ready', value, refreshing: false },
        );
      },
      (error: unknown) => {
        if (latest.current === mine)
          setState((shown) =>
            keep ? { ...shown, refreshing: false } : { status: 'failed', error, refreshing: false },
          );
        if (keep) throw error;
      },
    );
  };

  useEffect(() => {
    if (first !== undefined) void follow(first, false);
    return () => {
      latest.current = undefined;
    };
    // The first run is followed once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [first]);

  if (ask === undefined) return { state, reload: undefined, update: undefined };
  const again = () => ask();
  return {
    state,
    reload: () => {
      setState(LOADING);
      void follow(renew === undefined ? ask() : renew().then(again, again), false);
    },
    update: () => {
      setState((shown) => ({ ...shown, refreshing: true }));
      return follow(renew === undefined ? ask() : renew().then(again), true);
    },
  };
}

// React may build a page twice and keep one of the two first runs (development checks): the
// one it drops must not report its failure as unhandled, nor one that nobody follows yet.
function quiet<Run extends Promise<unknown> | undefined>(run: Run): Run {
  run?.catch(() => {});
  return run;
}
