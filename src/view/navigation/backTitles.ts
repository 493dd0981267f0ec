import { createContext, useContext, type ReactElement } from 'react';
import { StackPage } from './pageStack';

/** The titles of the pages of one stack, by depth: the iOS back control shows the previous one. */
export class PageTitles {
  private readonly titles: string[] = [];

  set(depth: number, title: string): void {
    this.titles[depth] = title;
  }

  at(depth: number): string | undefined {
    return this.titles[depth];
  }
}

/** What a page's bar shows of its back control: its text and its spoken name, in a mode. */
export interface BackControlLabel {
  readonly text: string;
  readonly name: string;
  readonly mode?: 'ios' | 'md';
}

/** Draws the toolkit's back control of a page. */
export type BackControl = (label: BackControlLabel) => ReactElement;

/** Where a page stands in its stack, and the page itself. */
export interface PagePlace {
  readonly depth: number;
  readonly titles: PageTitles;
  readonly page: StackPage;
  /** The back control of a page pushed over another; the first page has none. */
  readonly backControl?: BackControl;
}

export const PagePlaceContext = createContext<PagePlace>({
  depth: 0,
  titles: new PageTitles(),
  page: new StackPage(),
});

/** Records `title` as the calling page's title and gives the title of the page below it. */
export function usePreviousPageTitle(title: string): string | undefined {
  const { depth, titles } = useContext(PagePlaceContext);
  titles.set(depth, title);
  return depth > 0 ? titles.at(depth - 1) : undefined;
}

/** The back control of the calling page, undefined on the first page. */
export function useBackControl(): BackControl | undefined {
  return useContext(PagePlaceContext).backControl;
}
