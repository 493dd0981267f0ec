import { IonButton, IonSpinner } from '@ionic/react';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Position } from '../../../model/Position';
import { PullToRefresh } from '../PullToRefresh';
import { whenIdle } from '../../../platform/idle';
import { Chunk } from '../../navigation/chunk';
import { SPLIT_VIEW } from '../screens';
import { useMediaQuery } from '../useMediaQuery';
import { useAsync, type AsyncState } from '../useAsync';
import type { MapStructure } from './places';
import './ResultsView.css';

/** How a results page shows its results. */
export type ViewName = 'list' | 'map';

/**
 * The view a results page shows, shared by its switch and its body: a press redraws those
 * two only, not the page, its bars and its list.
 */
export class ViewChoice {
  private current: ViewName = 'list';
  private readonly listeners = new Set<() => void>();

  readonly get = (): ViewName => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(view: ViewName): void {
    if (view === this.current) return;
    this.current = view;
    for (const listener of this.listeners) listener();
  }
}

/**
 * Whether the screen is wide enough for the list and the map side by side (a tablet in
 * landscape, a desktop browser): then both show, and there is no switch between them.
 */
export function useSplitView(): boolean {
  return useMediaQuery(SPLIT_VIEW);
}

/** The view of `choice`, redrawing the caller when it changes. */
export function useViewChoice(choice: ViewChoice): ViewName {
  return useSyncExternalStore(choice.subscribe, choice.get);
}

/**
 * The map's code (the map library, its clusters and styles): fetched once a list of results
 * shows and the browser is idle, or at once when a map opens before that.
 */
const mapCode = new Chunk(() => import('./StructureMap'));

/** Fetches the map's code; a failure shows once a map is drawn, which fetches it again. */
function fetchMapCode(): void {
  mapCode.load().catch(() => undefined);
}

/** The results `pending` holds, when there are any: the map shows only those. */
function resultsOf<T>(pending: AsyncState<readonly T[]>): readonly T[] | undefined {
  return pending.status === 'ready' && pending.value.length > 0 ? pending.value : undefined;
}

/**
 * The pull to refresh of a results page (`update`, see `useAsync`), for the list and
 * its states, not for the map, where a downward drag moves the map.
 */
export function ResultsRefresher({
  choice,
  pending,
  update,
}: {
  readonly choice: ViewChoice;
  readonly pending: AsyncState<readonly unknown[]>;
  readonly update: (() => Promise<void>) | undefined;
}) {
  const view = useViewChoice(choice);
  const split = useSplitView();
  // Beside the map on a wide screen, the list takes pulls: they start on its own scroller.
  const showsMap = view === 'map' && resultsOf(pending) !== undefined && !split;
  return <PullToRefresh update={update} pending={pending} disabled={showsMap} />;
}

interface ResultsViewProps<T extends MapStructure> {
  readonly choice: ViewChoice;
  /** The answer the page follows, which its list shows too. */
  readonly pending: AsyncState<readonly T[]>;
  readonly reference: Position | undefined;
  readonly onOpen: (structure: T) => void;
  readonly look: 'ios' | 'md';
  /** The results list, which stays in place under the map and keeps its scroll position. */
  readonly children: ReactNode;
}

/**
 * The body of a results page: the list, or the same results on a map laid over it. The map
 * stands in for the list once there are results; until then, and when there are none or the
 * query failed, the list's own states show in both views. Once opened, the map stays, hidden,
 * while the list shows, so that it comes back as it was left. On a wide screen the list and
 * the map show side by side, the map's code fetched at once.
 */
export function ResultsView<T extends MapStructure>({
  choice,
  pending,
  reference,
  onOpen,
  look,
  children,
}: ResultsViewProps<T>) {
  const view = useViewChoice(choice);
  const split = useSplitView();
  const results = resultsOf(pending);
  const showsMap = view === 'map' && results !== undefined && !split;
  const mapInView = showsMap || split;
  const [opened, setOpened] = useState(false);
  if (mapInView && !opened) setOpened(true);
  const hasResults = results !== undefined;
  useEffect(() => {
    if (split) fetchMapCode();
    // So that the first press on the switch finds the code there.
    else if (hasResults && mapCode.loaded === undefined) whenIdle(fetchMapCode);
  }, [split, hasResults]);
  const map = opened && results !== undefined && (
    <LoadedMap structures={results} reference={reference} onOpen={onOpen} look={look} />
  );
  // One tree in both layouts: the list keeps its filter and its place when the screen turns.
  const hidden = (hide: boolean) => (hide ? ' results-view__layer--hidden' : '');
  return (
    <div className={split ? 'results-view results-view--split' : 'results-view'}>
      <div className={`results-view__layer${hidden(showsMap)}`} inert={showsMap}>
        {children}
      </div>
      {(split || map) && (
        <div
          className={`results-view__layer results-view__layer--map${hidden(!mapInView)}`}
          inert={!mapInView}
        >
          {map}
        </div>
      )}
    </div>
  );
}

function LoadedMap<T extends MapStructure>(props: {
  readonly structures: readonly T[];
  readonly reference: Position | undefined;
  readonly onOpen: (structure: T) => void;
  readonly look: 'ios' | 'md';
}) {
  // Redraws once the code is there; a map opened later draws at once.
  const code = useAsync(() => mapCode.load());
  const loaded = mapCode.loaded;
  if (loaded !== undefined) return <loaded.StructureMap {...props} />;
  switch (code.state.status) {
    case 'failed':
      return (
        <div className="pending-centre" role="status">
          <p>La carte n'a pas pu être chargée</p>
          <IonButton fill="clear" onClick={code.reload}>
            Réessayer
          </IonButton>
        </div>
      );
    default:
      return (
        <div className="pending-centre">
          <IonSpinner className="pending-spinner" aria-label="Chargement" />
        </div>
      );
  }
}
