import { describe, expect, it, vi } from 'vitest';
import { askStructures, askStructuresHandi } from './pageArguments';

const HERE = { latitude: 43.8, longitude: 5.45 };

describe('the records of results pages', () => {
  it('start their query once, now, and keep it to ask again', async () => {
    const query = vi.fn(() => Promise.resolve([]));
    const record = askStructures('Stages', query, HERE);
    expect(query).toHaveBeenCalledTimes(1);
    await expect(record.structures).resolves.toEqual([]);
    expect(record).toEqual({ title: 'Stages', structures: record.structures, query, position: HERE });
  });

  it('hold no position when the search had none, so that the page measures nothing', () => {
    expect(askStructures('Stages', () => Promise.resolve([]))).not.toHaveProperty('position');
    expect(askStructuresHandi(() => Promise.resolve([]))).not.toHaveProperty('position');
  });

  it('leave the failure of their query to the page, not unhandled meanwhile', async () => {
    const record = askStructuresHandi(() => Promise.reject(new Error('offline')), HERE);
    // A rejection nobody handled by now would fail this test run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(record.structures).rejects.toThrow('offline');
  });
});
