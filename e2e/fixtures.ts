import { test as base, expect, type Page } from '@playwright/test';
import { startDemoServers, type DemoServers } from '../demo/servers';

/** The addresses the browser-test build talks to (see .env.e2e). */
export const APP_ADDRESSES = {
  api: 'http://127.0.0.1:4591',
  site: 'http://127.0.0.1:4592',
  geocoder: 'http://127.0.0.1:4593',
  tiles: 'http://127.0.0.1:4594',
} as const;

export type Style = 'ios' | 'md';

/** What a project of the configuration sets: the style its profile gets. */
export interface StyleOption {
  style: Style;
}

interface Fixtures extends StyleOption {
  /** The demo servers of this worker, back to their sample data for each test. */
  demo: DemoServers;
  /** Opens the app on its home page and waits for it. */
  openApp: (page?: Page) => Promise<void>;
}

export const test = base.extend<Fixtures, { workerDemo: DemoServers }>({
  workerDemo: [
    async ({}, use) => {
      const servers = await startDemoServers({ apiPort: 0, sitePort: 0, geocoderPort: 0, tilesPort: 0 });
      await use(servers);
      await servers.close();
    },
    { scope: 'worker' },
  ],
  demo: async ({ workerDemo, context }, use) => {
    for (const server of [workerDemo.api, workerDemo.site, workerDemo.geocoder, workerDemo.tiles])
      server.reset();
    // Every request to an app address goes to this worker's own servers.
    for (const [name, address] of Object.entries(APP_ADDRESSES) as [keyof typeof APP_ADDRESSES, string][]) {
      await context.route(`${address}/**`, (route) =>
        route.continue({ url: route.request().url().replace(address, workerDemo[name].url) }),
      );
    }
    await use(workerDemo);
  },
  style: ['md', { option: true }],
  openApp: async ({ page, demo }, use) => {
    await use(async (target = page) => {
      void demo;
      await target.goto('/');
      await expect(target.locator('ion-app')).toBeVisible();
    });
  },
});

export { expect };
