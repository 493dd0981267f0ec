import type { Actualite } from '../../model/Actualite';
import { NotFoundWidget } from '../component/NotFoundWidget';
import { ActualiteItem } from './ActualiteItem';
import type { Logger } from '../../platform/logger';
import { PendingContent, RetryableFailure, SITE_UNREACHABLE } from '../component/PendingContent';
import type { AsyncState } from '../component/useAsync';

/** Logged when the news cannot be fetched. */
const ACTUALITES_FAILURE = 'Une erreur est survenue lors de la récupération des actualités';

/**
 * A pending news list: spinner, the failure and "Réessayer", "no news" or one picture item per
 * news, in order.
 */
export function ActualitesList({
  actualites,
  logger,
  retry,
}: {
  readonly actualites: AsyncState<readonly Actualite[]>;
  /** The page's logger, for the failure line. */
  readonly logger: Logger;
  /** Fetches the news again. */
  readonly retry: (() => void) | undefined;
}) {
  return (
    <PendingContent
      pending={actualites}
      failureLog={{ logger, message: ACTUALITES_FAILURE }}
      failed={<RetryableFailure message={SITE_UNREACHABLE} retry={retry} />}
      empty={<NotFoundWidget message="Aucune actualité actuellement" />}
    >
      {(items) => (
        <div className="actualites-list">
          {items.map((actualite, index) => (
            <ActualiteItem key={`${index}:${actualite.link}`} actualite={actualite} />
          ))}
        </div>
      )}
    </PendingContent>
  );
}
