import { IonButton, IonChip, IonIcon, IonLabel, IonModal } from '@ionic/react';
import { checkmark, search } from 'ionicons/icons';
import { useState } from 'react';
import './MultiSelectField.css';

interface MultiSelectFieldProps<V> {
  /** The button's text and the dialog's title. */
  readonly title: string;
  readonly options: readonly V[];
  readonly keyOf: (value: V) => string;
  readonly text: (value: V) => string;
  /** The current choice, in the order of `options`. */
  readonly chosen: readonly V[];
  readonly onChange: (chosen: V[]) => void;
}

/**
 * A button opening a dialog of selectable chips, with the chosen values shown under it.
 * "Annuler" keeps the previous choice; "Sélectionner" takes the ticked values.
 */
export function MultiSelectField<V>({
  title,
  options,
  keyOf,
  text,
  chosen,
  onChange,
}: MultiSelectFieldProps<V>) {
  const [open, setOpen] = useState(false);
  const [ticked, setTicked] = useState<ReadonlySet<string>>(new Set());

  const openDialog = () => {
    setTicked(new Set(chosen.map(keyOf)));
    setOpen(true);
  };
  const toggle = (key: string) =>
    setTicked((previous) => {
      const next = new Set(previous);
      if (!next.delete(key)) next.add(key);
      return next;
    });

  return (
    <div className="multi-select">
      <IonButton className="multi-select__button" fill="outline" expand="block" onClick={openDialog}>
        <IonIcon slot="start" icon={search} aria-hidden="true" />
        {title}
      </IonButton>
      {chosen.length > 0 && (
        <ul className="multi-select__chosen" aria-label={`${title} choisis`}>
          {chosen.map((value) => (
            <li key={keyOf(value)}>{text(value)}</li>
          ))}
        </ul>
      )}
      <IonModal
        className="multi-select__dialog"
        isOpen={open}
        onDidDismiss={() => setOpen(false)}
        aria-label={title}
      >
        <div className="multi-select__panel">
          <h2 className="multi-select__title">{title}</h2>
          <div className="multi-select__chips" role="group" aria-label={title}>
            {options.map((value) => {
              const key = keyOf(value);
              const on = ticked.has(key);
              return (
                <IonChip
                  key={key}
                  role="checkbox"
                  aria-checked={on ? 'true' : 'false'}
                  tabIndex={0}
                  className={on ? 'multi-select__chip multi-select__chip--on' : 'multi-select__chip'}
                  onClick={() => toggle(key)}
                  onKeyDown={(event) => {
                    if (event.key === ' ' || event.key === 'Enter') {
                      event.preventDefault();
                      toggle(key);
                    }
                  }}
                >
                  {on && <IonIcon icon={checkmark} aria-hidden="true" />}
                  <IonLabel>{text(value)}</IonLabel>
                </IonChip>
              );
            })}
          </div>
          <div className="multi-select__actions">
            <IonButton fill="clear" onClick={() => setOpen(false)}>
              Annuler
            </IonButton>
            <IonButton
              fill="clear"
              strong
              onClick={() => {
                onChange(options.filter((value) => ticked.has(keyOf(value))));
                setOpen(false);
              }}
            >
              Sélectionner
            </IonButton>
          </div>
        </div>
      </IonModal>
    </div>
  );
}
