// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useAsync, type AsyncOptions } from './useAsync';

/** A run whose outcome the test gives when it likes. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** An operation whose runs the test settles one by one, in any order. */
function operation<T>() {
  const runs: ReturnType<typeof deferred<T>>[] = [];
  const ask = vi.fn(() => {
    const run = deferred<T>();
    runs.push(run);
    return run.promise;
  });
  return { ask, runs };
}

function follow<T>(ask: (() => Promise<T>) | undefined, options?: AsyncOptions<T>) {
  return renderHook(() => useAsync(ask, options));
}

/** Lets the answers settled so far reach the hook. */
const settle = () => act(() => Promise.resolve());

describe('useAsync', () => {
  it('runs once when built, then shows its answer; a redraw runs nothing new', async () => {
    const { ask, runs } = operation<string>();
    const { result, rerender } = follow(ask);
    expect(result.current.state).toEqual({ status: 'loading', refreshing: false });
    rerender();
    runs[0]?.resolve('answer');
    await settle();
    expect(result.current.state).toEqual({ status: 'ready', value: 'answer', refreshing: false });
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('shows a failure, and "reload" runs again from the loading state', async () => {
    const { ask, runs } = operation<string>();
    const { result } = follow(ask);
    const offline = new Error('offline');
    runs[0]?.reject(offline);
    await settle();
    expect(result.current.state).toEqual({ status: 'failed', error: offline, refreshing: false });
    act(() => result.current.reload?.());
    expect(result.current.state.status).toBe('loading');
    runs[1]?.resolve('answer');
    await settle();
    expect(result.current.state).toEqual({ status: 'ready', value: 'answer', refreshing: false });
  });

  it('"update" keeps the answer shown while it runs, and in place of one of the same data', async () => {
    const { ask, runs } = operation<{ readonly names: readonly string[] }>();
    const { result } = follow(ask);
    const first = { names: ['Écurie du Pré'] };
    runs[0]?.resolve(first);
    await settle();
    let updated: Promise<void> | undefined;
    act(() => void (updated = result.current.update?.()));
    expect(result.current.state).toEqual({ status: 'ready', value: first, refreshing: true });
    runs[1]?.resolve({ names: ['Écurie du Pré'] });
    await act(() => updated);
    // The same data: the object shown stays, and nothing below it is drawn again.
    expect(result.current.state).toEqual({ status: 'ready', value: first, refreshing: false });
    expect(result.current.state.status === 'ready' && result.current.state.value).toBe(first);

    act(() => void (updated = result.current.update?.()));
    runs[2]?.resolve({ names: ['Haras des Pins'] });
    await act(() => updated);
    expect(result.current.state).toEqual({
      status: 'ready',
      value: { names: ['Haras des Pins'] },
      refreshing: false,
    });
  });

  it('a failed "update" fails and keeps what is shown, a failure as well as an answer', async () => {
    const { ask, runs } = operation<string>();
    const { result } = follow(ask);
    runs[0]?.resolve('answer');
    await settle();
    let updated: Promise<void> | undefined;
    act(() => void (updated = result.current.update?.()));
    runs[1]?.reject(new Error('offline'));
    await act(() => expect(updated).rejects.toThrow('offline'));
    expect(result.current.state).toEqual({ status: 'ready', value: 'answer', refreshing: false });

    const offline = new Error('still offline');
    act(() => result.current.reload?.());
    runs[2]?.reject(offline);
    await settle();
    act(() => void (updated = result.current.update?.()));
    runs[3]?.reject(new Error('offline again'));
    await act(() => expect(updated).rejects.toThrow('offline again'));
    expect(result.current.state).toEqual({ status: 'failed', error: offline, refreshing: false });
  });

  it('drops the answer of a run that a newer one replaced, whichever comes first', async () => {
    const { ask, runs } = operation<string>();
    const { result } = follow(ask);
    runs[0]?.resolve('first');
    await settle();
    let updated: Promise<void> | undefined;
    act(() => void (updated = result.current.update?.()));
    act(() => result.current.reload?.());
    runs[2]?.resolve('reloaded');
    await settle();
    runs[1]?.resolve('late update');
    await act(() => updated);
    expect(result.current.state).toEqual({ status: 'ready', value: 'reloaded', refreshing: false });
  });

  it('drops an answer that comes once the page is gone', async () => {
    const { ask, runs } = operation<string>();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { result, unmount } = follow(ask);
    unmount();
    runs[0]?.resolve('too late');
    await settle();
    expect(result.current.state.status).toBe('loading');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  describe('with a dataset to renew', () => {
    it('follows the answer the opening page started instead of asking again', async () => {
      const { ask } = operation<string>();
      const started = deferred<string>();
      const { result } = follow(ask, { started: started.promise, renew: () => Promise.resolve() });
      started.resolve('started');
      await settle();
      expect(result.current.state).toEqual({ status: 'ready', value: 'started', refreshing: false });
      expect(ask).not.toHaveBeenCalled();
    });

    it('"reload" renews, then asks whatever the renewal gave; "update" fails with the renewal', async () => {
      const { ask, runs } = operation<string>();
      const renewal = deferred<void>();
      const renew = vi.fn(() => renewal.promise);
      const { result } = follow(ask, { renew });
      runs[0]?.reject(new Error('not downloaded'));
      await settle();

      act(() => result.current.reload?.());
      expect(ask).toHaveBeenCalledTimes(1);
      renewal.reject(new Error('offline'));
      await settle();
      expect(ask).toHaveBeenCalledTimes(2);
      runs[1]?.resolve('stored copy');
      await settle();
      expect(result.current.state).toEqual({ status: 'ready', value: 'stored copy', refreshing: false });

      let updated: Promise<void> | undefined;
      act(() => void (updated = result.current.update?.()));
      await act(() => expect(updated).rejects.toThrow('offline'));
      expect(ask).toHaveBeenCalledTimes(2);
      expect(result.current.state).toEqual({ status: 'ready', value: 'stored copy', refreshing: false });
    });

    it('given nothing to follow, shows a failure without an error and offers no way to ask', () => {
      const { result } = follow<string>(undefined, { started: undefined, renew: () => Promise.resolve() });
      expect(result.current).toEqual({
        state: { status: 'failed', error: undefined, refreshing: false },
        reload: undefined,
        update: undefined,
      });
    });
  });
});
