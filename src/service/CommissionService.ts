import type { ApiController } from '../controller/ApiController';
import { Commission } from '../model/Commission';
import { messageOf } from '../model/json';
import { createLogger } from '../platform/logger';
import {
  DATASETS,
  defaultDependencies,
  readStoredList,
  refreshDataset,
  type ServiceDependencies,
} from './datasets';
import type { KeyValueStore } from './KeyValueStore';

/** The committee's commissions: their store and refresh. */
export class CommissionService {
  private static _instance: CommissionService | undefined;

  private readonly logger = createLogger('CommissionService');
  private readonly api: ApiController;
  private readonly store: KeyValueStore;

  /** The process-wide instance, built on first use. */
  static instance(): CommissionService {
    return (CommissionService._instance ??= new CommissionService(defaultDependencies()));
  }

  /** A service over the given API client and stores; the app uses `instance()`. */
  constructor(dependencies: ServiceDependencies) {
    this.api = dependencies.api;
    this.store = dependencies.openStore(DATASETS.commissions.fileName);
  }

  /** Refreshes the committee's commissions; true when a new version was stored. */
  updateCommissions(): Promise<boolean> {
    return refreshDataset(DATASETS.commissions, this.store, this.api, this.logger);
  }

  /**
   * The stored commissions, in the order the server sent them; empty before the first
   * refresh. An element that cannot be read is left out with a warning.
   */
  async getCommissions(): Promise<Commission[]> {
    const commissions: Commission[] = [];
    for (const json of await readStoredList(this.store, DATASETS.commissions.dataKey)) {
      try {
        commissions.push(Commission.fromJson(json));
      } catch (error) {
        this.logger.warning(`Impossible de récupérer la commission : ${messageOf(error)}`);
      }
    }
    return commissions;
  }
}
