import type { ApiController } from '../controller/ApiController';
import { createLogger } from '../platform/logger';
import { DATASETS, defaultDependencies, refreshDataset, type ServiceDependencies } from './datasets';
import type { KeyValueStore } from './KeyValueStore';

/** The committee's training courses: their store and refresh. */
export class FormationService {
  private static _instance: FormationService | undefined;

  private readonly logger = createLogger('FormationService');
  private readonly api: ApiController;
  private readonly store: KeyValueStore;

  /** The process-wide instance, built on first use. */
  static instance(): FormationService {
    return (FormationService._instance ??= new FormationService(defaultDependencies()));
  }

  /** A service over the given API client and stores; the app uses `instance()`. */
  constructor(dependencies: ServiceDependencies) {
    this.api = dependencies.api;
    this.store = dependencies.openStore(DATASETS.formations.fileName);
  }

  /** Refreshes the committee's training courses; true when a new version was stored. */
  updateFormations(): Promise<boolean> {
    return refreshDataset(DATASETS.formations, this.store, this.api, this.logger);
  }
}
