import { describe, expect, it } from 'vitest';
import { PageStack, StackPage } from './pageStack';

/** The root and two pages pushed over it. */
function threePages() {
  const stack = new PageStack();
  const root = stack.root;
  const list = stack.pushed();
  const detail = stack.pushed();
  return { stack, root, list, detail };
}

const onTop = (...pages: StackPage[]) => pages.map((page) => page.isOnTop());

describe('PageStack', () => {
  it('puts each pushed page on top, covering the one below', () => {
    const { stack, root, list, detail } = threePages();
    expect(onTop(root, list, detail)).toEqual([false, false, true]);
    expect(stack.top()).toBe(detail);
    expect(stack.depth()).toBe(3);
  });

  it('has no page on top while a pop runs, and the page below on top once it has ended', () => {
    const { stack, root, list, detail } = threePages();
    stack.popStarted();
    expect(stack.top()).toBeUndefined();
    expect(stack.depth()).toBe(2);
    expect(onTop(root, list, detail)).toEqual([false, false, false]);
    stack.settled(2);
    expect(stack.top()).toBe(list);
    expect(onTop(root, list, detail)).toEqual([false, true, false]);
  });

  it('gives the top back to a page whose pop was given up (a swipe let go)', () => {
    const { stack, detail } = threePages();
    stack.popStarted();
    stack.settled(3);
    expect(stack.top()).toBe(detail);
    expect(detail.isOnTop()).toBe(true);
    expect(stack.depth()).toBe(3);
  });

  it('counts pops asked in a row, and never pops the first page', () => {
    const { stack, root } = threePages();
    stack.popStarted();
    stack.popStarted();
    stack.popStarted();
    expect(stack.depth()).toBe(1);
    stack.settled(1);
    expect(stack.top()).toBe(root);
    expect(root.isOnTop()).toBe(true);
  });

  it('takes a push after a settled pop at the right place', () => {
    const { stack, list, detail } = threePages();
    stack.popStarted();
    stack.settled(2);
    const other = stack.pushed();
    expect(onTop(list, detail, other)).toEqual([false, false, true]);
    expect(stack.depth()).toBe(3);
  });
});

describe('StackPage', () => {
  it('tells its listeners when it leaves the top and comes back, and drops its pending push on leaving', () => {
    const page = new StackPage();
    const seen: boolean[] = [];
    const unsubscribe = page.subscribe(() => seen.push(page.isOnTop()));
    page.pendingPush = {};
    page.setOnTop(true);
    expect(seen).toEqual([]);
    page.setOnTop(false);
    expect(page.pendingPush).toBeUndefined();
    page.setOnTop(true);
    unsubscribe();
    page.setOnTop(false);
    expect(seen).toEqual([false, true]);
  });
});
