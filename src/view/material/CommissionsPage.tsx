import type { Commission } from '../../model/Commission';
import { Discipline } from '../../model/Discipline';
import { createLogger } from '../../platform/logger';
import { CommissionService } from '../../service/CommissionService';
import { assetUrl } from '../component/assets';
import { EmptyState, PendingContent } from '../component/PendingContent';
import { PullToRefresh } from '../component/PullToRefresh';
import { PictureCard } from '../component/PictureCard';
import { useAsync } from '../component/useAsync';
import { NotFoundWidget } from '../component/NotFoundWidget';
import { Page } from './layout/Page';
import { useRoutes } from './routes';

const logger = createLogger('CommissionsPage');

/** The committee's commissions, one card each. */
export function CommissionsPage() {
  const service = CommissionService.instance();
  const { state, reload, update } = useAsync(() => service.getCommissions(), {
    renew: () => service.updateCommissions(),
  });
  return (
    <Page title="Commissions">
      <PullToRefresh update={update} pending={state} />
      <PendingContent
        pending={state}
        retry={reload}
        failureLog={{ logger, message: 'Une erreur est survenue lors de la récupération des commissions' }}
        failed={<NotFoundWidget message="Les commissions sont introuvables" />}
        empty={
          <EmptyState
            picture={assetUrl('resources/images/notFound.png')}
            message="Aucune commission n'a été trouvée"
            textSize={22}
          />
        }
      >
        {(commissions) => (
          <div className="card-list">
            {commissions.map((commission, index) => (
              <CommissionCard key={`${commission.discipline}-${index}`} commission={commission} />
            ))}
          </div>
        )}
      </PendingContent>
    </Page>
  );
}

function CommissionCard({ commission }: { readonly commission: Commission }) {
  const routes = useRoutes();
  return (
    <PictureCard
      look="md"
      picture={assetUrl(Discipline.image(commission.discipline))}
      title={Discipline.text(commission.discipline)}
      blueTitle
      onOpen={() => routes.pushNamed('/commission', { commission })}
    />
  );
}
