import { IonNav } from '@ionic/react';
import type { BackButtonEvent } from '@ionic/core/components';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { firstPageMounted } from '../../platform/idle';
import { exitApp, hasBrowserHistory, takeOverSystemBack } from '../../platform/backButton';
import { PagePlaceContext, PageTitles } from './backTitles';
import { PageBoundary, type FailureFrame } from './PageBoundary';
import { whenLoaded } from './pages';

/** Moves between pages: a page object is pushed, the system back pops it. */
export interface Navigator {
  /**
   * Pushes `page` with the transition of the app's style, or with the iOS slide when
   * `iosTransition` is set (pages of the iOS look opened from the Material style).
   */
  push(page: ReactElement, options?: { iosTransition?: boolean }): void;
  /** Pops the current page; on the first page, leaves the app where it can. */
  pop(): void;
}

const NavigatorContext = createContext<Navigator | undefined>(undefined);

/** The navigator of the page stack the calling page belongs to. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === undefined) throw new Error('useNavigator is used outside a StackNavigator');
  return navigator;
}

const HISTORY_KEY = 'ostralDepth';

function historyDepth(): number {
  const state: unknown = window.history.state;
  if (typeof state === 'object' && state !== null && HISTORY_KEY in state) {
    const depth = state[HISTORY_KEY];
    if (typeof depth === 'number') return depth;
  }
  return 0;
}

/**
 * A stack of live pages (covered pages stay mounted). In the web build each page also
 * has a browser history entry, so the browser's back button pops it; on Android the
 * system back button pops it, and leaves the app from the first page. A page that cannot
 * be shown says so in `frame`, the style's.
 */
export function StackNavigator({
  root,
  frame,
}: {
  readonly root: ReactElement;
  readonly frame: FailureFrame;
}) {
  const navRef = useRef<HTMLIonNavElement>(null);
  // History entries that the app removed itself: their popstate events are not a back press.
  const ignoredPops = useRef(0);
  const webHistory = hasBrowserHistory();
  const [titles] = useState(() => new PageTitles());

  // Back presses so far: a push whose page code arrives after one is dropped, since the page
  // it was pressed on is gone (or being left).
  const backPresses = useRef(0);

  const popOrExit = useCallback(async () => {
    backPresses.current++;
    const nav = navRef.current;
    if (nav === null) return;
    if (await nav.canGoBack()) await nav.pop();
    else exitApp();
  }, []);

  // Pushes whose history entry is there but whose transition has not ended.
  const pendingPushes = useRef(0);

  // A page popped inside the app (its back control), or a push that did not happen, drops
  // its history entry too. The entries of pending pushes are not extra.
  const dropExtraEntries = useCallback(async () => {
    const nav = navRef.current;
    if (!webHistory || nav === null) return;
    const extraEntries = historyDepth() - ((await nav.getLength()) - 1) - pendingPushes.current;
    if (extraEntries > 0) {
      ignoredPops.current++;
      window.history.go(-extraEntries);
    }
  }, [webHistory]);

  const navigator = useMemo<Navigator>(
    () => ({
      push(page, options) {
        const nav = navRef.current;
        if (nav === null) return;
        // A page fetched on demand is pushed once its code is there, never as a blank page; the
        // iOS slide of the Material style comes with the first page that uses it.
        const transition = options?.iosTransition ? import('./iosTransition') : Promise.resolve(undefined);
        const pressesBefore = backPresses.current;
        void Promise.all([transition, whenLoaded(page)])
          .then(([transition]) =>
            nav.getLength().then((depth) => {
              if (backPresses.current !== pressesBefore) return false;
              const placed = (
                <PagePlaceContext.Provider value={{ depth, titles }}>
                  <PageBoundary frame={frame}>{page}</PageBoundary>
                </PagePlaceContext.Provider>
              );
              const opts = transition && { animationBuilder: transition.iosTransitionAnimation };
              // The entry comes before the transition, so that a back press while the page
              // slides in pops this page (the nav queues the pop) instead of leaving the one below.
              if (webHistory) window.history.pushState({ [HISTORY_KEY]: historyDepth() + 1 }, '');
              pendingPushes.current++;
              return nav.push(() => placed, undefined, opts).finally(() => pendingPushes.current--);
            }),
          )
          .then((pushed) => {
            if (!pushed) void dropExtraEntries();
          });
      },
      pop() {
        void popOrExit();
      },
    }),
    [popOrExit, dropExtraEntries, webHistory, titles, frame],
  );

  // The system back pops the page once dialogs and menus (higher priorities) have had theirs.
  useEffect(() => {
    const giveBack = takeOverSystemBack();
    const onBackButton = (event: Event) =>
      (event as BackButtonEvent).detail.register(0, () => void popOrExit());
    document.addEventListener('ionBackButton', onBackButton);
    return () => {
      document.removeEventListener('ionBackButton', onBackButton);
      giveBack();
    };
  }, [popOrExit]);

  useEffect(() => {
    if (!webHistory) return;
    window.history.replaceState({ [HISTORY_KEY]: 0 }, '');
    const onPopState = () => {
      if (ignoredPops.current > 0) {
        ignoredPops.current--;
        return;
      }
      backPresses.current++;
      void navRef.current?.pop();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [webHistory]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <IonNav
        ref={navRef}
        root={() => (
          <PagePlaceContext.Provider value={{ depth: 0, titles }}>
            <Mounted then={firstPageMounted}>
              <PageBoundary frame={frame}>{root}</PageBoundary>
            </Mounted>
          </PagePlaceContext.Provider>
        )}
        onIonNavDidChange={() => void dropExtraEntries()}
      />
    </NavigatorContext.Provider>
  );
}

/** Renders `children`, then calls `then` once they are mounted. */
function Mounted({ children, then }: { readonly children: ReactNode; readonly then: () => void }) {
  useEffect(then, [then]);
  return children;
}
