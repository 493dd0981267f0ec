import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import type { Evenement } from '../../model/Evenement';
import { decodeTitle } from '../../service/html';
import { eventDatesLine } from '../component/dates';
import { CalendarButton, EvenementPicture, EvenementsContent } from '../component/evenements';
import { Page } from './layout/Page';
import { useRoutes } from './routes';
import './EventsPage.css';

/** The row, which opens the event's page, then its calendar button and the divider. */
function EvenementRow({ evenement }: { readonly evenement: Evenement }) {
  const routes = useRoutes();
  const nom = decodeTitle(evenement.nom);
  return (
    <>
      <IonItem
        button
        detail={false}
        lines="none"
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
      <div className="evenement__actions">
        <CalendarButton look="md" evenement={evenement} />
      </div>
    </>
  );
}

/** The committee's running and coming events, fetched afresh each time the page is built. */
export function EventsPage() {
  return (
    <Page title={'Événements'} withMenu>
      <EvenementsContent>
        {(items) => (
          <IonList className="evenements">
            {items.map((evenement, index) => (
              <EvenementRow key={`${index}:${evenement.link}`} evenement={evenement} />
            ))}
          </IonList>
        )}
      </EvenementsContent>
    </Page>
  );
}
