import * as toolkitIcons from 'ionicons/icons';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { arrowForwardIcon, menuSharpIcon, PLAIN_ICONS } from './icons';

/**
 * An icon of the toolkit's icon set as its icon component draws it: the box, and each path as a
 * line (rounded, of a width) or a filled shape; `unknown` lists the markup this reading does not
 * know, drawn otherwise. The icons come as SVG documents in data addresses; the component's
 * style sheet strokes every path and fills those without the class "ionicon-fill-none".
 */
function drawnByToolkit(data: string) {
  const attributes = (markup: string) =>
    new Map([...markup.matchAll(/([\w-]+)=(?:'([^']*)'|"([^"]*)")/g)].map((m) => [m[1]!, m[2] ?? m[3]!]));
  const svg = /^data:image\/svg\+xml;utf8,<svg ([^>]*)>(.*)<\/svg>$/s.exec(data);
  if (svg === null) return { viewBox: undefined, paths: [], unknown: [data] };
  const paths: { d: string; strokeWidth?: number }[] = [];
  const unknown: string[] = [];
  for (const [element, tag, rest] of svg[2]!.matchAll(/<(\w+)([^>]*?)\/>|<[^>]*>/g)) {
    const path = attributes(rest ?? '');
    const classes = new Set((path.get('class') ?? '').split(' ').filter((name) => name !== ''));
    const stroked = classes.delete('ionicon-fill-none');
    const widthClass = classes.delete('ionicon-stroke-width');
    const rounded = path.get('stroke-linecap') === 'round' && path.get('stroke-linejoin') === 'round';
    const width = path.get('stroke-width');
    const known = new Set([
      'd',
      'class',
      ...(stroked ? ['stroke-width', 'stroke-linecap', 'stroke-linejoin'] : []),
    ]);
    if (
      tag !== 'path' ||
      !path.has('d') ||
      classes.size > 0 ||
      [...path.keys()].some((name) => !known.has(name)) ||
      (stroked && !rounded)
    ) {
      unknown.push(element);
      continue;
    }
    const d = path.get('d')!;
    if (!stroked) paths.push({ d });
    else paths.push({ d, strokeWidth: widthClass || width === undefined ? 32 : parseFloat(width) });
  }
  return { viewBox: attributes(svg[1]!).get('viewBox'), paths, unknown };
}

describe('the plain icons', () => {
  it.each(Object.entries(PLAIN_ICONS))('draw the toolkit’s %s as its icon component does', (name, paths) => {
    const data = (toolkitIcons as Record<string, string | undefined>)[name];
    expect(data, `The icon set has no ${name} any more: toolkit/icons.tsx copies it`).toBeDefined();
    const drawn = drawnByToolkit(data!);
    expect(
      drawn,
      `The icon set draws ${name} otherwise than its copy in toolkit/icons.tsx: copy it again`,
    ).toEqual({ viewBox: '0 0 512 512', paths, unknown: [] });
  });

  it.each([
    ['a shape', "<path d='M1 1h2'/>", [{ d: 'M1 1h2' }], []],
    [
      'a line of the component’s width',
      "<path d='M1 1h2' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/>",
      [{ d: 'M1 1h2', strokeWidth: 32 }],
      [],
    ],
    ['a circle', "<circle cx='5' cy='5' r='2'/>", [], ["<circle cx='5' cy='5' r='2'/>"]],
    [
      'a line with square ends',
      "<path d='M1 1h2' stroke-linecap='square' class='ionicon-fill-none'/>",
      [],
      ["<path d='M1 1h2' stroke-linecap='square' class='ionicon-fill-none'/>"],
    ],
    ['a group', "<g><path d='M1 1h2'/></g>", [{ d: 'M1 1h2' }], ['<g>', '</g>']],
  ])('are compared with a reading of the icon set that tells %s', (_case, inner, paths, unknown) => {
    expect(drawnByToolkit(`data:image/svg+xml;utf8,<svg viewBox='0 0 16 16'>${inner}</svg>`)).toEqual({
      viewBox: '0 0 16 16',
      paths,
      unknown,
    });
  });

  it('draw lines and shapes in the current colour, hidden from assistive technology unless named', () => {
    const arrow = renderToStaticMarkup(arrowForwardIcon({ className: 'row-arrow' }));
    expect(arrow).toMatch(/^<svg class="plain-icon row-arrow" viewBox="0 0 512 512" aria-hidden="true">/);
    expect(arrow).toMatch(/<path d="[^"]+" fill="none" stroke="currentColor" [^>]*stroke-width="48">/);
    const menu = renderToStaticMarkup(menuSharpIcon({ label: 'Menu' }));
    expect(menu).toMatch(/^<svg class="plain-icon" viewBox="0 0 512 512" role="img" aria-label="Menu">/);
    expect(menu).toMatch(/<path d="[^"]+" fill="currentColor">/);
  });
});
