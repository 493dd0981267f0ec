import type { ToolkitElement } from './componentsDrawn';

// The toolkit's inline picker draws a 200-high wheel with 34-high rows, fixed inside its shadow
// roots, which have no parts and no custom properties for them. The picker and its column take
// their height from the page's style sheet (`--wheel-height`); what they draw inside, the fades,
// the highlight and the rows, follows `--wheel-row-height` through the rules below, written
// against the private class names of each component's shadow root.

const ROW = 'var(--wheel-row-height)';
const FADE = 'calc((var(--wheel-height) - var(--wheel-row-height)) / 2)';

/** The classes of each component's shadow root that the wheel's geometry sets, with their rules. */
export const WHEEL_PARTS = {
  'ion-picker': {
    '.picker-before': { height: FADE },
    '.picker-after': { top: `calc(${FADE} + ${ROW})`, height: FADE },
    '.picker-highlight': { height: ROW },
  },
  'ion-picker-column': {
    '.picker-opts': { 'max-height': 'var(--wheel-height)' },
    '.picker-item-empty': { height: ROW, 'line-height': ROW },
  },
  'ion-picker-column-option': {
    '.picker-column-option-button': { height: ROW, 'line-height': ROW },
  },
} as const;

type WheelComponent = keyof typeof WHEEL_PARTS;

/** A shadow root's sheet of `parts`. Important: the components may adopt their own sheets after ours. */
function sheetOf(parts: { readonly [selector: string]: { readonly [property: string]: string } }): string {
  return Object.entries(parts)
    .map(([selector, rules]) => {
      const declarations = Object.entries(rules).map(([name, value]) => `${name}: ${value} !important;`);
      return `${selector} { ${declarations.join(' ')} }`;
    })
    .join('\n');
}

const WHEEL_STYLES: Record<WheelComponent, string> = {
  'ion-picker': sheetOf(WHEEL_PARTS['ion-picker']),
  'ion-picker-column': sheetOf(WHEEL_PARTS['ion-picker-column']),
  'ion-picker-column-option': sheetOf(WHEEL_PARTS['ion-picker-column-option']),
};

// One shared sheet per component where sheets can be built (Safari 16.4, Chrome 73): before that
// the interface exists but its constructor throws, so only an attempt tells.
const constructedSheets = (() => {
  try {
    const sheets = new Map<string, CSSStyleSheet>();
    for (const css of Object.values(WHEEL_STYLES)) {
      const sheet = new CSSStyleSheet();
      sheet.replaceSync(css);
      sheets.set(css, sheet);
    }
    return 'adoptedStyleSheets' in ShadowRoot.prototype ? sheets : undefined;
  } catch {
    return undefined;
  }
})();

/** Gives `element`'s shadow root the rules `css`: as a shared sheet, or a style element of its own. */
async function adopt(element: ToolkitElement, css: string): Promise<void> {
  await element.componentOnReady?.();
  const root = element.shadowRoot;
  if (root === null) return;
  const sheet = constructedSheets?.get(css);
  if (sheet !== undefined) {
    if (!root.adoptedStyleSheets.includes(sheet))
      root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
  } else if (root.querySelector('style[data-wheel]') === null) {
    const style = document.createElement('style');
    style.dataset.wheel = '';
    style.textContent = css;
    root.append(style);
  }
}

/**
 * Draws the wheels in `container` at the geometry of their style sheet's `--wheel-height` and
 * `--wheel-row-height`, then brings each column's choice under the highlight.
 */
export async function fitWheelGeometry(container: HTMLElement): Promise<void> {
  const components = Object.keys(WHEEL_STYLES) as WheelComponent[];
  await Promise.all(
    components.flatMap((component) =>
      [...container.querySelectorAll<ToolkitElement>(component)].map((element) =>
        adopt(element, WHEEL_STYLES[component]),
      ),
    ),
  );
  await Promise.all(
    [...container.querySelectorAll('ion-picker-column')].map((column) => column.scrollActiveItemIntoView()),
  );
}
