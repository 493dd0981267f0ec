import { IonButton, IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { createLogger } from '../../platform/logger';
import { ActualiteService } from '../../service/ActualiteService';
import { ActualitesList } from '../component/ActualitesList';
import { PullToRefresh } from '../component/PullToRefresh';
import { useFetchOnBuild } from '../component/usePending';
import { Page } from './layout/Page';
import { useRoutes } from './routes';
import './HandiPage.css';

const logger = createLogger('HandiPage');

/** The entry of the equi-handi section: the structure search, then the equi-handi news. */
export function HandiPage() {
  const routes = useRoutes();
  const { pending, update, reload } = useFetchOnBuild(() =>
    ActualiteService.instance().getActualitesByCategorie(),
  );
  return (
    <Page title={'Cheval et diversité'}>
      <PullToRefresh update={update} pending={pending} />
      <div className="handi-body">
        <IonButton fill="clear" className="handi-search" onClick={() => routes.pushNamed('/searchHandi')}>
          <IonIcon slot="start" icon={search} aria-hidden="true" />
          Je cherche une structure
        </IonButton>
        <ActualitesList actualites={pending} logger={logger} retry={reload} />
      </div>
    </Page>
  );
}
