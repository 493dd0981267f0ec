/**
 * What the browser benchmarks share: production builds of the app and of the reference
 * page, a static file server, phone-like browser contexts with a slowed CPU.
 */
import { execFile } from 'node:child_process';
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { build } from 'vite';
import { ionicTreeShaking } from '../build-tools/ionicTreeShaking';
import { startDemoServers, type DemoServers } from '../demo/servers';
import { tileTemplate } from '../demo/tiles';
import { storeFiles } from '../e2e/storage';
import type { Json } from '../src/service/KeyValueStore';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));
const OUT = path.join(ROOT, 'node_modules', '.bench');

/** Runs per measured variant; `BENCH_RUNS` lowers it for a quick look. */
export function runCount(usual: number): number {
  const asked = Number(process.env.BENCH_RUNS);
  return Number.isInteger(asked) && asked > 0 ? asked : usual;
}

/** How much the benchmarks slow the CPU down, like a mid-range phone. */
export const CPU_SLOWDOWN = 4;

export const ms = (value: number) => `${value.toFixed(1)} ms`;
export const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/** A production build of the app talking to the `demo` servers, in a folder of its own. */
export async function buildApp(name: string, demo: DemoServers): Promise<string> {
  const outDir = path.join(OUT, name);
  Object.assign(process.env, {
    VITE_API_BASE_URL: demo.api.url,
    VITE_SITE_BASE_URL: demo.site.url,
    VITE_GEOCODER_URL: demo.geocoder.url,
    VITE_MAP_TILES_URL: tileTemplate(demo.tiles.url),
  });
  await build({ root: ROOT, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  return outDir;
}

/**
 * A production build of another checkout of the app (`root`, with its own dependencies
 * installed), built by its own tools, talking to the `demo` servers.
 */
export async function buildCheckout(root: string, name: string, demo: DemoServers): Promise<string> {
  const outDir = path.join(OUT, name);
  const env = {
    ...process.env,
    VITE_API_BASE_URL: demo.api.url,
    VITE_SITE_BASE_URL: demo.site.url,
    VITE_GEOCODER_URL: demo.geocoder.url,
    VITE_MAP_TILES_URL: tileTemplate(demo.tiles.url),
  };
  const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const args = [
    vite,
    'build',
    '--mode',
    'production',
    '--logLevel',
    'warn',
    '--outDir',
    outDir,
    '--emptyOutDir',
  ];
  await promisify(execFile)(process.execPath, args, { cwd: root, env });
  return outDir;
}

/**
 * The reference page, built with the app's tools and versions. `treeShaking` adds the
 * app's plugin that drops unused toolkit components.
 */
export async function buildReference(treeShaking: boolean): Promise<string> {
  const outDir = path.join(OUT, treeShaking ? 'reference-tree-shaken' : 'reference');
  await build({
    configFile: false,
    root: path.join(ROOT, 'bench', 'reference'),
    base: '/',
    logLevel: 'warn',
    plugins: treeShaking ? [react(), ionicTreeShaking()] : [react()],
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 2000 },
  });
  return outDir;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
};

export interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

/** Serves the files of `dir` on 127.0.0.1, as a phone's web view reads them: as they are. */
export async function serveStatic(dir: string): Promise<StaticServer> {
  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const file = path.join(dir, pathname === '/' ? 'index.html' : pathname);
    if (!file.startsWith(dir)) {
      response.writeHead(403).end();
      return;
    }
    readFile(file).then(
      (body) => {
        const type = CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream';
        response.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' }).end(body);
      },
      () => response.writeHead(404).end(),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

export type Style = 'ios' | 'md';

/** The styles to measure: both, or those listed in `BENCH_STYLES` ("ios", "md", "ios,md"). */
export function benchStyles(): Style[] {
  const asked = (process.env.BENCH_STYLES ?? 'ios,md').split(',');
  return (['ios', 'md'] as const).filter((style) => asked.includes(style));
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
}

/**
 * A fresh phone: 390 × 844 at scale 3 with touch, an iPhone's or an Android phone's
 * browser (which chooses the style), the CPU slowed down.
 */
export async function phonePage(
  browser: Browser,
  style: Style,
  options: { geolocation?: { latitude: number; longitude: number } } = {},
): Promise<{
  context: BrowserContext;
  page: Page;
  cdp: Awaited<ReturnType<BrowserContext['newCDPSession']>>;
}> {
  const context = await browser.newContext({
    userAgent: devices[style === 'ios' ? 'iPhone 13' : 'Pixel 7'].userAgent,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    ...(options.geolocation && { geolocation: options.geolocation, permissions: ['geolocation'] }),
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript({ content: PAINT_PROBE });
  return { context, page, cdp };
}

declare global {
  interface Window {
    /** Set by the paint probe: ms from navigation to the frame after the sixth card showed. */
    sixthCardPainted?: number;
    /** Resolves with the timestamp of the frame after `selector` first shows. */
    nextPaintOf?: (selector: string) => Promise<number>;
  }
}

/**
 * Runs in every page before its own scripts. An element counts as shown once it has a
 * size, its component is ready (Ionic marks its elements "hydrated") and no ancestor hides
 * it; it is painted at the next frame. The cheap tests come first, so that polling does not
 * force the layout of a page that is still being built. The same probe times the app and the reference.
 * Plain text, so that the script runner's helpers do not leak into the page.
 */
const PAINT_PROBE = `
  function shown(element) {
    if (!element) return false;
    if (element.tagName.includes('-') && !element.classList.contains('hydrated')) return false;
    // A page the toolkit is still setting up is transparent: no need to ask for styles and
    // boxes, which would force the page's layout while it is being built.
    if (element.closest('.ion-page-invisible') !== null) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    for (let node = element; node !== null; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false;
    }
    return true;
  }
  window.nextPaintOf = (selector) =>
    new Promise((resolve) => {
      const poll = () => {
        if (shown(document.querySelector(selector))) requestAnimationFrame(resolve);
        else requestAnimationFrame(poll);
      };
      poll();
    });
  const pollCards = () => {
    if (shown(document.querySelectorAll('ion-card')[5])) {
      requestAnimationFrame((time) => (window.sixthCardPainted = time));
    } else requestAnimationFrame(pollCards);
  };
  requestAnimationFrame(pollCards);
`;

/** Asks `check` every 100 ms until it yields true, for a minute at most. */
export async function waitUntil(page: Page, check: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Still waiting after a minute: ${what}`);
    await page.waitForTimeout(100);
  }
}

/** Ms from navigation to the frame after the sixth home card showed. */
export async function sixthCardTime(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => window.sixthCardPainted, undefined, {
    timeout: 60_000,
    polling: 50,
  });
  return (await handle.jsonValue()) as number;
}

/**
 * Presses the button named `name` (exactly, when a text): ms from the press to the frame after
 * `selector` showed.
 */
export async function pressUntilPainted(
  page: Page,
  name: string | RegExp,
  selector: string,
): Promise<number> {
  await page.evaluate(() => {
    const target = window as unknown as { pressedAt?: number };
    target.pressedAt = undefined;
    document.addEventListener('click', (event) => (target.pressedAt = event.timeStamp), {
      capture: true,
      once: true,
    });
  });
  const [paintedAt] = await Promise.all([
    page.evaluate((shown) => window.nextPaintOf!(shown), selector),
    page.getByRole('button', { name, exact: true }).click(),
  ]);
  const pressedAt = await page.evaluate(() => (window as unknown as { pressedAt: number }).pressedAt);
  return paintedAt - pressedAt;
}

/** Back to the guided search, once the results page, whose entries are `entry`, is gone and its transition is over. */
export async function closeResults(page: Page, entry: string): Promise<void> {
  await page.goBack();
  await page.waitForFunction((shown) => document.querySelector(shown) === null, entry);
  await page.waitForTimeout(400);
}

export interface Transferred {
  readonly raw: number;
  readonly gzip: number;
}

/** The JavaScript and the CSS files a page loaded from `server`, with their sizes on disk. */
export async function loadedAssets(
  urls: readonly string[],
  server: StaticServer,
  dir: string,
): Promise<{ js: Transferred; css: Transferred }> {
  const sizes = { js: { raw: 0, gzip: 0 }, css: { raw: 0, gzip: 0 } };
  for (const url of new Set(urls)) {
    if (!url.startsWith(server.url)) continue;
    const kind = url.endsWith('.js') ? 'js' : url.endsWith('.css') ? 'css' : undefined;
    if (kind === undefined) continue;
    const file = path.join(dir, new URL(url).pathname);
    await stat(file);
    const body = await readFile(file);
    sizes[kind].raw += body.length;
    sizes[kind].gzip += gzipSync(body, { level: 9 }).length;
  }
  return sizes;
}

/** The guided search's button that lists the stables nearest to the device. */
export const NEARBY = 'Un centre équestre à proximité';

type Phone = Awaited<ReturnType<typeof phonePage>>;

/** A phone at `here` whose app has stored `stables` and shows the guided search. */
export async function phoneWithStables(
  browser: Browser,
  appUrl: string,
  demo: DemoServers,
  style: Style,
  stables: readonly Json[],
  here: { latitude: number; longitude: number },
): Promise<Phone> {
  demo.api.requests.length = 0;
  demo.api.setFixture('/structures', stables);
  const phone = await phonePage(browser, style, { geolocation: here });
  await phone.page.goto(appUrl);
  await sixthCardTime(phone.page);
  // The five versions and the five datasets, then their files.
  while (demo.api.requests.filter((path) => !path.startsWith('/logos/')).length < 10) {
    await phone.page.waitForTimeout(100);
  }
  await waitUntil(
    phone.page,
    () => storedStables(phone.page, stables.length),
    `${stables.length} stables in the file storage`,
  );
  await phone.page.getByRole('button', { name: 'Rechercher un club' }).click();
  await phone.page.getByRole('button', { name: NEARBY }).waitFor();
  await phone.page.waitForTimeout(500);
  return phone;
}

/** Whether the device's stables store holds `count` stables. */
async function storedStables(page: Page, count: number): Promise<boolean> {
  const text = (await storeFiles(page))['structuresStorage.json'];
  if (text === undefined) return false;
  return (JSON.parse(text) as { structures?: unknown[] }).structures?.length === count;
}

/**
 * Prints `heading`, then runs `measure` in each benchmarked style against a production build
 * of the app (named `name`) that talks to demo servers of its own; closes everything after.
 */
export async function measureEachStyle(
  name: string,
  heading: string,
  measure: (browser: Browser, appUrl: string, demo: DemoServers, style: Style) => Promise<void>,
): Promise<void> {
  const demo = await startDemoServers({ apiPort: 0, sitePort: 0, geocoderPort: 0, tilesPort: 0 });
  const app = await serveStatic(await buildApp(name, demo));
  const browser = await launchBrowser();
  try {
    console.log(heading);
    for (const style of benchStyles()) await measure(browser, app.url, demo, style);
  } finally {
    await browser.close();
    await app.close();
    await demo.close();
  }
}
