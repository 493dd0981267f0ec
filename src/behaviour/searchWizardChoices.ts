import type { Position } from '../model/Position';
import type { RidingStable } from '../model/RidingStable';
import type { StructureService } from '../service/StructureService';
import { askStructures, type StructuresArguments } from './pageArguments';
import type { PositionOutcome } from './positionStep';

/** The page a guided-search choice opens, with what it is given. */
export type WizardTarget =
  | { readonly page: 'StructuresPage'; readonly results: StructuresArguments }
  | {
      readonly page:
        | 'DisciplinesNiveauPage'
        | 'DisciplinesCompetitionPage'
        | 'FormationsProfessionnellesPage'
        | 'SearchPage';
      /** Absent when the position step went on without a position. */
      readonly position?: Position;
    };

/** The queries the guided search starts. */
export type WizardQueries = Pick<
  StructureService,
  'getStructures' | 'getStructuresOrderedByDistance' | 'getStructuresByActivites'
>;

export interface WizardChoice {
  readonly label: string;
  /** The choice's target for the outcome of its position step; results queries start here. */
  target(service: WizardQueries, position: Position | undefined): WizardTarget;
}

const withPosition = (position: Position | undefined) => (position === undefined ? {} : { position });

const results = (
  title: string,
  query: () => Promise<readonly RidingStable[]>,
  position: Position | undefined,
): WizardTarget => ({ page: 'StructuresPage', results: askStructures(title, query, position) });

/** The seven choices of the guided search, in the order of the page. */
export const WIZARD_CHOICES: readonly WizardChoice[] = [
  {
    label: 'Un centre équestre à proximité',
    target: (service, position) =>
      results(
        'Centres équestres à proximité',
        () =>
          position === undefined ? service.getStructures() : service.getStructuresOrderedByDistance(position),
        position,
      ),
  },
  {
    label: 'Une balade ou randonnée',
    target: (service, position) =>
      results(
        'Balades et randonnées',
        () => service.getStructuresByActivites(['BALADE', 'RANDONEE', 'BABY_PONEY'], position),
        position,
      ),
  },
  {
    label: 'Un stage',
    target: (service, position) =>
      results('Stages', () => service.getStructuresByActivites(['STAGE'], position), position),
  },
  {
    label: 'À découvrir une discipline',
    target: (_service, position) => ({ page: 'DisciplinesNiveauPage', ...withPosition(position) }),
  },
  {
    label: 'À me perfectionner',
    target: (_service, position) => ({ page: 'DisciplinesCompetitionPage', ...withPosition(position) }),
  },
  {
    label: 'Une formation professionnelle',
    target: (_service, position) => ({ page: 'FormationsProfessionnellesPage', ...withPosition(position) }),
  },
  {
    label: 'Des prestations diverses',
    target: (_service, position) => ({ page: 'SearchPage', ...withPosition(position) }),
  },
];

/**
 * Runs the position step of one press from the field's text, then gives the choice's
 * target, or undefined when the step stopped.
 */
export async function pressWizardChoice(
  choice: WizardChoice,
  text: string,
  positionStep: (text: string) => Promise<PositionOutcome>,
  service: WizardQueries,
): Promise<WizardTarget | undefined> {
  const outcome = await positionStep(text);
  if (outcome.kind === 'stop') return undefined;
  return choice.target(service, outcome.kind === 'position' ? outcome.position : undefined);
}
