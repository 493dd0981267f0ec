import { Page } from './layout/Page';

export function CommissionsPage() {
  return <Page title={'Commissions'} />;
}
