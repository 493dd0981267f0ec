import type { Actualite } from '../../model/Actualite';
import { NotFoundWidget } from '../layout/NotFoundWidget';
import { ActualiteItem } from './ActualiteItem';
import { PendingList } from './PendingList';
import type { Pending } from './usePending';

/** Logged, and shown, when the news cannot be fetched. */
export const ACTUALITES_FAILURE = 'Une erreur est survenue lors de la récupération des actualités';

/** A pending news list: spinner, failure text, "no news" or one picture item per news, in order. */
export function ActualitesList({ actualites }: { readonly actualites: Pending<readonly Actualite[]> }) {
  return (
    <PendingList
      pending={actualites}
      failureMessage={ACTUALITES_FAILURE}
      empty={<NotFoundWidget message="Aucune actualité actuellement" />}
    >
      {(items) => (
        <div className="actualites-list">
          {items.map((actualite, index) => (
            <ActualiteItem key={`${index}:${actualite.link}`} actualite={actualite} />
          ))}
        </div>
      )}
    </PendingList>
  );
}
