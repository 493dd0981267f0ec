// `npm run screenshots`: the README's pictures of the main pages in both styles, taken from the app
// served by Vite against demo servers of its own, in an iPhone and an Android profile of Chromium,
// and of an iPad's results and a detail page at twice the text size (`MORE_PICTURES`). Writes
// docs/screenshots/<name>.png, and fails, writing nothing more, as soon as a page it photographs
// did not open. Set CHROMIUM_PATH when Chromium is not at /usr/bin/chromium.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, devices, type Page } from '@playwright/test';
import { createServer } from 'vite';
import { startDemoServers } from '../demo/servers';
import { TOWNS } from '../demo/data/towns';
import { tileTemplate } from '../demo/tiles';
import { storedVersions } from '../e2e/storage';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'docs/screenshots');
const PROFILES = { ios: devices['iPhone 13'], md: devices['Pixel 7'] } as const;
type Style = keyof typeof PROFILES;
type Profile = (typeof devices)[string];
/** The device's position: a town in the middle of the demo stables. */
const HERE = TOWNS.find((town) => town.name === 'Roquemiel') ?? TOWNS[0]!;
/** How long a page may take to open and draw its content. */
const OPENS_WITHIN_MS = 20_000;

const PAGE_IN_VIEW = 'ion-nav > .ion-page:not(.ion-page-hidden)';
/** The page on top of the navigation stack. */
const top = (page: Page) => page.locator(PAGE_IN_VIEW).last();

/**
 * Waits until the page titled `title` is alone in view (no page sliding), has ended its
 * loading and drawn `content`, and its pictures are loaded; fails otherwise.
 */
async function opened(page: Page, title: string, content: string) {
  try {
    await page.waitForFunction(
      ({ selector, title }) => {
        const pages = document.querySelectorAll(selector);
        const shown = pages[pages.length - 1];
        return (
          pages.length === 1 &&
          shown?.querySelector('ion-title')?.textContent === title &&
          shown.querySelector('ion-spinner:not(ion-refresher-content ion-spinner)') === null
        );
      },
      { selector: PAGE_IN_VIEW, title },
      { timeout: OPENS_WITHIN_MS },
    );
    await top(page).locator(content).first().waitFor({ timeout: OPENS_WITHIN_MS });
    await page.waitForFunction(
      (selector) =>
        [...document.querySelectorAll(`${selector} img`)].every(
          (image) => (image as HTMLImageElement).complete,
        ),
      PAGE_IN_VIEW,
      { timeout: OPENS_WITHIN_MS },
    );
  } catch (error) {
    const shownTitle = await top(page)
      .locator('ion-title')
      .first()
      .textContent()
      .catch(() => null);
    throw new Error(
      `The page "${title}" did not open (in view: "${shownTitle ?? 'nothing'}"): ${error instanceof Error ? error.message : String(error)}`,
      { cause: error },
    );
  }
}

const openCard = (page: Page, title: string) =>
  page.locator('ion-card').filter({ hasText: title }).first().click();
const press = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true }).click();

async function openWizard(page: Page) {
  await openCard(page, 'Rechercher un club');
  await opened(page, 'Recherche', 'ion-input');
}

async function openResults(page: Page) {
  await openWizard(page);
  await press(page, 'Un centre équestre à proximité');
  await opened(page, 'Centres équestres à proximité', '.structure-list');
}

async function openDetail(page: Page) {
  await openResults(page);
  // The name of the first entry, in the list of either style.
  const first = top(page).locator('.structure-list').locator('.ios-entry__name, .md-entry__title').first();
  const name = (await first.textContent()) ?? '';
  await first.click();
  await opened(page, name, 'ion-content');
}

async function openHandiSearch(page: Page) {
  await openCard(page, 'Cheval et diversité');
  await opened(page, 'Cheval et diversité', 'text=Je cherche une structure');
  await press(page, 'Je cherche une structure');
  await opened(page, 'Cheval et diversité', 'text=Vous recherchez un centre équestre ?');
}

