import { IonIcon } from '@ionic/react';
import { close, closeCircle, search, searchOutline } from 'ionicons/icons';
import {
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { whenIdle } from '../../platform/idle';
import { resultsCountText } from '../../service/format';
import { NameFilter } from '../../service/nameFilter';
import type { ListedStructure } from './StructureList';
import './StructureFilter.css';

// Names folded per idle moment: a few milliseconds on a slow phone.
const PREPARED_PER_STEP = 250;

/**
 * The filter of `items`, made ready while the browser has nothing else to do once the list
 * shows, so that neither the list's first paint nor a keystroke waits for it.
 */
function useNameFilter<T extends ListedStructure>(items: readonly T[]): NameFilter<T> {
  const filter = useMemo(
    () => new NameFilter(items, (structure) => [structure.nom, structure.ville]),
    [items],
  );
  useEffect(() => {
    let stopped = false;
    const step = () => {
      if (!stopped && filter.prepare(PREPARED_PER_STEP)) whenIdle(step);
    };
    whenIdle(step);
    return () => {
      stopped = true;
    };
  }, [filter]);
  return filter;
}

/** The height of the element `ref` holds, following its changes (a larger text). */
function useHeight(ref: RefObject<HTMLElement | null>): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => setHeight(element.offsetHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return height;
}

/**
 * A field "Nom ou ville" above a results list, which keeps the structures whose name or town
 * holds what is typed, in the list's order, and under it how many the list shows, read out
 * when it changes. Both stay at the top of `scroller` while the list scrolls under them. The
 * list follows the typing a moment later than the field, so that a keystroke never waits for
 * the rows.
 */
export function StructureFilter<T extends ListedStructure>({
  items,
  scroller,
  children,
}: {
  readonly items: readonly T[];
  /** The element that scrolls the field and the list. */
  readonly scroller: RefObject<HTMLElement | null>;
  /** The list of the structures kept, which starts `startMargin` below the top of `scroller`. */
  readonly children: (kept: readonly T[], startMargin: number) => ReactNode;
}) {
  const filter = useNameFilter(items);
  const [text, setText] = useState('');
  const query = useDeferredValue(text);
  const kept = useMemo(() => filter.matching(query), [filter, query]);
  const field = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);
  const fieldHeight = useHeight(field);

  // The first of the structures kept shows under the field.
  useLayoutEffect(() => {
    scroller.current?.scrollTo({ top: 0 });
  }, [scroller, query]);

  return (
    <>
      <div ref={field} className="structure-filter" role="search">
        <label className="structure-filter__field">
          <IonIcon ios={searchOutline} md={search} className="structure-filter__icon" aria-hidden="true" />
          <input
            ref={input}
            type="search"
            className="structure-filter__input"
            placeholder="Nom ou ville"
            aria-label="Nom ou ville"
            enterKeyHint="search"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            value={text}
            onChange={(event) => setText(event.target.value)}
            // The keyboard's search key closes the keyboard: the list already shows what was typed.
            onKeyDown={(event) => event.key === 'Enter' && event.currentTarget.blur()}
          />
          {text !== '' && (
            <button
              type="button"
              className="structure-filter__clear"
              aria-label="Effacer"
              onClick={() => {
                setText('');
                input.current?.focus();
              }}
            >
              <IonIcon ios={closeCircle} md={close} aria-hidden="true" />
            </button>
          )}
        </label>
        <p className="structure-filter__count" role="status">
          {resultsCountText(kept.length, items.length)}
        </p>
      </div>
      {kept.length === 0 ? (
        <p className="structure-filter__none" role="status">
          Aucun résultat pour « {query.trim()} »
        </p>
      ) : (
        children(kept, fieldHeight)
      )}
    </>
  );
}
