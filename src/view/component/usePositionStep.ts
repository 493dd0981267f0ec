import { useIonAlert } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { createLogger } from '../../platform/logger';
import { GeolocalisationService } from '../../service/GeolocalisationService';
import { usePageOnTop, useStackPage } from '../navigation/Navigator';
import {
  lookupText,
  POSITION_NOT_FOUND_MESSAGE,
  runPositionStep,
  type PositionDialogs,
  type PositionOutcome,
} from '../../behaviour/positionStep';

/** The position step of one press, given the address field's text. */
export type PositionStep = (text: string) => Promise<PositionOutcome>;

/** The searches of a page, one at a time, each starting with its position step. */
export interface PositionSearch {
  /** The press whose lookup runs and what it looks for; undefined while none runs. */
  readonly running: { readonly press: string; readonly lookingFor: string } | undefined;
  /**
   * Runs `search`, named `press`, with the position step, from the field's `text`; ignored
   * while a search runs or while the page is not on top.
   */
  run(press: string, text: string, search: (step: PositionStep) => Promise<unknown>): void;
}

const logger = createLogger('positionStep');

/**
 * The searches of the calling page, each with its position step: the position service's
 * lookup and the dialogs as Ionic alerts, which take the look of the app's style. A search
 * is dropped as soon as its page is no longer the one on top (covered by another page,
 * popped, closed): it ends there, opening nothing, and the page can search again.
 */
export function usePositionStep(): PositionSearch {
  const [presentAlert] = useIonAlert();
  const page = useStackPage();
  const onTop = usePageOnTop();
  const [running, setRunning] = useState<PositionSearch['running']>();
  const dropped = useRef<AbortController | undefined>(undefined);

  // Runs when the page leaves the top, and when it goes.
  useEffect(() => {
    if (!onTop) return;
    const searches = dropped;
    return () => searches.current?.abort();
  }, [onTop]);

  return useMemo(() => {
    // The lookup is over once a dialog shows: the button no longer says it is working.
    const dialogs: PositionDialogs = {
      currentPositionNotFound: () =>
        new Promise<boolean>((resolve) => {
          setRunning(undefined);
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
          setRunning(undefined);
          void presentAlert({
            header: 'Oups !',
            message,
            buttons: ['OK'],
            onDidDismiss: () => resolve(),
          });
        }),
    };
    const lookup = (address: string) => GeolocalisationService.instance().getPosition(address);
    return {
      running,
      run(press, text, search) {
        if (dropped.current !== undefined || !page.isOnTop()) return;
        const controller = new AbortController();
        dropped.current = controller;
        setRunning({ press, lookingFor: lookupText(text) });
        search((text) => runPositionStep(text, lookup, dialogs, controller.signal))
          .catch((error: unknown) => logger.error(`La recherche a échoué : ${String(error)}`))
          .finally(() => {
            dropped.current = undefined;
            setRunning(undefined);
          });
      },
    };
  }, [presentAlert, page, running]);
}
