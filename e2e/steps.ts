// The steps of the browser tests: what a user does to reach each page from the home page, and
// how the tests know the page is there.
import type { Locator, Page } from '@playwright/test';
import type { DemoServers } from '../demo/servers';
import { expect, type Style } from './fixtures';
import { givePosition, OSTRALES, serveDataset, waitForDatasets } from './helpers';

/** The page on top of the navigation stack. */
export const visible = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

/** The spinners of a loading page: any but the pull to refresh's, which wait out of sight. */
export const LOADING = 'ion-spinner:not(ion-refresher-content ion-spinner)';

/** Waits for the page transition and the page's loading to end. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expect(visible(page).locator(LOADING)).toHaveCount(0);
}

/**
 * Waits until the page titled `title` is alone in view and loaded. The title first: until the
 * page that comes has been pushed, the page that goes is alone in view.
 */
export async function shown(page: Page, title: string): Promise<void> {
  await expect(visible(page).locator('ion-title')).toHaveText(title);
  await settled(page);
}

/** The bar title `title`, on any page in view: the one on top, or one sliding in or out. */
export const titleInView = (page: Page, title: string) =>
  page
    .locator('ion-title', { hasText: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) })
    .filter({ visible: true });

/** The title of the home page. */
export const HOME = 'OSTRAL ÉQUITATION';

/** The title of the events page, which differs between the styles. */
export const eventsTitle = (style: Style) => (style === 'ios' ? 'Événements Région Ostral' : 'Événements');

/** The home card whose title is `name`. */
export const card = (page: Page, name: string) =>
  visible(page).getByRole('button', { name: new RegExp(`^${name}`) });

/** Presses the button named `name` on the page on top. */
export const press = (page: Page, name: string) =>
  visible(page).getByRole('button', { name, exact: true }).click();

/** From the home page, opens the card `name` and waits for its page, titled `title`, to be loaded. */
export async function openSection(page: Page, name: string, title = name): Promise<void> {
  await card(page, name).click();
  await shown(page, title);
}

/** From the home page, the guided search. */
export const openWizard = (page: Page) => openSection(page, 'Rechercher un club', 'Recherche');

/** From the home page, the criteria search, through the guided search. */
export async function openCriteriaSearch(page: Page): Promise<void> {
  await openWizard(page);
  await press(page, 'Des prestations diverses');
  await shown(page, 'Prestations diverses');
}

/** From the home page, the stables nearest to the device, through the guided search. */
export async function openNearby(page: Page): Promise<void> {
  await openWizard(page);
  await press(page, 'Un centre équestre à proximité');
  await shown(page, 'Centres équestres à proximité');
}

/**
 * Presses `name` and waits for the page it pushes to be alone in view and loaded: for the pages
 * titled as the page they come from.
 */
async function pressForPage(page: Page, name: string): Promise<void> {
  const pages = page.locator('ion-nav > .ion-page');
  const count = await pages.count();
  await press(page, name);
  await expect(pages).toHaveCount(count + 1);
  await settled(page);
}

/** From the home page, the equi-handi search, through the equi-handi page. */
export async function openHandiSearch(page: Page): Promise<void> {
  await openSection(page, 'Cheval et diversité');
  await pressForPage(page, 'Je cherche une structure');
  await expect(visible(page).getByText('Vous recherchez un centre équestre ?')).toBeVisible();
}

/** From the home page, the structures the equi-handi search finds without a criterion. */
export async function openHandiResults(page: Page): Promise<void> {
  await openHandiSearch(page);
  await pressForPage(page, 'Rechercher');
}

export const openCommissions = (page: Page) => openSection(page, 'Commissions');
export const openFormations = (page: Page) => openSection(page, 'Formations');
export const openEvents = (page: Page, style: Style) => openSection(page, 'Événements', eventsTitle(style));

/** From the home page, the news, once its first item is drawn. */
export async function openNews(page: Page): Promise<void> {
  await openSection(page, 'Actualités');
  await expect(visible(page).locator('.actualite-item').first()).toBeVisible();
}

/** Goes back one page through the browser's history; then the page titled `title`, when given, is in view. */
export async function back(page: Page, title?: string): Promise<void> {
  const pages = page.locator('ion-nav > .ion-page');
  const count = await pages.count();
  await page.goBack();
  await expect(pages).toHaveCount(count - 1);
  if (title !== undefined) await shown(page, title);
}

/** Goes back through the browser's history until the home page is in view. */
export async function backHome(page: Page): Promise<void> {
  const pages = page.locator('ion-nav > .ion-page');
  for (let count = await pages.count(); count > 1; count--) {
    await page.goBack();
    await expect(pages).toHaveCount(count - 1);
  }
  await shown(page, HOME);
}

interface StartData {
  readonly stables?: unknown[];
  readonly structuresHandi?: unknown[];
  /** The device's position: Ostralès unless given. */
  readonly position?: Parameters<typeof givePosition>[1];
}

/**
 * Opens the app with `stables` and `structuresHandi` served as new datasets (the demo's own
 * where not given), and waits for the home page once both are stored.
 */
export async function startWithDatasets(
  page: Page,
  { demo, openApp }: { readonly demo: DemoServers; readonly openApp: () => Promise<void> },
  { stables, structuresHandi, position = OSTRALES }: StartData = {},
): Promise<void> {
  if (stables !== undefined) serveDataset(demo, '/structures', stables);
  if (structuresHandi !== undefined) serveDataset(demo, '/structures/handi', structuresHandi);
  await givePosition(page.context(), position);
  await openApp();
  await waitForDatasets(demo);
  await shown(page, HOME);
}

/** Opens a detail page's contact actions: the iOS sheet or the Material floating button. */
export async function openContacts(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Contacter', exact: true }).click();
}

/** One contact action, in the iOS sheet or among the Material floating button's actions. */
export function contactAction(page: Page, style: Style, label: string) {
  const scope =
    style === 'ios' ? page.getByRole('dialog', { name: 'Contacter' }) : page.locator('ion-fab-list');
  return scope.getByRole('button', { name: label, exact: true });
}

/**
 * Pulls the page on top down from near the top of its content, with a finger: far enough for
 * the refresh to start, in both styles. Waits first for the indicator of a refresh before to
 * be put away: until then the page takes no new pull.
 */
export async function pull(page: Page): Promise<void> {
  await expect(visible(page).locator('ion-refresher')).not.toHaveClass(/refresher-active/);
  const box = await visible(page).getByRole('main').boundingBox();
  if (box === null) throw new Error('no content in view');
  // Left of the middle: on a wide screen a results list has its map on the right.
  const x = box.x + box.width / 4;
  const y = box.y + 120;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + 20 * step }] });
    // A frame between moves, as a finger gives: the gesture reads its speed from their times.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Pulls the page down until `outcome` shows. A page takes pulls only once its refresher has
 * set up its gesture, a moment after it shows, so a first pull may come too early.
 */
export async function pullUntil(page: Page, outcome: Locator): Promise<void> {
  await expect(async () => {
    await pull(page);
    await expect(outcome).toBeVisible({ timeout: 3_000 });
  }).toPass({ timeout: 20_000 });
}

/** The refresher of the page on top, while it runs a refresh. */
export const refreshing = (page: Page) => visible(page).locator('ion-refresher.refresher-refreshing');
