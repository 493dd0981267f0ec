import { createLogger } from '../../platform/logger';
import { ActualiteService } from '../../service/ActualiteService';
import { ACTUALITES_FAILURE, ActualitesList } from '../component/ActualitesList';
import { logFailure } from '../component/PendingList';
import { useOperationOnBuild } from '../component/usePending';
import { Page } from './layout/Page';

const logger = createLogger('ActualitesPage');

/** The committee's general news, fetched afresh each time the page is built. */
export function ActualitesPage() {
  const actualites = useOperationOnBuild(() =>
    logFailure(ActualiteService.instance().getActualites(), logger, ACTUALITES_FAILURE),
  );
  return (
    <Page title={'Actualités'}>
      <ActualitesList actualites={actualites} />
    </Page>
  );
}
