import { Page } from './layout/Page';

export function SearchHandiPage() {
  return <Page title={'Cheval et diversité'} />;
}
