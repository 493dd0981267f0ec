import { IonIcon, IonInput } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { useState } from 'react';
import '../component/locationField.css';

interface LocationTextFieldProps {
  /** The field's current text, untrimmed. */
  readonly value: string;
  readonly onChange: (value: string) => void;
}

/**
 * The iOS address field: empty means the device's position. It shows its clear button
 * while it is being edited and holds text, and leaves the focus alone when the page opens.
 */
export function LocationTextField({ value, onChange }: LocationTextFieldProps) {
  const [editing, setEditing] = useState(false);
  return (
    <IonInput
      className="location-field location-field--ios"
      aria-label="Adresse"
      placeholder="Ma position actuelle"
      maxlength={60}
      value={value}
      onIonFocus={() => setEditing(true)}
      onIonBlur={() => setEditing(false)}
      onIonInput={(event) => onChange(event.detail.value ?? '')}
    >
      {editing && value !== '' && (
        <button
          slot="end"
          type="button"
          className="location-field__clear location-field__clear--ios"
          aria-label="Effacer l'adresse"
          // Keeps the focus in the field, as the platform's clear button does.
          onPointerDown={(event) => event.preventDefault()}
          onClick={() => onChange('')}
        >
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      )}
    </IonInput>
  );
}
