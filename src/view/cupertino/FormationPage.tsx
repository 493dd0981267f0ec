import { FormationList } from '../component/FormationList';
import { formationPageTitle } from '../../behaviour/formationTexts';
import { useNavigator } from '../navigation/Navigator';
import type { FormationArguments } from '../../behaviour/pageArguments';
import { Page } from '../layout/ios/Page';
import { WebViewPage } from '../layout/ios/WebViewPage';

/** The committee's current courses of one type, each opening its web page. */
export function FormationPage({ formationType }: FormationArguments) {
  const navigator = useNavigator();
  return (
    <Page title={formationPageTitle(formationType)} white>
      <FormationList
        look="ios"
        formationType={formationType}
        onOpen={(title, url) => navigator.push(<WebViewPage title={title} url={url} />)}
      />
    </Page>
  );
}
