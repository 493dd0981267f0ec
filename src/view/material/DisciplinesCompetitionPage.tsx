/*
 * Renders a page frame that carries just its title.
 */
import type { StructuresArguments } from '../navigation/pages';
import { Page } from './layout/Page';

export function DisciplinesCompetitionPage(_props: StructuresArguments) {
  return <Page title={'Se perfectionner'} />;
}
