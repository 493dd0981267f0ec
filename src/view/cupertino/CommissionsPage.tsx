import { CommissionsContent } from '../component/CommissionsContent';
import { Fragment } from 'react';
import type { Commission } from '../../model/Commission';
import { Discipline } from '../../model/Discipline';
import { assetUrl } from '../component/assets';
import { PictureCard } from '../component/PictureCard';
import { useNavigator } from '../navigation/Navigator';
import { CommissionPage } from './CommissionPage';
import { Page } from '../layout/ios/Page';

/** The committee's commissions, one row each. */
export function CommissionsPage() {
  return (
    <Page title="Commissions" white>
      <CommissionsContent
        failed={
          <div className="pending-centre">
            <div className="error-box" role="alert">
              Les commissions sont introuvables
            </div>
          </div>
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
      </CommissionsContent>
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
