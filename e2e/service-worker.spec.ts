import { readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { BrowserContext, Page, Response } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectInOrder, north, OSTRALES } from './helpers';
import { card, openNearby, press, startWithDatasets, visible } from './steps';
import { storedVersions } from './storage';

test.use({ serviceWorkers: 'allow' });

const STABLES = [
  { nom: 'Poney-club du Lavoir', localisation: north(OSTRALES, 4_200) },
  { nom: 'Écurie des Platanes', localisation: north(OSTRALES, 600) },
];

/** Every answer to the page, to tell the service worker's from the network's. */
function recordResponses(page: Page): Response[] {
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
  await startWithDatasets(page, { demo, openApp }, { stables: STABLES });
  await expect.poll(async () => Object.keys(await storedVersions(page)).length).toBe(5);
  // The first visit installs the worker, which then takes the page.
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');

  await context.setOffline(true);
  const responses = recordResponses(page);
  await page.reload();
  await expect(page.locator('ion-app')).toBeVisible();
  await openNearby(page);

  await expect(visible(page).getByText('Centres équestres à proximité')).toBeVisible();
  await expectInOrder(page, ['Écurie des Platanes', 'Poney-club du Lavoir']);
  await expect(visible(page).getByText('600 m', { exact: true })).toBeVisible();
  const own = responses.filter((response) => response.url().startsWith(appOrigin(page)));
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
  await startWithDatasets(page, { demo, openApp });
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');

  const responses = recordResponses(page);
  demo.api.requests.length = 0;
  await page.reload();
  await card(page, 'Actualités').click();
  await expect(page.getByRole('button', { name: /Championnat régional d’endurance/ })).toBeVisible();
  await expect.poll(() => demo.api.requests.filter((path) => path.endsWith('/version')).length).toBe(5);

  await context.setOffline(true);
  await page.reload();
  await card(page, 'Rechercher un club').click();
  await page.getByRole('combobox', { name: 'Adresse' }).fill('Roquemiel');
  await press(page, 'Un centre équestre à proximité');
  // Offline, the geocoder can't be reached, and nothing answers in its place.
  await expect(page.getByRole('alertdialog')).toBeVisible();

  const others = responses.filter((response) => !response.url().startsWith(appOrigin(page)));
  expect(others.length).toBeGreaterThan(0);
  expect(others.filter((response) => response.fromServiceWorker()).map((response) => response.url())).toEqual(
    [],
  );
});

test('offline, the map opens from the stored app and its tiles are never answered by the worker', async ({
  page,
  context,
  demo,
  openApp,
}) => {
  await startWithDatasets(page, { demo, openApp }, { stables: STABLES });
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');
  const openMap = async () => {
    await card(page, 'Rechercher un club').click();
    await press(page, 'Un centre équestre à proximité');
    await press(page, 'Carte');
    const map = visible(page).getByRole('region', { name: 'Carte des résultats' });
    await expect(map).toHaveAttribute('aria-busy', 'false');
    await expect(map.getByRole('button', { name: 'Écurie des Platanes', exact: true })).toBeVisible();
  };
  // Online first: the tiles come from the network, and stay there.
  const responses = recordResponses(page);
  await page.reload();
  await openMap();
  await expect.poll(() => demo.tiles.requests.length).toBeGreaterThan(0);

  await context.setOffline(true);
  await page.reload();
  await openMap();
  const tiles = responses.filter((response) => response.url().includes('/tiles/'));
  expect(tiles.length).toBeGreaterThan(0);
  expect(tiles.filter((response) => response.fromServiceWorker()).map((response) => response.url())).toEqual(
    [],
  );
  const stored = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    return urls;
  });
  expect(stored.some((url) => url.includes('StructureMap'))).toBe(true);
  expect(stored.filter((url) => url.includes('/tiles/'))).toEqual([]);
});

/**
 * Serves the browser-test build from a server of the test's own, on which a file can be given
 * other contents: a new version of the app without building one.
 */
async function serveBuild(): Promise<{
  url: string;
  replace(file: string, body: string): void;
  close(): Promise<void>;
}> {
  const root = path.resolve('dist-e2e');
  const replaced = new Map<string, string>();
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.css': 'text/css',
  };
  const server = http.createServer((request, response) => {
    const pathname = new URL(request.url ?? '/', 'http://localhost').pathname;
    const file = pathname === '/' ? '/index.html' : pathname;
    const body = replaced.get(file) ?? readFileOrNull(path.join(root, path.normalize(file)));
    if (body === null) response.writeHead(404).end();
    else
      response
        .writeHead(200, {
          'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
          'Cache-Control': 'no-cache',
        })
        .end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    replace: (file, body) => replaced.set(file, body),
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

function readFileOrNull(file: string): Buffer | null {
  try {
    return readFileSync(file);
  } catch {
    return null;
  }
}

/** Whether the version that was waiting is now the active one, asked of the workers themselves. */
async function newVersionTookOver(context: BrowserContext): Promise<boolean> {
  for (const worker of context.serviceWorkers()) {
    try {
      const tookOver = await worker.evaluate(() => {
        const { registration } = self as unknown as ServiceWorkerGlobalScope;
        return registration.waiting === null && registration.active?.state === 'activated';
      });
      if (tookOver) return true;
    } catch {
      // A worker that has stopped meanwhile.
    }
  }
  return false;
}

const waitingWorker = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? 'none');

test('a new version waits while a page of the app is open, and comes whole at the next start', async ({
  page,
  context,
  demo,
}) => {
  void demo; // its routes take the app's API, site and geocoder addresses
  const build = await serveBuild();
  try {
    await page.goto(build.url);
    await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');

    // A new version: another index.html, hence another file list in the worker.
    const shell = readFileSync('dist-e2e/index.html', 'utf8');
    const worker = readFileSync('dist-e2e/sw.js', 'utf8');
    const newWorker = worker.replace(
      /"revision":"\w+","url":"index.html"/,
      '"revision":"new","url":"index.html"',
    );
    expect(newWorker).not.toBe(worker);
    build.replace('/index.html', shell.replace('<title>', '<meta name="version" content="new" /><title>'));
    build.replace('/sw.js', newWorker);
    const newVersion = (target: Page) => target.locator('meta[name="version"]');

    // A start finds the new version, which installs and waits; the page keeps the running one,
    // and so does another page that starts meanwhile.
    await page.reload();
    await expect.poll(() => waitingWorker(page)).toBe('installed');
    await expect(page.locator('ion-app')).toBeVisible();
    await expect(newVersion(page)).toHaveCount(0);
    const other = await context.newPage();
    await other.goto(build.url);
    await expect(other.locator('ion-app')).toBeVisible();
    await expect(newVersion(other)).toHaveCount(0);

    // Once no page of the running version is open, the next start is the new version. The
    // browser promotes the waiting version a moment after the last page has gone: a start
    // before that would still be given the running one, and would keep it.
    await other.close();
    await page.close();
    await expect.poll(() => newVersionTookOver(context)).toBe(true);
    const next = await context.newPage();
    await next.goto(build.url);
    await expect(next.locator('ion-app')).toBeVisible();
    await expect(newVersion(next)).toHaveCount(1);
    expect(await waitingWorker(next)).toBe('none');
  } finally {
    await build.close();
  }
});
