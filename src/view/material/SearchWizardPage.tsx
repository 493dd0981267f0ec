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
import { Page } from './layout/Page';
import { LocationInputText } from './LocationInputText';
import { useRoutes, type Routes } from './routes';
import './SearchWizardPage.css';

function openTarget(routes: Routes, target: WizardTarget): void {
  const position =
    target.page === 'StructuresPage' || target.position === undefined ? {} : { position: target.position };
  switch (target.page) {
    case 'StructuresPage':
      return routes.pushNamed('/structures', { title: target.title, structures: target.structures });
    case 'DisciplinesNiveauPage':
      return routes.pushNamed('/disciplines/initiation', { title: 'Découvrir une discipline', ...position });
    case 'DisciplinesCompetitionPage':
      return routes.pushNamed('/disciplines/perfectionnement', { title: 'Se perfectionner', ...position });
    case 'FormationsProfessionnellesPage':
      return routes.pushNamed('/formations/professionnelles', position);
    case 'SearchPage':
      return routes.pushNamed('/search', position);
  }
}

/** The guided search: where from, then what for; each press runs its own position step. */
export function SearchWizardPage() {
  const routes = useRoutes();
  const positionStep = usePositionStep();
  const [address, setAddress] = useState('');

  const press = async (choice: WizardChoice) => {
    const target = await pressWizardChoice(choice, address, positionStep, StructureService.instance());
    if (target !== undefined) openTarget(routes, target);
  };

  return (
    <Page title={'Recherche'} withMenu>
      <div className="search-wizard search-wizard--md">
        <p className="search-wizard__prompt">Effectuer une recherche à partir de</p>
        <LocationInputText value={address} onChange={setAddress} />
        {WIZARD_CHOICES.map((choice) => (
          <IonButton
            key={choice.label}
            shape="round"
            className="search-wizard__choice"
            onClick={() => void press(choice)}
          >
            {choice.label}
          </IonButton>
        ))}
      </div>
    </Page>
  );
}
