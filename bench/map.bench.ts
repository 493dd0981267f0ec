/**
 * The results map with 10,000 stables: time from the press on the map switch to the markers
 * drawn, against a bare page that fetches Leaflet and its clustering plugin on a press and
 * draws the same points clustered the same way (the same options: clusters that do not move,
 * tiles that do not fade in); then the longest main-thread task while the map is dragged and
 * zoomed, against the bare page's own. On the first opening of each start, the bare page
 * fetches Leaflet on the press, the app finds the map's code that its list fetched while idle;
 * later openings find it loaded on both.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { startDemoServers, type DemoServers } from '../demo/servers';
import { tileTemplate } from '../demo/tiles';
import { firstViewPoints } from '../src/view/component/map/places';
import {
  benchStyles,
  buildApp,
  CPU_SLOWDOWN,
  launchBrowser,
  ms,
  NEARBY,
  phonePage,
  phoneWithStables,
  pressUntilPainted,
  ROOT,
  runCount,
  serveStatic,
  sixthCardTime,
  type StaticServer,
  type Style,
} from './harness';
import { median, perRunRatios, ratioLine } from './figures';
import { syntheticStables } from './stables';

const RUNS = runCount(11);
const PAN_ROUNDS = 3;
const HERE = { latitude: 44.5, longitude: 5.2 };
const STABLES = syntheticStables(10_000);
/** The frame after this shows, the markers are drawn: the map's region is no longer busy. */
const DRAWN = '[aria-busy="false"] .leaflet-marker-icon';
const ENTRY = '.ios-entry, .md-entry';

type Browser = Awaited<ReturnType<typeof launchBrowser>>;
type Phone = Awaited<ReturnType<typeof phonePage>>;

async function buildReferenceMap(): Promise<string> {
  const outDir = path.join(ROOT, 'node_modules', '.bench', 'reference-map');
  await build({
    configFile: false,
    root: path.join(ROOT, 'bench', 'reference-map'),
    base: '/',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 2000 },
  });
  return outDir;
}

/** What the bare page draws: the located stables, and the view that the app's first view fits. */
function referenceDrawing(demo: DemoServers) {
  const points: [number, number][] = [];
  for (const stable of STABLES) {
    const { latitude, longitude } = (stable as { localisation: { latitude: unknown; longitude: unknown } })
      .localisation;
    if (typeof latitude === 'number' && typeof longitude === 'number') points.push([latitude, longitude]);
  }
  const located = points.map(([latitude, longitude]) => ({ structure: undefined, latitude, longitude }));
  return {
    tiles: tileTemplate(demo.tiles.url),
    points,
    view: firstViewPoints(located, HERE).map(({ latitude, longitude }): [number, number] => [
      latitude,
      longitude,
    ]),
  };
}

/** From the guided search, the nearby list, once its first row shows and the page has settled. */
async function openList(page: Page): Promise<void> {
  await page.getByRole('button', { name: NEARBY }).click();
  await page.locator(ENTRY).first().waitFor();
  await page.waitForTimeout(500);
}

/** The app's map, opened from a fresh start (its code fetched) or from a start that has it. */
async function appMap(phone: Phone, appUrl: string, cold: boolean): Promise<number> {
  const { page } = phone;
  if (cold) {
    // From a page of its own, so that the back press of a later opening stays in this start
    // and never comes back to the document of an earlier one.
    await page.goto('about:blank');
    await page.goto(appUrl);
    await sixthCardTime(page);
    await page.getByRole('button', { name: 'Rechercher un club' }).click();
  } else {
    await page.goBack();
    await page.waitForFunction((entry) => document.querySelector(entry) === null, ENTRY);
  }
  await page.getByRole('button', { name: NEARBY }).waitFor();
  await page.waitForTimeout(400);
  await openList(page);
  return pressUntilPainted(page, 'Carte', DRAWN);
}

/** The bare page's map, from a fresh load or drawn again by a page that has the code. */
async function referenceMap(
  page: Page,
  server: StaticServer,
  drawing: ReturnType<typeof referenceDrawing>,
  cold: boolean,
): Promise<number> {
  if (cold) {
    await page.goto(server.url);
    await page.evaluate((given) => (window.benchMap = given), drawing);
  } else {
    await page.evaluate(() => window.removeMap?.());
  }
  await page.waitForTimeout(400);
  return pressUntilPainted(page, 'Carte', DRAWN);
}

interface TaskFigures {
  readonly longestTask: number;
  readonly longTasks: number;
}

/**
 * Five drags of 250 px across the map, then three steps out and three steps in with the
 * zoom buttons, each left to end; the longest main-thread task meanwhile (0 when none took
 * over 50 ms).
 */
