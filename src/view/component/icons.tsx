import type { ReactElement } from 'react';
import './icons.css';

// The toolkit's chevron-forward, arrow-forward and menu-sharp icons drawn as plain SVG, as its
// icon component draws them (sized by the font size, in the current colour), for the places
// where an icon component per element costs too much: the rows of long lists, the first
// page's bar. Plain elements, not components, so that a row of a long list holds no more
// than it shows. Decorative unless given a name.

interface IconOptions {
  readonly className?: string;
  /** The icon's name for assistive technology; without it the icon is hidden from it. */
  readonly label?: string;
}

function icon(path: ReactElement, { className, label }: IconOptions): ReactElement {
  return (
    <svg
      className={className === undefined ? 'plain-icon' : `plain-icon ${className}`}
      viewBox="0 0 512 512"
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
    >
      {path}
    </svg>
  );
}

const stroked = (d: string) => (
  <path
    d={d}
    fill="none"
    stroke="currentColor"
    strokeLinecap="round"
    strokeLinejoin="round"
    strokeWidth={48}
  />
);

const CHEVRON_FORWARD = stroked('m184 112 144 144-144 144');
const ARROW_FORWARD = stroked('m268 112 144 144-144 144M392 256H100');
const MENU_SHARP = (
  <path d="M64 384h384v-42.67H64Zm0-106.67h384v-42.66H64ZM64 128v42.67h384V128Z" fill="currentColor" />
);

export const chevronForwardIcon = (options: IconOptions = {}) => icon(CHEVRON_FORWARD, options);
export const arrowForwardIcon = (options: IconOptions = {}) => icon(ARROW_FORWARD, options);
export const menuSharpIcon = (options: IconOptions = {}) => icon(MENU_SHARP, options);
