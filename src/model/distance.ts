import type { Position } from './Position';

/** The earth radius of the distance computations, in metres. */
export const EARTH_RADIUS = 6378137;

const RADIANS_PER_DEGREE = Math.PI / 180;

/** The haversine great-circle distance between two points given in degrees, in metres. */
export function haversineDistance(
  latitude1: number,
  longitude1: number,
  latitude2: number,
  longitude2: number,
): number {
  const phi1 = latitude1 * RADIANS_PER_DEGREE;
  const phi2 = latitude2 * RADIANS_PER_DEGREE;
  const sinHalfDeltaPhi = Math.sin((phi2 - phi1) / 2);
  const sinHalfDeltaLambda = Math.sin(((longitude2 - longitude1) * RADIANS_PER_DEGREE) / 2);
  const a =
    sinHalfDeltaPhi * sinHalfDeltaPhi +
    sinHalfDeltaLambda * sinHalfDeltaLambda * Math.cos(phi1) * Math.cos(phi2);
  // Rounding can push `a` a hair above 1 for nearly antipodal points, where asin would give NaN.
  return 2 * Math.asin(Math.min(1, Math.sqrt(a))) * EARTH_RADIUS;
}

/**
 * Metres from a record's coordinates to `reference`; -1 when a coordinate or the reference
 * is unknown, or when coordinates far out of range give no finite distance.
 */
export function distanceTo(
  latitude: number | undefined,
  longitude: number | undefined,
  reference: Position | undefined,
): number {
  if (latitude === undefined || longitude === undefined || reference === undefined) return -1;
  const distance = haversineDistance(latitude, longitude, reference.latitude, reference.longitude);
  return Number.isFinite(distance) ? distance : -1;
}

/**
 * Sort key of the distance order: an unknown distance (below 0, or not a finite number)
 * counts as the largest. A NaN key would match no place in the sorted keys.
 */
function distanceKey(distance: number): number {
  return distance >= 0 && distance < Infinity ? distance : Number.MAX_VALUE;
}

/**
 * Sorts records nearest first, those of unknown distance last, records of equal distance
 * keeping their order; returns the same list.
 */
export function sortByDistance<T extends { readonly distance: number }>(records: T[]): T[] {
  // Queries sort thousands of records: rather than a comparator called some n·log n times,
  // sort the bare keys natively, then put each record, in its original order, at the first
  // free place of its key. Equal keys thus keep their order, as in a stable sort.
  const count = records.length;
  const keys = new Float64Array(count);
  for (let index = 0; index < count; index++) keys[index] = distanceKey((records[index] as T).distance);
  const sortedKeys = keys.slice().sort();
  const placed = new Uint32Array(count);
  const unsorted = records.slice();
  for (let index = 0; index < count; index++) {
    const first = firstPlaceOf(sortedKeys, keys[index] as number);
    const already = placed[first] as number;
    placed[first] = already + 1;
    records[first + already] = unsorted[index] as T;
  }
  return records;
}

/** The index of the first element of `sorted` that is not below `key`. */
function firstPlaceOf(sorted: Float64Array, key: number): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((sorted[middle] as number) < key) low = middle + 1;
    else high = middle;
  }
  return low;
}
