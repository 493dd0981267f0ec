import {
  IonButton,
  IonIcon,
  IonModal,
  IonPicker,
  IonPickerColumn,
  IonPickerColumnOption,
} from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { useRef, useState } from 'react';
import type { Observable } from '../../bloc/Channel';
import type { SearchCriterion } from '../../behaviour/searchCriteria';
import { useObservable } from '../component/useObservable';
import { fitWheelGeometry } from '../toolkit/pickerWheel';
import './CriterionBox.css';

interface CriterionBoxProps<T extends string> extends SearchCriterion<T> {
  /** The criterion's channel in the page's SearchBloc, and its write operation. */
  readonly stream: Observable<T | undefined>;
  readonly select: (value: T | undefined) => void;
}

/**
 * One criterion of the iOS criteria search: a rounded box showing the choice the bloc
 * delivered last (the label, in grey, when there is none), a clear icon, and a pop-up
 * wheel opened by a tap on the box, at the current choice (the first row when there is none).
 */
export function CriterionBox<T extends string>({
  label,
  values,
  text,
  stream,
  select,
}: CriterionBoxProps<T>) {
  const choice = useObservable<T | undefined>(stream, undefined);
  const [open, setOpen] = useState(false);
  return (
    <div className="criterion-box">
      <button
        type="button"
        className={
          choice === undefined ? 'criterion-box__text criterion-box__text--empty' : 'criterion-box__text'
        }
        aria-label={choice === undefined ? label : `${label}, ${text(choice)}`}
        aria-haspopup="dialog"
        onClick={() => setOpen(true)}
      >
        {choice === undefined ? label : text(choice)}
      </button>
      <button
        type="button"
        className="criterion-box__clear"
        aria-label={`Effacer ${label}`}
        onClick={() => select(undefined)}
      >
        <IonIcon icon={closeCircle} aria-hidden="true" />
      </button>
      <IonModal className="wheel-popup" isOpen={open} onDidDismiss={() => setOpen(false)} aria-label={label}>
        {open && (
          <WheelPopup
            label={label}
            values={values}
            text={text}
            choice={choice}
            onCancel={() => setOpen(false)}
            onSelect={(value) => {
              select(value);
              setOpen(false);
            }}
          />
        )}
      </IonModal>
    </div>
  );
}

interface WheelPopupProps<T extends string> {
  readonly label: string;
  readonly values: readonly T[];
  readonly text: (value: T) => string;
  readonly choice: T | undefined;
  readonly onCancel: () => void;
  readonly onSelect: (value: T) => void;
}

/**
 * The header bar and the wheel; turning the wheel only moves it, "Sélectionner" chooses and
 * "Annuler" leaves no trace: the pop-up is built anew at each opening.
 */
function WheelPopup<T extends string>({
  label,
  values,
  text,
  choice,
  onCancel,
  onSelect,
}: WheelPopupProps<T>) {
  const [index, setIndex] = useState(() => Math.max(0, choice === undefined ? 0 : values.indexOf(choice)));
  const styled = useRef(false);
  const turnTo = (value: T) => {
    const turned = values.indexOf(value);
    if (turned >= 0) setIndex(turned);
  };
  return (
    <div
      className="wheel-popup__body"
      ref={(body) => {
        if (body !== null && !styled.current) {
          styled.current = true;
          void fitWheelGeometry(body);
        }
      }}
    >
      <div className="wheel-popup__bar">
        <IonButton fill="clear" onClick={onCancel}>
          Annuler
        </IonButton>
        <IonButton
          fill="clear"
          strong
          onClick={() => {
            const value = values[index];
            if (value !== undefined) onSelect(value);
          }}
        >
          Sélectionner
        </IonButton>
      </div>
      <IonPicker>
        <IonPickerColumn
          aria-label={label}
          value={values[index]}
          onIonChange={(event) => turnTo(String(event.detail.value) as T)}
        >
          {values.map((value) => (
            <IonPickerColumnOption key={value} value={value}>
              {text(value)}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
      </IonPicker>
    </div>
  );
}
