import { IonButton } from '@ionic/react';
import { Discipline } from '../../model/Discipline';
import { openURL } from '../../service/launchURL';
import { assetUrl } from '../component/assets';
import { MembresWidget, PresidentWidget } from '../component/PresidentWidget';
import type { CommissionArguments } from '../../behaviour/pageArguments';
import { Page } from '../layout/ios/Page';
import './CommissionPage.css';

/** One commission: its header picture, its web page, its president and its members. */
export function CommissionPage({ commission }: CommissionArguments) {
  const { discipline, url, president, membres } = commission;
  return (
    <Page title={Discipline.text(discipline)} white>
      <img className="commission-header" src={assetUrl(Discipline.header(discipline))} alt="" />
      {url !== undefined && (
        <>
          <div className="commission-link">
            <IonButton fill="clear" className="commission-link__button" onClick={() => openURL(url)}>
              En savoir plus
            </IonButton>
          </div>
          <div className="list-divider" role="separator" />
        </>
      )}
      {president !== undefined && <PresidentWidget look="ios" president={president} />}
      {membres !== undefined && <MembresWidget look="ios" membres={membres} />}
    </Page>
  );
}
