import { createContext, useContext } from 'react';

/**
 * Where a page stands in its stack, and the titles of the pages below it: the iOS back
 * control shows the previous page's title.
 */
export interface PagePlace {
  readonly depth: number;
  readonly titles: string[];
}

export const PagePlaceContext = createContext<PagePlace>({ depth: 0, titles: [] });

/** Records `title` as the calling page's title and gives the title of the page below it. */
export function usePreviousPageTitle(title: string): string | undefined {
  const { depth, titles } = useContext(PagePlaceContext);
  titles[depth] = title;
  return depth > 0 ? titles[depth - 1] : undefined;
}
