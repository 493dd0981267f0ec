import type { WizardTarget } from '../../behaviour/searchWizardChoices';
import { SearchWizardForm } from '../component/SearchWizardForm';
import { useNavigator } from '../navigation/Navigator';
import { DisciplinesCompetitionPage } from './DisciplinesCompetitionPage';
import { DisciplinesNiveauPage } from './DisciplinesNiveauPage';
import { FormationsProfessionnellesPage } from './FormationsProfessionnellesPage';
import { Page } from '../layout/ios/Page';
import { LocationTextField } from './LocationTextField';
import { SearchPage } from './SearchPage';
import { StructuresPage } from './StructuresPage';

function targetPage(target: WizardTarget) {
  switch (target.page) {
    case 'StructuresPage':
      return <StructuresPage {...target.results} />;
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

/** The guided search of the iOS style. */
export function SearchWizardPage() {
  const navigator = useNavigator();
  return (
    <Page title={'Recherche'}>
      <SearchWizardForm
        look="ios"
        addressField={(value, onChange) => <LocationTextField value={value} onChange={onChange} />}
        onTarget={(target) => navigator.push(targetPage(target))}
      />
    </Page>
  );
}
