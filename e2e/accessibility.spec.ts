import AxeBuilder from '@axe-core/playwright';
import type { NodeResult } from 'axe-core';
import type { CDPSession, Page } from '@playwright/test';
import { Activite } from '../src/model/Activite';
import { Discipline } from '../src/model/Discipline';
import { expect, test, type Style } from './fixtures';
import { IN_VIEW, openStop, STABLE, stoppedMoving, STOPS } from './stops';
import {
  backHome,
  card,
  givePosition,
  openContacts,
  OSTRALES,
  serveDataset,
  setReaderTextSize,
  settled,
  shown,
  visible,
  waitForDatasets,
} from './helpers';

/** The roles a user acts on; each needs a name that says what it does. */
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'checkbox',
  'switch',
  'combobox',
  'textbox',
  'searchbox',
  'radio',
  'menuitem',
  'tab',
  'slider',
  'spinbutton',
]);

/** An outline of the DOM element behind an accessibility node: its opening tag, and its host's. */
async function domHint(cdp: CDPSession, backendNodeId: number | undefined): Promise<string> {
  if (backendNodeId === undefined) return '(no DOM node)';
  const { object } = await cdp.send('DOM.resolveNode', { backendNodeId });
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: object.objectId,
    returnByValue: true,
    functionDeclaration: `function () {
      const element = this.nodeType === 1 ? this : this.parentElement;
      const tag = (node) => node.outerHTML.slice(0, node.outerHTML.indexOf('>') + 1).slice(0, 160);
      const host = element.getRootNode().host;
      return host ? tag(host) + ' > ' + tag(element) : tag(element);
    }`,
  });
  return String(result.value);
}

/**
 * The controls of the accessibility tree without a name of the app's own, each with its role
 * and a DOM hint: no name at all, or only the English default of a component or an icon
 * ("back", "arrow forward"). The app's own names are French and never all lower-case ASCII.
 */
async function unnamedControls(cdp: CDPSession): Promise<string[]> {
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  const offenders: string[] = [];
  for (const node of nodes) {
    const role = String(node.role?.value ?? '');
    if (node.ignored || !CONTROL_ROLES.has(role)) continue;
    const name = String(node.name?.value ?? '').trim();
    if (name !== '' && !/^[a-z0-9 -]+$/.test(name)) continue;
    const hint = await domHint(cdp, node.backendDOMNodeId);
    offenders.push(name === '' ? `${role} without a name: ${hint}` : `${role} named "${name}": ${hint}`);
  }
  return offenders;
}

