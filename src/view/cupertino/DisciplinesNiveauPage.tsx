import { DISCIPLINES_NIVEAU } from '../../behaviour/disciplinePages';
import type { StructuresArguments } from '../../behaviour/pageArguments';
import { DisciplinesPage } from './DisciplineCard';

/** The disciplines to discover: those taught at beginner level. */
export function DisciplinesNiveauPage({ position }: StructuresArguments) {
  return <DisciplinesPage kind={DISCIPLINES_NIVEAU} position={position} gap={0} />;
}
