/** The root's font size at the reader's default text size, where the app's sizes are given. */
const DEFAULT_ROOT_FONT_SIZE = 16;

/**
 * A text size given in pixels at the default text size, as a size that follows the reader's:
 * the phone's text size setting and the browser's default font size reach the page only
 * through the root's font size.
 */
export function rem(pixels: number): string {
  return `${pixels / DEFAULT_ROOT_FONT_SIZE}rem`;
}
