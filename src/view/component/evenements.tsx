import { IonButton, IonIcon } from '@ionic/react';
import { calendarClearOutline, calendarOutline } from 'ionicons/icons';
import { useRef, useState, type ReactNode } from 'react';
import type { Evenement } from '../../model/Evenement';
import type { Picture } from '../../model/Picture';
import { createLogger } from '../../platform/logger';
import { EvenementService } from '../../service/EvenementService';
import { addToCalendar } from '../../service/sharing';
import { assetUrl } from './assets';
import { EmptyState, PendingContent, RetryableFailure, SITE_UNREACHABLE } from './PendingContent';
import { PullToRefresh } from './PullToRefresh';
import { useAsync } from './useAsync';
import { usePictureAddress } from './usePictureAddress';
import './evenements.css';

const logger = createLogger('EventsPage');

/**
 * The body of the events page, fetched afresh each time the page is built and at each pull
 * to refresh: the loading indicator, then `children` with the events, the empty view, or
 * the failure and "Réessayer" when they cannot be fetched.
 */
export function EvenementsContent({
  children,
}: {
  readonly children: (evenements: readonly Evenement[]) => ReactNode;
}) {
  const { state, update, reload } = useAsync(() => EvenementService.instance().getEvenements());
  return (
    <>
      <PullToRefresh update={update} pending={state} />
      <PendingContent
        pending={state}
        failureLog={{ logger, message: 'Une erreur est survenue lors de la récupération des événements' }}
        failed={<RetryableFailure message={SITE_UNREACHABLE} retry={reload} />}
        empty={
          <EmptyState
            picture={assetUrl('resources/images/evenements.png')}
            message="Aucun événement actuellement"
            textSize={22}
          />
        }
      >
        {children}
      </PendingContent>
    </>
  );
}

/** An event's picture scaled to fit without cropping; the placeholder when it has none or it fails. */
export function EvenementPicture({ image }: { readonly image: Picture | undefined }) {
  const [failed, setFailed] = useState(false);
  // The placeholder shows until the picture's width, which chooses its file, is known.
  const [element, address] = usePictureAddress<HTMLImageElement>(image);
  const source = address === undefined || failed ? assetUrl('resources/images/image.png') : address;
  return (
    <img ref={element} className="evenement-picture" src={source} alt="" onError={() => setFailed(true)} />
  );
}

/**
 * "Ajouter au calendrier": the event's calendar file, handed to the phone's share sheet (its
 * calendar takes it) or downloaded in a browser. A press while the sheet is open does nothing.
 */
export function CalendarButton({
  look,
  evenement,
}: {
  readonly look: 'ios' | 'md';
  readonly evenement: Evenement;
}) {
  const adding = useRef(false);
  const add = async () => {
    if (adding.current) return;
    adding.current = true;
    try {
      await addToCalendar(evenement);
    } catch (error) {
      logger.warning(`L'événement n'a pas pu être ajouté au calendrier : ${String(error)}`);
    } finally {
      adding.current = false;
    }
  };
  return (
    <IonButton
      fill="clear"
      expand={look === 'ios' ? 'block' : undefined}
      className={`evenement__calendar evenement__calendar--${look}`}
      onClick={() => void add()}
    >
      <IonIcon
        slot="start"
        icon={look === 'ios' ? calendarOutline : calendarClearOutline}
        aria-hidden="true"
      />
      Ajouter au calendrier
    </IonButton>
  );
}
