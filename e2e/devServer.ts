import path from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import type { DemoServers } from '../demo/servers';
import { tileTemplate } from '../demo/tiles';
import { test as base } from './fixtures';

/**
 * The tests of this module run the app as `npm start` serves it: from the Vite dev server,
 * talking to the demo servers at their own addresses. No request is routed by the browser,
 * which also leaves the browser's HTTP cache on (Playwright's routing turns it off).
 */
export const test = base.extend<object, { workerDevServer: string }>({
  workerDevServer: [
    async ({ workerDemo }, use, workerInfo) => {
      const server = await startDevServer(workerDemo, workerInfo.parallelIndex);
      await use(server.resolvedUrls?.local[0] ?? '');
      await server.close();
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  baseURL: async ({ workerDevServer }, use) => {
    await use(workerDevServer);
  },
  // The worker's servers back to their sample data, with no route in between.
  demo: async ({ workerDemo }, use) => {
    for (const server of [workerDemo.api, workerDemo.site, workerDemo.geocoder]) server.reset();
    await use(workerDemo);
  },
});

/**
 * A dev server on a free port of 127.0.0.1, whose build settings name `demo`. Workers running
 * at once each pre-bundle the dependencies in a folder of their own.
 */
async function startDevServer(demo: DemoServers, parallelIndex: number): Promise<ViteDevServer> {
  // Variables already set win over the .env files.
  process.env.VITE_API_BASE_URL = demo.api.url;
  process.env.VITE_SITE_BASE_URL = demo.site.url;
  process.env.VITE_GEOCODER_URL = demo.geocoder.url;
  process.env.VITE_MAP_TILES_URL = tileTemplate(demo.tiles.url);
  const server = await createServer({
    root: path.resolve('.'),
    cacheDir: path.resolve(`node_modules/.vite-e2e/${parallelIndex}`),
    server: { host: '127.0.0.1', port: 0, strictPort: false, watch: null },
    clearScreen: false,
    logLevel: 'warn',
  });
  await server.listen();
  return server;
}

export { expect } from './fixtures';
