import { memo, useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { Virtualizer, type VirtualizerHandle } from 'virtua';
import type { Position } from '../../model/Position';
import type { Logger } from '../../platform/logger';
import { NotFoundWidget } from './NotFoundWidget';
import { assetUrl } from './assets';
import { EmptyState, PendingContent } from './PendingContent';
import { StructureFilter } from './StructureFilter';
import './StructureList.css';
import type { AsyncState } from './useAsync';

/** What an entry of a results list shows of a structure. */
export interface ListedStructure {
  readonly nom: string | undefined;
  readonly codePostal: string | undefined;
  readonly ville: string | undefined;
  /** Metres from the search point; -1 when unknown. */
  readonly distance: number | undefined;
}

const FAILURE_MESSAGE = 'Une erreur est survenue lors de la récupération des structures équestres';

function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : JSON.stringify(error);
}

/** The answer a results list shows, and what it needs to ask it again. */
interface ListedAnswer<T> {
  /** The pending answer of the query the caller started; undefined when none was given. */
  readonly structures: Promise<readonly T[]> | undefined;
  /** That query, asked again after `refresh`; undefined when the caller gave none. */
  readonly query: (() => Promise<readonly T[]>) | undefined;
  /** The refresh of the query's dataset. */
  readonly refresh: () => Promise<unknown>;
}

/** What a results page of either style is given. */
export interface StructureResultsProps<T extends ListedStructure> extends ListedAnswer<T> {
  readonly title: string;
  /** The search's reference point, when it had one. */
  readonly position?: Position;
  /** The name of the page, for its log lines. */
  readonly pageName: string;
  /** Opens the detail page of a structure. */
  readonly onOpen: (structure: T) => void;
}

interface StructureListProps<T extends ListedStructure> {
  /** The answer the page follows (see `useAsync`). */
  readonly pending: AsyncState<readonly T[]>;
  /** Asks again after a refresh; undefined when the page cannot. */
  readonly retry: (() => void) | undefined;
  readonly logger: Logger;
  /** Whether the log line of a failed list ends with the error's text. */
  readonly logsReason: boolean;
  readonly renderEntry: (structure: T, index: number) => ReactElement;
}

/**
 * The body of a results list: the loading indicator, then the name filter and the entries
 * (built only while they are in view), the empty-result view, or "Aucun résultat" when the
 * list failed or none was given (when its dataset could not be downloaded, a way to try
 * again). Needs a parent of definite height: the list scrolls by itself, and is the element
 * that the page's pull to refresh follows.
 */
export function StructureList<T extends ListedStructure>({
  pending,
  retry,
  logger,
  logsReason,
  renderEntry,
}: StructureListProps<T>) {
  const list = useRef<ListState>({ handle: null, scrolled: false });
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} className="structure-list ion-content-scroll-host">
      <PendingContent
        pending={pending}
        retry={retry}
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
          <StructureFilter items={items} scroller={scroller}>
            {(kept, startMargin) => (
              <Virtualizer
                ref={(handle) => {
                  list.current.handle = handle;
                }}
                scrollRef={scroller}
                startMargin={startMargin}
                onScroll={() => (list.current.scrolled = true)}
                data={kept}
              >
                {(structure, index) => (
                  <Entry structure={structure} index={index} render={renderEntry} list={list} />
                )}
              </Virtualizer>
            )}
          </StructureFilter>
        )}
      </PendingContent>
    </div>
  );
}

/** What the entries of one list know of it. */
interface ListState {
  handle: VirtualizerHandle | null;
  /** Whether the list has scrolled since it showed. */
  scrolled: boolean;
}

// Entries waiting to be built, in the order they came, one per task.
const waitingEntries = new Set<() => void>();
let entryTasks: MessageChannel | undefined;

/** Calls `build` in a task of its own, after those that came before; the result withdraws it. */
function buildLater(build: () => void): () => void {
  waitingEntries.add(build);
  if (waitingEntries.size === 1) nextEntryTask();
  return () => waitingEntries.delete(build);
}

function nextEntryTask(): void {
  if (entryTasks === undefined) {
    entryTasks = new MessageChannel();
    entryTasks.port1.onmessage = () => {
      const [build] = waitingEntries;
      if (build === undefined) return;
      waitingEntries.delete(build);
      flushSync(build);
      if (waitingEntries.size > 0) nextEntryTask();
    };
  }
  entryTasks.port2.postMessage(undefined);
}

interface EntryProps<T> {
  readonly structure: T;
  readonly index: number;
  readonly render: (structure: T, index: number) => ReactElement;
  readonly list: RefObject<ListState>;
}

/**
 * One entry of the list. The entries that show with the list are built at once. Once it
 * scrolls, a fast scroll brings a whole screen of new entries in one step, and building their
 * toolkit elements there would block the page for long: each new entry first holds its
 * place empty, at the list's size estimate, and is built in a task of its own shortly after.
 * The list also builds a margin above and below the screen, so at a finger's pace an entry
 * is built before it shows. An entry is built again only when its structure changes, not at
 * every scroll step.
 */
const Entry = memo(function Entry<T>({ structure, index, render, list }: EntryProps<T>) {
  const [built, setBuilt] = useState(() => !list.current.scrolled);
  useEffect(() => (built ? undefined : buildLater(() => setBuilt(true))), [built]);
  if (built) return render(structure, index);
  return <div style={{ height: list.current.handle?.getItemSize(index) }} />;
}) as <T>(props: EntryProps<T>) => ReactElement;
