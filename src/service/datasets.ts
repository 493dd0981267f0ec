import { ApiController } from '../controller/ApiController';
import { ApiException } from '../controller/ApiException';
import { HeaderType } from '../controller/HeaderType';
import type { Logger } from '../platform/logger';
import { openStore, type Json, type KeyValueStore } from './KeyValueStore';

/** One dataset of the API server, kept in a store of its own. */
export interface Dataset {
  readonly fileName: string;
  readonly dataKey: string;
  readonly versionPath: string;
  readonly dataPath: string;
}

/** The five cached datasets. Each store holds the data key and "version". */
export const DATASETS = {
  structures: {
    fileName: 'structuresStorage.json',
    dataKey: 'structures',
    versionPath: '/structures/version',
    dataPath: '/structures',
  },
  structuresHandi: {
    fileName: 'structuresHandiStorage.json',
    dataKey: 'structures',
    versionPath: '/structures/handi/version',
    dataPath: '/structures/handi',
  },
  partenaires: {
    fileName: 'partenairesStorage.json',
    dataKey: 'partenaires',
    versionPath: '/partenaires/version',
    dataPath: '/partenaires',
  },
  commissions: {
    fileName: 'commissionsStorage.json',
    dataKey: 'commissions',
    versionPath: '/commissions/version',
    dataPath: '/commissions',
  },
  formations: {
    fileName: 'formationsStorage.json',
    dataKey: 'formations',
    versionPath: '/formations/version',
    dataPath: '/formations',
  },
} as const satisfies Record<string, Dataset>;

const VERSION_KEY = 'version';

/** What a service that owns stores is built from; tests give their own. */
export interface ServiceDependencies {
  readonly api: ApiController;
  openStore(fileName: string): KeyValueStore;
}

/** The process-wide API client and stores. */
export function defaultDependencies(): ServiceDependencies {
  return { api: ApiController.instance(), openStore };
}

/**
 * Downloads the dataset again when the server's version text differs from the stored one.
 * Yields true when it was downloaded and stored, false when the stored copy was current.
 * An `ApiException` is logged at error level and rethrown; other failures pass unlogged.
 *
 * A download that the service could not read (not a list, or an element that `readRecord`
 * refuses) fails the refresh before anything is written: the last readable copy and its
 * version stay, and the next start asks again.
 */
export async function refreshDataset(
  dataset: Dataset,
  store: KeyValueStore,
  api: ApiController,
  logger: Logger,
  readRecord?: (json: Json) => unknown,
): Promise<boolean> {
  await store.ready();
  let version: string;
  let data: unknown;
  try {
    version = await api.get(dataset.versionPath, HeaderType.TEXT);
    if (store.getItem(VERSION_KEY) === version) return false;
    data = await api.get(dataset.dataPath, HeaderType.JSON);
  } catch (error) {
    if (error instanceof ApiException) logger.error(error.message);
    throw error;
  }
  if (!Array.isArray(data)) throw new TypeError(`The downloaded "${dataset.dataKey}" is not a list`);
  if (readRecord !== undefined) for (const json of data as Json[]) readRecord(json);
  // Both in-memory writes happen in this same step, so no reader sees new data with the
  // old version; the file catches up on its own.
  void store.setItem(dataset.dataKey, data as Json);
  void store.setItem(VERSION_KEY, version);
  return true;
}

/**
 * The stored list of a dataset: empty when nothing was stored yet. A stored value that
 * is not a list fails.
 */
export async function readStoredList(store: KeyValueStore, dataKey: string): Promise<readonly Json[]> {
  await store.ready();
  const data = store.getItem(dataKey);
  if (data === undefined) return [];
  if (!Array.isArray(data)) throw new TypeError(`The stored "${dataKey}" is not a list`);
  return data;
}
