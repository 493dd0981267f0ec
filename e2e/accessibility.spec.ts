import AxeBuilder from '@axe-core/playwright';
import type { NodeResult } from 'axe-core';
import type { CDPSession, Page } from '@playwright/test';
import type { DemoServers } from '../demo/servers';
import { Activite } from '../src/model/Activite';
import { Discipline } from '../src/model/Discipline';
import { expect, test, type Style } from './fixtures';
import {
  backHome,
  card,
  givePosition,
  north,
  openContacts,
  OSTRALES,
  serveDataset,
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

// Something in each section of the detail page, so that every control is drawn.
const STABLE = {
  nom: 'Écurie de la Place',
  telephone: '04 90 12 34 56',
  email: 'contact@place.example',
  adresse: '1 place du Marché',
  url: 'place.example',
  localisation: north(OSTRALES, 850),
  brimmel: 'https://brimmel.example/place',
  disciplines: [{ discipline: 'CSO', niveaux: ['INITIATION'] }],
  activites: ['STAGE'],
  formations: ['BPJEPS'],
  labels: ['PONEY_CLUB'],
};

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
  await visible(page).getByRole('textbox', { name: 'Adresse' }).fill('Roquemiel');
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

const HANDI_STRUCTURE = {
  nom: 'Centre Handi Proche',
  adresse: '3 chemin des Prés',
  codePostal: '13100',
  ville: 'Ostralès',
  telephone: '04 90 65 43 21',
  email: 'handi@proche.example',
  url: 'proche.example',
  localisation: north(OSTRALES, 1_000),
  labels: ['EQUI_HANDI_CLUB'],
  activites: ['EQUICIE'],
  formations: ['KINE'],
};

interface Stop {
  readonly name: string;
  /** Only in this style (the side menu, the drop-downs and the wheel belong to one). */
  readonly only?: Style;
  readonly position?: 'refused';
  /** Replaces a dataset before the app starts. */
  readonly prepare?: (demo: DemoServers) => void;
  /** From the home page, opens what is audited and waits for it. */
  readonly reach: (page: Page, style: Style) => Promise<void>;
}

const press = (page: Page, name: string) => visible(page).getByRole('button', { name, exact: true }).click();

async function openWizard(page: Page) {
  await card(page, 'Rechercher un club').click();
  await shown(page, 'Recherche');
}

async function openCriteriaSearch(page: Page) {
  await openWizard(page);
  await press(page, 'Des prestations diverses');
  await shown(page, 'Prestations diverses');
}

async function openResults(page: Page) {
  await openWizard(page);
  await press(page, 'Un centre équestre à proximité');
  await settled(page);
  await expect(visible(page).getByText(STABLE.nom, { exact: true })).toBeVisible();
}

/** The results on their map, once its markers are drawn. */
async function openResultsMap(page: Page) {
  await openResults(page);
  await press(page, 'Carte');
  const map = visible(page).getByRole('region', { name: 'Carte des résultats' });
  await expect(map).toHaveAttribute('aria-busy', 'false');
  await expect(map.getByRole('button', { name: STABLE.nom, exact: true })).toBeVisible();
}

async function openDetail(page: Page) {
  await openResults(page);
  await visible(page).getByText(STABLE.nom, { exact: true }).click();
  await shown(page, STABLE.nom);
}

async function openHandiSearch(page: Page) {
  await card(page, 'Cheval et diversité').click();
  await shown(page, 'Cheval et diversité');
  await press(page, 'Je cherche une structure');
  await settled(page);
  await expect(visible(page).getByText('Vous recherchez un centre équestre ?')).toBeVisible();
}

async function openMultiSelect(page: Page, label: string) {
  await openHandiSearch(page);
  await visible(page).getByRole('button', { name: label }).click();
  await expect(page.locator('ion-modal.multi-select__dialog').getByRole('checkbox').first()).toBeVisible();
}

async function openHandiResults(page: Page) {
  await openHandiSearch(page);
  await press(page, 'Rechercher');
  await settled(page);
  await expect(visible(page).getByText(HANDI_STRUCTURE.nom, { exact: true })).toBeVisible();
}

async function openCommissions(page: Page) {
  await card(page, 'Commissions').click();
  await shown(page, 'Commissions');
}

async function openFormations(page: Page) {
  await card(page, 'Formations').click();
  await shown(page, 'Formations');
}

async function openNews(page: Page) {
  await card(page, 'Actualités').click();
  await shown(page, 'Actualités');
  await expect(visible(page).locator('.actualite-item').first()).toBeVisible();
}

/** The "Oups !" dialog over the guided search. */
async function positionDialog(page: Page) {
  await expect(page.getByRole('alertdialog')).toContainText('Oups !');
}

/** Every page of both styles, with its dialogs, sheets and menus open. */
const STOPS: readonly Stop[] = [
  { name: 'home', reach: async () => {} },
  {
    name: 'side menu',
    only: 'md',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(page.locator('ion-menu.show-menu')).toBeVisible();
      await settled(page);
    },
  },
  { name: 'guided search', reach: openWizard },
  {
    name: 'guided search, unknown address',
    reach: async (page) => {
      await openWizard(page);
      await visible(page).getByRole('textbox', { name: 'Adresse' }).fill('Nulle-Part-sur-Mer');
      await press(page, 'Un centre équestre à proximité');
      await positionDialog(page);
    },
  },
  {
    name: 'guided search, position refused',
    position: 'refused',
    reach: async (page) => {
      await openWizard(page);
      await press(page, 'Un centre équestre à proximité');
      await positionDialog(page);
    },
  },
  {
    name: 'disciplines to discover',
    reach: async (page) => {
      await openWizard(page);
      await press(page, 'À découvrir une discipline');
      await shown(page, 'Découvrir une discipline');
    },
  },
  {
    name: 'disciplines to improve in',
    reach: async (page) => {
      await openWizard(page);
      await press(page, 'À me perfectionner');
      await shown(page, 'Se perfectionner');
    },
  },
  { name: 'criteria search', reach: openCriteriaSearch },
  {
    name: 'criteria search, wheel open',
    only: 'ios',
    reach: async (page) => {
      await openCriteriaSearch(page);
      await press(page, 'Discipline');
      await expect(
        page
          .locator('ion-modal.wheel-popup:not(.overlay-hidden)')
          .getByRole('button', { name: 'Sélectionner' }),
      ).toBeVisible();
    },
  },
  {
    name: 'criteria search, drop-down open',
    only: 'md',
    reach: async (page) => {
      await openCriteriaSearch(page);
      await visible(page).locator('ion-select').first().click();
      await expect(page.locator('ion-popover').getByRole('radio').first()).toBeVisible();
    },
  },
  { name: 'results', reach: openResults },
  { name: 'results map', reach: openResultsMap },
  {
    name: 'results map, card open',
    reach: async (page) => {
      await openResultsMap(page);
      const map = visible(page).getByRole('region', { name: 'Carte des résultats' });
      await map.getByRole('button', { name: STABLE.nom, exact: true }).click();
      await expect(map.locator('.map-card')).toBeVisible();
    },
  },
  { name: 'stable detail', reach: openDetail },
  {
    name: 'stable detail, contact actions open',
    reach: async (page, style) => {
      await openDetail(page);
      await openContacts(page);
      if (style === 'ios') await expect(page.getByRole('dialog', { name: 'Contacter' })).toBeVisible();
      else await expect(page.locator('ion-fab-list')).toHaveClass(/fab-list-active/);
    },
  },
  {
    name: 'equi-handi',
    reach: async (page) => {
      await card(page, 'Cheval et diversité').click();
      await shown(page, 'Cheval et diversité');
    },
  },
  { name: 'equi-handi search', reach: openHandiSearch },
  { name: 'equi-handi search, activities dialog', reach: (page) => openMultiSelect(page, 'Activités') },
  {
    name: 'equi-handi search, labels dialog',
    reach: (page) => openMultiSelect(page, 'Labels et formations'),
  },
  { name: 'equi-handi results', reach: openHandiResults },
  {
    name: 'equi-handi detail',
    reach: async (page) => {
      await openHandiResults(page);
      await visible(page).getByText(HANDI_STRUCTURE.nom, { exact: true }).click();
      await shown(page, HANDI_STRUCTURE.nom);
    },
  },
  { name: 'news', reach: openNews },
  {
    name: 'web view',
    reach: async (page) => {
      await openNews(page);
      await visible(page).locator('.actualite-item').first().click();
      await settled(page);
      await expect(visible(page).locator('iframe')).toBeVisible();
    },
  },
  {
    name: 'events',
    reach: async (page, style) => {
      await card(page, 'Événements').click();
      await shown(page, style === 'ios' ? 'Événements Région Ostral' : 'Événements');
    },
  },
  { name: 'commissions', reach: openCommissions },
  {
    name: 'commissions, not loaded',
    prepare: (demo) => demo.api.setFixture('/commissions', { commissions: [] }),
    reach: async (page) => {
      await openCommissions(page);
      await expect(visible(page).getByText(/introuvables|Aucun/)).toBeVisible();
    },
  },
  {
    name: 'commission',
    reach: async (page) => {
      await openCommissions(page);
      await visible(page).locator('.picture-card').first().click();
      await settled(page);
      await expect(visible(page).locator('.commission-page, ion-content').first()).toBeVisible();
    },
  },
  { name: 'course types', reach: openFormations },
  {
    name: 'courses',
    reach: async (page) => {
      await openFormations(page);
      await press(page, 'Formations Enseignants');
      await shown(page, 'Formations Enseignants');
    },
  },
  {
    name: 'professional trainings',
    reach: async (page) => {
      await openFormations(page);
      await press(page, 'Formations professionnelles');
      await shown(page, 'Formations professionnelles');
    },
  },
];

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
    ({ selector, smallest }) => {
      const pages = document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)');
      const overlays = document.querySelectorAll(
        'ion-modal:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden), ion-alert:not(.overlay-hidden), ion-popover:not(.overlay-hidden), ion-menu.show-menu',
      );
      // The page in view, or what covers it.
      const scopes = overlays.length > 0 ? [...overlays] : [...pages].slice(-1);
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

