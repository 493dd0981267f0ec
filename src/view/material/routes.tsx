import { useMemo, type ReactElement } from 'react';
import { useNavigator } from '../navigation/Navigator';
import type {
  CommissionArguments,
  FormationArguments,
  SearchArguments,
  StructureArguments,
  StructureHandiArguments,
  StructuresArguments,
  StructuresHandiArguments,
  WebViewArguments,
} from '../../behaviour/pageArguments';
import { materialPages as page } from './pages';

/** The named routes of the Material style and the argument record each one takes. */
export interface RouteArguments {
  '/': undefined;
  '/home': undefined;
  '/structures': StructuresArguments;
  '/actualites': undefined;
  '/structure': StructureArguments;
  '/search': SearchArguments;
  '/search-help': undefined;
  '/trainings': undefined;
  '/handi': undefined;
  '/searchHandi': undefined;
  '/structuresHandi': StructuresHandiArguments;
  '/structureHandi': StructureHandiArguments;
  '/formations': FormationArguments;
  '/commissions': undefined;
  '/events': undefined;
  '/webview': WebViewArguments;
  '/disciplines/initiation': StructuresArguments;
  '/formations/professionnelles': StructuresArguments;
  '/disciplines/perfectionnement': StructuresArguments;
  '/commission': CommissionArguments;
}

export type RouteName = keyof RouteArguments;

/** Each route builds its page from its argument record, handed over in memory. */
const routes: { readonly [Route in RouteName]: (record: RouteArguments[Route]) => ReactElement } = {
  '/': () => <page.HomePage />,
  '/home': () => <page.HomePage />,
  '/structures': (record) => <page.StructuresPage {...record} />,
  '/actualites': () => <page.ActualitesPage />,
  '/structure': (record) => <page.StructurePage {...record} />,
  '/search': (record) => <page.SearchPage {...record} />,
  '/search-help': () => <page.SearchWizardPage />,
  '/trainings': () => <page.FormationTypePage />,
  '/handi': () => <page.HandiPage />,
  '/searchHandi': () => <page.SearchHandiPage />,
  '/structuresHandi': (record) => <page.StructuresHandiPage {...record} />,
  '/structureHandi': (record) => <page.StructureHandiPage {...record} />,
  '/formations': (record) => <page.FormationPage {...record} />,
  '/commissions': () => <page.CommissionsPage />,
  '/events': () => <page.EventsPage />,
  '/webview': (record) => <page.WebViewPage {...record} />,
  '/disciplines/initiation': (record) => <page.DisciplinesNiveauPage {...record} />,
  '/formations/professionnelles': (record) => <page.FormationsProfessionnellesPage {...record} />,
  '/disciplines/perfectionnement': (record) => <page.DisciplinesCompetitionPage {...record} />,
  '/commission': (record) => <page.CommissionPage {...record} />,
};

type RecordParameter<Route extends RouteName> = RouteArguments[Route] extends undefined
  ? []
  : [record: RouteArguments[Route]];

/** Pushes named routes of the Material style. */
export interface Routes {
  pushNamed<Route extends RouteName>(route: Route, ...record: RecordParameter<Route>): void;
}

export function useRoutes(): Routes {
  const navigator = useNavigator();
  return useMemo(
    () => ({
      pushNamed<Route extends RouteName>(route: Route, ...[record]: RecordParameter<Route>) {
        navigator.push(routes[route](record as RouteArguments[Route]));
      },
    }),
    [navigator],
  );
}
