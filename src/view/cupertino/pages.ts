import { lazyPages, type PageSet } from '../navigation/pages';

/**
 * The iOS-style page of every page of the app, each fetched when first needed. The home
 * page's own module is part of the start, so its entry costs nothing.
 */
export const cupertinoPages = lazyPages({
  HomePage: () => import('./HomePage'),
  SearchWizardPage: () => import('./SearchWizardPage'),
  SearchPage: () => import('./SearchPage'),
  StructuresPage: () => import('./StructuresPage'),
  StructurePage: () => import('./StructurePage'),
  DisciplinesNiveauPage: () => import('./DisciplinesNiveauPage'),
  DisciplinesCompetitionPage: () => import('./DisciplinesCompetitionPage'),
  FormationTypePage: () => import('./FormationTypePage'),
  FormationPage: () => import('./FormationPage'),
  FormationsProfessionnellesPage: () => import('./FormationsProfessionnellesPage'),
  CommissionsPage: () => import('./CommissionsPage'),
  CommissionPage: () => import('./CommissionPage'),
  HandiPage: () => import('./HandiPage'),
  SearchHandiPage: () => import('./SearchHandiPage'),
  StructuresHandiPage: () => import('./StructuresHandiPage'),
  StructureHandiPage: () => import('./StructureHandiPage'),
  ActualitesPage: () => import('./ActualitesPage'),
  EventsPage: () => import('./EventsPage'),
  WebViewPage: () => import('../layout/ios/WebViewPage'),
}) satisfies PageSet;
