import { useEffect, type ReactElement, type ReactNode } from 'react';
import { VList } from 'virtua';
import type { Logger } from '../../platform/logger';
import { NotFoundWidget } from '../layout/NotFoundWidget';
import { usePending } from './usePending';
import './StructureList.css';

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

interface StructureListProps<T extends ListedStructure> {
  /** The pending answer of the query the caller started; undefined when none was given. */
  readonly structures: Promise<readonly T[]> | undefined;
  readonly logger: Logger;
  /** Whether the log line of a failed list ends with the error's text. */
  readonly logsReason: boolean;
  /** Shown while the list is pending. */
  readonly loading: ReactNode;
  readonly renderEntry: (structure: T, index: number) => ReactElement;
}

/**
 * The body of a results list: the loading indicator, then the entries (built only while
 * they are in view), the empty-result view, or "Aucun résultat" when the list failed or
 * none was given. Needs a parent of definite height: the list scrolls by itself.
 */
export function StructureList<T extends ListedStructure>(props: StructureListProps<T>) {
  const { structures, logger, logsReason, loading, renderEntry } = props;
  const pending = usePending(structures);
  const error = pending.status === 'failed' ? pending.error : undefined;

  useEffect(() => {
    if (pending.status === 'none') logger.error(FAILURE_MESSAGE);
    if (pending.status === 'failed')
      logger.error(logsReason ? `${FAILURE_MESSAGE} : ${String(error)}` : FAILURE_MESSAGE);
  }, [pending.status, error, logger, logsReason]);

  switch (pending.status) {
    case 'waiting':
      return <div className="structure-list__loading">{loading}</div>;
    case 'none':
    case 'failed':
      return <NotFoundWidget message="Aucun résultat" />;
    case 'done':
      if (pending.value.length === 0)
        return <NotFoundWidget message="Aucune structure n'a été trouvée" textSize={22} />;
      return (
        <VList data={pending.value} className="structure-list" style={{ height: '100%' }}>
          {renderEntry}
        </VList>
      );
  }
}
