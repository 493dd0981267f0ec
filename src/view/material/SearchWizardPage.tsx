import type { WizardTarget } from '../../behaviour/searchWizardChoices';
import { SearchWizardForm } from '../component/SearchWizardForm';
import { Page } from './layout/Page';
import { LocationInputText } from './LocationInputText';
import { useRoutes, type Routes } from './routes';

function openTarget(routes: Routes, target: WizardTarget): void {
  const position =
    target.page === 'StructuresPage' || target.position === undefined ? {} : { position: target.position };
  switch (target.page) {
    case 'StructuresPage':
      return routes.pushNamed('/structures', target.results);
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

/** The guided search of the Material style, with the side menu. */
export function SearchWizardPage() {
  const routes = useRoutes();
  return (
    <Page title={'Recherche'} withMenu>
      <SearchWizardForm
        look="md"
        addressField={(value, onChange) => <LocationInputText value={value} onChange={onChange} />}
        onTarget={(target) => openTarget(routes, target)}
      />
    </Page>
  );
}
