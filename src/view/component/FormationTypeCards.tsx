import { assetUrl } from './assets';
import './FormationTypeCards.css';

/** One choice of the "Formations" page. */
export interface FormationTypeChoice {
  readonly title: string;
  readonly color: string;
  readonly onOpen: () => void;
}

/** The three raised choices of the "Formations" page: a picture and a white title on a colour. */
export function FormationTypeCards({ choices }: { readonly choices: readonly FormationTypeChoice[] }) {
  return (
    <div className="formation-types">
      {choices.map(({ title, color, onOpen }) => (
        <button
          key={title}
          type="button"
          className="formation-type"
          style={{ backgroundColor: color }}
          onClick={onOpen}
        >
          <img src={assetUrl('resources/images/formations.png')} alt="" height={64} />
          <span className="formation-type__title">{title}</span>
        </button>
      ))}
    </div>
  );
}