test.describe('axe audit', () => {
  for (const stop of STOPS) {
    test(stop.name, async ({ page, context, demo, style, openApp }) => {
      test.skip(stop.only !== undefined && stop.only !== style, `belongs to the ${stop.only} style`);
      serveDataset(demo, '/structures', [STABLE]);
      serveDataset(demo, '/structures/handi', [HANDI_STRUCTURE]);
      stop.prepare?.(demo);
      await givePosition(context, stop.position ?? OSTRALES);
      await openApp();
      await waitForDatasets(demo);
      await shown(page, 'OSTRAL ÉQUITATION');
      await stop.reach(page, style);
      expect.soft(await seriousViolations(page), 'serious or critical axe violations').toEqual([]);
      expect(await smallTargets(page, SMALLEST_TARGET[style]), 'tap targets too small').toEqual([]);
    });
  }
});

/**
 * Doubles the size of every text on screen, as the phone's largest text setting does: each
 * element, in the page and in Ionic's shadow roots, gets twice the font size it had. All sizes
 * are read before any is written, so inherited sizes are not doubled twice.
 */
async function enlargeText(page: Page): Promise<void> {
  await page.evaluate(() => {
    const elements: HTMLElement[] = [];
    const collect = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll<HTMLElement>('*')) {
        elements.push(element);
        if (element.shadowRoot) collect(element.shadowRoot);
      }
    };
    collect(document);
    const sizes = elements.map((element) => parseFloat(getComputedStyle(element).fontSize));
    elements.forEach((element, index) =>
      element.style.setProperty('font-size', `${2 * (sizes[index] ?? 16)}px`, 'important'),
    );
  });
}

