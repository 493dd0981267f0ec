import { IonButton, IonIcon, IonSelect, IonSelectOption } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { useImperativeHandle, useState, type Ref } from 'react';
import type { Activite } from '../../model/Activite';
import type { Competition } from '../../model/Competition';
import type { Discipline } from '../../model/Discipline';
import type { Etape } from '../../model/Etape';
import type { Location } from '../../model/Location';
import { SEARCH_CRITERIA, type SearchCriterion } from '../../behaviour/searchCriteria';
import './selecters.css';

/** What the search page reads from a selecter through its key. */
export interface SelecterState<T extends string> {
  /** The criterion's values, in the order the drop-down lists them. */
  readonly values: readonly T[];
  /** The current choice; undefined when nothing is chosen. */
  readonly choice: T | undefined;
}

export type DisciplineSelecterState = SelecterState<Discipline>;
export type ActiviteSelecterState = SelecterState<Activite>;
export type LocationSelecterState = SelecterState<Location>;
export type EtapeSelecterState = SelecterState<Etape>;
export type CompetitionSelecterState = SelecterState<Competition>;

interface SelecterProps<T extends string> {
  /** The page's key, through which it reads the current choice. */
  readonly ref: Ref<SelecterState<T>>;
}

interface CriterionProps<T extends string> extends SelecterProps<T>, SearchCriterion<T> {
  readonly initialChoice?: T | undefined;
}

/** A drop-down of one criterion's values, with the label in place of an empty choice and a clear button. */
function CriterionSelecter<T extends string>({ ref, label, values, text, initialChoice }: CriterionProps<T>) {
  const [choice, setChoice] = useState<T | undefined>(initialChoice);
  useImperativeHandle(ref, () => ({ values, choice }), [values, choice]);
  return (
    <div className="selecter">
      <IonSelect
        className="selecter__select"
        interface="popover"
        // Ionic's pop-up is modal but has no role of its own: a named dialog, for screen readers.
        interfaceOptions={{
          cssClass: 'selecter__popover',
          htmlAttributes: { role: 'dialog', 'aria-label': label },
        }}
        justify="space-between"
        labelPlacement="floating"
        value={choice ?? null}
        onIonChange={(event) => setChoice((event.detail.value as T | null) ?? undefined)}
      >
        {/* In the slot rather than the label property, so that a long label wraps. */}
        <div slot="label" className="selecter__label">
          {label}
        </div>
        {values.map((value) => (
          <IonSelectOption key={value} value={value}>
            {text(value)}
          </IonSelectOption>
        ))}
      </IonSelect>
      <IonButton
        className="selecter__clear"
        fill="clear"
        aria-label={`Effacer ${label}`}
        onClick={() => setChoice(undefined)}
      >
        <IonIcon slot="icon-only" icon={closeCircle} aria-hidden="true" />
      </IonButton>
    </div>
  );
}

/** The discipline, preset once from the route's record when it names one. */
export function DisciplineSelecter({
  ref,
  initialChoice,
}: SelecterProps<Discipline> & { readonly initialChoice?: Discipline }) {
  return <CriterionSelecter ref={ref} {...SEARCH_CRITERIA.discipline} initialChoice={initialChoice} />;
}

export function ActiviteSelecter({ ref }: SelecterProps<Activite>) {
  return <CriterionSelecter ref={ref} {...SEARCH_CRITERIA.activite} />;
}

export function LocationSelecter({ ref }: SelecterProps<Location>) {
  return <CriterionSelecter ref={ref} {...SEARCH_CRITERIA.location} />;
}

export function EtapeSelecter({ ref }: SelecterProps<Etape>) {
  return <CriterionSelecter ref={ref} {...SEARCH_CRITERIA.etape} />;
}

export function CompetitionSelecter({ ref }: SelecterProps<Competition>) {
  return <CriterionSelecter ref={ref} {...SEARCH_CRITERIA.competition} />;
}
