import { Fragment } from 'react';
import type { Commission } from '../../model/Commission';
import { Discipline } from '../../model/Discipline';
import { createLogger } from '../../platform/logger';
import { CommissionService } from '../../service/CommissionService';
import { assetUrl } from '../component/assets';
import { EmptyState, PendingContent } from '../component/PendingContent';
import { PullToRefresh } from '../component/PullToRefresh';
import { PictureCard } from '../component/PictureCard';
import { useAsync } from '../component/useAsync';
import { useNavigator } from '../navigation/Navigator';
import { CommissionPage } from './CommissionPage';
import { Page } from '../layout/ios/Page';

const logger = createLogger('CommissionsPage');

/** The committee's commissions, one row each. */
export function CommissionsPage() {
  const service = CommissionService.instance();
  const { state, reload, update } = useAsync(() => service.getCommissions(), {
    renew: () => service.updateCommissions(),
  });
  return (
    <Page title="Commissions" white>
      <PullToRefresh update={update} pending={state} />
      <PendingContent
        pending={state}
        retry={reload}
        failureLog={{ logger, message: 'Une erreur est survenue lors de la récupération des commissions' }}
        failed={
          <div className="pending-centre">
            <div className="error-box" role="alert">
              Les commissions sont introuvables
            </div>
          </div>
        }
        empty={
          <EmptyState
            picture={assetUrl('resources/images/notFound.png')}
            message="Aucune commission n'a été trouvée"
            textSize={22}
          />
        }
      >
        {(commissions) =>
          commissions.map((commission, index) => (
            <Fragment key={`${commission.discipline}-${index}`}>
              {index > 0 && <div className="list-divider" role="separator" />}
              <CommissionCard commission={commission} />
            </Fragment>
          ))
        }
      </PendingContent>
    </Page>
  );
}

function CommissionCard({ commission }: { readonly commission: Commission }) {
  const navigator = useNavigator();
  return (
    <PictureCard
      look="ios"
      picture={assetUrl(Discipline.image(commission.discipline))}
      title={Discipline.text(commission.discipline)}
      blueTitle
      chevron
      onOpen={() => navigator.push(<CommissionPage commission={commission} />)}
    />
  );
}
