import { createLogger } from '../../platform/logger';
import { ActualiteService } from '../../service/ActualiteService';
import { ActualitesList } from '../component/ActualitesList';
import { useOperationOnBuild } from '../component/usePending';
import { Page } from '../layout/ios/Page';

const logger = createLogger('ActualitesPage');

/** The committee's general news, fetched afresh each time the page is built. */
export function ActualitesPage() {
  const actualites = useOperationOnBuild(() => ActualiteService.instance().getActualites());
  return (
    <Page title={'Actualités'} white>
      <ActualitesList actualites={actualites} logger={logger} />
    </Page>
  );
}
