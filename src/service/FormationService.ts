import { Formation } from '../model/Formation';
import type { FormationType } from '../model/FormationType';
import { messageOf } from '../model/json';
import { createLogger } from '../platform/logger';
import { DATASETS, DatasetStore, defaultDependencies, type ServiceDependencies } from './datasets';

const ONE_DAY_MS = 24 * 60 * 60 * 1000;

/** The committee's training courses: their store and refresh. */
export class FormationService {
  private static _instance: FormationService | undefined;

  private readonly logger = createLogger('FormationService');
  private readonly formations: DatasetStore;

  /** The process-wide instance, built on first use. */
  static instance(): FormationService {
    return (FormationService._instance ??= new FormationService(defaultDependencies()));
  }

  /** A service over the given API client and stores; the app uses `instance()`. */
  constructor(dependencies: ServiceDependencies) {
    this.formations = new DatasetStore(DATASETS.formations, dependencies, this.logger);
  }

  /** Refreshes the committee's training courses; true when a new version was stored. */
  updateFormations(): Promise<boolean> {
    return this.formations.refresh();
  }

  /**
   * The stored courses of `type` that end after this moment minus one day, in the order
   * of the dataset (see `DatasetStore.list` for a device that holds none yet). An element
   * that cannot be read is left out with an error line.
   */
  async getFormations(type: FormationType): Promise<Formation[]> {
    const limit = Date.now() - ONE_DAY_MS;
    const formations: Formation[] = [];
    for (const json of await this.formations.list()) {
      let formation: Formation;
      try {
        formation = Formation.fromJson(json);
      } catch (error) {
        this.logger.error(`Erreur lors de la deserialization des formations : ${messageOf(error)}`);
        continue;
      }
      if (formation.type === type && formation.fin.getTime() > limit) formations.push(formation);
    }
    return formations;
  }
}