test('every control of the main pages has an accessible name', async ({
  page,
  context,
  demo,
  style,
  openApp,
}) => {
  test.setTimeout(90_000);
  serveDataset(demo, '/structures', [STABLE]);
  await givePosition(context, OSTRALES);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Accessibility.enable');
  const offenders: string[] = [];
  const check = async (where: string) => {
    for (const offender of await unnamedControls(cdp)) offenders.push(`${where}: ${offender}`);
  };
  const press = (name: string) => visible(page).getByRole('button', { name, exact: true }).click();

  await openApp();
  await waitForDatasets(demo);
  await shown(page, 'OSTRAL ÉQUITATION');
  await check('home');
  await card(page, 'Rechercher un club').click();
  await shown(page, 'Recherche');
  await visible(page).getByRole('combobox', { name: 'Adresse' }).fill('Roquemiel');
  await check('guided search');
  await press('À découvrir une discipline');
  await shown(page, 'Découvrir une discipline');
  await check('discipline page');
  await page.goBack();
  await press('Des prestations diverses');
  await shown(page, 'Prestations diverses');
  await check('criteria search');
  // The chooser of a criterion: the iOS wheel or the Material drop-down.
  if (style === 'ios') {
    await press('Discipline');
    const wheel = page.locator('ion-modal.wheel-popup:not(.overlay-hidden)');
    await expect(wheel.getByRole('button', { name: 'Sélectionner' })).toBeVisible();
    await check('criteria search, wheel open');
    await wheel.getByRole('button', { name: 'Annuler' }).click();
    await expect(wheel).toBeHidden();
  } else {
    await visible(page).locator('ion-select').first().click();
    await expect(page.locator('ion-popover').getByRole('radio').first()).toBeVisible();
    await check('criteria search, drop-down open');
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-popover')).toBeHidden();
  }
  await press('Rechercher');
  await settled(page);
  await expect(visible(page).getByText(STABLE.nom, { exact: true })).toBeVisible();
  await check('results list');
  await press('Carte');
  const map = visible(page).getByRole('region', { name: 'Carte des résultats' });
  await map.getByRole('button', { name: STABLE.nom, exact: true }).click();
  await expect(map.locator('.map-card')).toBeVisible();
  await check('results map, card open');
  await press('Fermer');
  await expect(map.locator('.map-card')).toHaveCount(0);
  await press('Liste');
  await visible(page).getByText(STABLE.nom, { exact: true }).click();
  await shown(page, STABLE.nom);
  await openContacts(page);
  if (style === 'ios') await expect(page.getByRole('dialog', { name: 'Contacter' })).toBeVisible();
  else await expect(page.locator('ion-fab-list')).toHaveClass(/fab-list-active/);
  await check('stable detail, contact actions open');
  if (style === 'ios') await page.getByRole('button', { name: 'Annuler' }).click();
  await backHome(page);

  await card(page, 'Cheval et diversité').click();
  await shown(page, 'Cheval et diversité');
  await check('equi-handi page');
  await press('Je cherche une structure');
  await visible(page).getByRole('button', { name: 'Activités' }).click();
  const dialog = page.locator('ion-modal.multi-select__dialog');
  await expect(dialog.getByRole('checkbox').first()).toBeVisible();
  await check('equi-handi search, multi-select dialog open');
  await dialog.getByRole('button', { name: 'Annuler' }).click();
  await backHome(page);

  await card(page, 'Actualités').click();
  await shown(page, 'Actualités');
  await expect(visible(page).locator('.actualite-item').first()).toBeVisible();
  await check('news');
  await backHome(page);

  await card(page, 'Événements').click();
  await shown(page, style === 'ios' ? 'Événements Région Ostral' : 'Événements');
  await check('events');
  await backHome(page);

  await card(page, 'Commissions').click();
  await shown(page, 'Commissions');
  await check('commissions');
  const discipline = (await visible(page).locator('.picture-card__title').first().textContent()) ?? '';
  await visible(page).locator('.picture-card').first().click();
  // The Material page has its own header instead of a title bar.
  if (style === 'ios') await shown(page, discipline);
  else {
    await settled(page);
    await expect(visible(page).getByRole('heading', { name: `Commission ${discipline}` })).toBeVisible();
  }
  await check('commission page');
  await backHome(page);

  await card(page, 'Formations').click();
  await shown(page, 'Formations');
  await check('formation type page');
  await press('Formations Enseignants');
  await shown(page, 'Formations Enseignants');
  await check('course list');
  await page.goBack();
  await press('Formations professionnelles');
  await shown(page, 'Formations professionnelles');
  await check('professional trainings');

  if (style === 'md') {
    await backHome(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('navigation', { name: 'Menu principal' })).toBeVisible();
    await check('side menu');
  }

  expect(offenders).toEqual([]);
});

/** For a contrast failure, the colours and ratios axe measured. */
function contrastFigures(node: NodeResult): string {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    | {
        fgColor: string;
        bgColor: string;
        contrastRatio: number;
        expectedContrastRatio: string;
        fontSize: string;
        fontWeight: string;
      }
    | undefined;
  if (data === undefined) return '';
  return ` [${data.fgColor} on ${data.bgColor}: ${data.contrastRatio}, needs ${data.expectedContrastRatio}; ${data.fontSize} ${data.fontWeight}]`;
}

/**
 * Violations inside Ionic's own components that the app cannot reach, by rule and element.
 * The Material drop-down's pop-up wraps its radio group in a list of Ionic's making, and a
 * list may only hold list items; the radio group inside it is announced correctly all the same.
 */
const IONIC_INTERNALS = [{ rule: 'aria-required-children', target: 'ion-select-popover > ion-list' }];

/** The red, green and blue of a "#rrggbb" colour. */
const channels = (colour: string) => [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));

