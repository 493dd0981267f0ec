import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { StructureService } from '../../service/StructureService';
import { AddressCombobox } from './AddressCombobox';
import {
  pressWizardChoice,
  WIZARD_CHOICES,
  type WizardChoice,
  type WizardTarget,
} from '../../behaviour/searchWizardChoices';
import { SearchSpinner, SearchStatus } from './SearchProgress';
import { useAddressField } from './useAddressField';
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
 * The guided search: where from (a place chosen among the field's suggestions is searched from
 * its point), then what for; each press runs its own position step, and presses are ignored
 * while one runs.
 */
export function SearchWizardForm({ look, addressField, onTarget }: SearchWizardFormProps) {
  const search = usePositionStep();
  const address = useAddressField();

  const press = (choice: WizardChoice) =>
    search.run(choice.label, address.text, async (positionStep) => {
      const target = await pressWizardChoice(
        choice,
        address.text,
        address.withChosenPlace(positionStep),
        StructureService.instance(),
      );
      if (target !== undefined) onTarget(target);
    });

  return (
    <div className={`search-wizard search-wizard--${look}`}>
      <p className="search-wizard__prompt">Effectuer une recherche à partir de</p>
      <AddressCombobox look={look} address={address} field={addressField} />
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
