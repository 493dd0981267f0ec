import { Label } from '../../model/Label';
import { findAsset } from './assets';
import './LabelsWidget.css';

/**
 * The badges of a stable's labels, in the given order, repeats kept, wrapping onto further
 * lines. A label whose picture the app does not ship shows its display text instead.
 */
export function LabelsWidget({ labels }: { readonly labels: readonly Label[] }) {
  return (
    <ul className="labels-widget" aria-label="Labels">
      {labels.map((label, index) => {
        const picture = findAsset(Label.image(label));
        return (
          <li key={index} className="labels-widget__badge">
            {picture === undefined ? (
              <span className="labels-widget__text">{Label.text(label)}</span>
            ) : (
              <img src={picture} alt={Label.text(label)} width={64} />
            )}
          </li>
        );
      })}
    </ul>
  );
}
