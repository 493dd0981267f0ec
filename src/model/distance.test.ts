/*
 * Checks the distance formula, its wrapper that answers -1 when no distance can be given, and the
 * in-place sort that relies on that convention. Expected lengths come from simple geometry on a
 * sphere of radius `EARTH_RADIUS`; the sort is checked for order, for stability and for losing no
 * record.
 */
import { describe, expect, it } from 'vitest';
import { distanceTo, EARTH_RADIUS, haversineDistance, sortByDistance } from './distance';

describe('haversineDistance', () => {
  it('puts two points one degree of latitude apart on a meridian 6378137 × π / 180 m apart', () => {
    expect(haversineDistance(44, 5, 45, 5)).toBeCloseTo((EARTH_RADIUS * Math.PI) / 180, 6);
    // Swapping the points must not change the result, and the literal metres also pin the value of
    // `EARTH_RADIUS`.
    expect(haversineDistance(45, 5, 44, 5)).toBeCloseTo(111319.49, 2);
  });

  it('is 0 for one point and half the circumference, not NaN, for antipodes', () => {
    expect(haversineDistance(43.3, 5.4, 43.3, 5.4)).toBe(0);
    // The antipode negates the latitude and shifts the longitude by 180: 5.4 - 180 = -174.6.
    // Rounding can push the haversine term just above 1 here, where an unguarded root or arcsine
    // gives NaN.
    expect(haversineDistance(43.3, 5.4, -43.3, -174.6)).toBeCloseTo(EARTH_RADIUS * Math.PI, 3);
  });
});

describe('distanceTo', () => {
  const HERE = { latitude: 43.8, longitude: 5.45 };
  it.each([
    ['both coordinates and a reference', 44.8, 5.45, HERE, (EARTH_RADIUS * Math.PI) / 180],
    ['no latitude', undefined, 5.45, HERE, -1],
    ['no longitude', 43.8, undefined, HERE, -1],
    ['no reference', 43.8, 5.45, undefined, -1],
    // The difference of the longitudes overflows: the haversine gives NaN.
    [
      'longitudes too far apart to subtract',
      43.8,
      -Number.MAX_VALUE,
      { latitude: 0, longitude: Number.MAX_VALUE },
      -1,
    ],
  ] satisfies [string, number | undefined, number | undefined, typeof HERE | undefined, number][])(
    '%s',
    (_, latitude, longitude, reference, expected) => {
      // `toBeCloseTo` fails on NaN, so the overflow row passes only if NaN was turned into -1.
      expect(distanceTo(latitude, longitude, reference)).toBeCloseTo(expected, 6);
    },
  );
});

describe('sortByDistance', () => {
  // Each record once, whatever its distance: a key that matches no place lost one record and
  // repeated another.
  it.each([
    ['a NaN among known distances', [3, Number.NaN, 0, 2], [0, 2, 3, Number.NaN]],
    [
      'NaN, unknown and infinite distances',
      [Number.NaN, -1, 5, Infinity, 1],
      [1, 5, Number.NaN, -1, Infinity],
    ],
    ['a NaN first and last', [Number.NaN, 7, 4, Number.NaN], [4, 7, Number.NaN, Number.NaN]],
  ] satisfies [string, number[], number[]][])(
    'puts non-finite distances last with the unknown ones: %s',
    (_, distances, expected) => {
      const records = distances.map((distance, index) => ({ index, distance }));
      const sorted = sortByDistance([...records]);
      expect(sorted.map(({ distance }) => distance)).toEqual(expected);
      // Distances alone could hide a loss: with two NaN records, one repeated in place of the
      // other looks the same. The set counts distinct objects.
      expect(new Set(sorted).size).toBe(records.length);
    },
  );

  it('puts the nearest first and unknown distances last', () => {
    // 1e308 is huge but finite, so it still belongs before the unknown distances.
    const sorted = sortByDistance([3, -1, 0, 1e308, -1, 2.5].map((distance) => ({ distance })));
    expect(sorted.map(({ distance }) => distance)).toEqual([0, 2.5, 3, 1e308, -1, -1]);
  });

  it('keeps the order of records of equal distance, unknown ones included', () => {
    const records = [
      { name: 'a', distance: 5 },
      { name: 'b', distance: -1 },
      { name: 'c', distance: 5 },
      { name: 'd', distance: 0 },
      { name: 'e', distance: -1 },
      { name: 'f', distance: 5 },
      { name: 'g', distance: 0 },
    ];
    // Distance 0 gives d, g; distance 5 gives a, c, f; the unknown ones, b and e, follow, each
    // group in input order.
    expect(sortByDistance(records).map(({ name }) => name)).toEqual(['d', 'g', 'a', 'c', 'f', 'b', 'e']);
  });

  it('orders a long list with many ties as a stable comparator sort does, in place', () => {
    // Every seventh record is unknown, and the rest share at most 97 distances from 0 to 96 × 10.5
    // = 1008, so nearly every record has ties.
    const records = Array.from({ length: 2000 }, (_, index) => ({
      index,
      distance: index % 7 === 0 ? -1 : ((index * 7919) % 97) * 10.5,
    }));
    const key = (distance: number) => (distance < 0 ? Infinity : distance);
    // Sorts a copy, and before `sortByDistance` reorders `records` itself. Two unknown records
    // compare as Infinity - Infinity = NaN, which `sort` treats as 0, so they keep their order.
    const expected = [...records].sort((a, b) => key(a.distance) - key(b.distance));
    const sorted = sortByDistance(records);
    expect(sorted).toBe(records);
    expect(sorted.map(({ index }) => index)).toEqual(expected.map(({ index }) => index));
    expect(sortByDistance([])).toEqual([]);
  });
});
