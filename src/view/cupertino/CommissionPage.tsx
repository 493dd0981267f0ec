import type { CommissionArguments } from '../navigation/pages';
import { Page } from './layout/Page';

export function CommissionPage(_props: CommissionArguments) {
  return <Page title={'Commission'} />;
}
