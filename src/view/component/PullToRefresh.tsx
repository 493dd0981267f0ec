import { IonRefresher, IonRefresherContent, IonToast, type RefresherCustomEvent } from '@ionic/react';
import { useState } from 'react';
import type { Pending } from './usePending';

/**
 * Pull to refresh, in the style's own look, as a direct child of the page's content: a pull
 * from the top runs `update` (none when undefined), and the indicator stays until it ends. A
 * failed update leaves the page as it was and says so briefly. The content's scrolling element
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
  readonly pending: Pending<unknown>;
  /** While the page shows something else than what is refreshed. */
  readonly disabled?: boolean;
}) {
  const [failed, setFailed] = useState(false);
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
      <IonRefresher slot="fixed" disabled={disabled || pending.status === 'waiting'} onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      {/* Only while it shows: nothing else on the page speaks of it. */}
      {failed && (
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
