import { DISCIPLINES_NIVEAU } from '../component/disciplinePages';
import type { StructuresArguments } from '../navigation/pages';
import { DisciplinesPage } from './DisciplineCard';

/** The disciplines to discover: those taught at beginner level. */
export function DisciplinesNiveauPage({ position }: StructuresArguments) {
  return <DisciplinesPage kind={DISCIPLINES_NIVEAU} position={position} />;
}
