import type { PageSet } from '../navigation/pages';
import { HomePage } from './HomePage';
import { SearchWizardPage } from './SearchWizardPage';
import { SearchPage } from './SearchPage';
import { StructuresPage } from './StructuresPage';
import { StructurePage } from './StructurePage';
import { DisciplinesNiveauPage } from './DisciplinesNiveauPage';
import { DisciplinesCompetitionPage } from './DisciplinesCompetitionPage';
import { FormationTypePage } from './FormationTypePage';
import { FormationPage } from './FormationPage';
import { FormationsProfessionnellesPage } from './FormationsProfessionnellesPage';
import { CommissionsPage } from './CommissionsPage';
import { CommissionPage } from './CommissionPage';
import { HandiPage } from './HandiPage';
import { SearchHandiPage } from './SearchHandiPage';
import { StructuresHandiPage } from './StructuresHandiPage';
import { StructureHandiPage } from './StructureHandiPage';
import { ActualitesPage } from './ActualitesPage';
import { EventsPage } from './EventsPage';
import { WebViewPage } from './WebViewPage';

/** The Material-style page of every page of the app. */
export const materialPages = {
  HomePage,
  SearchWizardPage,
  SearchPage,
  StructuresPage,
  StructurePage,
  DisciplinesNiveauPage,
  DisciplinesCompetitionPage,
  FormationTypePage,
  FormationPage,
  FormationsProfessionnellesPage,
  CommissionsPage,
  CommissionPage,
  HandiPage,
  SearchHandiPage,
  StructuresHandiPage,
  StructureHandiPage,
  ActualitesPage,
  EventsPage,
  WebViewPage,
} satisfies PageSet;
