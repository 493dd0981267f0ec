import { IonButton, IonContent, IonFab, IonFabButton, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { arrowBack, search } from 'ionicons/icons';
import { useRef, useState, type TouchEvent } from 'react';
import { Discipline } from '../../model/Discipline';
import { openURL } from '../../service/launchURL';
import { assetUrl } from '../component/assets';
import { MembresWidget, PresidentWidget } from '../component/PresidentWidget';
import { COMPACT_HEIGHT } from '../component/screens';
import { rem } from '../component/textSize';
import { useMediaQuery } from '../component/useMediaQuery';
import { Partenaires } from '../layout/Partenaires';
import { useNavigator } from '../navigation/Navigator';
import type { CommissionArguments } from '../../behaviour/pageArguments';
import { useRoutes } from './routes';
import './CommissionPage.css';

/** The header's heights, expanded and collapsed; lower on a phone in landscape. */
const HEADER_HEIGHTS = {
  usual: { expanded: 200, collapsed: 56 },
  compact: { expanded: 104, collapsed: 48 },
} as const;

/**
 * One commission under a pinned header in its discipline's colour, which collapses from
 * 200 to 56 (104 to 48 on a phone in landscape) as the page scrolls and stretches, zooming
 * its picture, when pulled down.
 */
export function CommissionPage({ commission }: CommissionArguments) {
  const { discipline, url, president, membres } = commission;
  const routes = useRoutes();
  const navigator = useNavigator();
  const [scrollTop, setScrollTop] = useState(0);
  const pull = usePullStretch(scrollTop <= 0);
  // A negative scroll (a bounce past the top) stretches the header like a pull does.
  const { expanded, collapsed } = HEADER_HEIGHTS[useMediaQuery(COMPACT_HEIGHT) ? 'compact' : 'usual'];
  const height = Math.max(collapsed, expanded - scrollTop) + pull.stretch;
  const expansion = Math.min(1, (height - collapsed) / (expanded - collapsed));
  const settling = pull.releasing ? ' commission-bar--settling' : '';
  return (
    <IonPage>
      <IonContent
        className="commission-md"
        scrollEvents
        onIonScroll={(event) => setScrollTop(event.detail.scrollTop)}
        {...pull.touchHandlers}
      >
        <header
          slot="fixed"
          className={`commission-bar${settling}`}
          style={{ height, backgroundColor: Discipline.color(discipline) ?? 'var(--ion-color-primary)' }}
        >
          <img
            className="commission-bar__picture"
            src={assetUrl(Discipline.header(discipline))}
            alt=""
            style={{ opacity: expansion }}
          />
          <div className="commission-bar__scrim" style={{ opacity: expansion }} />
          <IonButton
            fill="clear"
            className="commission-bar__back"
            aria-label="Retour"
            onClick={() => navigator.pop()}
          >
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
          <h1 className="commission-bar__title" style={{ fontSize: rem(16 * (1 + 0.5 * expansion)) }}>
            Commission {Discipline.text(discipline)}
          </h1>
        </header>
        <div className={`commission-bar__space${settling}`} style={{ height: expanded + pull.stretch }} />
        <div className="commission-md__body">
          {president !== undefined && <PresidentWidget look="md" president={president} />}
          {membres !== undefined && <MembresWidget look="md" membres={membres} />}
          {url !== undefined && (
            <>
              <div className="commission-md__link">
                <IonButton fill="clear" onClick={() => openURL(url)}>
                  En savoir plus...
                </IonButton>
              </div>
              <div className="commission-md__divider" role="separator" />
            </>
          )}
        </div>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton aria-label="Rechercher" onClick={() => routes.pushNamed('/search', { discipline })}>
            <IonIcon icon={search} aria-hidden="true" />
          </IonFabButton>
        </IonFab>
      </IonContent>
      <IonFooter>
        <Partenaires />
      </IonFooter>
    </IonPage>
  );
}

/**
 * A pull down from the top of the page, as a stretch of the header: half the distance
 * pulled, at most 150; released, the header settles back.
 */
function usePullStretch(atTop: boolean) {
  const startY = useRef<number | undefined>(undefined);
  const [stretch, setStretch] = useState(0);
  const [releasing, setReleasing] = useState(false);
  const onTouchEnd = () => {
    startY.current = undefined;
    setReleasing(true);
    setStretch(0);
  };
  return {
    stretch,
    releasing,
    touchHandlers: {
      onTouchStart: (event: TouchEvent) => {
        startY.current = atTop ? event.touches[0]?.clientY : undefined;
        setReleasing(false);
      },
      onTouchMove: (event: TouchEvent) => {
        const y = event.touches[0]?.clientY;
        if (startY.current === undefined || y === undefined) return;
        setStretch(Math.min(150, Math.max(0, (y - startY.current) / 2)));
      },
      onTouchEnd,
      onTouchCancel: onTouchEnd,
    },
  };
}
