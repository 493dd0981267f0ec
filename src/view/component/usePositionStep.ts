import { useIonAlert } from '@ionic/react';
import { useEffect, useMemo, useRef } from 'react';
import { GeolocalisationService } from '../../service/GeolocalisationService';
import {
  POSITION_NOT_FOUND_MESSAGE,
  runPositionStep,
  type PositionDialogs,
  type PositionOutcome,
} from './positionStep';

/**
 * The position step of the calling page: the position service's lookup and the dialogs as
 * Ionic alerts, which take the look of the app's style. A step that ends after the page
 * has gone (popped while the position or the geocoder was still answering) stops silently.
 */
export function usePositionStep(): (text: string) => Promise<PositionOutcome> {
  const [presentAlert] = useIonAlert();
  const pageOpen = useRef(false);
  useEffect(() => {
    pageOpen.current = true;
    return () => {
      pageOpen.current = false;
    };
  }, []);
  return useMemo(() => {
    const dialogs: PositionDialogs = {
      currentPositionNotFound: () =>
        new Promise<boolean>((resolve) => {
          void presentAlert({
            header: 'Oups !',
            message: POSITION_NOT_FOUND_MESSAGE,
            buttons: [
              { text: 'Annuler', role: 'cancel' },
              { text: 'Continuer', role: 'confirm' },
            ],
            onDidDismiss: (event) => resolve(event.detail.role === 'confirm'),
          });
        }),
      alertAddress: (message) =>
        new Promise<void>((resolve) => {
          void presentAlert({
            header: 'Oups !',
            message,
            buttons: ['OK'],
            onDidDismiss: () => resolve(),
          });
        }),
    };
    const lookup = (address: string) => GeolocalisationService.instance().getPosition(address);
    return (text: string) => runPositionStep(text, lookup, dialogs, () => pageOpen.current);
  }, [presentAlert]);
}
