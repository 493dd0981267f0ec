import {
  getMode,
  iosTransitionAnimation,
  mdTransitionAnimation,
  type BackButtonEvent,
  type FrameworkDelegate,
} from '@ionic/core/components';
import { IonBackButton } from '@ionic/react';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { createPortal } from 'react-dom';
import type { ReactElement, ReactPortal } from 'react';
import { exitApp, hasBrowserHistory, takeOverSystemBack } from '../../platform/backButton';
import { createLogger } from '../../platform/logger';
import { PagePlaceContext, type BackControl, type PageTitles } from './backTitles';
import { PageBoundary, type FailureFrame } from './PageBoundary';
import type { PageStack, StackPage } from './pageStack';
import { StackHistory, windowHistory } from './stackHistory';
import { whenLoaded } from './pages';

export interface PushOptions {
  /** The iOS slide, for pages of the iOS look opened from the Material style. */
  readonly iosTransition?: boolean;
}

/** What the stack attaches to: the first page, already drawn in the element that becomes the nav. */
export interface StackHost {
  /** The `ion-nav` element, not defined yet, around the first page. */
  readonly nav: HTMLElement;
  /** The element that holds the first page, as the nav would have made it. */
  readonly firstPage: HTMLElement;
  readonly pages: PageStack;
  readonly titles: PageTitles;
  readonly frame: FailureFrame;
  /** Draws a pushed page in the React tree of the first one (its contexts), or takes it away. */
  show(view: ReactPortal): void;
  hide(view: ReactPortal): void;
}

/** The stack's side of the navigators of its pages. */
export interface Stack {
  push(from: StackPage, page: ReactElement, options?: PushOptions): void;
  pop(): void;
  /** Lets go of the nav, the back button and the history. */
  detach(): void;
}

const logger = createLogger('Navigator');

/** Stands for the first page in the nav: the delegate gives the element that already holds it. */
const FIRST_PAGE = 'first-page';

const NAV_CHANGES = ['ionNavWillChange', 'ionNavDidChange'] as const;

const backControl: BackControl = ({ text, name, mode }) => (
  <IonBackButton mode={mode} text={text} aria-label={name} />
);

/**
 * The toolkit's stack over a first page that is already on screen: the nav element around it
 * is defined now, and takes the first page as its root without drawing it again. Pushed pages
 * are drawn through portals into the elements the nav makes for them, in the React tree of the
 * first page.
 *
 * Every pushed page gets the toolkit's back control for its bar, which the first page has no
 * use for. In the web build each pushed page also has a browser history entry, so the browser's back
 * button pops it; on Android the system back button pops it, and leaves the app from the first
 * page. The bar's back control and the iOS swipe pop it through the toolkit: every way back
 * counts the same.
 */
export async function attachStack(host: StackHost): Promise<Stack> {
  const { pages, titles, frame } = host;
  defineNav();
  const nav = host.nav as HTMLIonNavElement;
  const webHistory = hasBrowserHistory();
  const history = new StackHistory(pages, webHistory ? windowHistory() : undefined);
  const inStep = () => void nav.getLength().then((length) => history.inStep(length));

  const settle = () => {
    const mark = history.transitions;
    void nav.getLength().then((length) => history.settled(length, mark));
  };

  const transitionFailed = (error: unknown) => {
    logger.error(`La navigation a échoué : ${String(error)}`);
    history.transitionFailed();
    settle();
  };

  const pop = () => {
    if (!history.back()) return exitApp();
    nav.pop().catch(transitionFailed);
  };

  const push = (from: StackPage, page: ReactElement, options?: PushOptions) => {
    const press = history.pushAsked(from);
    if (press === undefined) return;
    // A page fetched on demand is pushed once its code is there (or could not be: its boundary
    // then offers to fetch it again), never as a blank page.
    void whenLoaded(page).then(() => {
      const pushed = history.pushReady(from, press);
      if (pushed === undefined) return inStep();
      const placed = (
        <PagePlaceContext.Provider value={{ depth: pushed.depth, titles, page: pushed.page, backControl }}>
          <PageBoundary frame={frame}>{page}</PageBoundary>
        </PagePlaceContext.Provider>
      );
      // The slide comes with the stack's code: the toolkit would fetch it at the first push.
      const ios = options?.iosTransition === true || getMode() === 'ios';
      const opts = { animationBuilder: ios ? iosTransitionAnimation : mdTransitionAnimation };
      nav
        .push(() => placed, undefined, opts)
        .catch(transitionFailed)
        .finally(() => history.pushEnded());
    });
  };

  // The pushed pages' elements, as the toolkit's React binding makes them, and their portals.
  const portals = new Map<Element, ReactPortal>();
  let keys = 0;
  const delegate: FrameworkDelegate = {
    attachViewToDom(container: HTMLElement, page: (() => ReactElement) | typeof FIRST_PAGE, _, cssClasses) {
      if (page === FIRST_PAGE) return Promise.resolve(host.firstPage);
      const element = document.createElement('div');
      if (cssClasses) element.classList.add(...cssClasses);
      container.appendChild(element);
      const portal = createPortal(page(), element, `page-${keys++}`);
      portals.set(element, portal);
      host.show(portal);
      return Promise.resolve(element);
    },
    removeViewFromDom(_, element: HTMLElement) {
      const portal = portals.get(element);
      portals.delete(element);
      if (portal) host.hide(portal);
      element.remove();
      return Promise.resolve();
    },
  };

  // The first page is already in view: the nav taking it as its root is no change of page, and
  // its change events stop before anyone who follows the changes of page hears them.
  const hush = (event: Event) => {
    if (event.target === nav) event.stopImmediatePropagation();
  };
  for (const type of NAV_CHANGES) window.addEventListener(type, hush, { capture: true });
  nav.delegate = delegate;
  await nav.setRoot(FIRST_PAGE).finally(() => {
    for (const type of NAV_CHANGES) window.removeEventListener(type, hush, { capture: true });
  });

  const onWillChange = () => history.transitionStarted();
  nav.addEventListener('ionNavWillChange', onWillChange);
  nav.addEventListener('ionNavDidChange', settle);

  // The system back pops the page once dialogs and menus (higher priorities) have had theirs.
  const giveBack = takeOverSystemBack();
  const onBackButton = (event: Event) => (event as BackButtonEvent).detail.register(0, pop);
  document.addEventListener('ionBackButton', onBackButton);

  const onPopState = () => {
    if (history.browserMovedBack()) pop();
  };
  if (webHistory) window.addEventListener('popstate', onPopState);

  return {
    push,
    pop,
    detach() {
      nav.removeEventListener('ionNavWillChange', onWillChange);
      nav.removeEventListener('ionNavDidChange', settle);
      document.removeEventListener('ionBackButton', onBackButton);
      giveBack();
      window.removeEventListener('popstate', onPopState);
    },
  };
}
