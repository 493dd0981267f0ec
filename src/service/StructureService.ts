import type { Activite } from '../model/Activite';
import type { ActiviteHandi } from '../model/ActiviteHandi';
import type { Competition } from '../model/Competition';
import { Discipline } from '../model/Discipline';
import { sortByDistance } from '../model/distance';
import type { Etape } from '../model/Etape';
import type { FormationDiplomante } from '../model/FormationDiplomante';
import type { Label } from '../model/Label';
import type { Location } from '../model/Location';
import type { Niveau } from '../model/Niveau';
import type { Position } from '../model/Position';
import { RidingStable, RidingStableContent } from '../model/RidingStable';
import { StructureHandi } from '../model/StructureHandi';
import { createLogger } from '../platform/logger';
import { DATASETS, DatasetStore, defaultDependencies, type ServiceDependencies } from './datasets';
import type { Json } from './KeyValueStore';

/** What a criteria search of riding stables asks for: each criterion is a value or left out. */
export interface StableCriteria {
  /** The reference point of the distances. */
  readonly position?: Position | undefined;
  readonly discipline?: Discipline | undefined;
  readonly activite?: Activite | undefined;
  readonly location?: Location | undefined;
  readonly competition?: Competition | undefined;
  readonly etape?: Etape | undefined;
  /** Only the stables known to board horses; false by default. */
  readonly pension?: boolean;
}

/**
 * Riding stables and equi-handi structures: their two stores, refreshes and queries. A query
 * of a dataset that the device holds no copy of yet behaves as `DatasetStore.list` says.
 */
export class StructureService {
  private static _instance: StructureService | undefined;

  private readonly logger = createLogger('StructureService');
  private readonly structures: DatasetStore;
  private readonly structuresHandi: DatasetStore;
  // The store deep-freezes what it holds and replaces it whole on a refresh: while it holds
  // the same list of riding stables, what they say is read once. Weak, so that a replaced
  // list goes with what was read from it.
  private readonly structuresRead = new WeakMap<readonly Json[], readonly RidingStableContent[]>();

  /** The process-wide instance, built on first use. */
  static instance(): StructureService {
    return (StructureService._instance ??= new StructureService(defaultDependencies()));
  }

  /** A service over the given API client and stores; the app uses `instance()`. */
  constructor(dependencies: ServiceDependencies) {
    this.structures = new DatasetStore(DATASETS.structures, dependencies, this.logger, (json) =>
      RidingStableContent.fromJson(json),
    );
    this.structuresHandi = new DatasetStore(DATASETS.structuresHandi, dependencies, this.logger, (json) =>
      StructureHandi.fromJson(json),
    );
  }

  /** Refreshes the riding stables; true when a new version was stored. */
  updateStructures(): Promise<boolean> {
    return this.structures.refresh();
  }

  /** Refreshes the equi-handi structures; true when a new version was stored. */
  updateStructuresHandi(): Promise<boolean> {
    return this.structuresHandi.refresh();
  }

  /** Every riding stable, in the store's order, each with distance -1. */
  getStructures(): Promise<RidingStable[]> {
    return this.findStructures(() => true, undefined);
  }

  /** Every riding stable, nearest to `position` first; unknown distances last. */
  async getStructuresOrderedByDistance(position?: Position): Promise<RidingStable[]> {
    return sortByDistance(await this.findStructures(() => true, position));
  }

  /**
   * The riding stables that meet every criterion given, nearest to `position` first. A
   * criterion left undefined, and `pension` false, excludes nothing; `pension` true keeps the
   * stables known to board horses.
   */
  async getStructuresWithParametresOrderedByDistance(criteria: StableCriteria): Promise<RidingStable[]> {
    const { discipline, activite, location, competition, etape, pension } = criteria;
    const matches = (stable: RidingStableContent) =>
      (discipline === undefined || stable.teaches(discipline)) &&
      (activite === undefined || stable.activites.includes(activite)) &&
      (location === undefined || stable.locations.includes(location)) &&
      (competition === undefined || stable.competitions.includes(competition)) &&
      (etape === undefined || stable.etapes.includes(etape)) &&
      (!pension || stable.pension === true);
    return sortByDistance(await this.findStructures(matches, criteria.position));
  }

  /** The riding stables offering at least one of `activites`, nearest first; none for an empty list. */
  async getStructuresByActivites(
    activites: readonly Activite[],
    position?: Position,
  ): Promise<RidingStable[]> {
    const matches = (stable: RidingStableContent) =>
      stable.activites.some((activite) => activites.includes(activite));
    return sortByDistance(await this.findStructures(matches, position));
  }

