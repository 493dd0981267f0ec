import { lazyPage, type PageSet } from '../navigation/pages';

/**
 * The iOS-style page of every page of the app, each fetched when first needed. The home
 * page's own module is part of the start, so its entry costs nothing.
 */
export const cupertinoPages = {
  HomePage: lazyPage(() => import('./HomePage').then((module) => module.HomePage)),
  SearchWizardPage: lazyPage(() => import('./SearchWizardPage').then((module) => module.SearchWizardPage)),
  SearchPage: lazyPage(() => import('./SearchPage').then((module) => module.SearchPage)),
  StructuresPage: lazyPage(() => import('./StructuresPage').then((module) => module.StructuresPage)),
  StructurePage: lazyPage(() => import('./StructurePage').then((module) => module.StructurePage)),
  DisciplinesNiveauPage: lazyPage(() =>
    import('./DisciplinesNiveauPage').then((module) => module.DisciplinesNiveauPage),
  ),
  DisciplinesCompetitionPage: lazyPage(() =>
    import('./DisciplinesCompetitionPage').then((module) => module.DisciplinesCompetitionPage),
  ),
  FormationTypePage: lazyPage(() => import('./FormationTypePage').then((module) => module.FormationTypePage)),
  FormationPage: lazyPage(() => import('./FormationPage').then((module) => module.FormationPage)),
  FormationsProfessionnellesPage: lazyPage(() =>
    import('./FormationsProfessionnellesPage').then((module) => module.FormationsProfessionnellesPage),
  ),
  CommissionsPage: lazyPage(() => import('./CommissionsPage').then((module) => module.CommissionsPage)),
  CommissionPage: lazyPage(() => import('./CommissionPage').then((module) => module.CommissionPage)),
  HandiPage: lazyPage(() => import('./HandiPage').then((module) => module.HandiPage)),
  SearchHandiPage: lazyPage(() => import('./SearchHandiPage').then((module) => module.SearchHandiPage)),
  StructuresHandiPage: lazyPage(() =>
    import('./StructuresHandiPage').then((module) => module.StructuresHandiPage),
  ),
  StructureHandiPage: lazyPage(() =>
    import('./StructureHandiPage').then((module) => module.StructureHandiPage),
  ),
  ActualitesPage: lazyPage(() => import('./ActualitesPage').then((module) => module.ActualitesPage)),
  EventsPage: lazyPage(() => import('./EventsPage').then((module) => module.EventsPage)),
  WebViewPage: lazyPage(() => import('../layout/ios/WebViewPage').then((module) => module.WebViewPage)),
} satisfies PageSet;
