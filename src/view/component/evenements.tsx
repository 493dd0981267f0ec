import { useState } from 'react';
import { assetUrl } from './assets';
import './evenements.css';

/** Logged when the events cannot be fetched (the page then shows "Aucun résultat"). */
export const EVENEMENTS_FAILURE = 'Une erreur est survenue lors de la récupération des événements';

/** The view of an empty events list: the events picture over its text. */
export function EvenementsEmpty() {
  return (
    <div className="evenements-empty" role="status">
      <img src={assetUrl('resources/images/evenements.png')} alt="" height={64} />
      <p>Aucun événement actuellement</p>
    </div>
  );
}

/** An event's picture scaled to fit without cropping; the placeholder when it has none or it fails. */
export function EvenementPicture({ image }: { readonly image: string | undefined }) {
  const [failed, setFailed] = useState(false);
  const source = image === undefined || failed ? assetUrl('resources/images/image.png') : image;
  return <img className="evenement-picture" src={source} alt="" onError={() => setFailed(true)} />;
}
