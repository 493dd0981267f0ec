import type { StructuresArguments } from '../navigation/pages';
import { Page } from './layout/Page';

export function DisciplinesNiveauPage(_props: StructuresArguments) {
  return <Page title={'Découvrir une discipline'} />;
}