/** `colour` drawn at `alpha` over white. */
const overWhite = (colour: string, alpha: number) => channels(colour).map((c) => 255 - alpha * (255 - c));

/**
 * The committee's fixed colours: the two themes' blues, the accent and light blues, the grey
 * of an empty criterion, the course cards, and the chips of disciplines, activities and
 * labels, all with white text. Several of them give less contrast than 4.5:1; they are the
 * app's identity and stay as they are, so a contrast failure that involves one of them is
 * not counted. Every other colour of the app is held to the rule.
 */
const FIXED_COLOURS = [
  ...['#2196f3', '#007aff', '#448aff', '#40c4ff', '#03a9f4', '#999999', '#34c759', '#af52de', '#673ab7'],
  ...Activite.values.map(Activite.color),
  ...Discipline.values.flatMap((discipline) => Discipline.color(discipline) ?? []),
]
  .map((colour) => channels(colour))
  .concat([overWhite('#32a852', 0.8)]);

/** Whether `colour` ("#rrggbb") is within rounding of one of the fixed colours. */
function isFixedColour(colour: string | undefined): boolean {
  if (colour === undefined) return false;
  const rgb = channels(colour);
  return FIXED_COLOURS.some((fixed) => fixed.every((c, index) => Math.abs(c - (rgb[index] ?? -9)) <= 2));
}

/** Whether a contrast failure comes from one of the committee's fixed colours. */
function fixedColourContrast(node: NodeResult): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  return data !== undefined && (isFixedColour(data.fgColor) || isFixedColour(data.bgColor));
}

/** The serious and critical violations on screen, one line per rule and element. */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes
        .filter(
          (node) =>
            !IONIC_INTERNALS.some(
              ({ rule, target }) => rule === violation.id && node.target.join(' ') === target,
            ) && !(violation.id === 'color-contrast' && fixedColourContrast(node)),
        )
        .map(
          (node) =>
            `${violation.id} (${violation.impact}): ${node.target.join(' ')} ${node.html.slice(0, 160)}` +
            contrastFigures(node),
        ),
    );
}

/** The shortest side of a tap target in each style: Apple's 44 points, Material's 48 dp. */
const SMALLEST_TARGET: Record<Style, number> = { ios: 44, md: 48 };

// What a finger aims at: cards, rows and buttons of every kind, the bars' controls, fields.
const TAP_TARGETS = [
  'ion-card[button]',
  'ion-item[button]',
  'ion-button',
  'ion-back-button',
  'ion-menu-button',
  'ion-fab-button',
  'ion-select',
  'ion-toggle',
  'ion-checkbox',
  'ion-picker-column-option',
  'button',
  '[role="button"]',
].join(', ');

/** The tap targets in view smaller than `smallest` on a side, each with its name and size. */
async function smallTargets(page: Page, smallest: number): Promise<string[]> {
  return page.evaluate(
    ({ selector, smallest, inView }) => {
      const overlays = document.querySelectorAll(inView.overlays);
      const scopes =
        overlays.length > 0 ? [...overlays] : [...document.querySelectorAll(inView.pages)].slice(-1);
      const found = new Set<Element>();
      const visit = (root: Element | ShadowRoot) => {
        for (const element of root.querySelectorAll(selector)) found.add(element);
        for (const element of root.querySelectorAll('*')) if (element.shadowRoot) visit(element.shadowRoot);
      };
      for (const scope of scopes) visit(scope);
      const small: string[] = [];
      for (const element of found) {
        // Inside a control already measured (the native button of an Ionic button).
        const host = (element.getRootNode() as ShadowRoot).host;
        if (host !== undefined && found.has(host)) continue;
        // The partners strip is a 42-high band by design, not one of the page's own controls.
        if (element.closest('.partenaires') !== null) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || getComputedStyle(element).visibility === 'hidden')
          continue;
        if (box.width >= smallest && box.height >= smallest) continue;
        // Ionic moves a control's label onto the native element in its shadow root.
        const named = element.shadowRoot?.querySelector('[aria-label]') ?? element;
        const name = named.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? '';
        small.push(`${element.localName} "${name}": ${Math.round(box.width)} × ${Math.round(box.height)}`);
      }
      return small;
    },
    { selector: TAP_TARGETS, smallest, inView: IN_VIEW },
  );
}

