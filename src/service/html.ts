import { decodeHTML } from 'entities';

/**
 * A WordPress title with its HTML character references ("&#8217;", "&amp;") replaced by
 * the characters they stand for. Show the result as text, never as HTML.
 */
export function decodeTitle(title: string): string {
  return decodeHTML(title);
}
