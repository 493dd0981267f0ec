import { IonButton, IonIcon } from '@ionic/react';
import { search as searchIcon } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { ActiviteHandi } from '../../model/ActiviteHandi';
import { StructureService } from '../../service/StructureService';
import type { StructuresHandiArguments } from '../../behaviour/pageArguments';
import {
  ACTIVITES_OFFERTES,
  LABELS_ET_FORMATIONS_OFFERTS,
  labelOuFormationKey,
  labelOuFormationText,
  pressHandiSearch,
  type LabelOuFormation,
} from '../../behaviour/handiSearch';
import { AddressCombobox } from './AddressCombobox';
import { MultiSelectField } from './MultiSelectField';
import { SearchSpinner, SearchStatus } from './SearchProgress';
import { useAddressField } from './useAddressField';
import { usePositionStep } from './usePositionStep';
import './search.css';

interface HandiSearchFormProps {
  readonly look: 'ios' | 'md';
  /** The style's address field, showing `value`. */
  readonly addressField: (value: string, onChange: (value: string) => void) => ReactNode;
  /** Opens the results of a search that its position step let through. */
  readonly onFound: (results: StructuresHandiArguments) => void;
}

/** The equi-handi search: where from, the publics served, the label and the staff's diplomas. */
export function HandiSearchForm({ look, addressField, onFound }: HandiSearchFormProps) {
  const search = usePositionStep();
  const address = useAddressField();
  const [activites, setActivites] = useState<readonly ActiviteHandi[]>([]);
  const [labelsEtFormations, setLabelsEtFormations] = useState<readonly LabelOuFormation[]>([]);

  const rechercher = () =>
    search.run('Rechercher', address.text, async (positionStep) => {
      const found = await pressHandiSearch(
        address.text,
        activites,
        labelsEtFormations,
        address.withChosenPlace(positionStep),
        StructureService.instance(),
      );
      if (found !== undefined) onFound(found);
    });

  return (
    <div className={`search-form search-form--${look} search-handi`}>
      <p className="search-form__question">Vous recherchez un centre équestre ?</p>
      <AddressCombobox look={look} address={address} field={addressField} />
      <MultiSelectField
        title="Activités"
        options={ACTIVITES_OFFERTES}
        keyOf={(value) => value}
        text={ActiviteHandi.text}
        chosen={activites}
        onChange={setActivites}
      />
      <MultiSelectField
        title="Labels et formations"
        options={LABELS_ET_FORMATIONS_OFFERTS}
        keyOf={labelOuFormationKey}
        text={labelOuFormationText}
        chosen={labelsEtFormations}
        onChange={setLabelsEtFormations}
      />
      <IonButton className={`search-handi__submit search-handi__submit--${look}`} onClick={rechercher}>
        {look === 'md' && <IonIcon slot="start" icon={searchIcon} aria-hidden="true" />}
        Rechercher
        {search.running !== undefined && <SearchSpinner />}
      </IonButton>
      <SearchStatus search={search} />
    </div>
  );
}