/** Each picture: how to reach its page from the home page, and see that it opened. */
const PAGES: Record<string, (page: Page, style: Style) => Promise<void>> = {
  home: (page) => opened(page, 'OSTRAL ÉQUITATION', '.menu-card'),
  search: openWizard,
  suggestions: async (page) => {
    await openWizard(page);
    await top(page).getByRole('combobox', { name: 'Adresse' }).pressSequentially('Mont');
    await top(page).getByRole('option').first().waitFor({ timeout: OPENS_WITHIN_MS });
  },
  results: openResults,
  filter: async (page) => {
    await openResults(page);
    const field = top(page).getByRole('searchbox', { name: 'Nom ou ville' });
    await field.fill('ecurie');
    // The keyboard's search key, which puts the keyboard away.
    await field.press('Enter');
    await top(page)
      .locator('.ios-entry__name, .md-entry__title')
      .first()
      .filter({ hasText: /^(Les )?Écuries? / })
      .waitFor({ timeout: OPENS_WITHIN_MS });
  },
  map: async (page) => {
    await openResults(page);
    await top(page).getByRole('button', { name: 'Carte', exact: true }).click();
    await top(page).locator('[aria-busy="false"] .leaflet-marker-icon').first().waitFor();
  },
  detail: openDetail,
  // A desktop Chromium has no share sheet: the text is copied, and the page says so.
  share: async (page) => {
    await openDetail(page);
    await top(page).getByRole('button', { name: 'Partager', exact: true }).click();
    await page.locator('ion-toast').getByText('Copié').waitFor({ timeout: OPENS_WITHIN_MS });
  },
  'handi-results': async (page) => {
    await openHandiSearch(page);
    await press(page, 'Rechercher');
    await opened(page, 'Cheval et diversité', '.structure-list');
  },
  news: async (page) => {
    await openCard(page, 'Actualités');
    await opened(page, 'Actualités', '.actualite-item');
  },
  events: async (page, style) => {
    await openCard(page, 'Événements');
    await opened(page, style === 'ios' ? 'Événements Région Ostral' : 'Événements', '.evenements');
  },
  commission: async (page) => {
    await openCard(page, 'Commissions');
    await opened(page, 'Commissions', '.picture-card');
    const commission = top(page).locator('.picture-card').first();
    const discipline = ((await commission.locator('.picture-card__title').textContent()) ?? '').trim();
    await commission.click();
    // The Material commission page has a header of its own instead of a title bar.
    await page.waitForFunction((selector) => document.querySelectorAll(selector).length === 1, PAGE_IN_VIEW);
    await top(page)
      .getByText(new RegExp(`^(Commission )?${discipline}$`))
      .first()
      .waitFor({ timeout: OPENS_WITHIN_MS });
  },
  courses: async (page) => {
    await openCard(page, 'Formations');
    await opened(page, 'Formations', 'text=Formations Enseignants');
    await press(page, 'Formations Enseignants');
    await opened(page, 'Formations Enseignants', '.picture-card');
  },
};

/** A picture of the pages of larger screens and larger text, besides those of `PAGES`. */
interface Picture {
  readonly name: string;
  readonly style: Style;
  readonly profile: Profile;
  /** The reader's text size, in percent of the default. */
  readonly textSize?: number;
  readonly open: (page: Page, style: Style) => Promise<void>;
}

const MORE_PICTURES: readonly Picture[] = [
  {
    // An iPad in landscape shows the list and the map side by side.
    name: 'ipad-results',
    style: 'ios',
    profile: devices['iPad (gen 7) landscape'],
    open: async (page) => {
      await openResults(page);
      await top(page).locator('[aria-busy="false"] .leaflet-marker-icon').first().waitFor();
    },
  },
  ...(['ios', 'md'] as const).map((style) => ({
    name: `${style}-detail-200`,
    style,
    profile: PROFILES[style],
    textSize: 200,
    open: PAGES.detail!,
  })),
];

const demo = await startDemoServers({ apiPort: 0, sitePort: 0, geocoderPort: 0, tilesPort: 0 });
// Variables already set win over the .env files: the app talks to these demo servers.
process.env.VITE_API_BASE_URL = demo.api.url;
process.env.VITE_SITE_BASE_URL = demo.site.url;
process.env.VITE_GEOCODER_URL = demo.geocoder.url;
process.env.VITE_MAP_TILES_URL = tileTemplate(demo.tiles.url);
const vite = await createServer({ root: ROOT, server: { port: 0, strictPort: false }, logLevel: 'warn' });
await vite.listen();
const address = vite.resolvedUrls?.local[0];
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
let failed = false;
try {
  if (address === undefined) throw new Error('Vite gave no address');
  await mkdir(OUT, { recursive: true });
  /** Takes `pictures` in one browser of `profile`, after a first start that stores the datasets. */
  const photograph = async (profile: Profile, pictures: readonly Picture[]) => {
    const context = await browser.newContext({
      ...profile,
      deviceScaleFactor: 2,
      baseURL: address,
      geolocation: { latitude: HERE.latitude, longitude: HERE.longitude },
      permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
    });
    const page = await context.newPage();
    // A first start stores the datasets, so that every picture shows them, the partners too.
    await page.goto('/');
    await opened(page, 'OSTRAL ÉQUITATION', '.menu-card');
    const stored = Date.now() + OPENS_WITHIN_MS;
    while (Object.keys(await storedVersions(page)).length < 5) {
      if (Date.now() > stored) throw new Error('The first start did not store the five datasets');
      await page.waitForTimeout(100);
    }
    const cdp = await context.newCDPSession(page);
    for (const { name, style, textSize = 100, open } of pictures) {
      // The reader's text size, which reaches the page through the root font size.
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: Math.round((16 * textSize) / 100) } });
      await page.goto('/');
      await opened(page, 'OSTRAL ÉQUITATION', '.partenaires img');
      await open(page, style);
      const file = path.join(OUT, `${name}.png`);
      await page.screenshot({ path: file, animations: 'disabled' });
      console.log(path.relative(ROOT, file));
    }
    await context.close();
  };
  for (const [style, profile] of Object.entries(PROFILES) as [Style, Profile][])
    await photograph(
      profile,
      Object.entries(PAGES).map(([name, open]) => ({ name: `${style}-${name}`, style, profile, open })),
    );
  for (const picture of MORE_PICTURES) await photograph(picture.profile, [picture]);
} catch (error) {
  failed = true;
  console.error(error instanceof Error ? error.message : String(error));
} finally {
  await browser.close();
  await vite.close();
  await demo.close();
}
process.exitCode = failed ? 1 : 0;
