import { DISCIPLINES_COMPETITION } from '../../behaviour/disciplinePages';
import type { StructuresArguments } from '../../behaviour/pageArguments';
import { DisciplinesPage } from './DisciplineCard';

/** The disciplines to improve in: those practised at competition level. */
export function DisciplinesCompetitionPage({ position }: StructuresArguments) {
  return <DisciplinesPage kind={DISCIPLINES_COMPETITION} position={position} gap={3} />;
}
