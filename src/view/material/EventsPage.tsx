import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import type { Evenement } from '../../model/Evenement';
import { decodeTitle } from '../../service/html';
import { eventDatesLine } from '../../behaviour/dates';
import { CalendarButton, EvenementPicture, EvenementsContent } from '../component/evenements';
import { Page } from './layout/Page';
import { useRoutes } from './routes';
import './EventsPage.css';

/**
 * An entry of the list: the row, which opens the event's page, then its calendar button, which
 * is no part of the row, and the divider.
 */
function EvenementRow({ evenement }: { readonly evenement: Evenement }) {
  const routes = useRoutes();
  const nom = decodeTitle(evenement.nom);
  return (
    <div role="listitem" className="evenement-row">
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
    </div>
  );
}

/** The committee's running and coming events, fetched afresh each time the page is built. */
export function EventsPage() {
  return (
    <Page title={'Événements'} withMenu>
      <EvenementsContent>
        {(items) => (
          <div className="evenements" role="list">
            {items.map((evenement, index) => (
              <EvenementRow key={`${index}:${evenement.link}`} evenement={evenement} />
            ))}
          </div>
        )}
      </EvenementsContent>
    </Page>
  );
}
