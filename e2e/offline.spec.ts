/*
 * Checks which requests the service worker answers: the app's own files, even with the network
 * off, but nothing from other origins. Both tests wait for an activated worker to control the
 * page, record responses from then on, and pick them out by origin at the end. The first also
 * proves that stored stables can be searched offline.
 */
import type { Page, Response } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  expectInOrder,
  givePosition,
  north,
  OSTRALES,
  serveDataset,
  storedFilesWithVersion,
  visible,
  waitForDatasets,
} from './helpers';

// With service workers blocked, no controller would ever appear and the waits for an activated one
// would time out.
test.use({ serviceWorkers: 'allow' });

/**
 * Listed farthest first, so the expected order, 600 m before 4,200 m, can't come from the order
 * served.
 */
const STABLES = [
  { nom: 'Poney-club du Lavoir', localisation: north(OSTRALES, 4_200) },
  { nom: 'Écurie des Platanes', localisation: north(OSTRALES, 600) },
];

/** Every answer to the page, to tell the service worker's from the network's. */
function recordResponses(page: Page): Response[] {
  // Returned empty, the array fills as responses arrive, so call this before the reload to be
  // judged.
  const responses: Response[] = [];
  page.on('response', (response) => responses.push(response));
  return responses;
}

const appOrigin = (page: Page) => new URL(page.url()).origin;

test('after one visit the app opens without network, with its home page and the stored stables', async ({
  page,
  context,
  demo,
  openApp,
}) => {
  serveDataset(demo, '/structures', STABLES);
  await givePosition(context, OSTRALES);
  await openApp();
  await waitForDatasets(demo);
  // Going offline before the five files are stored could leave the search below without its data.
  await expect.poll(() => storedFilesWithVersion(page)).toBe(5);
  // The first visit installs the worker, which then takes the page.
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');

  await context.setOffline(true);
  const responses = recordResponses(page);
  await page.reload();
  await expect(page.locator('ion-app')).toBeVisible();
  await page.getByText('Rechercher un club', { exact: true }).click();
  await visible(page).getByRole('button', { name: 'Un centre équestre à proximité', exact: true }).click();

  await expect(visible(page).getByText('Centres équestres à proximité')).toBeVisible();
  await expectInOrder(page, ['Écurie des Platanes', 'Poney-club du Lavoir']);
  await expect(visible(page).getByText('600 m', { exact: true })).toBeVisible();
  const own = responses.filter((response) => response.url().startsWith(appOrigin(page)));
  // An empty list would pass the next check without proving anything.
  expect(own.length).toBeGreaterThan(0);
  expect(own.filter((response) => !response.fromServiceWorker()).map((response) => response.url())).toEqual(
    [],
  );
});

test('the service worker lets the API, the site and the geocoder through to the network', async ({
  page,
  context,
  demo,
  openApp,
}) => {
  await givePosition(context, OSTRALES);
  await openApp();
  await waitForDatasets(demo);
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');

  const responses = recordResponses(page);
  // Emptied in place, so that the five `/version` requests counted below come from the reload, not
  // from the first opening.
  demo.api.requests.length = 0;
  await page.reload();
  await page.locator('ion-card').filter({ hasText: 'Actualités' }).click();
  await expect(page.getByRole('button', { name: /Championnat régional d’endurance/ })).toBeVisible();
  await expect.poll(() => demo.api.requests.filter((path) => path.endsWith('/version')).length).toBe(5);

  await context.setOffline(true);
  await page.reload();
  await page.getByText('Rechercher un club', { exact: true }).click();
  await page.getByRole('textbox', { name: 'Adresse' }).fill('Roquemiel');
  await visible(page).getByRole('button', { name: 'Un centre équestre à proximité', exact: true }).click();
  // Offline, the geocoder can't be reached, and nothing answers in its place.
  await expect(page.getByRole('alertdialog')).toBeVisible();

  const others = responses.filter((response) => !response.url().startsWith(appOrigin(page)));
  expect(others.length).toBeGreaterThan(0);
  expect(others.filter((response) => response.fromServiceWorker()).map((response) => response.url())).toEqual(
    [],
  );
});