test.describe('axe audit', () => {
  for (const stop of STOPS) {
    test(stop.name, async ({ page, context, demo, style, openApp }) => {
      test.skip(stop.only !== undefined && stop.only !== style, `belongs to the ${stop.only} style`);
      await openStop({ page, context, demo, style }, openApp, stop);
      // A dialog, sheet or page measured while it slides or fades in has the colours of no state.
      await stoppedMoving(page);
      expect.soft(await seriousViolations(page), 'serious or critical axe violations').toEqual([]);
      expect(await smallTargets(page, SMALLEST_TARGET[style]), 'tap targets too small').toEqual([]);
    });
  }
});

/**
 * Notes the font size of each text and field in view (in the page and in the toolkit's shadow
 * roots), for `notGrown` to compare after the reader's text size changes.
 */
async function noteTextSizes(page: Page): Promise<void> {
  await page.evaluate((inView) => {
    const overlays = document.querySelectorAll(inView.overlays);
    const scopes: Element[] =
      overlays.length > 0 ? [...overlays] : [...document.querySelectorAll(inView.pages)].slice(-1);
    const sizes = new Map<Node, number>();
    const note = (node: Node, element: Element) =>
      sizes.set(node, parseFloat(getComputedStyle(element).fontSize));
    const collect = (root: Node) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const parent =
          (node as Element).assignedSlot ??
          node.parentElement ??
          (node.parentNode instanceof ShadowRoot ? node.parentNode.host : null);
        if (node instanceof Text && node.data.trim() !== '' && parent !== null) note(node, parent);
        if (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) note(node, node);
        if (node instanceof Element && node.shadowRoot) collect(node.shadowRoot);
      }
    };
    for (const scope of scopes) collect(scope);
    (window as unknown as { notedTextSizes: Map<Node, number> }).notedTextSizes = sizes;
  }, IN_VIEW);
}

/**
 * The texts and fields noted by `noteTextSizes` that are still shown and are no larger now:
 * what the reader's text size does not reach.
 */
async function notGrown(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const noted = (window as unknown as { notedTextSizes: Map<Node, number> }).notedTextSizes;
    const offenders = new Set<string>();
    for (const [node, before] of noted) {
      const element =
        node instanceof Element
          ? node
          : ((node as Text).assignedSlot ??
            node.parentElement ??
            (node.parentNode instanceof ShadowRoot ? node.parentNode.host : null));
      if (!node.isConnected || element === null || element.getClientRects().length === 0) continue;
      const now = parseFloat(getComputedStyle(element).fontSize);
      if (now > before * 1.05) continue;
      const text = node instanceof Text ? node.data : (node as HTMLInputElement).placeholder;
      const outline = [element.localName, ...[...element.classList].slice(0, 2)].join('.');
      offenders.add(`"${text.trim().slice(0, 30)}" in ${outline}: ${before} px, then ${now} px`);
    }
    return [...offenders];
  });
}

/**
 * Where a text may be cut, as long as it ends in an ellipsis: a title bar's title, shortened when
 * it does not fit, like the platform's own; a news title, two lines at most; a partner's name in
 * the strip, two lines at most; and a row of the iOS wheel, whose rows are all of one height.
 * Everywhere else a text shows whole, on as many lines as it needs.
 */
const MAY_BE_CUT = [
  'ion-title',
  '.actualite-item__title',
  '.partenaire__nom',
  'ion-picker-column-option',
].join(', ');

/**
 * The texts in view that do not fit their box. A text is cut when a box that clips its content
 * (overflow hidden) shows part of it and hides the rest; a box that shows none of it hides it
 * (a carousel's other slides). A text that stands out of a box that does not clip is drawn over
 * its neighbours (a label across an underline). A line may stand out by half its leading, where
 * the line height is smaller than the font's. A cut with an ellipsis is a fault only outside
 * `MAY_BE_CUT`. What a scrolling box hides is reached by scrolling. A field's hint is measured
 * against the field.
 */
