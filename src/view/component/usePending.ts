import { useEffect, useState } from 'react';

/** The state of a pending operation, as pages show it. */
export type Pending<T> =
  | { readonly status: 'none' }
  | { readonly status: 'waiting' }
  | { readonly status: 'done'; readonly value: T }
  | { readonly status: 'failed'; readonly error: unknown };

/**
 * Follows `operation` (none when undefined). Watching the same promise again, after a
 * redraw, never starts anything new: the promise is the operation.
 */
export function usePending<T>(operation: Promise<T> | undefined): Pending<T> {
  const [state, setState] = useState<{ operation: Promise<T> | undefined; pending: Pending<T> }>(() => ({
    operation,
    pending: operation === undefined ? { status: 'none' } : { status: 'waiting' },
  }));
  const current =
    state.operation === operation
      ? state.pending
      : operation === undefined
        ? ({ status: 'none' } as const)
        : ({ status: 'waiting' } as const);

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

/**
 * Starts `start()` once when the page is built and follows it; pages that fetch afresh on
 * each showing use it.
 */
export function useOperationOnBuild<T>(start: () => Promise<T>): Pending<T> {
  const [operation] = useState(() => {
    const started = start();
    // React may build a page twice and keep one of the two operations (development
    // checks): the one it drops must not report its failure as unhandled.
    started.catch(() => {});
    return started;
  });
  return usePending(operation);
}
