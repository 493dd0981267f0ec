import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonMenu } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import { menuController } from '@ionic/core/components';
import { useEffect, useState, type MouseEvent } from 'react';
import { siteBaseUrl } from '../../config';
import { openURL } from '../../service/launchURL';
import { assetUrl } from '../component/assets';
import { useRoutes, type RouteName } from './routes';
import './MenuMain.css';

const ENTRIES = [
  { text: 'Accueil', image: 'home', route: '/' },
  { text: 'Recherche', image: 'annuaire', route: '/search-help' },
  { text: 'Formations', image: 'formations', route: '/trainings' },
  { text: 'Commissions', image: 'commission', route: '/commissions' },
  { text: 'Cheval et diversité', image: 'diversite', route: '/handi' },
  { text: 'Evénements', image: 'evenements', route: '/events' },
  { text: 'Actualités', image: 'actualites', route: '/actualites' },
] as const satisfies readonly { text: string; image: string; route: RouteName }[];

const SITE_HOST = new URL(siteBaseUrl).host;
const TERMS_URL = `${siteBaseUrl}/cgu`;

function openSite(event: MouseEvent) {
  // The platform's opener, not the web view's own navigation, leaves the app.
  event.preventDefault();
  openURL(siteBaseUrl);
}

export interface MenuMainProps {
  readonly menuId: string;
  readonly contentId: string;
  /**
   * How often the page's menu button was pressed: each new press opens or closes the panel, and
   * presses made before the panel was there open it once it is.
   */
  readonly presses: number;
}

/**
 * The Material side menu of the pages that have one. Its entries push their page over the
 * page that owns the menu and leave the panel open: coming back shows it as it was.
 */
export function MenuMain({ menuId, contentId, presses }: MenuMainProps) {
  const routes = useRoutes();
  const [pressesBefore] = useState(presses);
  useEffect(() => {
    if (pressesBefore > 0) void menuController.open(menuId);
  }, [pressesBefore, menuId]);
  useEffect(() => {
    if (presses > pressesBefore) void menuController.toggle(menuId);
  }, [presses, pressesBefore, menuId]);
  return (
    <IonMenu
      menuId={menuId}
      contentId={contentId}
      type="overlay"
      className="menu-main"
      aria-label="Menu principal"
    >
      <IonContent>
        <header
          className="menu-main__header"
          style={{ backgroundImage: `url("${assetUrl('resources/images/banner.png')}")` }}
        >
          <a className="menu-main__site" href={siteBaseUrl} onClick={openSite}>
            {SITE_HOST}
          </a>
        </header>
        <IonList lines="none" className="menu-main__entries">
          {ENTRIES.map(({ text, image, route }) => (
            <IonItem key={route} button detail={false} onClick={() => routes.pushNamed(route)}>
              <img
                slot="start"
                className="menu-main__picture"
                src={assetUrl(`resources/images/${image}.png`)}
                alt=""
              />
              <IonLabel className="menu-main__text">{text}</IonLabel>
            </IonItem>
          ))}
          <div className="menu-main__divider" aria-hidden="true" />
          <IonItem button detail={false} onClick={() => openURL(TERMS_URL)}>
            <IonIcon slot="start" className="menu-main__icon" icon={helpCircleOutline} aria-hidden="true" />
            <IonLabel className="menu-main__text">CGU</IonLabel>
          </IonItem>
          <div className="menu-main__divider" aria-hidden="true" />
        </IonList>
      </IonContent>
    </IonMenu>
  );
}
