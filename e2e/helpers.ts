import type { BrowserContext, Locator, Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import type { DemoServers } from '../demo/servers';
import { expect, type Style } from './fixtures';

/** The browser's position in these tests: the centre of Ostralès. */
export const OSTRALES = { latitude: 43.80127, longitude: 5.45261 };
/** A demo town the geocoder knows. */
export const ROQUEMIEL = { latitude: 43.67302, longitude: 5.12746 };

/** The committee's site as the browser-test build knows it (see .env.e2e). */
export const SITE = 'http://127.0.0.1:4592';

/**
 * A post as the site sends it, dated yesterday, in `categories` (by default the news and the
 * events), with the media item `media` as its picture (none by default).
 */
export function sitePost(id: number, title: string, { media = 0, categories = [1, 3] } = {}) {
  const date = format(addDays(new Date(), -1), "yyyy-MM-dd'T'HH:mm:ss");
  return {
    id,
    date,
    modified: date,
    link: `${SITE}/post-${id}/`,
    title: { rendered: title },
    featured_media: media,
    categories,
    tags: [],
    ACF: { debut: format(new Date(), 'dd/MM/yyyy'), fin: format(addDays(new Date(), 2), 'dd/MM/yyyy') },
  };
}

const EARTH_RADIUS = 6378137;

/** The point `metres` north of `from`: its distance is exactly that along the meridian. */
export function north(from: { latitude: number; longitude: number }, metres: number) {
  return { latitude: from.latitude + ((metres / EARTH_RADIUS) * 180) / Math.PI, longitude: from.longitude };
}

/** Serves `records` as a new version of a dataset, so the app stores them at start. */
export function serveDataset(
  demo: DemoServers,
  path: '/structures' | '/structures/handi',
  records: unknown[],
): void {
  demo.api.setFixture(path, records);
  demo.api.setFixture(`${path}/version`, `test-${Date.now()}-${Math.random()}`);
}

/** A fixed device position, or a refused one. */
export async function givePosition(
  context: BrowserContext,
  position: { latitude: number; longitude: number } | 'refused',
) {
  if (position === 'refused') {
    await context.clearPermissions();
    return;
  }
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
}

/** Records what the app hands to the platform's URL opener (window.open on the web). */
export async function recordOpenedUrls(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedUrls: string[] }).openedUrls = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls);
}

/** Expects `names` on screen, top to bottom in this order. */
export async function expectInOrder(page: Page, names: readonly string[]): Promise<void> {
  const tops: number[] = [];
  for (const name of names) {
    const entry = page.getByText(name, { exact: true }).first();
    await expect(entry).toBeVisible();
    tops.push((await entry.boundingBox())?.y ?? Number.NaN);
  }
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
}

/** Waits for the app's start, when the fixture datasets are stored. */
export async function waitForDatasets(demo: DemoServers): Promise<void> {
  await expect
    .poll(
      () => demo.api.requests.filter((path) => path === '/structures' || path === '/structures/handi').length,
    )
    .toBe(2);
}

/**
 * Opens the app with `stables` and `structuresHandi` served as new datasets and the device at
 * Ostralès, and waits for the home page once both are stored.
 */
export async function startWithDatasets(
  page: Page,
  { demo, openApp }: { readonly demo: DemoServers; readonly openApp: () => Promise<void> },
  stables: unknown[],
  structuresHandi: unknown[],
): Promise<void> {
  serveDataset(demo, '/structures', stables);
  serveDataset(demo, '/structures/handi', structuresHandi);
  await givePosition(page.context(), OSTRALES);
  await openApp();
  await waitForDatasets(demo);
  await shown(page, 'OSTRAL ÉQUITATION');
}

/** Whether the screen shows a results list and its map side by side (as the app's SPLIT_VIEW). */
export const splitView = (page: Page) => (page.viewportSize()?.width ?? 0) >= 1024;

/**
 * Sets the reader's text size to `percent` of the default, as a phone's text size setting and a
 * browser's default font size do: both reach the page only through the root font size (16 px by
 * default; the toolkit's dynamic font scaling takes the phone's size there). The browser takes
 * whole pixels.
 */
export async function setReaderTextSize(page: Page, percent: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: Math.round((16 * percent) / 100) } });
  await cdp.detach();
}

/** The page on top of the navigation stack. */
export const visible = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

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

/** The spinners of a loading page: any but the pull to refresh's, which wait out of sight. */
export const LOADING = 'ion-spinner:not(ion-refresher-content ion-spinner)';

/** Waits for the page transition and the page's loading to end. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expect(visible(page).locator(LOADING)).toHaveCount(0);
}

/** Waits until the page titled `title` is alone in view and loaded. */
export async function shown(page: Page, title: string): Promise<void> {
  await settled(page);
  await expect(visible(page).locator('ion-title')).toHaveText(title);
}

/** Goes back through the browser's history until the home page is in view. */
export async function backHome(page: Page): Promise<void> {
  const pages = page.locator('ion-nav > .ion-page');
  for (let count = await pages.count(); count > 1; count--) {
    await page.goBack();
    await expect(pages).toHaveCount(count - 1);
  }
  await shown(page, 'OSTRAL ÉQUITATION');
}

/** The home card whose title is `name`. */
export const card = (page: Page, name: string) =>
  visible(page).getByRole('button', { name: new RegExp(`^${name}`) });

/** From the home page, the stables nearest to the device, through the guided search. */
export async function openNearby(page: Page): Promise<void> {
  await card(page, 'Rechercher un club').click();
  await shown(page, 'Recherche');
  await visible(page).getByRole('button', { name: 'Un centre équestre à proximité', exact: true }).click();
  await shown(page, 'Centres équestres à proximité');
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
