import { IonSpinner } from '@ionic/react';
import type { PositionSearch } from './usePositionStep';

/** The spinner of a search button whose search runs. */
export function SearchSpinner() {
  return <IonSpinner slot="end" name="crescent" className="search-spinner" aria-hidden="true" />;
}

/** Says what the running search looks for, to assistive technology only. */
export function SearchStatus({ search }: { readonly search: PositionSearch }) {
  return (
    <p role="status" className="search-status">
      {search.running?.lookingFor}
    </p>
  );
}
