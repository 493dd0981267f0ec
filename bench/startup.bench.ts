/**
 * Cold start of the production build against the bare Ionic reference page, on a phone
 * profile with the CPU slowed down: time from navigation to the sixth home card painted,
 * the JavaScript and CSS loaded until then, the first push (a press on the first home card
 * to the guided search painted), the requests of a start with unchanged versions, and the
 * start with an API server that never answers.
 *
 * `BENCH_BASELINE` names another checkout of the app (dependencies installed), for instance
 * a worktree of an earlier commit: its first push is measured in the same runs, against
 * which the app's is given.
 */
import type { Browser } from '@playwright/test';
import { startDemoServers, type DemoServers } from '../demo/servers';
import { storedVersions } from '../e2e/storage';
import { perRunRatios, ratioLine, withSpread } from './figures';
import {
  buildApp,
  buildCheckout,
  buildReference,
  kB,
  launchBrowser,
  loadedAssets,
  phonePage,
  pressUntilPainted,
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
/** The cold start's target against the bare page. */
const START_TARGET = 0.8;
/** JavaScript loaded before the sixth card, gzip. */
const START_JS_TARGET = 120_000;
/** The first push against the baseline's. */
const FIRST_PUSH_TARGET = 1.1;
/** What the first push opens: the guided search, from the first home card. */
const FIRST_CARD = 'Rechercher un club';
const GUIDED_SEARCH = '.search-wizard__choice';
/** When the first push is pressed after the sixth card: at once, and once the start has settled. */
const PUSH_DELAYS_MS = [0, 3000];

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

/** In a cold start, ms from a press on the first home card, `delayMs` after the sixth card, to the guided search painted. */
async function firstPush(browser: Browser, target: Target, style: Style, delayMs: number): Promise<number> {
  const { context, page } = await phonePage(browser, style);
  try {
    await page.goto(target.server.url, { waitUntil: 'commit' });
    await sixthCardTime(page);
    if (delayMs > 0) await page.waitForTimeout(delayMs);
    return await pressUntilPainted(page, FIRST_CARD, GUIDED_SEARCH);
  } finally {
    await context.close();
  }
}

/** The first push of the app, and of the baseline when there is one, in interleaved runs. */
async function firstPushes(browser: Browser, targets: readonly Target[], style: Style): Promise<void> {
  for (const delayMs of PUSH_DELAYS_MS) {
    const times = targets.map(() => [] as number[]);
    for (const target of targets) await firstPush(browser, target, style, delayMs); // warm-up
    for (let run = 0; run < RUNS; run++) {
      for (const [index, target] of targets.entries())
        times[index]!.push(await firstPush(browser, target, style, delayMs));
    }
    const when = delayMs === 0 ? 'at once after the sixth card' : `${delayMs / 1000} s after the sixth card`;
    console.log(
      `first push ${style}, pressed ${when}: ` +
        targets.map((target, index) => `${target.name} ${withSpread(times[index]!, 1, ' ms')}`).join(', '),
    );
    if (targets.length > 1)
      console.log(`  ${ratioLine('app / baseline', perRunRatios(times[0]!, times[1]!), FIRST_PUSH_TARGET)}`);
  }
}

interface Starts {
  /** Ms to the sixth card, run by run. */
  readonly times: readonly number[];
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
    times: starts.map(([time]) => time),
    loads: starts.map(([, requested]) => requested),
  }));
}

/**
 * The JavaScript and CSS loaded before the sixth card in the start that loaded the most,
 * its files, and the files that only some starts loaded; against `jsTarget` (gzip) when given.
 */
async function reportLoads(
  style: Style,
  target: Target,
  loads: readonly string[][],
  jsTarget?: number,
): Promise<void> {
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
  const jsMet =
    jsTarget === undefined ? '' : ` (target ≤ ${kB(jsTarget)} gzip)${js.gzip > jsTarget ? '  NOT MET' : ''}`;
  console.log(
    `initial ${style} ${target.name}: JS ${kB(js.raw)} (gzip ${kB(js.gzip)})${jsMet}, ` +
      `CSS ${kB(css.raw)} (gzip ${kB(css.gzip)})`,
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

/** Start times with the API server answering and with it never answering, interleaved, run by run. */
async function hangingApi(browser: Browser, app: Target, demo: DemoServers): Promise<[number[], number[]]> {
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
  return [answering, hanging];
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
  const baselineRoot = process.env.BENCH_BASELINE;
  const baselineDir = baselineRoot && (await buildCheckout(baselineRoot, 'baseline', demo));
  const baseline: Target | undefined = baselineDir
    ? { name: 'baseline', server: await serveStatic(baselineDir), dir: baselineDir }
    : undefined;
  const browser = await launchBrowser();
  try {
    console.log(
      `Cold start, 390×844 ×3 touch, CPU ÷4, ${RUNS} interleaved runs: medians (lowest–highest run)`,
    );
    for (const style of ['ios', 'md'] as const) {
      const targets = [app, ...references];
      const [appStarts, ...referenceStarts] = await interleaved(browser, targets, style);
      console.log(`cold start ${style}: app ${withSpread(appStarts!.times, 1, ' ms')}`);
      for (const [index, reference] of references.entries()) {
        const referenceTimes = referenceStarts[index]!.times;
        console.log(`  ${reference.name} ${withSpread(referenceTimes, 1, ' ms')}`);
        // The bare page is the yardstick; the one cut to its components is shown for comparison.
        const ratios = perRunRatios(appStarts!.times, referenceTimes);
        console.log(
          `  ${ratioLine(`app / ${reference.name}`, ratios, index === 0 ? START_TARGET : undefined)}`,
        );
      }
      for (const [index, target] of targets.entries()) {
        const { loads } = [appStarts!, ...referenceStarts][index]!;
        await reportLoads(style, target, loads, target === app ? START_JS_TARGET : undefined);
      }
    }

    for (const style of ['ios', 'md'] as const)
      await firstPushes(browser, baseline ? [app, baseline] : [app], style);

    demo.api.reset();
    const requests = await secondStartRequests(browser, app, demo);
    const datasetRequests = requests.filter((path) => !path.startsWith('/logos/'));
    console.log(
      `second start, versions unchanged: ${datasetRequests.length} dataset requests (target 5)` +
        `${datasetRequests.length === 5 ? '' : '  NOT MET'}: ${datasetRequests.join(' ')}; ` +
        `${requests.length - datasetRequests.length} partner logos`,
    );

    const [answering, hanging] = await hangingApi(browser, app, demo);
    console.log(
      `start md, API answering ${withSpread(answering, 1, ' ms')}, ` +
        `API never answering ${withSpread(hanging, 1, ' ms')}`,
    );
    console.log(ratioLine('never answering / answering', perRunRatios(hanging, answering), 1.05));
  } finally {
    await browser.close();
    await Promise.all(
      [app, ...references, ...(baseline ? [baseline] : [])].map((target) => target.server.close()),
    );
    await demo.close();
  }
}

await main();
