import { describe, expect, it } from 'vitest';
import { frozenShared } from './json';

/** Every object and list of `value`, frozen or not. */
function isDeepFrozen(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return true;
  return Object.isFrozen(value) && Object.values(value).every(isDeepFrozen);
}

describe('frozenShared', () => {
  it('keeps what the value says, frozen through, with each repeated key, town and list of keys once', () => {
    const records = [
      { ville: 'Arles', activites: ['BALADE', 'STAGE'], disciplines: [{ niveaux: ['INITIATION'] }] },
      { ville: 'Arles', activites: ['BALADE', 'STAGE'], disciplines: [{ niveaux: ['INITIATION'] }] },
    ];
    const text = JSON.stringify(records);
    const shared = frozenShared(JSON.parse(text) as typeof records);
    expect(JSON.stringify(shared)).toBe(text);
    expect(isDeepFrozen(shared)).toBe(true);
    const [first, second] = shared;
    expect(second!.activites).toBe(first!.activites);
    expect(second!.disciplines[0]!.niveaux).toBe(first!.disciplines[0]!.niveaux);
    // Records stay records of their own.
    expect(second).not.toBe(first);
  });

  it.each([
    ['an empty list and a list of an empty text', [], ['']],
    ['lists of other orders', ['A', 'B'], ['B', 'A']],
    ['lists whose texts joined are the same', ['A\u0000B', 'C'], ['A', 'B\u0000C']],
    ['lists that hold lists', [['A']], [['A']]],
    ['lists that hold numbers', [1, 2], [1, 2]],
    ['lists of a long text', ['x'.repeat(40)], ['x'.repeat(40)]],
  ])('leaves %s apart', (_case, one, other) => {
    const [first, second] = frozenShared(JSON.parse(JSON.stringify([one, other])) as unknown[][]);
    expect(second).not.toBe(first);
    expect([first, second]).toEqual([one, other]);
  });

  it('leaves a value frozen before as it is', () => {
    const frozen = Object.freeze([Object.freeze(['BALADE']), Object.freeze(['BALADE'])]);
    expect(frozenShared(frozen)).toBe(frozen);
    expect(frozen[1]).not.toBe(frozen[0]);
  });
});
