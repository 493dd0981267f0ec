/**
 * Times the riding-stable queries over 10,000 synthetic stables against a bare loop over
 * the same stored objects (haversine distance and sort only). Prints the medians of the
 * runs and of their per-run ratios, each with its spread.
 */
import { ApiController } from '../src/controller/ApiController';
import { haversineDistance } from '../src/model/distance';
import type { Position } from '../src/model/Position';
import { MemoryFileStorage, type FileStorage } from '../src/platform/files';
import type { HttpClient } from '../src/platform/http';
import { setLogSink } from '../src/platform/logger';
import { DATASETS } from '../src/service/datasets';
import type { Json } from '../src/service/KeyValueStore';
import { StructureService } from '../src/service/StructureService';
import { storeOpener } from '../tests/memoryStores';
import { perRunRatios, ratioLine, withSpread } from './figures';
import { syntheticStable } from './stables';

const STABLES = 10_000;
const WARM_UPS = 5;
const RUNS = 21;
const REFERENCE: Position = { latitude: 44.5, longitude: 5.2 };

/** What an app would do at the least: distance of every stored object, then sort. */
function bareLoop(stored: readonly Json[]): unknown[] {
  const measured: { stable: Json; distance: number }[] = [];
  for (const stable of stored) {
    const point = (stable as { localisation?: { latitude?: number | null; longitude?: number | null } })
      .localisation;
    const latitude = point?.latitude;
    const longitude = point?.longitude;
    const distance =
      typeof latitude === 'number' && typeof longitude === 'number'
        ? haversineDistance(latitude, longitude, REFERENCE.latitude, REFERENCE.longitude)
        : -1;
    measured.push({ stable, distance });
  }
  const key = (distance: number) => (distance < 0 ? Number.MAX_VALUE : distance);
  return measured.sort((a, b) => key(a.distance) - key(b.distance));
}

async function elapsed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/**
 * Times of the query and of the bare loop, run by run, measured in alternation so that a
 * busy machine slows both alike.
 */
async function timed(query: () => Promise<unknown>, bare: () => unknown): Promise<[number[], number[]]> {
  const baseline = () => Promise.resolve(bare());
  for (let i = 0; i < WARM_UPS; i++) {
    await query();
    await baseline();
  }
  const queryTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    queryTimes.push(await elapsed(query));
    bareTimes.push(await elapsed(baseline));
  }
  return [queryTimes, bareTimes];
}

const unusedHttp: HttpClient = { get: () => Promise.reject(new Error('no network in the benchmark')) };

/** A service over newly opened stores of `files`, and the stored stables it reads. */
async function openService(files: FileStorage): Promise<[StructureService, Json[]]> {
  const openStore = storeOpener(files);
  const service = new StructureService({
    api: new ApiController('http://127.0.0.1:9', unusedHttp),
    openStore,
  });
  const store = openStore(DATASETS.structures.fileName);
  await store.ready();
  return [service, store.getItem(DATASETS.structures.dataKey) as Json[]];
}

function report(name: string, measured: number[], baseline: number[], target: number | undefined): void {
  console.log(`${name}: ${withSpread(measured, 2, ' ms')}; bare loop ${withSpread(baseline, 2, ' ms')}`);
  console.log(`  ${ratioLine('query / bare loop', perRunRatios(measured, baseline), target)}`);
}

/**
 * The first query of a newly loaded store reads every stored stable; later ones reuse what
 * was read while the store holds the same list. Shown beside the target figures.
 */
async function firstQueryTimes(files: FileStorage): Promise<[number[], number[]]> {
  const queryTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const [service, storedObjects] = await openService(files);
    queryTimes.push(await elapsed(() => service.getStructuresOrderedByDistance(REFERENCE)));
    bareTimes.push(await elapsed(() => Promise.resolve(bareLoop(storedObjects))));
  }
  return [queryTimes, bareTimes];
}

async function main(): Promise<void> {
  setLogSink(undefined);
  const stored = Array.from({ length: STABLES }, (_, index) => syntheticStable(index));
  const files: FileStorage = new MemoryFileStorage();
  await files.write(DATASETS.structures.fileName, JSON.stringify({ structures: stored, version: 'bench' }));
  const [service, storedObjects] = await openService(files);

  const queries: [string, () => Promise<unknown>][] = [
    ['getStructuresOrderedByDistance', () => service.getStructuresOrderedByDistance(REFERENCE)],
    [
      'getStructuresWithParametresOrderedByDistance (CSO, BALADE, pension)',
      () =>
        service.getStructuresWithParametresOrderedByDistance({
          position: REFERENCE,
          discipline: 'CSO',
          activite: 'BALADE',
          pension: true,
        }),
    ],
  ];
  console.log(
    `${STABLES} riding stables, ${RUNS} runs after ${WARM_UPS} warm-ups: medians (lowest–highest run)`,
  );
  for (const [name, query] of queries) {
    const [measured, baseline] = await timed(query, () => bareLoop(storedObjects));
    report(name, measured, baseline, 1.5);
  }
  const [first, baseline] = await firstQueryTimes(files);
  report('getStructuresOrderedByDistance, first query after loading the store', first, baseline, undefined);
}

await main();
