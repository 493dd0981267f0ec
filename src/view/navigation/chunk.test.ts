import { describe, expect, it } from 'vitest';
import { Chunk, ChunkNotLoadedError } from './chunk';

/** A module fetch that fails `failures` times, then gives `module`; counts the fetches. */
function flakyFetch<T>(module: T, failures: number) {
  const fetch = () => {
    fetch.count++;
    return fetch.count <= failures
      ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      : Promise.resolve(module);
  };
  fetch.count = 0;
  return fetch;
}

describe('Chunk', () => {
  it('fetches once, whoever asks and however often', async () => {
    const fetch = flakyFetch({ name: 'page' }, 0);
    const chunk = new Chunk(fetch);
    expect(chunk.loaded).toBeUndefined();
    const [first, second] = await Promise.all([chunk.load(), chunk.current()]);
    expect(first).toBe(second);
    await chunk.load();
    expect(chunk.loaded).toBe(first);
    expect(fetch.count).toBe(1);
  });

  it('keeps a failure to show, and fetches again on the next load', async () => {
    const fetch = flakyFetch('module', 1);
    const chunk = new Chunk(fetch);
    const failure = await chunk.load().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ChunkNotLoadedError);
    expect((failure as ChunkNotLoadedError).cause).toBeInstanceOf(TypeError);
    expect(chunk.failed).toBe(true);
    // Drawing again shows the same failure without asking the network.
    await expect(chunk.current()).rejects.toBe(failure);
    expect(fetch.count).toBe(1);

    await expect(chunk.load()).resolves.toBe('module');
    expect(chunk.failed).toBe(false);
    expect(chunk.loaded).toBe('module');
    expect(fetch.count).toBe(2);
  });

  it("retries through the failure's own retry, as many times as it takes", async () => {
    const fetch = flakyFetch('module', 2);
    const chunk = new Chunk(fetch);
    const first = (await chunk.load().catch((error: unknown) => error)) as ChunkNotLoadedError;
    const second = (await first.retry().catch((error: unknown) => error)) as ChunkNotLoadedError;
    expect(second).toBeInstanceOf(ChunkNotLoadedError);
    await expect(second.retry()).resolves.toBe('module');
    await expect(chunk.current()).resolves.toBe('module');
    expect(fetch.count).toBe(3);
  });
});
