import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AddressCompletion, AddressSuggestion } from '../platform/addressCompletion';
import { AddressSuggestions } from './addressSuggestions';

const place = (text: string): AddressSuggestion => ({ text, position: { latitude: 43.67, longitude: 5.13 } });

/** A completion whose answers the test gives, request by request. */
function heldCompletion() {
  const requests: {
    text: string;
    signal: AbortSignal | undefined;
    answer: (list: string[]) => void;
    fail: () => void;
  }[] = [];
  const completion: AddressCompletion = {
    complete: (text, signal) =>
      new Promise((resolve, reject) =>
        requests.push({
          text,
          signal,
          answer: (list) => resolve(list.map(place)),
          fail: () => reject(new TypeError('Failed to fetch')),
        }),
      ),
  };
  return { completion, requests };
}

describe('AddressSuggestions', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function typing() {
    const { completion, requests } = heldCompletion();
    const shown: string[][] = [];
    const suggestions = new AddressSuggestions(
      (list) => shown.push(list.map(({ text }) => text)),
      completion,
    );
    return { suggestions, requests, shown };
  }

  it('asks once the typing pauses for 250 ms, with the latest text, and shows the answer', async () => {
    const { suggestions, requests, shown } = typing();
    for (const text of ['Roq', 'Roqu', 'Roque']) {
      suggestions.typed(text);
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(50);
    expect(requests.map(({ text }) => text)).toEqual(['Roque']);

    requests[0]?.answer(['Roquemiel, 98140']);
    await vi.runAllTimersAsync();
    expect(shown).toEqual([['Roquemiel, 98140']]);
  });

  it.each(['', 'R', 'Ro', '  Ro  '])('asks nothing for %j and puts the suggestions away', async (text) => {
    const { suggestions, requests, shown } = typing();
    suggestions.typed(text);
    await vi.runAllTimersAsync();
    expect(requests).toEqual([]);
    expect(shown).toEqual([[]]);
  });

  it('drops the running request when the user types again, and never shows its late answer', async () => {
    const { suggestions, requests, shown } = typing();
    suggestions.typed('Mont');
    await vi.advanceTimersByTimeAsync(250);
    suggestions.typed('Montval');
    expect(requests[0]?.signal?.aborted).toBe(true);
    // A platform that cannot drop a request still answers it.
    requests[0]?.answer(['Montélimar, 26200']);
    await vi.advanceTimersByTimeAsync(250);
    requests[1]?.answer(['Montval, 98110', 'Montval-sur-Ostre, 98115']);
    await vi.runAllTimersAsync();
    expect(requests.map(({ text }) => text)).toEqual(['Mont', 'Montval']);
    expect(shown).toEqual([['Montval, 98110', 'Montval-sur-Ostre, 98115']]);
  });

  it('shows none, without a word, when the completion fails', async () => {
    const { suggestions, requests, shown } = typing();
    suggestions.typed('Valbrune');
    await vi.advanceTimersByTimeAsync(250);
    requests[0]?.fail();
    await vi.runAllTimersAsync();
    expect(shown).toEqual([[]]);
  });

  it('asks nothing more once stopped', async () => {
    const { suggestions, requests } = typing();
    suggestions.typed('Valbrune');
    suggestions.stop();
    await vi.runAllTimersAsync();
    expect(requests).toEqual([]);
  });
});