async function unfitTexts(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ inView, mayBeCut }) => {
      const overlays = document.querySelectorAll(inView.overlays);
      const scopes: Element[] =
        overlays.length > 0 ? [...overlays] : [...document.querySelectorAll(inView.pages)].slice(-1);
      // The parent as drawn: a slotted node's slot, a shadow root's host.
      const up = (node: Node): Element | null =>
        (node as Element).assignedSlot ??
        node.parentElement ??
        (node.parentNode instanceof ShadowRoot ? node.parentNode.host : null);
      const texts: Text[] = [];
      const fields: (HTMLInputElement | HTMLTextAreaElement)[] = [];
      // A tree walker, since the toolkit's scoped components hide their own nodes from childNodes.
      const collect = (root: Node) => {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          if (node instanceof Text && node.data.trim() !== '') texts.push(node);
          if (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) fields.push(node);
          if (node instanceof Element && node.shadowRoot) collect(node.shadowRoot);
        }
      };
      for (const scope of scopes) collect(scope);
      const within = (element: Element, selector: string) => {
        for (let at: Element | null = element; at !== null; at = up(at))
          if (at.matches(selector)) return true;
        return false;
      };
      const outline = (element: Element) =>
        [element.localName, ...[...element.classList].slice(0, 3)].join('.');
      const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
      const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
      type Line = { left: number; top: number; right: number; bottom: number };
      const unfit: string[] = [];
      for (const text of texts) {
        const parent = up(text);
        if (parent === null || getComputedStyle(parent).visibility !== 'visible') continue;
        const range = document.createRange();
        range.selectNodeContents(text);
        let lines: Line[] = [...range.getClientRects()].filter((line) => line.width > 0 && line.height > 0);
        if (lines.length === 0) continue;
        const lineHeight = parseFloat(getComputedStyle(parent).lineHeight);
        const slack =
          1 +
          (Number.isFinite(lineHeight)
            ? Math.max(0, ...lines.map((line) => (line.bottom - line.top - lineHeight) / 2))
            : 0);
        const quoted = `"${text.data.trim().slice(0, 40)}"`;
        // The first box met holds the text's own lines: only there is an ellipsis drawn.
        let ownBox = true;
        // Above a box taken out of the flow (a pop-up list), boxes need not hold the text.
        let inFlow = true;
        // A text drawn over its neighbours, unless a box above hides it whole (a carousel's other slides).
        let standsOut: string | undefined;
        for (let box: Element | null = parent; box !== null; box = up(box)) {
          const style = getComputedStyle(box);
          if (style.opacity === '0') {
            standsOut = undefined;
            break;
          }
          if (style.display === 'contents' || style.display === 'inline') continue;
          const outer = box.getBoundingClientRect();
          const left = outer.left + box.clientLeft;
          const top = outer.top + box.clientTop;
          const right = left + box.clientWidth;
          const bottom = top + box.clientHeight;
          const scrollsSideways = scrolls(style.overflowX);
          const scrollsDownwards = scrolls(style.overflowY);
          // Content past the end of a box makes it bigger than the box; content before its start
          // (pushed there by an alignment to the end) does not, and is found by its place alone.
          const sideways =
            !scrollsSideways &&
            (lines.some((line) => line.left < left - 1) ||
              (box.scrollWidth > box.clientWidth + 1 && lines.some((line) => line.right > right + 1)));
          const downwards =
            !scrollsDownwards &&
            (lines.some((line) => line.top < top - slack) ||
              (box.scrollHeight > box.clientHeight + 1 &&
                lines.some((line) => line.bottom > bottom + slack)));
          const clipsSideways = sideways && clips(style.overflowX);
          const clipsDownwards = downwards && clips(style.overflowY);
          // A visually hidden text (1 × 1, for screen readers) is meant to be unseen.
          const measurable = box.clientWidth > 1 && box.clientHeight > 1;
          if (measurable && (sideways || downwards) && !clipsSideways && !clipsDownwards && inFlow)
            standsOut ??= `${quoted} stands out of ${outline(box)}`;
          if (measurable && (clipsSideways || clipsDownwards)) {
            const shown = lines
              .map((line) => ({
                left: clipsSideways ? Math.max(line.left, left) : line.left,
                right: clipsSideways ? Math.min(line.right, right) : line.right,
                top: clipsDownwards ? Math.max(line.top, top) : line.top,
                bottom: clipsDownwards ? Math.min(line.bottom, bottom) : line.bottom,
              }))
              .filter((line) => line.right - line.left > 1 && line.bottom - line.top > 1);
            if (shown.length === 0) {
              standsOut = undefined;
              break;
            }
            const clamp = style.getPropertyValue('-webkit-line-clamp');
            const ellipsis =
              ownBox &&
              (clipsSideways ? style.textOverflow === 'ellipsis' : clamp !== '' && clamp !== 'none');
            // A line clamp ends on a whole line: a box that cuts through one has no ellipsis to show.
            const throughALine =
              clipsDownwards &&
              lines.some(
                (line) =>
                  (line.top < top - slack && line.bottom > top + slack) ||
                  (line.top < bottom - slack && line.bottom > bottom + slack),
              );
            if (standsOut === undefined && (!ellipsis || throughALine || !within(box, mayBeCut))) {
              const how = throughALine
                ? 'through a line'
                : `${clipsSideways ? 'sideways' : 'at the bottom'}${ellipsis ? ', with an ellipsis,' : ''}`;
              unfit.push(`${quoted} cut ${how} by ${outline(box)}`);
              break;
            }
            lines = shown;
          }
          ownBox = false;
          if (style.position === 'absolute' || style.position === 'fixed') inFlow = false;
          if (scrollsSideways || scrollsDownwards || scopes.includes(box)) break;
        }
        if (standsOut !== undefined) unfit.push(standsOut);
      }
      const measure = document.createElement('canvas').getContext('2d');
      for (const field of fields) {
        if (field.value !== '' || field.placeholder === '' || measure === null) continue;
        const style = getComputedStyle(field);
        if (field.clientWidth === 0 || style.visibility !== 'visible') continue;
        measure.font = style.font;
        const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        if (measure.measureText(field.placeholder).width > room + 1)
          unfit.push(`"${field.placeholder}" cut sideways by ${outline(field)}`);
      }
      return unfit;
    },
    { inView: IN_VIEW, mayBeCut: MAY_BE_CUT },
  );
}

