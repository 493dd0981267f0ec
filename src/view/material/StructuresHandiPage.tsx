import type { StructuresHandiArguments } from '../navigation/pages';
import { Page } from './layout/Page';

export function StructuresHandiPage(_props: StructuresHandiArguments) {
  return <Page title={'Cheval et diversité'} />;
}