  /** The riding stables offering `discipline` at level `INITIATION`, nearest first. */
  async getStructuresFiltered(discipline: Discipline, position?: Position): Promise<RidingStable[]> {
    const matches = (stable: RidingStableContent) => stable.offers(discipline, 'INITIATION');
    return sortByDistance(await this.findStructures(matches, position));
  }

  /**
   * The riding stables where `discipline` can be practised further, nearest first: level
   * `COMPETITION`, or for `WESTERN` any level beyond `INITIATION`.
   */
  async getStructurePerfectionnement(discipline: Discipline, position?: Position): Promise<RidingStable[]> {
    const matches = (stable: RidingStableContent) =>
      discipline === 'WESTERN' ? stable.hasOtherNiveauThen() : stable.offers(discipline, 'COMPETITION');
    return sortByDistance(await this.findStructures(matches, position));
  }

  /** The riding stables that prepare for `formation`, nearest first. */
  async getStructuresByFormation(
    formation: FormationDiplomante,
    position?: Position,
  ): Promise<RidingStable[]> {
    const matches = (stable: RidingStableContent) => stable.formations.includes(formation);
    return sortByDistance(await this.findStructures(matches, position));
  }

  /** The disciplines that some riding stable offers at level `INITIATION`, in declaration order. */
  getDisciplinesByNiveau(): Promise<Discipline[]> {
    return this.findDisciplines('INITIATION', false);
  }

  /**
   * The disciplines that some riding stable offers at level `COMPETITION`, and `WESTERN`
   * when a stable offers it beyond `INITIATION`; in declaration order.
   */
  getDisciplinesPerfectionnement(): Promise<Discipline[]> {
    return this.findDisciplines('COMPETITION', true);
  }

  /**
   * The equi-handi structures that match each non-empty list (at least one of the
   * structure's members in it), in the store's order, each with distance -1. Empty lists,
   * and an undefined activity list, exclude nothing.
   */
  getStructuresHandiByCriteria(
    activites: readonly ActiviteHandi[] | undefined,
    formations: readonly FormationDiplomante[],
    labels: readonly Label[],
  ): Promise<StructureHandi[]> {
    return this.findStructuresHandi(activites, formations, labels, undefined);
  }

  /** The same equi-handi structures as `getStructuresHandiByCriteria`, nearest to `position` first. */
  async getStructuresHandiByCriteriaOrderedByDistance(
    activites: readonly ActiviteHandi[] | undefined,
    formations: readonly FormationDiplomante[],
    labels: readonly Label[],
    position?: Position,
  ): Promise<StructureHandi[]> {
    return sortByDistance(await this.findStructuresHandi(activites, formations, labels, position));
  }

  /**
   * Reads the riding-stable store once and builds new records of the matching stables, in
   * the store's order. A stable that its reader refuses fails the query.
   */
  private async findStructures(
    matches: (stable: RidingStableContent) => boolean,
    position: Position | undefined,
  ): Promise<RidingStable[]> {
    const found: RidingStable[] = [];
    for (const stable of await this.readStructures()) {
      if (matches(stable)) found.push(RidingStable.of(stable, position));
    }
    return found;
  }

  /** What every stored riding stable says; a stable that its reader refuses fails. */
  private async readStructures(): Promise<readonly RidingStableContent[]> {
    const stored = await this.structures.list();
    let read = this.structuresRead.get(stored);
    if (read === undefined) {
      read = stored.map((json) => RidingStableContent.fromJson(json));
      this.structuresRead.set(stored, read);
    }
    return read;
  }

  private async findStructuresHandi(
    activites: readonly ActiviteHandi[] | undefined,
    formations: readonly FormationDiplomante[],
    labels: readonly Label[],
    position: Position | undefined,
  ): Promise<StructureHandi[]> {
    const stored = await this.structuresHandi.list();
    const found: StructureHandi[] = [];
    for (const json of stored) {
      const structure = StructureHandi.fromJson(json, position);
      if (
        meetsOneOf(structure.activites, activites) &&
        meetsOneOf(structure.formations, formations) &&
        meetsOneOf(structure.labels, labels)
      ) {
        found.push(structure);
      }
    }
    return found;
  }

  private async findDisciplines(niveau: Niveau, withWestern: boolean): Promise<Discipline[]> {
    const found = new Set<Discipline>();
    for (const stable of await this.readStructures()) {
      for (const [discipline, niveaux] of stable.disciplines) {
        if (niveaux.includes(niveau)) found.add(discipline);
      }
      if (withWestern && stable.hasOtherNiveauThen()) found.add('WESTERN');
    }
    return Discipline.values.filter((discipline) => found.has(discipline));
  }
}

/** True when `wanted` is absent or empty, or when one of `members` is in it. */
function meetsOneOf<T>(members: readonly T[], wanted: readonly T[] | undefined): boolean {
  return wanted === undefined || wanted.length === 0 || members.some((member) => wanted.includes(member));
}
