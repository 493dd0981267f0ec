import { IonRefresher, IonRefresherContent, IonToast, type RefresherCustomEvent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { usePageOnTop, useStackPage } from '../navigation/Navigator';
import type { AsyncState } from './useAsync';

/**
 * Names the spinners of `refresher`, which the toolkit leaves without a name, when a pull
 * starts: the spinners are drawn by then.
 */
function nameSpinners(refresher: HTMLElement): void {
  for (const spinner of refresher.querySelectorAll('ion-spinner'))
    spinner.setAttribute('aria-label', 'Mise à jour');
}

/**
 * Pull to refresh, in the style's own look, as a direct child of the page's content: a pull
 * from the top runs `update` (none when undefined), and the indicator stays until it ends. A
 * failed update leaves the page as it was and says so briefly, while the page is on top: a
 * failure met while it is covered is told when it comes back, and leaving the page puts the
 * message away. The content's scrolling element
 * is the one marked `ion-content-scroll-host`, when the page has one (a list that scrolls by
 * itself).
 */
export function PullToRefresh({
  update,
  pending,
  disabled = false,
}: {
  readonly update: (() => Promise<unknown>) | undefined;
  /** What the page shows: nothing is refreshed while its first answer is awaited. */
  readonly pending: AsyncState<unknown>;
  /** While the page shows something else than what is refreshed. */
  readonly disabled?: boolean;
}) {
  const [failed, setFailed] = useState(false);
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const page = useStackPage();
  const onTop = usePageOnTop();
  useEffect(
    () =>
      page.subscribe(() => {
        if (!page.isOnTop()) setFailed(false);
      }),
    [page],
  );
  if (update === undefined) return null;
  const refresh = (event: RefresherCustomEvent) => {
    setFailed(false);
    void update()
      .then(
        () => undefined,
        () => setFailed(true),
      )
      .finally(() => void event.detail.complete());
  };
  return (
    <>
      <IonRefresher
        slot="fixed"
        disabled={disabled || pending.status === 'loading'}
        onIonRefresh={refresh}
        ref={refresher}
        onIonStart={() => refresher.current && nameSpinners(refresher.current)}
      >
        <IonRefresherContent />
      </IonRefresher>
      {/* On the page only while it shows: no hidden toast stays in it. */}
      {failed && onTop && (
        <IonToast
          isOpen
          message="Mise à jour impossible"
          duration={3000}
          onDidDismiss={() => setFailed(false)}
        />
      )}
    </>
  );
}
