import type { Actualite } from '../../model/Actualite';
import { NotFoundWidget } from '../layout/NotFoundWidget';
import { ActualiteItem } from './ActualiteItem';
import type { Logger } from '../../platform/logger';
import { PendingContent } from './PendingContent';
import type { Pending } from './usePending';

/** Logged, and shown, when the news cannot be fetched. */
export const ACTUALITES_FAILURE = 'Une erreur est survenue lors de la récupération des actualités';

/** A pending news list: spinner, failure text, "no news" or one picture item per news, in order. */
export function ActualitesList({
  actualites,
  logger,
}: {
  readonly actualites: Pending<readonly Actualite[]>;
  /** The page's logger, for the failure line. */
  readonly logger: Logger;
}) {
  return (
    <PendingContent
      pending={actualites}
      failureLog={{ logger, message: ACTUALITES_FAILURE }}
      failed={<NotFoundWidget message={ACTUALITES_FAILURE} />}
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
