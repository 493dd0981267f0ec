// `npm run screenshots`: the README's pictures of the main pages in both styles, taken from the app
// served by Vite against demo servers of its own, in an iPhone and an Android profile of Chromium.
// Writes docs/screenshots/<style>-<page>.png. Set CHROMIUM_PATH when Chromium is not at /usr/bin/chromium.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, devices, type Page } from '@playwright/test';
import { createServer } from 'vite';
import { startDemoServers } from '../demo/servers';
import { TOWNS } from '../demo/data/towns';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'docs/screenshots');
const PROFILES = { ios: devices['iPhone 13'], md: devices['Pixel 7'] } as const;
/** The device's position: a town in the middle of the demo stables. */
const HERE = TOWNS.find((town) => town.name === 'Roquemiel') ?? TOWNS[0]!;

/** The page on top of the navigation stack. */
const top = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
const openCard = (page: Page, title: string) =>
  page.locator('ion-card').filter({ hasText: title }).first().click();

async function openWizard(page: Page) {
  await openCard(page, 'Rechercher un club');
  await page.getByRole('textbox', { name: 'Adresse' }).waitFor();
}

async function openResults(page: Page) {
  await openWizard(page);
  await top(page).getByRole('button', { name: 'Un centre équestre à proximité', exact: true }).click();
  await top(page).locator('.structure-list').waitFor();
}

/** Each picture: how to reach its page from the home page. */
const PAGES: Record<string, (page: Page) => Promise<void>> = {
  home: async () => {},
  search: openWizard,
  results: openResults,
  map: async (page) => {
    await openResults(page);
    await top(page).getByRole('button', { name: 'Carte', exact: true }).click();
    await top(page).locator('[aria-busy="false"] .leaflet-marker-icon').first().waitFor();
  },
  detail: async (page) => {
    await openResults(page);
    await top(page).locator('.structure-list').getByRole('button').first().click();
  },
  news: async (page) => {
    await openCard(page, 'Actualités');
    await top(page).getByRole('button').nth(1).waitFor();
  },
  commission: async (page) => {
    await openCard(page, 'Commissions');
    await top(page).locator('.picture-card').first().click();
  },
};

const demo = await startDemoServers({ apiPort: 0, sitePort: 0, geocoderPort: 0, tilesPort: 0 });
// Variables already set win over the .env files: the app talks to these demo servers.
process.env.VITE_API_BASE_URL = demo.api.url;
process.env.VITE_SITE_BASE_URL = demo.site.url;
process.env.VITE_GEOCODER_URL = demo.geocoder.url;
process.env.VITE_MAP_TILES_URL = `${demo.tiles.url}/tiles/{z}/{x}/{y}.png`;
const vite = await createServer({ root: ROOT, server: { port: 0, strictPort: false }, logLevel: 'warn' });
await vite.listen();
const address = vite.resolvedUrls?.local[0];
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  if (address === undefined) throw new Error('Vite gave no address');
  await mkdir(OUT, { recursive: true });
  for (const [style, profile] of Object.entries(PROFILES)) {
    const context = await browser.newContext({
      ...profile,
      deviceScaleFactor: 2,
      baseURL: address,
      geolocation: { latitude: HERE.latitude, longitude: HERE.longitude },
      permissions: ['geolocation'],
    });
    const page = await context.newPage();
    // A first start stores the datasets, so that every picture shows them, the partners too.
    await page.goto('/');
    await page.waitForLoadState('networkidle');
    for (const [name, open] of Object.entries(PAGES)) {
      await page.goto('/');
      await page.locator('ion-app').waitFor();
      await open(page);
      // Page transitions and pictures settle.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(800);
      const file = path.join(OUT, `${style}-${name}.png`);
      await page.screenshot({ path: file });
      console.log(path.relative(ROOT, file));
    }
    await context.close();
  }
} finally {
  await browser.close();
  await vite.close();
  await demo.close();
}
