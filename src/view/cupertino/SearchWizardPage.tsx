import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { StructureService } from '../../service/StructureService';
import {
  pressWizardChoice,
  WIZARD_CHOICES,
  type WizardChoice,
  type WizardTarget,
} from '../component/searchWizardChoices';
import { usePositionStep } from '../component/usePositionStep';
import { useNavigator } from '../navigation/Navigator';
import { DisciplinesCompetitionPage } from './DisciplinesCompetitionPage';
import { DisciplinesNiveauPage } from './DisciplinesNiveauPage';
import { FormationsProfessionnellesPage } from './FormationsProfessionnellesPage';
import { Page } from './layout/Page';
import { LocationTextField } from './LocationTextField';
import { SearchPage } from './SearchPage';
import { StructuresPage } from './StructuresPage';
import './SearchWizardPage.css';

function targetPage(target: WizardTarget) {
  switch (target.page) {
    case 'StructuresPage':
      return <StructuresPage title={target.title} structures={target.structures} />;
    case 'DisciplinesNiveauPage':
      return <DisciplinesNiveauPage position={target.position} />;
    case 'DisciplinesCompetitionPage':
      return <DisciplinesCompetitionPage position={target.position} />;
    case 'FormationsProfessionnellesPage':
      return <FormationsProfessionnellesPage position={target.position} />;
    case 'SearchPage':
      return <SearchPage position={target.position} />;
  }
}

/** The guided search: where from, then what for; each press runs its own position step. */
export function SearchWizardPage() {
  const navigator = useNavigator();
  const positionStep = usePositionStep();
  const [address, setAddress] = useState('');

  const press = async (choice: WizardChoice) => {
    const target = await pressWizardChoice(choice, address, positionStep, StructureService.instance());
    if (target !== undefined) navigator.push(targetPage(target));
  };

  return (
    <Page title={'Recherche'}>
      <div className="search-wizard search-wizard--ios">
        <p className="search-wizard__prompt">Effectuer une recherche à partir de</p>
        <LocationTextField value={address} onChange={setAddress} />
        {WIZARD_CHOICES.map((choice) => (
          <IonButton key={choice.label} className="search-wizard__choice" onClick={() => void press(choice)}>
            {choice.label}
          </IonButton>
        ))}
      </div>
    </Page>
  );
}
