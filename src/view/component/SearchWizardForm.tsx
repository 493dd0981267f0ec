import { IonButton } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { StructureService } from '../../service/StructureService';
import {
  pressWizardChoice,
  WIZARD_CHOICES,
  type WizardChoice,
  type WizardTarget,
} from './searchWizardChoices';
import { SearchSpinner, SearchStatus } from './SearchProgress';
import { usePositionStep } from './usePositionStep';
import './search.css';

interface SearchWizardFormProps {
  readonly look: 'ios' | 'md';
  /** The style's address field, showing `value`. */
  readonly addressField: (value: string, onChange: (value: string) => void) => ReactNode;
  /** Opens the target of a choice that its position step let through. */
  readonly onTarget: (target: WizardTarget) => void;
}

/**
 * The guided search: where from, then what for; each press runs its own position step, and
 * presses are ignored while one runs.
 */
export function SearchWizardForm({ look, addressField, onTarget }: SearchWizardFormProps) {
  const search = usePositionStep();
  const [address, setAddress] = useState('');

  const press = (choice: WizardChoice) =>
    search.run(choice.label, address, async (positionStep) => {
      const target = await pressWizardChoice(choice, address, positionStep, StructureService.instance());
      if (target !== undefined) onTarget(target);
    });

  return (
    <div className={`search-wizard search-wizard--${look}`}>
      <p className="search-wizard__prompt">Effectuer une recherche à partir de</p>
      {addressField(address, setAddress)}
      {WIZARD_CHOICES.map((choice) => (
        <IonButton
          key={choice.label}
          shape={look === 'md' ? 'round' : undefined}
          className="search-wizard__choice"
          onClick={() => press(choice)}
        >
          {choice.label}
          {search.running?.press === choice.label && <SearchSpinner />}
        </IonButton>
      ))}
      <SearchStatus search={search} />
    </div>
  );
}
