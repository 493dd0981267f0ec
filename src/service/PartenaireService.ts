import type { ApiController } from '../controller/ApiController';
import { Partenaire } from '../model/Partenaire';
import { createLogger } from '../platform/logger';
import {
  DATASETS,
  defaultDependencies,
  readStoredList,
  refreshDataset,
  type ServiceDependencies,
} from './datasets';
import type { KeyValueStore } from './KeyValueStore';

/** The committee's partners: their store and refresh. */
export class PartenaireService {
  private static _instance: PartenaireService | undefined;

  private readonly logger = createLogger('PartenaireService');
  private readonly api: ApiController;
  private readonly store: KeyValueStore;

  /** The process-wide instance, built on first use. */
  static instance(): PartenaireService {
    return (PartenaireService._instance ??= new PartenaireService(defaultDependencies()));
  }

  /** A service over the given API client and stores; the app uses `instance()`. */
  constructor(dependencies: ServiceDependencies) {
    this.api = dependencies.api;
    this.store = dependencies.openStore(DATASETS.partenaires.fileName);
  }

  /** Refreshes the committee's partners; true when a new version was stored. */
  updatePartenaires(): Promise<boolean> {
    return refreshDataset(DATASETS.partenaires, this.store, this.api, this.logger, (json) =>
      Partenaire.fromJson(json),
    );
  }

  /**
   * The stored partners, in the store's order; empty before the first refresh. An element
   * that cannot be read fails the whole read.
   */
  async getPartenaires(): Promise<Partenaire[]> {
    const stored = await readStoredList(this.store, DATASETS.partenaires.dataKey);
    return stored.map((json) => Partenaire.fromJson(json));
  }
}
