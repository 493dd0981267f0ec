import { Page } from './layout/Page';

export function EventsPage() {
  return <Page title={'Événements'} withMenu />;
}
