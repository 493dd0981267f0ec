import { Page } from './layout/Page';

export function SearchWizardPage() {
  return <Page title={'Recherche'} withMenu />;
}