/** The main pages, with their texts at twice their size. */
const LARGE_TEXT_STOPS = STOPS.filter(({ name }) =>
  [
    'home',
    'guided search',
    'criteria search',
    'results',
    'stable detail',
    'equi-handi search',
    'commissions',
    'course types',
    'news',
  ].includes(name),
);

test.describe('text at 200 %', () => {
  for (const stop of LARGE_TEXT_STOPS) {
    test(stop.name, async ({ page, context, demo, style, openApp }) => {
      serveDataset(demo, '/structures', [STABLE]);
      serveDataset(demo, '/structures/handi', [HANDI_STRUCTURE]);
      await givePosition(context, OSTRALES);
      await openApp();
      await waitForDatasets(demo);
      await shown(page, 'OSTRAL ÉQUITATION');
      await stop.reach(page, style);
      await enlargeText(page);

      // Nothing sticks out sideways, so no text is cut at the edge of the screen.
      const content = visible(page).locator('ion-content:not(ion-menu ion-content)');
      const overflow = await content.evaluate(async (element: HTMLIonContentElement) => {
        const scroller = await element.getScrollElement();
        return scroller.scrollWidth - scroller.clientWidth;
      });
      expect(overflow, 'sideways overflow in pixels').toBeLessThanOrEqual(1);
      // Every control of the bar and the content can be scrolled to and tapped: none is
      // covered by another or cut off. A drop-down is tapped on its box, not on the button
      // Ionic lays inside it.
      const scope = visible(page).locator('ion-header, ion-content');
      const controls = [
        ...(await scope.getByRole('button').all()),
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
