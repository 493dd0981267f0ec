import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import '../component/locationField.css';

interface LocationInputTextProps {
  /** The field's current text, untrimmed. */
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** The filled background of the guided search; the equi-handi search draws none. */
  readonly filled?: boolean;
}

/**
 * The Material address field: empty means the device's position. It takes the focus when
 * its page opens, and shows a clear button while it holds text.
 */
export function LocationInputText({ value, onChange, filled = true }: LocationInputTextProps) {
  const input = useRef<HTMLIonInputElement>(null);
  useEffect(() => {
    const field = input.current;
    if (field === null) return;
    // The page slides in first; the focus must land once the field is shown.
    const timer = setTimeout(() => void field.setFocus(), 300);
    return () => clearTimeout(timer);
  }, []);

  // The clear button, there only while the field holds text.
  const _hidingIcon = value !== '' && (
    <IonButton
      slot="end"
      fill="clear"
      className="location-field__clear"
      aria-label="Effacer l'adresse"
      onClick={() => onChange('')}
    >
      <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
    </IonButton>
  );

  return (
    <IonInput
      ref={input}
      className={
        filled
          ? 'location-field location-field--md location-field--filled'
          : 'location-field location-field--md'
      }
      fill={filled ? 'solid' : undefined}
      aria-label="Adresse"
      placeholder="Ma position actuelle"
      maxlength={60}
      value={value}
      onIonInput={(event) => onChange(event.detail.value ?? '')}
    >
      {_hidingIcon}
    </IonInput>
  );
}
