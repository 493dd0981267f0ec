import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { arrowForwardIcon, menuSharpIcon, PLAIN_ICONS, readIcon } from './icons';

describe('the plain icons', () => {
  it.each(Object.entries(PLAIN_ICONS))('read the toolkit’s %s whole', (name, data) => {
    const { paths, unknown } = readIcon(data);
    expect(
      unknown,
      `The icon set's ${name} holds markup that toolkit/icons.tsx does not draw as the icon component does`,
    ).toEqual([]);
    expect(paths.length, `toolkit/icons.tsx finds no path in the icon set's ${name}`).toBeGreaterThan(0);
  });

  it.each([
    ['a shape', "<path d='M1 1h2'/>", { strokeWidth: undefined }, []],
    [
      'a line of its own width',
      "<path d='M1 1h2' stroke-width='48px' stroke-linecap='round' class='ionicon-fill-none'/>",
      { strokeWidth: 48, strokeLinecap: 'round' },
      [],
    ],
    [
      'a line of the component’s width',
      "<path d='M1 1h2' class='ionicon-fill-none ionicon-stroke-width'/>",
      { strokeWidth: 32 },
      [],
    ],
    ['a circle', "<circle cx='5' cy='5' r='2'/><path d='M1 1h2'/>", {}, ["<circle cx='5' cy='5' r='2'/>"]],
    [
      'a class it does not know',
      "<path d='M1 1h2' class='ionicon-fill-other'/>",
      undefined,
      ["<path d='M1 1h2' class='ionicon-fill-other'/>"],
    ],
    ['a group', "<g><path d='M1 1h2'/></g>", {}, ['<g>', '</g>']],
  ])('tell %s', (_case, inner, path, unknown) => {
    const drawing = readIcon(`data:image/svg+xml;utf8,<svg viewBox='0 0 16 16'>${inner}</svg>`);
    expect(drawing.viewBox).toBe('0 0 16 16');
    if (path === undefined) expect(drawing.paths).toEqual([]);
    else expect(drawing.paths[0]).toMatchObject(path);
    expect(drawing.unknown).toEqual(unknown);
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
