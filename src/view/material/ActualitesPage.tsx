import { createLogger } from '../../platform/logger';
import { ActualiteService } from '../../service/ActualiteService';
import { ActualitesList } from '../component/ActualitesList';
import { PullToRefresh } from '../component/PullToRefresh';
import { useFetchOnBuild } from '../component/usePending';
import { Page } from './layout/Page';

const logger = createLogger('ActualitesPage');

/** The committee's general news, fetched afresh each time the page is built. */
export function ActualitesPage() {
  const { pending, update, reload } = useFetchOnBuild(() => ActualiteService.instance().getActualites());
  return (
    <Page title={'Actualités'}>
      <PullToRefresh update={update} pending={pending} />
      <ActualitesList actualites={pending} logger={logger} retry={reload} />
    </Page>
  );
}
