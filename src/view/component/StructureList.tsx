import type { ReactElement } from 'react';
import { VList } from 'virtua';
import type { Logger } from '../../platform/logger';
import { NotFoundWidget } from '../layout/NotFoundWidget';
import { assetUrl } from './assets';
import { EmptyState, PendingContent } from './PendingContent';
import { usePending } from './usePending';

/** What an entry of a results list shows of a structure. */
export interface ListedStructure {
  readonly nom: string | undefined;
  readonly codePostal: string | undefined;
  readonly ville: string | undefined;
  /** Metres from the search point; -1 when unknown. */
  readonly distance: number | undefined;
}

const FAILURE_MESSAGE = 'Une erreur est survenue lors de la récupération des structures équestres';

/** The town line of an entry, only when the structure has a postal code. */
export function townLine(structure: ListedStructure): string | undefined {
  return structure.codePostal === undefined
    ? undefined
    : `${structure.codePostal} ${structure.ville ?? ''}`.trim();
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : JSON.stringify(error);
}

/** What a results page of either style is given. */
export interface StructureResultsProps<T extends ListedStructure> {
  readonly title: string;
  readonly structures: Promise<readonly T[]> | undefined;
  /** The name of the page, for its log lines. */
  readonly pageName: string;
  /** Opens the detail page of a structure. */
  readonly onOpen: (structure: T) => void;
}

interface StructureListProps<T extends ListedStructure> {
  /** The pending answer of the query the caller started; undefined when none was given. */
  readonly structures: Promise<readonly T[]> | undefined;
  readonly logger: Logger;
  /** Whether the log line of a failed list ends with the error's text. */
  readonly logsReason: boolean;
  readonly renderEntry: (structure: T, index: number) => ReactElement;
}

/**
 * The body of a results list: the loading indicator, then the entries (built only while
 * they are in view), the empty-result view, or "Aucun résultat" when the list failed or
 * none was given. Needs a parent of definite height: the list scrolls by itself.
 */
export function StructureList<T extends ListedStructure>({
  structures,
  logger,
  logsReason,
  renderEntry,
}: StructureListProps<T>) {
  const pending = usePending(structures);
  return (
    <PendingContent
      pending={pending}
      failureLog={{
        logger,
        message: (error) =>
          logsReason && error !== undefined ? `${FAILURE_MESSAGE} : ${errorText(error)}` : FAILURE_MESSAGE,
      }}
      failed={<NotFoundWidget message="Aucun résultat" />}
      empty={
        <EmptyState
          picture={assetUrl('resources/images/notFound.png')}
          message="Aucune structure n'a été trouvée"
          textSize={22}
        />
      }
    >
      {(items) => (
        <VList data={items} className="structure-list" style={{ height: '100%' }}>
          {renderEntry}
        </VList>
      )}
    </PendingContent>
  );
}
