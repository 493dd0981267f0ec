import { DatasetNotDownloadedException } from '../exception/DatasetNotDownloadedException';
import { Partenaire } from '../model/Partenaire';
import { createLogger } from '../platform/logger';
import { DATASETS, DatasetStore, defaultDependencies, type ServiceDependencies } from './datasets';

/** The committee's partners: their store and refresh. */
export class PartenaireService {
  private static _instance: PartenaireService | undefined;

  private readonly logger = createLogger('PartenaireService');
  private readonly partenaires: DatasetStore;

  /** The process-wide instance, built on first use. */
  static instance(): PartenaireService {
    return (PartenaireService._instance ??= new PartenaireService(defaultDependencies()));
  }

  /** A service over the given API client and stores; the app uses `instance()`. */
  constructor(dependencies: ServiceDependencies) {
    this.partenaires = new DatasetStore(DATASETS.partenaires, dependencies, this.logger, (json) =>
      Partenaire.fromJson(json),
    );
  }

  /** Refreshes the committee's partners; true when a new version was stored. */
  updatePartenaires(): Promise<boolean> {
    return this.partenaires.refresh();
  }

  /**
   * The stored partners, in the store's order (see `DatasetStore.list` for a device that
   * holds none yet). An element that cannot be read fails the whole read.
   */
  async getPartenaires(): Promise<Partenaire[]> {
    const stored = await this.partenaires.list();
    return stored.map((json) => Partenaire.fromJson(json));
  }

  /**
   * The partners to show: the stored ones, and none when the device holds none and their
   * download failed (a first start offline), which is no error. Other failures pass.
   */
  async getPartenairesToShow(): Promise<Partenaire[]> {
    try {
      return await this.getPartenaires();
    } catch (error) {
      if (error instanceof DatasetNotDownloadedException) return [];
      throw error;
    }
  }
}