async function panAndZoom(page: Page): Promise<TaskFigures> {
  const box = await page.locator('.leaflet-container').last().boundingBox();
  if (box === null) throw new Error('no map on screen');
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Pressed where they are, so that finding them adds no work to the page's own.
  const zoomButton = async (control: string) => {
    const place = await page.locator(`.leaflet-control-zoom-${control}`).last().boundingBox();
    if (place === null) throw new Error('no zoom button');
    return { x: place.x + place.width / 2, y: place.y + place.height / 2 };
  };
  const zoomIn = await zoomButton('in');
  const zoomOut = await zoomButton('out');
  await page.evaluate(() => {
    const target = window as unknown as { tasks: number[]; taskObserver: PerformanceObserver };
    target.tasks = [];
    target.taskObserver = new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) target.tasks.push(entry.duration);
    });
    target.taskObserver.observe({ type: 'longtask' });
  });
  for (const [dx, dy] of [
    [-250, 0],
    [0, -250],
    [250, 0],
    [0, 250],
    [-180, -180],
  ] as const) {
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    await page.mouse.move(centre.x + dx, centre.y + dy, { steps: 15 });
    await page.mouse.up();
    await page.waitForTimeout(600);
  }
  for (const button of [zoomOut, zoomOut, zoomOut, zoomIn, zoomIn, zoomIn]) {
    await page.mouse.click(button.x, button.y);
    await page.waitForTimeout(900);
  }
  return page.evaluate(() => {
    const target = window as unknown as { tasks: number[]; taskObserver: PerformanceObserver };
    target.taskObserver.disconnect();
    return { longestTask: Math.max(0, ...target.tasks), longTasks: target.tasks.length };
  });
}

const longestOf = (rounds: readonly TaskFigures[]) => Math.max(...rounds.map((round) => round.longestTask));

function taskLine(name: string, rounds: readonly TaskFigures[]): string {
  return (
    `${name}: longest task ${ms(longestOf(rounds))}; by round ` +
    rounds.map((round) => `${ms(round.longestTask)} (${round.longTasks} over 50 ms)`).join(', ')
  );
}

async function measureStyle(
  browser: Browser,
  app: StaticServer,
  reference: StaticServer,
  demo: DemoServers,
  style: Style,
): Promise<void> {
  const phone = await phoneWithStables(browser, app.url, demo, style, STABLES, HERE);
  const bare = await phonePage(browser, style);
  const drawing = referenceDrawing(demo);
  try {
    for (const cold of [true, false]) {
      const appTimes: number[] = [];
      const bareTimes: number[] = [];
      // A first opening of each, not counted.
      await appMap(phone, app.url, cold);
      await referenceMap(bare.page, reference, drawing, cold);
      for (let run = 0; run < RUNS; run++) {
        appTimes.push(await appMap(phone, app.url, cold));
        bareTimes.push(await referenceMap(bare.page, reference, drawing, cold));
      }
      const opening = cold
        ? "first opening of a start (the app's code fetched while its list was idle)"
        : 'later openings (code loaded)';
      console.log(
        `markers drawn ${style}, ${opening}: app ${ms(median(appTimes))}, bare page ${ms(median(bareTimes))}`,
      );
      console.log(`  ${ratioLine('app / bare page', perRunRatios(appTimes, bareTimes), 1.2)}`);
    }
    // The same drags and zooms, three times on each, in turn, once the garbage of the
    // openings above is collected: it is theirs, not the panning's.
    for (const { cdp } of [phone, bare]) await cdp.send('HeapProfiler.collectGarbage');
    const rounds = { app: [] as TaskFigures[], bare: [] as TaskFigures[] };
    for (let round = 0; round < PAN_ROUNDS; round++) {
      rounds.app.push(await panAndZoom(phone.page));
      rounds.bare.push(await panAndZoom(bare.page));
    }
    console.log(taskLine(`pan and zoom ${style}, app`, rounds.app));
    console.log(taskLine(`pan and zoom ${style}, bare page`, rounds.bare));
    const [appLongest, bareLongest] = [longestOf(rounds.app), longestOf(rounds.bare)];
    console.log(
      `  app / bare page: longest task ${ms(appLongest)} / ${ms(bareLongest)} (target: the app's at most the bare page's)` +
        (appLongest > bareLongest ? '  NOT MET' : ''),
    );
  } finally {
    await phone.context.close();
    await bare.context.close();
  }
}

async function main(): Promise<void> {
  const demo = await startDemoServers({ apiPort: 0, sitePort: 0, geocoderPort: 0, tilesPort: 0 });
  const app = await serveStatic(await buildApp('app-map', demo));
  const reference = await serveStatic(await buildReferenceMap());
  const browser = await launchBrowser();
  try {
    console.log(
      `Results map of 10,000 stables, 390×844 ×3 touch, CPU ÷${CPU_SLOWDOWN}, median of ${RUNS} interleaved runs`,
    );
    for (const style of benchStyles()) await measureStyle(browser, app, reference, demo, style);
  } finally {
    await browser.close();
    await app.close();
    await reference.close();
    await demo.close();
  }
}

await main();
