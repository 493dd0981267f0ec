import type { SearchArguments } from '../navigation/pages';
import { Page } from './layout/Page';

export function SearchPage(_props: SearchArguments) {
  return <Page title={'Prestations diverses'} />;
}
