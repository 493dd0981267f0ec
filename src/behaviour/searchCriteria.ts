import { Activite } from '../model/Activite';
import { Competition } from '../model/Competition';
import { Discipline } from '../model/Discipline';
import { Etape } from '../model/Etape';
import { Location } from '../model/Location';
import type { StableCriteria } from '../service/StructureService';

/** One criterion of the criteria search, as both styles show it. */
export interface SearchCriterion<T extends string> {
  /** Shown in place of an empty choice. */
  readonly label: string;
  /** Every value, in the order the control lists them. */
  readonly values: readonly T[];
  readonly text: (value: T) => string;
}

type Criterion = Exclude<keyof StableCriteria, 'position' | 'pension'>;

/** The five criteria of the criteria search, named as the query names them. */
export const SEARCH_CRITERIA: {
  readonly [K in Criterion]-?: SearchCriterion<NonNullable<StableCriteria[K]>>;
} = {
  discipline: { label: 'Discipline', values: Discipline.values, text: Discipline.text },
  activite: { label: 'Activité', values: Activite.values, text: Activite.text },
  location: { label: 'Location de structures', values: Location.values, text: Location.text },
  etape: {
    label: 'Etape pour transports de chevaux long courrier',
    values: Etape.values,
    text: Etape.text,
  },
  competition: { label: 'Organisation de compétitions', values: Competition.values, text: Competition.text },
};
