import type { ComponentType } from 'react';
import type { Commission } from '../../model/Commission';
import type { Discipline } from '../../model/Discipline';
import type { FormationType } from '../../model/FormationType';
import type { Position } from '../../model/Position';
import type { RidingStable } from '../../model/RidingStable';
import type { StructureHandi } from '../../model/StructureHandi';

/** Reference point and preselected discipline of the criteria search. */
export interface SearchArguments {
  readonly discipline?: Discipline;
  readonly position?: Position;
}

/** A results list: its title, the pending answer of its query, the search's reference point. */
export interface StructuresArguments {
  readonly title?: string;
  readonly structures?: Promise<readonly RidingStable[]>;
  readonly position?: Position;
}

export interface StructureArguments {
  readonly structure: RidingStable;
}

export interface StructuresHandiArguments {
  readonly structures?: Promise<readonly StructureHandi[]>;
}

export interface StructureHandiArguments {
  readonly structure: StructureHandi;
}

export interface CommissionArguments {
  readonly commission: Commission;
}

export interface FormationArguments {
  readonly formationType: FormationType;
}

export interface WebViewArguments {
  readonly title: string;
  readonly url: string;
}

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
