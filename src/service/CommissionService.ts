import { Commission } from '../model/Commission';
import { messageOf } from '../model/json';
import { createLogger } from '../platform/logger';
import { DATASETS, DatasetStore, defaultDependencies, type ServiceDependencies } from './datasets';

/** The committee's commissions: their store and refresh. */
export class CommissionService {
  private static _instance: CommissionService | undefined;

  private readonly logger = createLogger('CommissionService');
  private readonly commissions: DatasetStore;

  /** The process-wide instance, built on first use. */
  static instance(): CommissionService {
    return (CommissionService._instance ??= new CommissionService(defaultDependencies()));
  }

  /** A service over the given API client and stores; the app uses `instance()`. */
  constructor(dependencies: ServiceDependencies) {
    this.commissions = new DatasetStore(DATASETS.commissions, dependencies, this.logger);
  }

  /** Refreshes the committee's commissions; true when a new version was stored. */
  updateCommissions(): Promise<boolean> {
    return this.commissions.refresh();
  }

  /**
   * The stored commissions, in the order the server sent them (see `DatasetStore.list` for a
   * device that holds none yet). An element that cannot be read is left out with a warning.
   */
  async getCommissions(): Promise<Commission[]> {
    const commissions: Commission[] = [];
    for (const json of await this.commissions.list()) {
      try {
        commissions.push(Commission.fromJson(json));
      } catch (error) {
        this.logger.warning(`Impossible de récupérer la commission : ${messageOf(error)}`);
      }
    }
    return commissions;
  }
}
