/**
 * Cold start of the production build against the bare Ionic reference page, on a phone
 * profile with the CPU slowed down: time from navigation to the sixth home card painted,
 * the JavaScript and CSS loaded until then, the requests of a start with unchanged
 * versions, and the start with an API server that never answers.
 */
import type { Browser } from '@playwright/test';
import { startDemoServers, type DemoServers } from '../demo/servers';
import { storedVersions } from '../e2e/storage';
import {
  buildApp,
  buildReference,
  kB,
  launchBrowser,
  loadedAssets,
  median,
  ms,
  phonePage,
  ratioLine,
  runCount,
  serveStatic,
  sixthCardTime,
  type StaticServer,
  type Style,
  waitUntil,
} from './harness';

const RUNS = runCount(11);
/** Every dataset path and its version: what the app asks for at start. */
const DATASET_PATHS = ['/partenaires', '/structures', '/structures/handi', '/commissions', '/formations'];
const HANG_MS = 10 * 60_000;

interface Target {
  readonly name: string;
  readonly server: StaticServer;
  readonly dir: string;
}

/** One cold start in a fresh context: ms to the sixth card, and the files requested before it was painted. */
async function coldStart(browser: Browser, target: Target, style: Style): Promise<[number, string[]]> {
  const { context, page } = await phonePage(browser, style);
  try {
    await page.goto(target.server.url, { waitUntil: 'commit' });
    const time = await sixthCardTime(page);
    const requested = await page.evaluate(
      (painted) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= painted)
          .map((entry) => entry.name),
      time,
    );
    return [time, requested];
  } finally {
    await context.close();
  }
}

interface Starts {
  readonly median: number;
  /** The files each timed start requested before its sixth card was painted. */
  readonly loads: readonly string[][];
}

/** Start times of the targets, run in turn (A B A B …) so that load hits them alike. */
async function interleaved(browser: Browser, targets: readonly Target[], style: Style): Promise<Starts[]> {
  const runs = targets.map(() => [] as [number, string[]][]);
  for (const target of targets) await coldStart(browser, target, style); // warm-up
  for (let run = 0; run < RUNS; run++) {
    for (const [index, target] of targets.entries())
      runs[index]!.push(await coldStart(browser, target, style));
  }
  return runs.map((starts) => ({
    median: median(starts.map(([time]) => time)),
    loads: starts.map(([, requested]) => requested),
  }));
}

/**
 * The JavaScript and CSS loaded before the sixth card in the start that loaded the most,
 * its files, and the files that only some starts loaded.
 */
