import type { BrowserContext, Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import type { DemoServers } from '../demo/servers';
import { APP_ADDRESSES, expect } from './fixtures';

/** The browser's position in these tests: the centre of Ostralès. */
export const OSTRALES = { latitude: 43.80127, longitude: 5.45261 };
/** A demo town the geocoder knows. */
export const ROQUEMIEL = { latitude: 43.67302, longitude: 5.12746 };

/** The committee's site as the browser-test build knows it (see .env.e2e). */
export const SITE = APP_ADDRESSES.site;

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