/**
 * The parts of a title bar in view that overlap one another: the back control, the title and
 * the buttons, each by what it draws (its texts and icons, as far as its boxes let them show).
 */
async function barOverlaps(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ inView }) => {
      const overlays = document.querySelectorAll(inView.overlays);
      const scopes: Element[] =
        overlays.length > 0 ? [...overlays] : [...document.querySelectorAll(inView.pages)].slice(-1);
      const up = (node: Node): Element | null =>
        (node as Element).assignedSlot ??
        node.parentElement ??
        (node.parentNode instanceof ShadowRoot ? node.parentNode.host : null);
      const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
      /** `rect` as far as the boxes between `node` and `bar` let it show; undefined when nothing does. */
      const shown = (node: Node, rect: DOMRect, bar: Element) => {
        let { left, top, right, bottom } = rect;
        for (let box = up(node); box !== null && box !== bar; box = up(box)) {
          const style = getComputedStyle(box);
          if (style.opacity === '0' || style.visibility === 'hidden') return undefined;
          const outer = box.getBoundingClientRect();
          if (clips(style.overflowX)) {
            left = Math.max(left, outer.left + box.clientLeft);
            right = Math.min(right, outer.left + box.clientLeft + box.clientWidth);
          }
          if (clips(style.overflowY)) {
            top = Math.max(top, outer.top + box.clientTop);
            bottom = Math.min(bottom, outer.top + box.clientTop + box.clientHeight);
          }
        }
        return right - left > 1 && bottom - top > 1 ? { left, top, right, bottom } : undefined;
      };
      type Box = { left: number; top: number; right: number; bottom: number };
      /** What `part` draws, and its text. */
      const drawn = (part: Element, bar: Element) => {
        const boxes: Box[] = [];
        let text = '';
        const visit = (root: Node) => {
          const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
            if (node instanceof Text && node.data.trim() !== '') {
              text += node.data;
              const range = document.createRange();
              range.selectNodeContents(node);
              for (const line of range.getClientRects()) {
                const box = shown(node, line, bar);
                if (box) boxes.push(box);
              }
            } else if (node instanceof Element && ['ion-icon', 'img', 'svg'].includes(node.localName)) {
              const box = shown(node, node.getBoundingClientRect(), bar);
              if (box) boxes.push(box);
            } else if (node instanceof Element && node.shadowRoot) visit(node.shadowRoot);
          }
        };
        if (part.shadowRoot) visit(part.shadowRoot);
        visit(part);
        return { boxes, name: `${part.localName} "${text.trim().slice(0, 30)}"` };
      };
      const meet = (a: Box, b: Box) =>
        Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
        Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
      const overlaps: string[] = [];
      for (const scope of scopes) {
        for (const bar of scope.querySelectorAll('ion-toolbar')) {
          const parts = [...bar.children].flatMap((child) =>
            child.localName === 'ion-buttons' ? [...child.children] : [child],
          );
          const drawings = parts.map((part) => drawn(part, bar));
          drawings.forEach((drawing, index) => {
            for (const other of drawings.slice(index + 1)) {
              if (drawing.boxes.some((box) => other.boxes.some((otherBox) => meet(box, otherBox))))
                overlaps.push(`${drawing.name} overlaps ${other.name}`);
            }
          });
        }
      }
      return overlaps;
    },
    { inView: IN_VIEW },
  );
}

