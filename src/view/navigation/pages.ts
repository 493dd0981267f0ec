import { IonPage } from '@ionic/react';
import {
  createElement,
  Suspense,
  use,
  type ComponentType,
  type FunctionComponent,
  type ReactElement,
} from 'react';
import { whenIdle, whenIdleAfterFirstPaint } from '../../platform/idle';
import { Chunk } from './chunk';

import type {
  SearchArguments,
  StructuresArguments,
  StructureArguments,
  StructuresHandiArguments,
  StructureHandiArguments,
  CommissionArguments,
  FormationArguments,
  WebViewArguments,
} from '../../behaviour/pageArguments';

type NoInput = Record<never, never>;

/**
 * Every page of the app and what it is built from. Both styles provide each page; the
 * iOS style passes these values as props of the pushed page object, the Material style
 * in the argument record of the page's route.
 */
export interface PageInputs {
  HomePage: NoInput;
  SearchWizardPage: NoInput;
  SearchPage: SearchArguments;
  StructuresPage: StructuresArguments;
  StructurePage: StructureArguments;
  DisciplinesNiveauPage: StructuresArguments;
  DisciplinesCompetitionPage: StructuresArguments;
  FormationTypePage: NoInput;
  FormationPage: FormationArguments;
  FormationsProfessionnellesPage: StructuresArguments;
  CommissionsPage: NoInput;
  CommissionPage: CommissionArguments;
  HandiPage: NoInput;
  SearchHandiPage: NoInput;
  StructuresHandiPage: StructuresHandiArguments;
  StructureHandiPage: StructureHandiArguments;
  ActualitesPage: NoInput;
  EventsPage: NoInput;
  WebViewPage: WebViewArguments;
}

/** One component per page; `satisfies PageSet` makes a missing page a type error. */
export type PageSet = { readonly [Name in keyof PageInputs]: ComponentType<PageInputs[Name]> };

/** A component whose code is fetched the first time it is shown or asked for. */
export interface LazyComponent<Props> extends FunctionComponent<Props> {
  /**
   * Fetches the component's code, again after a failure; resolves once it renders without
   * waiting, rejects with a `ChunkNotLoadedError` when the code could not be fetched.
   */
  preload(): Promise<void>;
}

/**
 * A page loaded on demand from `load`. The navigator waits for `preload` before pushing it, so
 * a pushed page shows at once in its frame; until then an empty page stands in. When its code
 * could not be fetched, drawing it throws the `ChunkNotLoadedError`, for the page's error
 * boundary, whose "Réessayer" fetches it again.
 */
export function lazyPage<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyComponent<Props> {
  const code = new Chunk(load);
  function Loaded(props: Props) {
    return createElement(code.loaded ?? use(code.current()), props);
  }
  const page = (props: Props) =>
    createElement(Suspense, { fallback: createElement(IonPage) }, createElement(Loaded, props));
  return Object.assign(page, { preload: () => code.load().then(() => undefined) });
}

/** Loaders of page modules, by the name of the page each module exports. */
type PageModules = Readonly<Record<string, () => Promise<Readonly<Record<string, unknown>>>>>;

/** The page that `Module` exports under `Name`, fetched on demand. */
type LazyPageOf<Module, Name> = Name extends keyof Module
  ? Module[Name] extends ComponentType<infer Props extends object>
    ? LazyComponent<Props>
    : 'its module exports no component of that name'
  : 'its module exports no component of that name';

/** The pages of `modules`, each the component its module exports under the page's name. */
type LazyPages<Modules extends PageModules> = {
  readonly [Name in keyof Modules]: LazyPageOf<Awaited<ReturnType<Modules[Name]>>, Name>;
};

/**
 * A lazy page (`lazyPage`) for each module of `modules`, named as the page its module exports
 * under the same name: a style's page table, `satisfies PageSet`.
 */
export function lazyPages<Modules extends PageModules>(modules: Modules): LazyPages<Modules> {
  const pages = Object.entries(modules).map(([name, load]) => [
    name,
    lazyPage(() => load().then((module) => module[name] as ComponentType<object>)),
  ]);
  return Object.fromEntries(pages) as LazyPages<Modules>;
}

/**
 * Resolves once `page` can render without waiting, in its frame, or once its code could not
 * be fetched: then it shows so, in its frame, with a way to try again.
 */
export function whenLoaded(page: ReactElement): Promise<void> {
  const type: unknown = page.type;
  const preload = typeof type === 'function' && 'preload' in type ? type.preload : undefined;
  if (typeof preload !== 'function') return Promise.resolve();
  return (preload as () => Promise<void>)().catch(() => {});
}

/**
 * Fetches the code of `pages`, one by one while the browser has nothing else to do, once the
 * first page has been painted, so that a press opens its page without waiting.
 */
export function prefetchWhenIdle(pages: readonly { preload(): Promise<void> }[]): () => void {
  let cancelled = false;
  const next = (index: number) => {
    const page = pages[index];
    if (cancelled || page === undefined) return;
    whenIdle(
      () =>
        void page.preload().then(
          () => next(index + 1),
          () => next(index + 1),
        ),
    );
  };
  whenIdleAfterFirstPaint(() => next(0));
  return () => {
    cancelled = true;
  };
}
