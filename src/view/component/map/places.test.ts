import { describe, expect, it } from 'vitest';
import type { Position } from '../../../model/Position';
import { clusterName, firstViewPoints, placeResults, unlocatedText, type MapStructure } from './places';

const at = (nom: string, latitude?: number, longitude?: number): MapStructure => ({
  nom,
  codePostal: undefined,
  ville: undefined,
  distance: undefined,
  latitude,
  longitude,
  telephone: undefined,
});

const located = (latitude: number, longitude: number) => ({ structure: undefined, latitude, longitude });

describe('placing the results', () => {
  it('keeps the results with both coordinates, in order, and counts the others', () => {
    const structures = [
      at('Nord', 44, 5),
      at('Sans rien'),
      at('Sans longitude', 43.5),
      at('Sans latitude', undefined, 5),
      at('Équateur', 0, 0),
      at('Sud', -43.5, 170.25),
    ];
    const { located: onMap, unlocated } = placeResults(structures);
    expect(onMap.map(({ structure }) => structure.nom)).toEqual(['Nord', 'Équateur', 'Sud']);
    expect(onMap[2]).toMatchObject({ latitude: -43.5, longitude: 170.25 });
    expect(unlocated).toBe(3);
  });

  it.each([
    ['a latitude beyond the pole', 90.5, 5],
    ['a longitude beyond the antimeridian', 44, -180.5],
    ['a latitude that is not a number', Number.NaN, 5],
    ['an infinite longitude', 44, Number.POSITIVE_INFINITY],
  ])('leaves off the map a result with %s', (_case, latitude, longitude) => {
    expect(placeResults([at('Ailleurs', latitude, longitude)])).toEqual({ located: [], unlocated: 1 });
  });
});

describe('the first view', () => {
  const reference: Position = { latitude: 44, longitude: 5 };

  it('holds every result when the search had no reference point', () => {
    const points = [located(44, 5), located(43, 6), located(45, 4)];
    expect(firstViewPoints(points, undefined)).toEqual([
      { latitude: 44, longitude: 5 },
      { latitude: 43, longitude: 6 },
      { latitude: 45, longitude: 4 },
    ]);
  });

  it('holds the reference point and the results nearest to it, whatever their order', () => {
    // Fifteen results on a line going east, given farthest first.
    const points = Array.from({ length: 15 }, (_, index) => located(44, 5 + 0.01 * (15 - index)));
    const view = firstViewPoints(points, reference);
    expect(view[0]).toEqual(reference);
    expect(view.slice(1).map(({ longitude }) => Math.round((longitude - 5) * 100))).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10,
    ]);
  });

  it('measures east and west by the parallel, not by the degree', () => {
    // At 60° north a degree of longitude is half a degree of latitude long.
    const north = { latitude: 60, longitude: 5 };
    const points = [located(60.8, 5), located(60, 6.5)];
    expect(firstViewPoints(points, north, 1)).toEqual([north, { latitude: 60, longitude: 6.5 }]);
  });

  it('holds the reference point alone when no result is on the map, and nothing without one', () => {
    expect(firstViewPoints([], reference)).toEqual([reference]);
    expect(firstViewPoints([], undefined)).toEqual([]);
  });
});

describe('texts', () => {
  it.each([
    [0, undefined],
    [1, "1 centre n'a pas de coordonnées et n'est pas sur la carte"],
    [2, "2 centres n'ont pas de coordonnées et ne sont pas sur la carte"],
    [12500, "12\u202f500 centres n'ont pas de coordonnées et ne sont pas sur la carte"],
  ])('%d results off the map: %j', (count, text) => {
    expect(unlocatedText(count)).toBe(text);
  });

  it('names a cluster by its count', () => {
    expect(clusterName(2)).toBe('2 centres');
    expect(clusterName(10000)).toBe('10\u202f000 centres');
  });
});
