import { describe, expect, it } from 'vitest';
import { PageStack, type StackPage } from './pageStack';
import { StackHistory, type HistoryEntries } from './stackHistory';

/** A browser's history: entries of depths, the current one, and the moves the app asked for. */
class FakeHistory implements HistoryEntries {
  readonly entries: number[];
  index: number;
  /** Moves asked with `go`, which the browser tells later. */
  readonly moves: number[] = [];

  constructor(entries: number[] = [0]) {
    this.entries = [...entries];
    this.index = entries.length - 1;
  }

  depth(): number {
    return this.entries[this.index] ?? 0;
  }
  push(depth: number): void {
    this.entries.splice(this.index + 1, Infinity, depth);
    this.index++;
  }
  replace(depth: number): void {
    this.entries[this.index] = depth;
  }
  go(delta: number): void {
    this.index += delta;
    this.moves.push(delta);
  }
}

/**
 * The stack with the toolkit's nav played by hand: its page count, and the transitions it runs
 * in turn, each told as it starts and as it ends.
 */
function stackOver(history: FakeHistory | undefined) {
  const pages = new PageStack();
  const rule = new StackHistory(pages, history);
  let length = 1;
  const ended = (delta: number) => {
    length += delta;
    rule.settled(length, rule.transitions);
  };
  const top = () => pages.top() as StackPage;
  const steps = {
    pages,
    rule,
    length: () => length,
    /** A press on the page on top whose page's code comes at once, and the push's transition. */
    push() {
      const from = top();
      steps.slideIn(from, rule.pushAsked(from));
    },
    /** The code of the page `press` asked for is there: the push and its transition, if any. */
    slideIn(from: StackPage, press: object | undefined) {
      if (press === undefined || rule.pushReady(from, press) === undefined) return rule.inStep(length);
      rule.transitionStarted();
      rule.pushEnded();
      ended(+1);
    },
    /** The browser's back button, then the popstate of its move. */
    browserBack() {
      if (history) history.index--;
      if (rule.browserMovedBack()) steps.systemBack();
    },
    /** A back press; on the first page, the app would be left. */
    systemBack(): 'popped' | 'left' {
      if (!rule.back()) return 'left';
      rule.transitionStarted();
      ended(-1);
      return 'popped';
    },
    /** The bar's back control or the iOS swipe: the toolkit pops by itself. */
    toolkitBack() {
      rule.transitionStarted();
      ended(-1);
    },
    /** The popstates of the moves the app asked for, which the rule must not take for back presses. */
    deliverMoves() {
      const moves = history?.moves.splice(0) ?? [];
      expect(moves.map(() => rule.browserMovedBack())).toEqual(moves.map(() => false));
    },
  };
  return steps;
}

describe('StackHistory', () => {
  it('gives each pushed page an entry, which the browser’s back pops', () => {
    const history = new FakeHistory();
    const stack = stackOver(history);
    stack.push();
    stack.push();
    expect(history.entries).toEqual([0, 1, 2]);
    stack.browserBack();
    expect([stack.pages.depth(), stack.length(), history.depth()]).toEqual([2, 2, 1]);
    expect(history.moves).toEqual([]);
    expect(stack.pages.top()?.isOnTop()).toBe(true);
  });

  it('drops the entry of a page popped inside the app, and takes that move for no back press', () => {
    const history = new FakeHistory();
    const stack = stackOver(history);
    stack.push();
    stack.push();
    stack.toolkitBack();
    expect(history.moves).toEqual([-1]);
    expect(history.depth()).toBe(1);
    stack.deliverMoves();
    expect(stack.pages.depth()).toBe(2);
    // Back keeps working after it.
    stack.browserBack();
    expect([stack.pages.depth(), history.depth()]).toEqual([1, 0]);
  });

  it('pops nothing on the first page: the app is left', () => {
    const history = new FakeHistory();
    const stack = stackOver(history);
    expect(stack.systemBack()).toBe('left');
    expect(stack.pages.depth()).toBe(1);
    expect(history.entries).toEqual([0]);
  });

  it('pops the page that waits for its next page’s code, which then opens nothing', () => {
    const history = new FakeHistory();
    const stack = stackOver(history);
    stack.push();
    const waiting = stack.pages.top() as StackPage;
    const press = stack.rule.pushAsked(waiting);
    stack.browserBack();
    stack.slideIn(waiting, press);
    expect([stack.pages.depth(), stack.length()]).toEqual([1, 1]);
    expect(history.entries.slice(0, history.index + 1)).toEqual([0]);
    expect(history.moves).toEqual([]);
  });

  it('pushes the page of the last press only, when a page is pressed again before the code comes', () => {
    const history = new FakeHistory();
    const stack = stackOver(history);
    const root = stack.pages.root;
    const first = stack.rule.pushAsked(root) as object;
    const second = stack.rule.pushAsked(root) as object;
    expect(stack.rule.pushReady(root, second)).toBeDefined();
    // The first press's code comes while the second's page slides in: its entry is no extra one.
    expect(stack.rule.pushReady(root, first)).toBeUndefined();
    stack.rule.inStep(1);
    stack.rule.transitionStarted();
    stack.rule.pushEnded();
    stack.rule.settled(2, stack.rule.transitions);
    expect([stack.pages.depth(), history.depth(), history.moves]).toEqual([2, 1, []]);
    expect(stack.rule.pushAsked(root)).toBeUndefined();
  });

  it('pops the page a back press meets while it slides in, its entry not counted as extra meanwhile', () => {
    const history = new FakeHistory();
    const stack = stackOver(history);
    const root = stack.pages.root;
    expect(stack.rule.pushReady(root, stack.rule.pushAsked(root) as object)).toBeDefined();
    stack.rule.transitionStarted();
    // The browser's back while the page slides in: the pop waits in the toolkit's queue.
    history.index--;
    expect(stack.rule.browserMovedBack()).toBe(true);
    expect(stack.rule.back()).toBe(true);
    stack.rule.inStep(1);
    expect(history.moves).toEqual([]);
    stack.rule.pushEnded();
    stack.rule.settled(2, stack.rule.transitions);
    stack.rule.transitionStarted();
    stack.rule.settled(1, stack.rule.transitions);
    expect([stack.pages.depth(), history.depth(), history.moves.length]).toEqual([1, 0, 0]);
  });

  it('after a reload in the middle of the stack, starts again at the first page on the current entry', () => {
    const history = new FakeHistory([0, 1, 2]);
    const stack = stackOver(history);
    expect(history.entries).toEqual([0, 1, 0]);
    stack.push();
    expect(history.entries).toEqual([0, 1, 0, 1]);
    stack.browserBack();
    expect([stack.pages.depth(), history.depth()]).toEqual([1, 0]);

    // Back again reaches the entries of the stack before the reload: the first page stays, and
    // the next push puts the entries back in step with the stack.
    stack.browserBack();
    expect(stack.pages.depth()).toBe(1);
    stack.push();
    expect(history.moves).toEqual([-1]);
    stack.deliverMoves();
    expect([stack.pages.depth(), history.depth()]).toEqual([2, 1]);
    stack.browserBack();
    expect([stack.pages.depth(), history.depth()]).toEqual([1, 0]);
  });

  it('without a browser history (the native apps), pops and pushes all the same', () => {
    const stack = stackOver(undefined);
    stack.push();
    stack.toolkitBack();
    stack.push();
    expect(stack.systemBack()).toBe('popped');
    expect(stack.systemBack()).toBe('left');
  });
});
