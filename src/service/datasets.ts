import { ApiController } from '../controller/ApiController';
import { ApiException } from '../controller/ApiException';
import { HeaderType } from '../controller/HeaderType';
import { DatasetNotDownloadedException } from '../exception/DatasetNotDownloadedException';
import type { Logger } from '../platform/logger';
import { openStore, type Json, type KeyValueStore } from './KeyValueStore';
import { whenRefreshesStarted } from './startupRefreshes';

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
  /**
   * Resolves once start-up has started this run's refreshes, and fails when it could not;
   * without it, a dataset has no start-up refresh to wait for.
   */
  readonly refreshesStarted?: () => Promise<void>;
}

/** The process-wide API client and stores, and the app's start-up. */
export function defaultDependencies(): ServiceDependencies {
  return { api: ApiController.instance(), openStore, refreshesStarted: whenRefreshesStarted };
}

/**
 * One dataset of a service: its store, its refresh, and how this run's refreshes of it
 * went, so that a read can tell "nothing yet" from "nothing". The service keeps its own
 * reading rules.
 */
export class DatasetStore {
  private readonly store: KeyValueStore;
  private running: Promise<boolean> | undefined;
  private lastRefreshFailed = false;

  /**
   * @param readRecord reads one downloaded element and throws when it cannot: a download
   *   with such an element is refused whole
   */
  constructor(
    private readonly dataset: Dataset,
    private readonly dependencies: ServiceDependencies,
    private readonly logger: Logger,
    private readonly readRecord?: (json: Json) => unknown,
  ) {
    this.store = dependencies.openStore(dataset.fileName);
  }

  /**
   * Downloads the dataset again when the server's version text differs from the stored one.
   * Yields true when it was downloaded and stored, false when the stored copy was current.
   * An `ApiException` is logged at error level and rethrown; other failures pass unlogged.
   * Asked while a refresh of the dataset runs, it joins that one.
   *
   * A download that the service could not read (not a list, or an element that `readRecord`
   * refuses) fails the refresh before anything is written: the last readable copy and its
   * version stay, and the next start asks again.
   */
  refresh(): Promise<boolean> {
    this.running ??= this.download().then(
      (updated) => {
        this.running = undefined;
        this.lastRefreshFailed = false;
        return updated;
      },
      (error: unknown) => {
        this.running = undefined;
        this.lastRefreshFailed = true;
        throw error;
      },
    );
    return this.running;
  }

  /**
   * The stored list. When the device holds none yet, the read first waits for start-up to
   * start the refreshes and for the refresh under way; still none then is an empty list when
   * no refresh of this run failed, and `DatasetNotDownloadedException` when the last one did
   * (or when start-up could not start them). A stored value that is not a list fails.
   */
  async list(): Promise<readonly Json[]> {
    await this.store.ready();
    if (this.stored() === undefined) {
      const started = await (this.dependencies.refreshesStarted?.() ?? Promise.resolve()).then(
        () => true,
        () => false,
      );
      await this.running?.catch(() => undefined);
      if (this.stored() === undefined && (this.lastRefreshFailed || !started))
        throw new DatasetNotDownloadedException(this.dataset.dataPath);
    }
    const data = this.stored();
    if (data === undefined) return [];
    if (!Array.isArray(data)) throw new TypeError(`The stored "${this.dataset.dataKey}" is not a list`);
    return data;
  }

  private stored(): Json | undefined {
    return this.store.getItem(this.dataset.dataKey);
  }

  private async download(): Promise<boolean> {
    const { dataset, store, logger } = this;
    const { api } = this.dependencies;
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
    if (this.readRecord !== undefined) for (const json of data as Json[]) this.readRecord(json);
    // Both in-memory writes happen in this same step, so no reader sees new data with the
    // old version; the file catches up on its own.
    void store.setItem(dataset.dataKey, data as Json);
    void store.setItem(VERSION_KEY, version);
    return true;
  }
}
