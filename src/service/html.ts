import { decodeHTML } from 'entities';

export function decodeTitle(text: string): string {
  return decodeHTML(text);
}
