import { IonButton, IonIcon, useIonToast } from '@ionic/react';
import { shareOutline, shareSocial } from 'ionicons/icons';
import { useRef } from 'react';
import { createLogger } from '../../platform/logger';
import { shareStructure, type SharedStructure } from '../../service/sharing';

const logger = createLogger('ShareButton');

/** How long « Copié » stays on screen. */
const COPIED_MS = 2000;

/**
 * The share button of a detail page's title bar, in the look of the style (the system's share
 * icon): it opens the share sheet on the structure; where the browser has none, the text is
 * copied and « Copié » shows for a moment. A press while the sheet is open does nothing.
 */
export function ShareButton({
  look,
  structure,
}: {
  readonly look: 'ios' | 'md';
  readonly structure: SharedStructure;
}) {
  const [presentToast] = useIonToast();
  const sharing = useRef(false);
  const share = async () => {
    if (sharing.current) return;
    sharing.current = true;
    try {
      if ((await shareStructure(structure)) === 'copied')
        await presentToast({ message: 'Copié', duration: COPIED_MS, position: 'bottom' });
    } catch (error) {
      logger.warning(`La structure n'a pas pu être partagée : ${String(error)}`);
    } finally {
      sharing.current = false;
    }
  };
  return (
    <IonButton aria-label="Partager" onClick={() => void share()}>
      <IonIcon slot="icon-only" icon={look === 'ios' ? shareOutline : shareSocial} aria-hidden="true" />
    </IonButton>
  );
}
