import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { cloudOffline, cloudOfflineOutline } from 'ionicons/icons';
import { useEffect, type ReactNode } from 'react';
import { DatasetNotDownloadedException } from '../../exception/DatasetNotDownloadedException';
import type { Logger } from '../../platform/logger';
import type { AsyncState } from './useAsync';
import './PendingContent.css';
import { rem } from './textSize';

interface PendingContentProps<T> {
  readonly pending: AsyncState<readonly T[]>;
  /**
   * Written at error level, once, when the operation fails or none was given; the message
   * may be made from the error (undefined when none was given).
   */
  readonly failureLog: { readonly logger: Logger; readonly message: string | ((error: unknown) => string) };
  /** Shown instead of the list when the operation failed (or none was given). */
  readonly failed: ReactNode;
  readonly empty: ReactNode;
  /** Asks again, once the dataset that the device has no copy of could not be downloaded. */
  readonly retry?: () => void;
  readonly children: (items: readonly T[]) => ReactNode;
}

/**
 * The body of a page that lists the result of a pending operation: a spinner in the style
 * of the app while it runs, then the list, its empty view or its failure view; for a
 * dataset that could not be downloaded, says so and offers to try again.
 */
export function PendingContent<T>({
  pending,
  failureLog,
  failed,
  empty,
  retry,
  children,
}: PendingContentProps<T>) {
  const { logger, message } = failureLog;
  const error = pending.status === 'failed' ? pending.error : undefined;
  useEffect(() => {
    if (pending.status !== 'failed') return;
    logger.error(typeof message === 'string' ? message : message(error));
    // Once per failure: not again while a refresh runs over it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pending.status, error]);

  switch (pending.status) {
    case 'loading':
      return (
        <div className="pending-centre">
          <IonSpinner className="pending-spinner" aria-label="Chargement" />
        </div>
      );
    case 'ready':
      return pending.value.length === 0 ? empty : children(pending.value);
    case 'failed':
      return pending.error instanceof DatasetNotDownloadedException ? (
        <NotDownloaded retry={retry} />
      ) : (
        failed
      );
  }
}

/** The device has no copy of the dataset, and its download failed. */
function NotDownloaded({ retry }: { readonly retry: (() => void) | undefined }) {
  return (
    <RetryableFailure
      message="Les données n'ont pas pu être téléchargées. Vérifiez votre connexion."
      retry={retry}
    />
  );
}

/** Shown when the site's news or events cannot be fetched: nothing says that the site has none. */
export const SITE_UNREACHABLE = 'Le site du comité ne répond pas. Vérifiez votre connexion.';

/** What could not be had from the network, in the middle, and a way to try again. */
export function RetryableFailure({
  message,
  retry,
}: {
  readonly message: string;
  readonly retry: (() => void) | undefined;
}) {
  return (
    <div className="pending-centre not-downloaded">
      <IonIcon
        ios={cloudOfflineOutline}
        md={cloudOffline}
        className="not-downloaded__icon"
        aria-hidden="true"
      />
      <p role="alert">{message}</p>
      {retry !== undefined && <IonButton onClick={retry}>Réessayer</IonButton>}
    </div>
  );
}

/** An empty list: a picture 64 high, 8 below it, and a message, in the middle. */
export function EmptyState({
  picture,
  message,
  textSize,
  dimmed = false,
}: {
  readonly picture: string;
  readonly message: string;
  /** In pixels at the default text size. */
  readonly textSize: number;
  /** Black at 54 % instead of the text colour. */
  readonly dimmed?: boolean;
}) {
  return (
    <div className="pending-centre empty-state" role="status">
      <img src={picture} alt="" height={64} />
      <p style={{ fontSize: rem(textSize) }} className={dimmed ? 'empty-state__text--dimmed' : undefined}>
        {message}
      </p>
    </div>
  );
}
