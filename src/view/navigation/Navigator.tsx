import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactPortal,
} from 'react';
import { firstPageMounted, whenIdleAfterFirstPaint } from '../../platform/idle';
import { createLogger } from '../../platform/logger';
import { whenComponentsDrawn } from '../toolkit/componentsDrawn';
import { PagePlaceContext, PageTitles } from './backTitles';
import { Chunk } from './chunk';
import { PageBoundary, type FailureFrame } from './PageBoundary';
import { PageStack, type StackPage } from './pageStack';
import { whenLoaded } from './pages';
import type { PushOptions, Stack, StackHost } from './stack';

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

const StackContext = createContext<Omit<Stack, 'detach'> | undefined>(undefined);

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

const logger = createLogger('Navigator');

/** The stack's code, fetched when it is first needed, and attached once to the drawn first page. */
class DeferredStack implements Omit<Stack, 'detach'> {
  private readonly code = new Chunk(() => import('./stack'));
  private host: StackHost | undefined;
  private stack: Promise<Stack> | undefined;

  /** The first page is drawn: the stack comes once it is on screen and the browser is idle. */
  mount(host: StackHost): void {
    this.host = host;
    whenIdleAfterFirstPaint(() => void this.attached().catch(() => {}));
  }

  unmount(): void {
    const stack = this.stack;
    this.host = undefined;
    this.stack = undefined;
    void stack?.then(
      (attached) => attached.detach(),
      () => {},
    );
  }

  push(from: StackPage, page: ReactElement, options?: PushOptions): void {
    // The page's code and the stack's come together.
    void whenLoaded(page);
    this.attached().then(
      (stack) => stack.push(from, page, options),
      (error: unknown) => logger.error(`La navigation n'a pas pu être chargée : ${String(error)}`),
    );
  }

  pop(): void {
    this.attached().then(
      (stack) => stack.pop(),
      () => {},
    );
  }

  /** The stack, attached now when it is not yet; after a failure to fetch its code, asked again. */
  private attached(): Promise<Stack> {
    const host = this.host;
    if (host === undefined) return Promise.reject(new Error('The stack is not mounted'));
    return (this.stack ??= this.code.load().then(
      ({ attachStack }) => attachStack(host),
      (error: unknown) => {
        this.stack = undefined;
        throw error;
      },
    ));
  }
}

/**
 * A stack of live pages (covered pages stay mounted) over `root`, the first page. The first
 * page is drawn at once, alone; the stack's code (the toolkit's nav, its transitions and swipe,
 * the back button and the history) comes with the first push, or once the first page is on
 * screen and the browser is idle, whichever is first, and takes the first page as it is. A
 * page that cannot be shown says so in `frame`, the style's.
 */
export function StackNavigator({
  root,
  frame,
}: {
  readonly root: ReactElement;
  readonly frame: FailureFrame;
}) {
  const navRef = useRef<HTMLElement>(null);
  const firstPageRef = useRef<HTMLDivElement>(null);
  const [titles] = useState(() => new PageTitles());
  const [pages] = useState(() => new PageStack());
  const [views, setViews] = useState<readonly ReactPortal[]>([]);
  const [stack] = useState(() => new DeferredStack());

  // The first page is on screen once its toolkit components have drawn themselves.
  useEffect(() => {
    if (firstPageRef.current !== null) void whenComponentsDrawn(firstPageRef.current).then(firstPageMounted);
  }, []);

  useEffect(() => {
    const { current: nav } = navRef;
    const { current: firstPage } = firstPageRef;
    if (nav === null || firstPage === null) return;
    stack.mount({
      nav,
      firstPage,
      pages,
      titles,
      frame,
      show: (view) => setViews((shown) => [...shown, view]),
      hide: (view) => setViews((shown) => shown.filter((other) => other !== view)),
    });
    return () => stack.unmount();
  }, [stack, pages, titles, frame]);

  // The element that the toolkit's React binding would make for the first page; the same
  // element at every push and pop, so that they do not draw the first page again.
  const firstPage = useMemo(
    () => (
      <div className="ion-page" ref={firstPageRef}>
        <PagePlaceContext.Provider value={{ depth: 0, titles, page: pages.root }}>
          <PageBoundary frame={frame}>{root}</PageBoundary>
        </PagePlaceContext.Provider>
      </div>
    ),
    [titles, pages, frame, root],
  );

  return (
    <StackContext.Provider value={stack}>
      {createElement('ion-nav', { ref: navRef }, firstPage, views)}
    </StackContext.Provider>
  );
}
