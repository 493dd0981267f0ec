import type { PageStack, StackPage } from './pageStack';

/** The browser's history as the stack writes it: each entry holds the depth of the stack it shows. */
export interface HistoryEntries {
  /** The depth of the current entry; 0 for an entry the stack did not write. */
  depth(): number;
  /** Adds an entry of `depth` after the current one; the entries forward of it go. */
  push(depth: number): void;
  /** Gives the current entry `depth`. */
  replace(depth: number): void;
  /** Moves through the entries; the browser tells the move later, as a back from the browser. */
  go(delta: number): void;
}

const HISTORY_KEY = 'ostralDepth';

/** The entries of the window's history, the depth kept in each entry's state. */
export function windowHistory(): HistoryEntries {
  const entry = (depth: number) => ({ [HISTORY_KEY]: depth });
  return {
    depth() {
      const state: unknown = window.history.state;
      if (typeof state === 'object' && state !== null && HISTORY_KEY in state) {
        const depth = state[HISTORY_KEY];
        if (typeof depth === 'number') return depth;
      }
      return 0;
    },
    push: (depth) => window.history.pushState(entry(depth), ''),
    replace: (depth) => window.history.replaceState(entry(depth), ''),
    go: (delta) => window.history.go(delta),
  };
}

/**
 * Keeps the pages of a stack, the toolkit's transitions and the browser's history in step
 * (no history in the native apps): each pushed page has an entry, so that the browser's back
 * pops it; a page popped inside the app (the bar's back control, the iOS swipe) or a push
 * that did not happen drops its entry, whose move back is then no back press. The stack tells
 * it each step; it says what each step means.
 */
export class StackHistory {
  // Entries that the app dropped itself: the moves back they cause are not back presses.
  private ignoredMoves = 0;
  // Transitions asked for that have not started: the toolkit runs them in turn, and one that
  // starts while none is waiting is a pop by its own back control or swipe.
  private ownTransitions = 0;
  // Transitions started so far: the pages settle only when none started after the last end.
  private transitionStarts = 0;
  // Pushes whose entry is there but whose transition has not ended.
  private pendingPushes = 0;

  constructor(
    readonly pages: PageStack,
    private readonly history: HistoryEntries | undefined,
  ) {
    // The stack starts at its first page, also after a reload in the middle of it: the
    // current entry is the first page's.
    history?.replace(0);
  }

  /**
   * A back press, the system's or the browser's: true when the page on top is popped (the
   * caller pops it in the toolkit's stack), false on the first page, which leaves the app.
   */
  back(): boolean {
    if (this.pages.depth() <= 1) return false;
    this.pages.popStarted();
    this.ownTransitions++;
    return true;
  }

  /** The browser moved back an entry: true when that is a back press, false when the app dropped it. */
  browserMovedBack(): boolean {
    if (this.ignoredMoves === 0) return true;
    this.ignoredMoves--;
    return false;
  }

  /**
   * `from` asks to push a page: the press, to hand `pushReady` once the page's code is there;
   * undefined when `from` is not on top (covered or on its way out), which opens nothing.
   */
  pushAsked(from: StackPage): object | undefined {
    if (from !== this.pages.top()) return undefined;
    const press = {};
    from.pendingPush = press;
    return press;
  }

  /**
   * The code of the page of `press` is there: the page pushed over `from` and its depth, its
   * entry written (before the transition, so that a back press while it slides in pops it);
   * undefined when the press no longer counts: `from` pressed again since, or left the top.
   * Then the caller puts the entries back in step (`inStep`).
   */
  pushReady(
    from: StackPage,
    press: object,
  ): { readonly page: StackPage; readonly depth: number } | undefined {
    if (from.pendingPush !== press || from !== this.pages.top()) return undefined;
    from.pendingPush = undefined;
    const depth = this.pages.depth();
    const page = this.pages.pushed();
    this.history?.push(this.history.depth() + 1);
    this.pendingPushes++;
    this.ownTransitions++;
    return { page, depth };
  }

  /** The transition of a push has ended, or failed. */
  pushEnded(): void {
    this.pendingPushes--;
  }

  /** The toolkit starts a transition: the one asked for, or a pop by its own back control or swipe. */
  transitionStarted(): void {
    this.transitionStarts++;
    if (this.ownTransitions > 0) this.ownTransitions--;
    else this.pages.popStarted();
  }

  /** A transition failed: the toolkit drops those queued after it. */
  transitionFailed(): void {
    this.ownTransitions = 0;
  }

  /** How many transitions have started: the mark to hand `settled`. */
  get transitions(): number {
    return this.transitionStarts;
  }

  /**
   * A transition has ended and the toolkit's stack holds `length` pages: when none started
   * since `mark`, the pages settle (the pops that happened drop theirs); the entries follow.
   */
  settled(length: number, mark: number): void {
    if (mark === this.transitionStarts) this.pages.settled(length);
    this.inStep(length);
  }

  /**
   * Drops the entries of pages that the toolkit's stack, holding `length` pages, no longer
   * has; the entries of pushes under way are not extra.
   */
  inStep(length: number): void {
    if (this.history === undefined) return;
    const extraEntries = this.history.depth() - (length - 1) - this.pendingPushes;
    if (extraEntries <= 0) return;
    this.ignoredMoves++;
    this.history.go(-extraEntries);
  }
}
