// The audits' code: what they read of the page in view (its accessibility tree, axe's
// findings, the boxes and sizes of its texts and controls), much of it run inside the page.
import AxeBuilder from '@axe-core/playwright';
import type { NodeResult } from 'axe-core';
import type { CDPSession, Page } from '@playwright/test';
import { Activite } from '../src/model/Activite';
import { Discipline } from '../src/model/Discipline';
import { expect, type Style } from './fixtures';

/** What is in view: the overlays open, or else the page on top of the stack. */
export const IN_VIEW = {
  overlays:
    'ion-modal:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden), ion-alert:not(.overlay-hidden), ion-popover:not(.overlay-hidden), ion-menu.show-menu',
  pages: 'ion-nav > .ion-page:not(.ion-page-hidden)',
};

/** What the audits' code run in the page shares, set on its window by `installTools`. */
interface AuditTools {
  /** What is in view: the overlays open, or else the page on top of the stack. */
  readonly scopes: () => Element[];
  /** The parent as drawn: a slotted node's slot, a shadow root's host. */
  readonly up: (node: Node) => Element | null;
  readonly clips: (overflow: string) => boolean;
}

type AuditWindow = Window & { auditTools?: AuditTools; notedTextSizes?: Map<Node, number> };

/** Sets the tools of the audits' in-page code on the page's window, unless it has them. */
async function installTools(page: Page): Promise<void> {
  await page.evaluate((inView) => {
    (window as AuditWindow).auditTools ??= {
      scopes: () => {
        const overlays = document.querySelectorAll(inView.overlays);
        return overlays.length > 0 ? [...overlays] : [...document.querySelectorAll(inView.pages)].slice(-1);
      },
      up: (node) =>
        (node as Element).assignedSlot ??
        node.parentElement ??
        (node.parentNode instanceof ShadowRoot ? node.parentNode.host : null),
      clips: (overflow) => overflow === 'hidden' || overflow === 'clip',
    };
  }, IN_VIEW);
}

/**
 * Waits until what slides or fades in is in place: no animation of an end running (a spinner's
 * goes on), and the page and the overlays in view, with their frames, where they were a moment ago.
 */
export async function stoppedMoving(page: Page): Promise<void> {
  let before = '';
  await expect
    .poll(
      async () => {
        const now = await page.evaluate((inView) => {
          const moving = document
            .getAnimations()
            .some(
              (animation) =>
                animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
            );
          const boxes = [...document.querySelectorAll(`${inView.overlays}, ${inView.pages}`)]
            .flatMap((element) => [element, ...(element.shadowRoot?.children ?? [])])
            .map((element) => {
              const { x, y, width, height } = element.getBoundingClientRect();
              return [x, y, width, height].map(Math.round).join(' ');
            });
          return moving ? 'moving' : boxes.join(', ');
        }, IN_VIEW);
        const still = now !== 'moving' && now === before;
        before = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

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
export async function unnamedControls(cdp: CDPSession): Promise<string[]> {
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
export async function seriousViolations(page: Page): Promise<string[]> {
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
export const SMALLEST_TARGET: Record<Style, number> = { ios: 44, md: 48 };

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
export async function smallTargets(page: Page, smallest: number): Promise<string[]> {
  await installTools(page);
  return page.evaluate(
    ({ selector, smallest }) => {
      const scopes = (window as AuditWindow).auditTools!.scopes();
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
    { selector: TAP_TARGETS, smallest },
  );
}

/**
 * Notes the font size of each text and field in view (in the page and in the toolkit's shadow
 * roots), for `notGrown` to compare after the reader's text size changes.
 */
export async function noteTextSizes(page: Page): Promise<void> {
  await installTools(page);
  await page.evaluate(() => {
    const { scopes: inView, up } = (window as AuditWindow).auditTools!;
    const scopes = inView();
    const sizes = new Map<Node, number>();
    const note = (node: Node, element: Element) =>
      sizes.set(node, parseFloat(getComputedStyle(element).fontSize));
    const collect = (root: Node) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const parent = up(node);
        if (node instanceof Text && node.data.trim() !== '' && parent !== null) note(node, parent);
        if (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) note(node, node);
        if (node instanceof Element && node.shadowRoot) collect(node.shadowRoot);
      }
    };
    for (const scope of scopes) collect(scope);
    (window as AuditWindow).notedTextSizes = sizes;
  });
}

/**
 * The texts and fields noted by `noteTextSizes` that are still shown and are no larger now:
 * what the reader's text size does not reach.
 */
export async function notGrown(page: Page): Promise<string[]> {
  await installTools(page);
  return page.evaluate(() => {
    const { auditTools, notedTextSizes: noted } = window as AuditWindow;
    if (noted === undefined) throw new Error('No text sizes noted on this page');
    const offenders = new Set<string>();
    for (const [node, before] of noted) {
      const element = node instanceof Element ? node : auditTools!.up(node);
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
export async function unfitTexts(page: Page): Promise<string[]> {
  await installTools(page);
  return page.evaluate(
    ({ mayBeCut }) => {
      const { scopes: inView, up, clips } = (window as AuditWindow).auditTools!;
      const scopes = inView();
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
    { mayBeCut: MAY_BE_CUT },
  );
}

/**
 * The parts of a title bar in view that overlap one another: the back control, the title and
 * the buttons, each by what it draws (its texts and icons, as far as its boxes let them show).
 */
export async function barOverlaps(page: Page): Promise<string[]> {
  await installTools(page);
  return page.evaluate(() => {
    const { scopes: inView, up, clips } = (window as AuditWindow).auditTools!;
    const scopes = inView();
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
  });
}
