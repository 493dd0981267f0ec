import { ActiviteHandi } from '../model/ActiviteHandi';
import { FormationDiplomante } from '../model/FormationDiplomante';
import { EQUI_HANDI_CLUB_LABEL, Label } from '../model/Label';
import type { StructureService } from '../service/StructureService';
import { askStructuresHandi, type StructuresHandiArguments } from './pageArguments';
import type { PositionOutcome } from './positionStep';

/** One value of the mixed "Labels et formations" choice. */
export type LabelOuFormation =
  | { readonly kind: 'label'; readonly value: Label }
  | { readonly kind: 'formation'; readonly value: FormationDiplomante };

/** The activities offered, in the order the dialog lists them. */
export const ACTIVITES_OFFERTES: readonly ActiviteHandi[] = ActiviteHandi.values;

/** The equi-handi club label, then every diploma training. */
export const LABELS_ET_FORMATIONS_OFFERTS: readonly LabelOuFormation[] = [
  { kind: 'label', value: EQUI_HANDI_CLUB_LABEL },
  ...FormationDiplomante.values.map((value) => ({ kind: 'formation', value }) as const),
];

export const labelOuFormationKey = (item: LabelOuFormation) => `${item.kind}:${item.value}`;

export const labelOuFormationText = (item: LabelOuFormation) =>
  item.kind === 'label' ? Label.text(item.value) : FormationDiplomante.text(item.value);

/** Splits the mixed choice into its trainings and its labels, each in the choice's order. */
export function splitLabelsEtFormations(choice: readonly LabelOuFormation[]): {
  formations: FormationDiplomante[];
  labels: Label[];
} {
  const formations: FormationDiplomante[] = [];
  const labels: Label[] = [];
  for (const item of choice) {
    if (item.kind === 'formation') formations.push(item.value);
    else labels.push(item.value);
  }
  return { formations, labels };
}

/**
 * One press of "Rechercher": the position step on the field's text, then the results
 * record of the query its outcome calls for; undefined when the step stopped. The query is
 * not awaited.
 */
export async function pressHandiSearch(
  text: string,
  activites: readonly ActiviteHandi[],
  labelsEtFormations: readonly LabelOuFormation[],
  positionStep: (text: string) => Promise<PositionOutcome>,
  service: Pick<
    StructureService,
    'getStructuresHandiByCriteria' | 'getStructuresHandiByCriteriaOrderedByDistance'
  >,
): Promise<StructuresHandiArguments | undefined> {
  const { formations, labels } = splitLabelsEtFormations(labelsEtFormations);
  const outcome = await positionStep(text);
  switch (outcome.kind) {
    case 'stop':
      return undefined;
    case 'withoutPosition':
      return askStructuresHandi(() => service.getStructuresHandiByCriteria(activites, formations, labels));
    case 'position': {
      const { position } = outcome;
      return askStructuresHandi(
        () => service.getStructuresHandiByCriteriaOrderedByDistance(activites, formations, labels, position),
        position,
      );
    }
  }
}
