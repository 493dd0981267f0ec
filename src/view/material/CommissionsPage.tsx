import { CommissionsContent } from '../component/CommissionsContent';
import type { Commission } from '../../model/Commission';
import { Discipline } from '../../model/Discipline';
import { assetUrl } from '../component/assets';
import { PictureCard } from '../component/PictureCard';
import { NotFoundWidget } from '../component/NotFoundWidget';
import { Page } from './layout/Page';
import { useRoutes } from './routes';

/** The committee's commissions, one card each. */
export function CommissionsPage() {
  return (
    <Page title="Commissions">
      <CommissionsContent failed={<NotFoundWidget message="Les commissions sont introuvables" />}>
        {(commissions) => (
          <div className="card-list">
            {commissions.map((commission, index) => (
              <CommissionCard key={`${commission.discipline}-${index}`} commission={commission} />
            ))}
          </div>
        )}
      </CommissionsContent>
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
