// The yardstick of the start-up benchmark: the plainest Ionic page there is, one page with
// a header and six cards, written the way the toolkit's own starter writes it.
import {
  IonApp,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact();

const CARDS = ['Un', 'Deux', 'Trois', 'Quatre', 'Cinq', 'Six'];

function Home() {
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Référence</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          {CARDS.map((name) => (
            <IonCard key={name}>
              <IonCardHeader>
                <IonCardTitle>{name}</IonCardTitle>
              </IonCardHeader>
              <IonCardContent>Carte {name.toLowerCase()}</IonCardContent>
            </IonCard>
          ))}
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Home />
  </StrictMode>,
);
