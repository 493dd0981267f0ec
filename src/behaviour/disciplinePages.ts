import type { Discipline } from '../model/Discipline';
import type { Position } from '../model/Position';
import type { RidingStable } from '../model/RidingStable';
import { createLogger, type Logger } from '../platform/logger';
import type { StructureService } from '../service/StructureService';

/** What sets the two discipline pages apart, in both styles. */
export interface DisciplinesPageKind {
  readonly title: string;
  readonly disciplines: (service: StructureService) => Promise<readonly Discipline[]>;
  /** The riding stables that a card opens, nearest first when `position` is known. */
  readonly structures: (
    service: StructureService,
    discipline: Discipline,
    position: Position | undefined,
  ) => Promise<readonly RidingStable[]>;
  readonly logger: Logger;
  readonly failureLog: string;
  readonly failureText: { readonly ios: string; readonly md: string };
  readonly emptyText: string;
}

/** Disciplines taught at beginner level. */
export const DISCIPLINES_NIVEAU: DisciplinesPageKind = {
  title: 'Découvrir une discipline',
  disciplines: (service) => service.getDisciplinesByNiveau(),
  structures: (service, discipline, position) => service.getStructuresFiltered(discipline, position),
  logger: createLogger('DisciplinesNiveauPage'),
  failureLog: 'Une erreur est survenue lors de la récupération des disciplines en initiation',
  failureText: { ios: 'Aucun résultat', md: 'Aucun résultat' },
  emptyText: "Aucune structure n'a été trouvée",
};

/** Disciplines that can be practised at competition level. */
export const DISCIPLINES_COMPETITION: DisciplinesPageKind = {
  title: 'Se perfectionner',
  disciplines: (service) => service.getDisciplinesPerfectionnement(),
  structures: (service, discipline, position) => service.getStructurePerfectionnement(discipline, position),
  logger: createLogger('DisciplinesCompetitionPage'),
  failureLog: 'Une erreur est survenue lors de la récupération des disciplines pour se perfectionner',
  failureText: { ios: 'Les disciplines sont introuvables', md: 'Aucun résultat' },
  emptyText: "Aucune discipline n'a été trouvée",
};
