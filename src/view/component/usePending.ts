import { useEffect, useState } from 'react';
import { sameValue } from './sameValue';

/** The state of a pending operation, as pages show it. */
export type Pending<T> =
  | { readonly status: 'none' }
  | { readonly status: 'waiting' }
  | { readonly status: 'done'; readonly value: T }
  | { readonly status: 'failed'; readonly error: unknown };

// Operations whose outcome is known before a page follows them: the new answer of an update
// shows at once in place of the one shown, with no loading state in between.
const settledOperations = new WeakMap<Promise<unknown>, Pending<unknown>>();

/** An operation that has given `value`, which a page shows at once. */
function settled<T>(value: T): Promise<T> {
  const operation = Promise.resolve(value);
  settledOperations.set(operation, { status: 'done', value });
  return operation;
}

/** What a page shows of `operation` before it hears from it. */
function firstState<T>(operation: Promise<T> | undefined): Pending<T> {
  if (operation === undefined) return { status: 'none' };
  return (settledOperations.get(operation) as Pending<T> | undefined) ?? { status: 'waiting' };
}

/**
 * Follows `operation` (none when undefined). Watching the same promise again, after a
 * redraw, never starts anything new: the promise is the operation.
 */
export function usePending<T>(operation: Promise<T> | undefined): Pending<T> {
  const [state, setState] = useState<{ operation: Promise<T> | undefined; pending: Pending<T> }>(() => ({
    operation,
    pending: firstState(operation),
  }));
  const current = state.operation === operation ? state.pending : firstState(operation);

  useEffect(() => {
    if (operation === undefined) return;
    let live = true;
    operation.then(
      (value) => live && setState({ operation, pending: { status: 'done', value } }),
      (error: unknown) => live && setState({ operation, pending: { status: 'failed', error } }),
    );
    return () => {
      live = false;
    };
  }, [operation]);

  return current;
}

// React may build a page twice and keep one of the two operations (development checks): the
// one it drops must not report its failure as unhandled, nor one that nobody follows yet.
function followed<Operation extends Promise<unknown> | undefined>(operation: Operation): Operation {
  operation?.catch(() => {});
  return operation;
}

/** What a page fetched when it was built, and how to fetch it again. */
export interface Refetchable<T> {
  readonly pending: Pending<T>;
  /**
   * Fetches again, keeping what is shown until the new answer is in, then shows it unless it
   * holds the same data; fails, keeping what is shown, when the fetch fails.
   */
  readonly update: () => Promise<void>;
  /** Fetches again from the start, as when the page was built: the loading state, then the answer. */
  readonly reload: () => void;
}

/**
 * Follows `value` in place of what `pending` shows, unless the two hold the same data: the
 * page then keeps the answer it has and redraws nothing.
 */
function showUnlessSame<T>(pending: Pending<T>, value: T, follow: (operation: Promise<T>) => void): void {
  if (pending.status !== 'done' || !sameValue(pending.value, value)) follow(settled(value));
}

/** Starts `fetch()` once when the page is built and follows it; `update` and `reload` fetch again. */
export function useFetchOnBuild<T>(fetch: () => Promise<T>): Refetchable<T> {
  const [operation, setOperation] = useState(() => followed(fetch()));
  const pending = usePending(operation);
  return {
    pending,
    update: () => fetch().then((value) => showUnlessSame(pending, value, setOperation)),
    reload: () => setOperation(followed(fetch())),
  };
}

/**
 * Starts `start()` once when the page is built and follows it; pages that fetch afresh on
 * each showing use it.
 */
export function useOperationOnBuild<T>(start: () => Promise<T>): Pending<T> {
  return useFetchOnBuild(start).pending;
}

/** The answer of a dataset query that a page shows, and how to ask it again. */
export interface QueryAnswer<T> {
  readonly pending: Pending<T>;
  /**
   * Runs the refresh of the query's dataset, then asks the query again and follows the new
   * answer, whether the refresh succeeded or not (the answer then says what the device
   * holds); undefined when the page was not given its query.
   */
  readonly reload: (() => void) | undefined;
  /**
   * Runs the refresh of the query's dataset, then asks the query again, keeping the answer
   * shown until the new one is in, and in place of an equal one; fails, keeping it, when the
   * refresh or the query fails. Undefined when the page was not given its query.
   */
  readonly update: (() => Promise<void>) | undefined;
}

/**
 * Follows the answer of a dataset query that the opening page started (`answer`, none when
 * undefined), and can ask `query` again after `refresh`.
 */
export function useQueryAnswer<T>(
  answer: Promise<T> | undefined,
  query: (() => Promise<T>) | undefined,
  refresh: () => Promise<unknown>,
): QueryAnswer<T> {
  const [operation, setOperation] = useState(() => followed(answer));
  const reload =
    query &&
    (() => {
      const again = () => query();
      setOperation(followed(refresh().then(again, again)));
    });
  const pending = usePending(operation);
  const update =
    query &&
    (() =>
      refresh()
        .then(() => query())
        .then((value) => showUnlessSame(pending, value, setOperation)));
  return { pending, reload, update };
}

/** Asks a dataset query once when the page is built, and can ask it again after `refresh`. */
export function useQueryOnBuild<T>(query: () => Promise<T>, refresh: () => Promise<unknown>): QueryAnswer<T> {
  const [answer] = useState(() => followed(query()));
  return useQueryAnswer(answer, query, refresh);
}
