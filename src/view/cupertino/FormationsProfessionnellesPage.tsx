import type { StructuresArguments } from '../navigation/pages';
import { Page } from './layout/Page';

export function FormationsProfessionnellesPage(_props: StructuresArguments) {
  return <Page title={'Formations professionnelles'} />;
}
