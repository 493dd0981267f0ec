import { IonButton } from '@ionic/react';
import { createLogger } from '../../platform/logger';
import { ActualiteService } from '../../service/ActualiteService';
import { ActualitesList } from '../layout/ActualitesList';
import { PullToRefresh } from '../component/PullToRefresh';
import { useAsync } from '../component/useAsync';
import { useNavigator } from '../navigation/Navigator';
import { Page } from '../layout/ios/Page';
import { SearchHandiPage } from './SearchHandiPage';
import './HandiPage.css';

const logger = createLogger('HandiPage');

/** The entry of the equi-handi section: the structure search, then the equi-handi news. */
export function HandiPage() {
  const navigator = useNavigator();
  const { state, update, reload } = useAsync(() => ActualiteService.instance().getActualitesByCategorie());
  return (
    <Page title={'Cheval et diversité'}>
      <PullToRefresh update={update} pending={state} />
      <div className="handi-body">
        <IonButton
          fill="clear"
          expand="block"
          className="handi-search"
          onClick={() => navigator.push(<SearchHandiPage />)}
        >
          Je cherche une structure
        </IonButton>
        <ActualitesList actualites={state} logger={logger} retry={reload} />
      </div>
    </Page>
  );
}
