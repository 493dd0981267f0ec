import type { Position } from '../../../model/Position';
import { countText } from '../../../service/format';
import type { ListedStructure } from '../StructureList';

/** What the map shows of a structure: what a list entry shows, where it is, and its phone. */
export interface MapStructure extends ListedStructure {
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly telephone: string | undefined;
}

/** A result that has a place on the map. */
export interface LocatedResult<T> {
  readonly structure: T;
  readonly latitude: number;
  readonly longitude: number;
}

/** The results that the map can show, in their order, and how many it cannot. */
export interface PlacedResults<T> {
  readonly located: readonly LocatedResult<T>[];
  readonly unlocated: number;
}

/** How many of the results nearest to the reference point the first view holds. */
export const NEAREST_IN_FIRST_VIEW = 10;

function isLatitude(value: number | undefined): value is number {
  return value !== undefined && Number.isFinite(value) && value >= -90 && value <= 90;
}

function isLongitude(value: number | undefined): value is number {
  return value !== undefined && Number.isFinite(value) && value >= -180 && value <= 180;
}

/** Splits `structures` into those with both coordinates (valid degrees) and the count of the others. */
export function placeResults<T extends MapStructure>(structures: readonly T[]): PlacedResults<T> {
  const located: LocatedResult<T>[] = [];
  for (const structure of structures) {
    const { latitude, longitude } = structure;
    if (isLatitude(latitude) && isLongitude(longitude)) located.push({ structure, latitude, longitude });
  }
  return { located, unlocated: structures.length - located.length };
}

/**
 * The points that the first view of the map holds: the reference point and the results
 * nearest to it (measured here, whatever the query did), or every result when there is no
 * reference point. Empty when there is nothing to show.
 */
export function firstViewPoints(
  located: readonly LocatedResult<unknown>[],
  reference: Position | undefined,
  nearest = NEAREST_IN_FIRST_VIEW,
): Position[] {
  if (reference === undefined) return located.map(({ latitude, longitude }) => ({ latitude, longitude }));
  // Flat-earth distances order places as well as great circles do within a region.
  const shrink = Math.cos((reference.latitude * Math.PI) / 180);
  // The nearest few, nearest first, kept in one pass over the results: no sort of them all.
  const nearestFew: { point: Position; key: number }[] = [];
  for (const { latitude, longitude } of located) {
    const key = ((longitude - reference.longitude) * shrink) ** 2 + (latitude - reference.latitude) ** 2;
    if (nearestFew.length === nearest && key >= (nearestFew[nearest - 1]?.key ?? Infinity)) continue;
    let place = nearestFew.length;
    while (place > 0 && (nearestFew[place - 1]?.key ?? -Infinity) > key) place--;
    nearestFew.splice(place, 0, { point: { latitude, longitude }, key });
    if (nearestFew.length > nearest) nearestFew.pop();
  }
  return [reference, ...nearestFew.map(({ point }) => point)];
}

/** The accessible name of a cluster of `count` results. */
export const clusterName = (count: number) => `${countText(count)} centres`;

/** The accessible name of a result's marker. */
export const markerName = (structure: ListedStructure) => structure.nom ?? 'Centre sans nom';

/** The line under the map about the results that are not on it; undefined when there are none. */
export function unlocatedText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count === 1
    ? "1 centre n'a pas de coordonnées et n'est pas sur la carte"
    : `${countText(count)} centres n'ont pas de coordonnées et ne sont pas sur la carte`;
}
