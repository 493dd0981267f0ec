import { FormationList } from '../component/FormationList';
import { formationPageTitle } from '../../behaviour/formationTexts';
import type { FormationArguments } from '../../behaviour/pageArguments';
import { Page } from './layout/Page';
import { useRoutes } from './routes';

/** The committee's current courses of one type, each opening its web page. */
export function FormationPage({ formationType }: FormationArguments) {
  const routes = useRoutes();
  return (
    <Page title={formationPageTitle(formationType)}>
      <FormationList
        look="md"
        formationType={formationType}
        onOpen={(title, url) => routes.pushNamed('/webview', { title, url })}
      />
    </Page>
  );
}

/** The route of this page. */
FormationPage.routeName = '/formations' as const;
