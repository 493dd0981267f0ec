import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import type { Evenement } from '../../model/Evenement';
import { createLogger } from '../../platform/logger';
import { EvenementService } from '../../service/EvenementService';
import { decodeTitle } from '../../service/html';
import { eventDatesLine } from '../component/dates';
import { EVENEMENTS_FAILURE, EvenementPicture, EvenementsEmpty } from '../component/evenements';
import { PendingContent } from '../component/PendingContent';
import { NotFoundWidget } from '../layout/NotFoundWidget';
import { useOperationOnBuild } from '../component/usePending';
import { Page } from './layout/Page';
import { useRoutes } from './routes';
import './EventsPage.css';

const logger = createLogger('EventsPage');

function EvenementRow({ evenement }: { readonly evenement: Evenement }) {
  const routes = useRoutes();
  const nom = decodeTitle(evenement.nom);
  return (
    <IonItem
      button
      detail={false}
      lines="full"
      onClick={() => routes.pushNamed('/webview', { title: nom, url: evenement.link })}
    >
      <IonLabel className="evenement">
        <h2 className="evenement__nom">{nom}</h2>
        <EvenementPicture image={evenement.image} />
        <p className="evenement__dates">
          <IonIcon icon={calendarOutline} aria-hidden="true" className="evenement__icon" />
          {eventDatesLine(evenement)}
        </p>
      </IonLabel>
    </IonItem>
  );
}

/** The committee's running and coming events, fetched afresh each time the page is built. */
export function EventsPage() {
  const evenements = useOperationOnBuild(() => EvenementService.instance().getEvenements());
  return (
    <Page title={'Événements'} withMenu>
      <PendingContent
        pending={evenements}
        failureLog={{ logger, message: EVENEMENTS_FAILURE }}
        failed={<NotFoundWidget message="Aucun résultat" />}
        empty={<EvenementsEmpty />}
      >
        {(items) => (
          <IonList className="evenements">
            {items.map((evenement, index) => (
              <EvenementRow key={`${index}:${evenement.link}`} evenement={evenement} />
            ))}
          </IonList>
        )}
      </PendingContent>
    </Page>
  );
}
