/**
 * A page of a stack, and whether it is the one on top: the page the user sees and acts on,
 * not covered by a page pushed over it nor on its way out.
 */
export class StackPage {
  private onTop = true;
  private readonly listeners = new Set<() => void>();
  /** The push this page asked for whose page has not been pushed yet: the last one asked wins. */
  pendingPush: object | undefined;

  readonly isOnTop = (): boolean => this.onTop;

  /** Calls `listener` each time the page comes on top or stops being there. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Leaving the top drops the push the page was waiting for. */
  setOnTop(onTop: boolean): void {
    if (onTop === this.onTop) return;
    this.onTop = onTop;
    if (!onTop) this.pendingPush = undefined;
    for (const listener of this.listeners) listener();
  }
}

/**
 * The pages of a stack, bottom first, as the toolkit's stack holds them (a page being popped
 * stays until its transition ends), and which of them is on top: none while one is popped.
 */
export class PageStack {
  private readonly pages: StackPage[] = [new StackPage()];
  // Pages at the top whose pop has started and not ended.
  private leaving = 0;

  /** The first page. */
  get root(): StackPage {
    return this.pages[0] as StackPage;
  }

  /** The page on top; undefined while a page is popped. */
  top(): StackPage | undefined {
    return this.leaving > 0 ? undefined : this.pages.at(-1);
  }

  /** How many pages stay once the pops under way have ended. */
  depth(): number {
    return this.pages.length - this.leaving;
  }

  /** A page is pushed over the one on top, and takes its place. */
  pushed(): StackPage {
    this.top()?.setOnTop(false);
    const page = new StackPage();
    this.pages.push(page);
    return page;
  }

  /** The pop of the last page that stays has started (the first page is never popped). */
  popStarted(): void {
    if (this.depth() <= 1) return;
    this.leaving++;
    this.pages[this.pages.length - this.leaving]?.setOnTop(false);
  }

  /**
   * Every transition has ended and the toolkit's stack holds `length` pages: the pops that
   * happened drop their pages, one that did not (a swipe given up) leaves its page on top.
   */
  settled(length: number): void {
    this.pages.length = Math.max(1, Math.min(length, this.pages.length));
    this.leaving = 0;
    this.pages.at(-1)?.setOnTop(true);
  }
}
