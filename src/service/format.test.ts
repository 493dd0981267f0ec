import { describe, expect, it } from 'vitest';
import { distanceText, resultsCountText } from './format';

describe('distanceText', () => {
  it.each([
    [1000, '1 km'],
    [2000, '2 km'],
    [1049, '1 km'],
    [1250, '1,3 km'],
    [1150, '1,2 km'],
    [1500, '1,5 km'],
    [12345, '12,3 km'],
    [15678, '15,7 km'],
    [123456, '123,5 km'],
    [1234567, '1234,6 km'],
    [999.6, '1000 m'],
    [999.4, '999 m'],
    [850.4, '850 m'],
    [850.5, '851 m'],
    [0.3, '0 m'],
  ] satisfies [number, string][])('%d m reads %s', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });

  it.each([undefined, 0, -1, -0.5, Number.NaN, Number.POSITIVE_INFINITY])('hides %s', (metres) => {
    expect(distanceText(metres)).toBeUndefined();
  });
});

describe('resultsCountText', () => {
  it.each([
    [42, 42, '42 centres'],
    [1, 1, '1 centre'],
    [3, 42, '3 sur 42'],
    [1, 2, '1 sur 2'],
    // Grouped as the map's counts are, with the narrow no-break space of French.
    [12_345, 12_345, '12\u202f345 centres'],
    [999, 10_000, '999 sur 10\u202f000'],
    [0, 42, undefined],
    [0, 0, undefined],
  ] satisfies [number, number, string | undefined][])('%d of %d reads %s', (shown, total, text) => {
    expect(resultsCountText(shown, total)).toBe(text);
  });
});
