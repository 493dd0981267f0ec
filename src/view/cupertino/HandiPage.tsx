import { Page } from './layout/Page';

export function HandiPage() {
  return <Page title={'Cheval et diversité'} />;
}
