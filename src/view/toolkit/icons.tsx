import type { ReactElement } from 'react';
import './icons.css';

// The toolkit's chevron-forward, arrow-forward and menu-sharp icons drawn as plain SVG, as its
// icon component draws them (sized by the font size, in the current colour), for the places
// where an icon component per element costs too much: the rows of long lists, the first
// page's bar. Plain elements, not components, so that a row of a long list holds no more
// than it shows; copies, so that the first page loads no icon data. icons.test.ts compares
// them with the toolkit's own. Decorative unless given a name.

/** One path of an icon: a line of the given width, or a shape filled without one. */
interface IconPath {
  readonly d: string;
  readonly strokeWidth?: number;
}

/** The copied icons, by the toolkit's name for them, in its 512 × 512 box. */
export const PLAIN_ICONS = {
  chevronForward: [{ d: 'm184 112 144 144-144 144', strokeWidth: 48 }],
  arrowForward: [{ d: 'm268 112 144 144-144 144M392 256H100', strokeWidth: 48 }],
  menuSharp: [{ d: 'M64 384h384v-42.67H64Zm0-106.67h384v-42.66H64ZM64 128v42.67h384V128Z' }],
} satisfies Record<string, readonly IconPath[]>;

interface IconOptions {
  readonly className?: string;
  /** The icon's name for assistive technology; without it the icon is hidden from it. */
  readonly label?: string;
}

function plainIcon(paths: readonly IconPath[]): (options?: IconOptions) => ReactElement {
  const drawn = paths.map(({ d, strokeWidth }) =>
    strokeWidth === undefined ? (
      <path key={d} d={d} fill="currentColor" />
    ) : (
      <path
        key={d}
        d={d}
        fill="none"
        stroke="currentColor"
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeWidth={strokeWidth}
      />
    ),
  );
  return ({ className, label } = {}) => (
    <svg
      className={className === undefined ? 'plain-icon' : `plain-icon ${className}`}
      viewBox="0 0 512 512"
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
    >
      {drawn}
    </svg>
  );
}

export const chevronForwardIcon = plainIcon(PLAIN_ICONS.chevronForward);
export const arrowForwardIcon = plainIcon(PLAIN_ICONS.arrowForward);
export const menuSharpIcon = plainIcon(PLAIN_ICONS.menuSharp);
