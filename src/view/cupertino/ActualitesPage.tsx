import { Page } from './layout/Page';

export function ActualitesPage() {
  return <Page title={'Actualités'} />;
}
