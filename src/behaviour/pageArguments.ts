import type { Commission } from '../model/Commission';
import type { Discipline } from '../model/Discipline';
import type { FormationType } from '../model/FormationType';
import type { Position } from '../model/Position';
import type { RidingStable } from '../model/RidingStable';
import type { StructureHandi } from '../model/StructureHandi';

/** Reference point and preselected discipline of the criteria search. */
export interface SearchArguments {
  readonly discipline?: Discipline;
  readonly position?: Position;
}

/**
 * A results list: its title, the pending answer of its query and the query itself (which
 * the list asks again after a refresh of its dataset), the search's reference point.
 */
export interface StructuresArguments {
  readonly title?: string;
  readonly structures?: Promise<readonly RidingStable[]>;
  readonly query?: () => Promise<readonly RidingStable[]>;
  readonly position?: Position;
}

export interface StructureArguments {
  readonly structure: RidingStable;
}

/** Equi-handi results: the pending answer of their query, the query itself and the search's reference point. */
export interface StructuresHandiArguments {
  readonly structures?: Promise<readonly StructureHandi[]>;
  readonly query?: () => Promise<readonly StructureHandi[]>;
  readonly position?: Position;
}

/**
 * Starts `query` for a results page, which keeps it to ask it again. Its failure is the
 * page's to show: it is not unhandled while the page's code is still coming.
 */
function asked<T>(query: () => Promise<readonly T[]>) {
  const structures = query();
  structures.catch(() => {});
  return { structures, query };
}

/**
 * The record of a results list titled `title` that shows the answer of `query`, started now,
 * measured from `position` when there is one.
 */
export function askStructures(
  title: string,
  query: () => Promise<readonly RidingStable[]>,
  position?: Position,
): StructuresArguments {
  return { title, ...asked(query), ...(position === undefined ? {} : { position }) };
}

/** The record of the equi-handi results that show the answer of `query`, started now. */
export function askStructuresHandi(
  query: () => Promise<readonly StructureHandi[]>,
  position?: Position,
): StructuresHandiArguments {
  return { ...asked(query), ...(position === undefined ? {} : { position }) };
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
