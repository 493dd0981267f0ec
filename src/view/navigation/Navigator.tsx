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
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { firstPageMounted } from '../../platform/idle';
import { exitApp, hasBrowserHistory, takeOverSystemBack } from '../../platform/backButton';
import { createLogger } from '../../platform/logger';
import { PagePlaceContext, PageTitles } from './backTitles';
import { PageBoundary, type FailureFrame } from './PageBoundary';
import { PageStack, type StackPage } from './pageStack';
import { whenLoaded } from './pages';

interface PushOptions {
  /** The iOS slide, for pages of the iOS look opened from the Material style. */
  readonly iosTransition?: boolean;
}

/** Moves between pages: a page object is pushed, the system back pops it. */
export interface Navigator {
  /**
   * Pushes `page` over the calling page, with the transition of the app's style, once its code
   * is there. Only the page on top pushes: a press on a page that is covered or on its way out
   * opens nothing, and a page that is left before the code arrives opens nothing either. A
   * page waiting for a push that it presses again pushes the page of its last press only.
   */
  push(page: ReactElement, options?: PushOptions): void;
  /** Pops the current page; on the first page, leaves the app where it can. */
  pop(): void;
}

/** The stack's side of the navigators of its pages. */
interface Stack {
  push(from: StackPage, page: ReactElement, options?: PushOptions): void;
  pop(): void;
}

const StackContext = createContext<Stack | undefined>(undefined);

/** The navigator of the calling page. */
export function useNavigator(): Navigator {
  const stack = useContext(StackContext);
  const { page: from } = useContext(PagePlaceContext);
  return useMemo(() => {
    if (stack === undefined) throw new Error('useNavigator is used outside a StackNavigator');
    return { push: (page, options) => stack.push(from, page, options), pop: () => stack.pop() };
  }, [stack, from]);
}

/** The calling page of its stack, which tells whether it is on top. */
export function useStackPage(): StackPage {
  return useContext(PagePlaceContext).page;
}

/** Whether the calling page is the one on top of its stack; redraws it when that changes. */
export function usePageOnTop(): boolean {
  const page = useStackPage();
  return useSyncExternalStore(page.subscribe, page.isOnTop);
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

const logger = createLogger('Navigator');

/**
 * A stack of live pages (covered pages stay mounted). In the web build each page also
 * has a browser history entry, so the browser's back button pops it; on Android the
 * system back button pops it, and leaves the app from the first page. The bar's back control
 * and the iOS swipe pop it through the toolkit: every way back counts the same. A page that
 * cannot be shown says so in `frame`, the style's.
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
  const [pages] = useState(() => new PageStack());
  // Transitions this navigator asked for that have not started: the toolkit runs them in
  // turn, and one that starts while none is waiting is a pop by its own back control or swipe.
  const ownTransitions = useRef(0);
  // Transitions started so far: the stack settles only when none started after the last end.
  const transitionStarts = useRef(0);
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

  const settle = useCallback(() => {
    const nav = navRef.current;
    if (nav === null) return;
    const starts = transitionStarts.current;
    void nav.getLength().then((length) => {
      if (transitionStarts.current === starts) pages.settled(length);
    });
    void dropExtraEntries();
  }, [pages, dropExtraEntries]);

  // A transition that fails drops those queued after it.
  const transitionFailed = useCallback(
    (error: unknown) => {
      logger.error(`La navigation a échoué : ${String(error)}`);
      ownTransitions.current = 0;
      settle();
    },
    [settle],
  );

  const popOrExit = useCallback(() => {
    const nav = navRef.current;
    if (nav === null) return;
    if (pages.depth() <= 1) return exitApp();
    pages.popStarted();
    ownTransitions.current++;
    nav.pop().catch(transitionFailed);
  }, [pages, transitionFailed]);

  const stack = useMemo<Stack>(
    () => ({
      push(from, page, options) {
        const nav = navRef.current;
        if (nav === null || from !== pages.top()) return;
        const press = {};
        from.pendingPush = press;
        // A page fetched on demand is pushed once its code is there, never as a blank page; the
        // iOS slide of the Material style comes with the first page that uses it.
        const transition = options?.iosTransition ? import('./iosTransition') : Promise.resolve(undefined);
        Promise.all([transition, whenLoaded(page)]).then(
          ([transition]) => {
            if (from.pendingPush !== press || from !== pages.top()) {
              void dropExtraEntries();
              return;
            }
            from.pendingPush = undefined;
            const depth = pages.depth();
            const placed = (
              <PagePlaceContext.Provider value={{ depth, titles, page: pages.pushed() }}>
                <PageBoundary frame={frame}>{page}</PageBoundary>
              </PagePlaceContext.Provider>
            );
            const opts = transition && { animationBuilder: transition.iosTransitionAnimation };
            // The entry comes before the transition, so that a back press while the page
            // slides in pops this page (the nav queues the pop) instead of leaving the one below.
            if (webHistory) window.history.pushState({ [HISTORY_KEY]: historyDepth() + 1 }, '');
            pendingPushes.current++;
            ownTransitions.current++;
            nav
              .push(() => placed, undefined, opts)
              .catch(transitionFailed)
              .finally(() => pendingPushes.current--);
          },
          (error: unknown) => {
            if (from.pendingPush === press) from.pendingPush = undefined;
            logger.error(`La page n'a pas pu être chargée : ${String(error)}`);
          },
        );
      },
      pop: popOrExit,
    }),
    [pages, popOrExit, dropExtraEntries, transitionFailed, webHistory, titles, frame],
  );

  // The system back pops the page once dialogs and menus (higher priorities) have had theirs.
  useEffect(() => {
    const giveBack = takeOverSystemBack();
    const onBackButton = (event: Event) => (event as BackButtonEvent).detail.register(0, popOrExit);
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
      popOrExit();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [webHistory, popOrExit]);

  return (
    <StackContext.Provider value={stack}>
      <IonNav
        ref={navRef}
        root={() => (
          <PagePlaceContext.Provider value={{ depth: 0, titles, page: pages.root }}>
            <Mounted then={firstPageMounted}>
              <PageBoundary frame={frame}>{root}</PageBoundary>
            </Mounted>
          </PagePlaceContext.Provider>
        )}
        onIonNavWillChange={() => {
          transitionStarts.current++;
          if (ownTransitions.current > 0) ownTransitions.current--;
          else pages.popStarted();
        }}
        onIonNavDidChange={settle}
      />
    </StackContext.Provider>
  );
}

/** Renders `children`, then calls `then` once they are mounted. */
function Mounted({ children, then }: { readonly children: ReactNode; readonly then: () => void }) {
  useEffect(then, [then]);
  return children;
}
