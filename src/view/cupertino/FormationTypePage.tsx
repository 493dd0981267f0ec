import { Page } from './layout/Page';

export function FormationTypePage() {
  return <Page title={'Formations'} />;
}
