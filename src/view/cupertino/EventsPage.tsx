import { IonButton } from '@ionic/react';
import type { Evenement } from '../../model/Evenement';
import { decodeTitle } from '../../service/html';
import { eventDatesLine } from '../../behaviour/dates';
import { CalendarButton, EvenementPicture, EvenementsContent } from '../component/evenements';
import { useNavigator } from '../navigation/Navigator';
import { Page } from '../layout/ios/Page';
import { WebViewPage } from '../layout/ios/WebViewPage';
import './EventsPage.css';

// A calendar with a check mark, drawn like the iOS system symbol.
function CalendarCheckIcon() {
  return (
    <svg className="evenement__icon" viewBox="0 0 24 24" width={22} height={22} aria-hidden="true">
      <rect x="3" y="5" width="18" height="16" rx="3" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path d="M3 10h18M8 3v4M16 3v4" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
      <path
        d="m8.5 15.2 2.4 2.4 4.6-4.8"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function EvenementEntry({ evenement }: { readonly evenement: Evenement }) {
  const navigator = useNavigator();
  const nom = decodeTitle(evenement.nom);
  return (
    <article className="evenement" aria-label={nom}>
      <h2 className="evenement__nom">{nom}</h2>
      <EvenementPicture image={evenement.image} />
      <p className="evenement__dates">
        <CalendarCheckIcon />
        {eventDatesLine(evenement)}
      </p>
      <IonButton
        expand="block"
        className="evenement__consulter"
        onClick={() => navigator.push(<WebViewPage title={nom} url={evenement.link} />)}
      >
        Consulter
      </IonButton>
      <CalendarButton look="ios" evenement={evenement} />
      <hr className="evenement__divider" />
    </article>
  );
}

/** The committee's running and coming events, fetched afresh each time the page is built. */
export function EventsPage() {
  return (
    <Page title={'Événements Région Ostral'} white>
      <EvenementsContent>
        {(items) => (
          <div className="evenements">
            {items.map((evenement, index) => (
              <EvenementEntry key={`${index}:${evenement.link}`} evenement={evenement} />
            ))}
          </div>
        )}
      </EvenementsContent>
    </Page>
  );
}
