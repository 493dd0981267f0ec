import { describe, expect, it } from 'vitest';
import { EARTH_RADIUS, haversineDistance, sortByDistance } from './distance';

describe('haversineDistance', () => {
  it('puts two points one degree of latitude apart on a meridian 6378137 × π / 180 m apart', () => {
    expect(haversineDistance(44, 5, 45, 5)).toBeCloseTo((EARTH_RADIUS * Math.PI) / 180, 6);
    expect(haversineDistance(45, 5, 44, 5)).toBeCloseTo(111319.49, 2);
  });

  it('is 0 for one point and half the circumference, not NaN, for antipodes', () => {
    expect(haversineDistance(43.3, 5.4, 43.3, 5.4)).toBe(0);
    expect(haversineDistance(43.3, 5.4, -43.3, -174.6)).toBeCloseTo(EARTH_RADIUS * Math.PI, 3);
  });
});

describe('sortByDistance', () => {
  it('puts the nearest first and unknown distances last', () => {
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
    expect(sortByDistance(records).map(({ name }) => name)).toEqual(['d', 'g', 'a', 'c', 'f', 'b', 'e']);
  });

  it('orders a long list with many ties as a stable comparator sort does, in place', () => {
    const records = Array.from({ length: 2000 }, (_, index) => ({
      index,
      distance: index % 7 === 0 ? -1 : ((index * 7919) % 97) * 10.5,
    }));
    const key = (distance: number) => (distance < 0 ? Infinity : distance);
    const expected = [...records].sort((a, b) => key(a.distance) - key(b.distance));
    const sorted = sortByDistance(records);
    expect(sorted).toBe(records);
    expect(sorted.map(({ index }) => index)).toEqual(expected.map(({ index }) => index));
    expect(sortByDistance([])).toEqual([]);
  });
});