async function reportLoads(style: Style, target: Target, loads: readonly string[][]): Promise<void> {
  const ownFiles = (requested: readonly string[]) =>
    requested.filter((url) => url.startsWith(target.server.url) && /\.(js|css)$/.test(url));
  let largest = { js: { raw: 0, gzip: 0 }, css: { raw: 0, gzip: 0 } };
  let largestFiles: string[] = [];
  for (const requested of loads) {
    const sizes = await loadedAssets(requested, target.server, target.dir);
    if (sizes.js.gzip + sizes.css.gzip > largest.js.gzip + largest.css.gzip) {
      largest = sizes;
      largestFiles = ownFiles(requested);
    }
  }
  const name = (url: string) => new URL(url).pathname.replace(/^\/assets\//, '');
  const sometimes = largestFiles.filter((url) => !loads.every((requested) => requested.includes(url)));
  const { js, css } = largest;
  console.log(
    `initial ${style} ${target.name}: JS ${kB(js.raw)} (gzip ${kB(js.gzip)}), CSS ${kB(css.raw)} (gzip ${kB(css.gzip)})`,
  );
  console.log(`  files: ${largestFiles.map(name).join(' ')}`);
  if (sometimes.length > 0) console.log(`  in some starts only: ${sometimes.map(name).join(' ')}`);
}

/** Requests to the API server during a second start, once every dataset is stored. */
async function secondStartRequests(browser: Browser, app: Target, demo: DemoServers): Promise<string[]> {
  const { context, page } = await phonePage(browser, 'md');
  try {
    await page.goto(app.server.url);
    // The five versions and the five datasets, then their files.
    while (demo.api.requests.filter((path) => !path.startsWith('/logos/')).length < 10) {
      await page.waitForTimeout(100);
    }
    await waitUntil(
      page,
      async () => Object.keys(await storedVersions(page)).length === 5,
      'the datasets in the file storage',
    );
    demo.api.requests.length = 0;
    await page.reload();
    await sixthCardTime(page);
    // Give the refreshes time to ask for what they should not ask for.
    await page.waitForTimeout(2000);
    return [...demo.api.requests];
  } finally {
    await context.close();
  }
}

/** Median start times with the API server answering and with it never answering, interleaved. */
async function hangingApi(browser: Browser, app: Target, demo: DemoServers): Promise<[number, number]> {
  const answering: number[] = [];
  const hanging: number[] = [];
  const hang = (on: boolean) => {
    for (const dataset of DATASET_PATHS) {
      for (const path of [dataset, `${dataset}/version`])
        demo.api.setFault(path, on ? { delayMs: HANG_MS } : undefined);
    }
  };
  for (let run = 0; run <= RUNS; run++) {
    hang(false);
    const [answered] = await coldStart(browser, app, 'md');
    hang(true);
    const [hung] = await coldStart(browser, app, 'md');
    // The first pair warms up.
    if (run > 0) {
      answering.push(answered);
      hanging.push(hung);
    }
  }
  hang(false);
  return [median(answering), median(hanging)];
}

async function main(): Promise<void> {
  const demo = await startDemoServers({ apiPort: 0, sitePort: 0, geocoderPort: 0, tilesPort: 0 });
  const appDir = await buildApp('app', demo);
  const referenceDirs = [await buildReference(false), await buildReference(true)];
  const [appServer, ...referenceServers] = await Promise.all([appDir, ...referenceDirs].map(serveStatic));
  const app: Target = { name: 'app', server: appServer!, dir: appDir };
  const references: Target[] = referenceServers.map((server, index) => ({
    name: index === 0 ? 'reference' : 'reference (tree-shaken)',
    server,
    dir: referenceDirs[index]!,
  }));
  const browser = await launchBrowser();
  try {
    console.log(`Cold start, 390×844 ×3 touch, CPU ÷4, median of ${RUNS} interleaved runs`);
    for (const style of ['ios', 'md'] as const) {
      const targets = [app, ...references];
      const [appStarts, ...referenceStarts] = await interleaved(browser, targets, style);
      const appTime = appStarts!.median;
      console.log(`cold start ${style}: app ${ms(appTime)}`);
      for (const [index, reference] of references.entries()) {
        const referenceTime = referenceStarts[index]!.median;
        console.log(`  ${reference.name} ${ms(referenceTime)}`);
        console.log(`  ${ratioLine(`app / ${reference.name}`, appTime / referenceTime, 1.0)}`);
      }
      for (const [index, target] of targets.entries())
        await reportLoads(style, target, [appStarts!, ...referenceStarts][index]!.loads);
    }

    demo.api.reset();
    const requests = await secondStartRequests(browser, app, demo);
    const datasetRequests = requests.filter((path) => !path.startsWith('/logos/'));
    console.log(
      `second start, versions unchanged: ${datasetRequests.length} dataset requests (target 5)` +
        `${datasetRequests.length === 5 ? '' : '  NOT MET'}: ${datasetRequests.join(' ')}; ` +
        `${requests.length - datasetRequests.length} partner logos`,
    );

    const [answering, hanging] = await hangingApi(browser, app, demo);
    console.log(`start md, API answering ${ms(answering)}, API never answering ${ms(hanging)}`);
    console.log(ratioLine('never answering / answering', hanging / answering, 1.05));
  } finally {
    await browser.close();
    await Promise.all([app, ...references].map((target) => target.server.close()));
    await demo.close();
  }
}

await main();
