import { createLogger } from '../../platform/logger';
import { ActualiteService } from '../../service/ActualiteService';
import { ActualitesList } from '../layout/ActualitesList';
import { PullToRefresh } from '../component/PullToRefresh';
import { useAsync } from '../component/useAsync';
import { Page } from '../layout/ios/Page';

const logger = createLogger('ActualitesPage');

/** The committee's general news, fetched afresh each time the page is built. */
export function ActualitesPage() {
  const { state, update, reload } = useAsync(() => ActualiteService.instance().getActualites());
  return (
    <Page title={'Actualités'} white>
      <PullToRefresh update={update} pending={state} />
      <ActualitesList actualites={state} logger={logger} retry={reload} />
    </Page>
  );
}
