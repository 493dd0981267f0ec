import type { ApiController } from '../controller/ApiController';
import { createLogger } from '../platform/logger';
import { DATASETS, defaultDependencies, refreshDataset, type ServiceDependencies } from './datasets';
import type { KeyValueStore } from './KeyValueStore';

/** Riding stables and equi-handi structures: their two stores, refreshes and queries. */
export class StructureService {
  private static _instance: StructureService | undefined;

  private readonly logger = createLogger('StructureService');
  private readonly api: ApiController;
  private readonly structuresStore: KeyValueStore;
  private readonly structuresHandiStore: KeyValueStore;

  /** The process-wide instance, built on first use. */
  static instance(): StructureService {
    return (StructureService._instance ??= new StructureService(defaultDependencies()));
  }

  /** A service over the given API client and stores; the app uses `instance()`. */
  constructor(dependencies: ServiceDependencies) {
    this.api = dependencies.api;
    this.structuresStore = dependencies.openStore(DATASETS.structures.fileName);
    this.structuresHandiStore = dependencies.openStore(DATASETS.structuresHandi.fileName);
  }

  /** Refreshes the riding stables; true when a new version was stored. */
  updateStructures(): Promise<boolean> {
    return refreshDataset(DATASETS.structures, this.structuresStore, this.api, this.logger);
  }

  /** Refreshes the equi-handi structures; true when a new version was stored. */
  updateStructuresHandi(): Promise<boolean> {
    return refreshDataset(DATASETS.structuresHandi, this.structuresHandiStore, this.api, this.logger);
  }
}
