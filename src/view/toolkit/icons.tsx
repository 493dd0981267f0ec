import { arrowForward, chevronForward, menuSharp } from 'ionicons/icons';
import type { ReactElement } from 'react';
import './icons.css';

// The toolkit's own icons drawn as plain SVG, as its icon component draws them (sized by the
// font size, in the current colour), for the places where an icon component per element costs
// too much: the rows of long lists, the first page's bar. Plain elements, not components, so
// that a row of a long list holds no more than it shows. Decorative unless given a name.
//
// The icons come as SVG documents in data addresses, drawn by the icon component's own style
// sheet: its shadow root strokes every path in the current colour and fills those without the
// class "ionicon-fill-none". `readIcon` reads that markup; what it does not know it lists, and
// the unit test fails on it.

/** One path of an icon, as the icon component draws it. */
interface IconPath {
  readonly d: string;
  /** Filled in the current colour, or drawn as a line of this width. */
  readonly strokeWidth: number | undefined;
  readonly strokeLinecap: 'round' | 'butt' | 'square' | undefined;
  readonly strokeLinejoin: 'round' | 'miter' | 'bevel' | undefined;
}

export interface IconDrawing {
  readonly viewBox: string;
  readonly paths: readonly IconPath[];
  /** The markup this reader does not know, drawn otherwise than the icon component draws it. */
  readonly unknown: readonly string[];
}

/** The icon component's stroke width for a path of class "ionicon-stroke-width". */
const DEFAULT_STROKE_WIDTH = 32;
const KNOWN_ATTRIBUTES = new Set(['d', 'class', 'stroke-width', 'stroke-linecap', 'stroke-linejoin']);
const KNOWN_CLASSES = new Set(['ionicon-fill-none', 'ionicon-stroke-width']);

const attributesOf = (markup: string) =>
  new Map([...markup.matchAll(/([\w-]+)=(?:'([^']*)'|"([^"]*)")/g)].map((m) => [m[1]!, m[2] ?? m[3]!]));

/** Reads an icon of the toolkit's icon set: a data address of an SVG document. */
export function readIcon(data: string): IconDrawing {
  const svg = data.replace(/^data:image\/svg\+xml;utf8,/, '');
  const unknown: string[] = [];
  const root = /^<svg ([^>]*)>(.*)<\/svg>$/s.exec(svg);
  if (root === null) return { viewBox: '0 0 512 512', paths: [], unknown: [svg] };
  const paths: IconPath[] = [];
  for (const element of root[2]!.matchAll(/<(\w+)([^>]*?)\/>|<[^>]*>/g)) {
    const attributes = attributesOf(element[2] ?? '');
    const classes = (attributes.get('class') ?? '').split(' ').filter((name) => name !== '');
    const d = attributes.get('d');
    if (
      element[1] !== 'path' ||
      d === undefined ||
      [...attributes.keys()].some((name) => !KNOWN_ATTRIBUTES.has(name)) ||
      classes.some((name) => !KNOWN_CLASSES.has(name))
    ) {
      unknown.push(element[0]);
      continue;
    }
    const stroked = classes.includes('ionicon-fill-none');
    const width = attributes.get('stroke-width');
    paths.push({
      d,
      strokeWidth: !stroked
        ? undefined
        : classes.includes('ionicon-stroke-width') || width === undefined
          ? DEFAULT_STROKE_WIDTH
          : parseFloat(width),
      strokeLinecap: attributes.get('stroke-linecap') as IconPath['strokeLinecap'],
      strokeLinejoin: attributes.get('stroke-linejoin') as IconPath['strokeLinejoin'],
    });
  }
  return { viewBox: attributesOf(root[1]!).get('viewBox') ?? '0 0 512 512', paths, unknown };
}

interface IconOptions {
  readonly className?: string;
  /** The icon's name for assistive technology; without it the icon is hidden from it. */
  readonly label?: string;
}

function plainIcon(data: string): (options?: IconOptions) => ReactElement {
  const { viewBox, paths } = readIcon(data);
  const drawn = paths.map(({ d, strokeWidth, strokeLinecap, strokeLinejoin }) =>
    strokeWidth === undefined ? (
      <path key={d} d={d} fill="currentColor" />
    ) : (
      <path
        key={d}
        d={d}
        fill="none"
        stroke="currentColor"
        strokeLinecap={strokeLinecap}
        strokeLinejoin={strokeLinejoin}
        strokeWidth={strokeWidth}
      />
    ),
  );
  return ({ className, label } = {}) => (
    <svg
      className={className === undefined ? 'plain-icon' : `plain-icon ${className}`}
      viewBox={viewBox}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
    >
      {drawn}
    </svg>
  );
}

/** The icons drawn as plain SVG, by the name of the toolkit's icon. */
export const PLAIN_ICONS = { chevronForward, arrowForward, menuSharp };

export const chevronForwardIcon = plainIcon(PLAIN_ICONS.chevronForward);
export const arrowForwardIcon = plainIcon(PLAIN_ICONS.arrowForward);
export const menuSharpIcon = plainIcon(PLAIN_ICONS.menuSharp);