/** The pages read at the largest text sizes of the phones. */
const LARGEST_TEXT_STOPS = new Set(['home', 'results', 'stable detail']);

// Every page and overlay at twice the reader's text size, and the main pages at the largest
// text size of iOS (its largest accessibility size is about 310 % of the default).
for (const percent of [200, 310]) {
  test.describe(`text at ${percent} %`, () => {
    for (const stop of STOPS.filter((stop) => percent === 200 || LARGEST_TEXT_STOPS.has(stop.name))) {
      test(stop.name, async ({ page, context, demo, style, openApp }) => {
        test.skip(stop.only !== undefined && stop.only !== style, `belongs to the ${stop.only} style`);
        await openStop({ page, context, demo, style }, openApp, stop);
        await stoppedMoving(page);
        await noteTextSizes(page);
        await setReaderTextSize(page, percent);
        await stoppedMoving(page);

        expect.soft(await notGrown(page), 'texts that keep their size').toEqual([]);
        expect.soft(await unfitTexts(page), 'texts that do not fit their box').toEqual([]);
        expect.soft(await barOverlaps(page), 'parts of a title bar over one another').toEqual([]);

        // What is in view: the page, or the dialog, sheet, pop-up or menu over it.
        const overlay = page.locator(IN_VIEW.overlays).last();
        const inView = (await overlay.count()) > 0 ? overlay : visible(page);
        // Nothing sticks out sideways, so no text is cut at the edge of the screen.
        const content = inView.locator('ion-content').first();
        if ((await content.count()) > 0) {
          const overflow = await content.evaluate(async (element: HTMLIonContentElement) => {
            const scroller = await element.getScrollElement();
            return scroller.scrollWidth - scroller.clientWidth;
          });
          expect(overflow, 'sideways overflow in pixels').toBeLessThanOrEqual(1);
        }
        // Every control of the bar and the content can be scrolled to and tapped: none is
        // covered by another or cut off. A drop-down is tapped on its box, not on the button
        // Ionic lays inside it.
        const scope = inView === overlay ? overlay : inView.locator('ion-header, ion-content');
        const controls = [
          ...(await scope.getByRole('button').all()),
          ...(await scope.getByRole('radio').all()),
          ...(await scope.getByRole('checkbox').all()),
          ...(await scope.getByRole('switch').all()),
          ...(await scope.locator('ion-select').all()),
        ];
        expect(controls.length).toBeGreaterThan(0);
        for (const control of controls) {
          const inDropDown = await control.evaluate(
            (element) => (element.getRootNode() as ShadowRoot).host?.localName === 'ion-select',
          );
          if (!inDropDown) await control.click({ trial: true, timeout: 5_000 });
        }
      });
    }
  });
}
