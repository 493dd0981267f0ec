import { IonButton, IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { createLogger } from '../../platform/logger';
import { ActualiteService } from '../../service/ActualiteService';
import { ActualitesList } from '../layout/ActualitesList';
import { PullToRefresh } from '../component/PullToRefresh';
import { useAsync } from '../component/useAsync';
import { Page } from './layout/Page';
import { useRoutes } from './routes';
import './HandiPage.css';

const logger = createLogger('HandiPage');

/** The entry of the equi-handi section: the structure search, then the equi-handi news. */
export function HandiPage() {
  const routes = useRoutes();
  const { state, update, reload } = useAsync(() => ActualiteService.instance().getActualitesByCategorie());
  return (
    <Page title={'Cheval et diversité'}>
      <PullToRefresh update={update} pending={state} />
      <div className="handi-body">
        <IonButton fill="clear" className="handi-search" onClick={() => routes.pushNamed('/searchHandi')}>
          <IonIcon slot="start" icon={search} aria-hidden="true" />
          Je cherche une structure
        </IonButton>
        <ActualitesList actualites={state} logger={logger} retry={reload} />
      </div>
    </Page>
  );
}
