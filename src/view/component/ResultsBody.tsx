import { useState, type ReactElement } from 'react';
import { createLogger } from '../../platform/logger';
import type { MapStructure } from './map/places';
import { ResultsRefresher, ResultsView, useSplitView, ViewChoice } from './map/ResultsView';
import { StructureList, type StructureResultsProps } from './StructureList';
import { useAsync, type Async } from './useAsync';

/** What a results page of either style follows, for its frame and its body. */
export interface Results<T> {
  /** The answer that the list and the map show, asked again by the list's "Réessayer" and its pull to refresh. */
  readonly answer: Async<readonly T[]>;
  /** The view the style's switch shows. */
  readonly choice: ViewChoice;
  /** Whether the list and the map show side by side (a wide screen): then there is no switch. */
  readonly split: boolean;
}

export function useResults<T extends MapStructure>({
  structures,
  query,
  refresh,
}: StructureResultsProps<T>): Results<T> {
  const answer = useAsync(query, { started: structures, renew: refresh });
  const [choice] = useState(() => new ViewChoice());
  const split = useSplitView();
  return { answer, choice, split };
}

/**
 * The body of a results page: its pull to refresh, and the list with the same results on a map
 * over it, or beside it on a wide screen; each style gives its entries.
 */
export function ResultsBody<T extends MapStructure>({
  results: { answer, choice },
  page: { position, pageName, onOpen },
  look,
  logsReason,
  renderEntry,
}: {
  readonly results: Results<T>;
  readonly page: StructureResultsProps<T>;
  readonly look: 'ios' | 'md';
  /** Whether the log line of a failed list ends with the error's text. */
  readonly logsReason: boolean;
  readonly renderEntry: (structure: T) => ReactElement;
}) {
  const [logger] = useState(() => createLogger(pageName));
  const { state, reload, update } = answer;
  return (
    <>
      <ResultsRefresher choice={choice} pending={state} update={update} />
      <ResultsView choice={choice} pending={state} reference={position} onOpen={onOpen} look={look}>
        <StructureList
          pending={state}
          retry={reload}
          logger={logger}
          logsReason={logsReason}
          renderEntry={renderEntry}
        />
      </ResultsView>
    </>
  );
}
