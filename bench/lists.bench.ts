/**
 * The nearby-stables list with a country-sized dataset: time from the press to the first
 * row painted with 10,000 stored stables against 10, the longest main-thread task while
 * the whole list scrolls by, and the heap after the list was opened and closed 30 times.
 */
import type { Page } from '@playwright/test';
import { startDemoServers, type DemoServers } from '../demo/servers';
import type { phonePage } from './harness';
import {
  benchStyles,
  buildApp,
  kB,
  launchBrowser,
  median,
  ms,
  NEARBY,
  phoneWithStables,
  ratioLine,
  runCount,
  serveStatic,
  type Style,
} from './harness';
import { syntheticStables } from './stables';

const RUNS = runCount(11);
const OPENINGS = 30;
const HERE = { latitude: 44.5, longitude: 5.2 };
const ENTRY = '.ios-entry, .md-entry';

type Phone = Awaited<ReturnType<typeof phonePage>>;

/** Presses the nearby search: ms from the press to the frame after the first row showed. */
async function openList(page: Page): Promise<number> {
  await page.evaluate(() => {
    const target = window as unknown as { pressedAt?: number };
    target.pressedAt = undefined;
    document.addEventListener('click', (event) => (target.pressedAt = event.timeStamp), {
      capture: true,
      once: true,
    });
  });
  const [paintedAt] = await Promise.all([
    page.evaluate((entry) => window.nextPaintOf!(entry), ENTRY),
    page.getByRole('button', { name: NEARBY }).click(),
  ]);
  const pressedAt = await page.evaluate(() => (window as unknown as { pressedAt: number }).pressedAt);
  return paintedAt - pressedAt;
}

/** Back to the guided search, once the list's page is gone and the transition is over. */
async function closeList(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForFunction((entry) => document.querySelector(entry) === null, ENTRY);
  await page.waitForTimeout(400);
}

interface ScrollFigures {
  readonly longestTask: number;
  readonly longTasks: number;
  readonly longestFrame: number;
  readonly frames: number;
}

/**
 * Scrolls the open list, each frame by the pixels that `step` gives for the frame's number
 * and the list's height, until `step` gives 0 or the list ends; gives the longest task (0
 * when none took over 50 ms) and the longest frame. Plain text, for the page to evaluate as is.
 */
const scrolling = (step: string) => `new Promise((resolve) => {
  const stepOf = ${step};
  let longestTask = 0;
  let longTasks = 0;
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) {
      longestTask = Math.max(longestTask, entry.duration);
      longTasks++;
    }
  });
  observer.observe({ type: 'longtask' });
  const lists = document.querySelectorAll('.structure-list');
  const list = lists[lists.length - 1];
  let last = performance.now();
  let longestFrame = 0;
  let frames = 0;
  const step = (now) => {
    longestFrame = Math.max(longestFrame, now - last);
    last = now;
    const pixels = stepOf(frames++, list.clientHeight);
    if (pixels <= 0 || list.scrollTop + list.clientHeight >= list.scrollHeight - 1) {
      // Lets the last frames' tasks reach the observer.
      setTimeout(() => {
        observer.disconnect();
        resolve({ longestTask, longTasks, longestFrame, frames });
      }, 500);
      return;
    }
    list.scrollTop += pixels;
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

/** The harsh case: to the end of the list, a screen per frame. */
const SCROLL_TO_END = scrolling('(frame, height) => height');
/**
 * Five flings of a finger: each starts at 90 px a frame (5,400 px/s) and slows down by 3 %
 * a frame, for two seconds.
 */
const FLINGS = scrolling('(frame) => (frame < 600 ? Math.max(1, 90 * 0.97 ** (frame % 120)) : 0)');

function scrollLine(name: string, scroll: ScrollFigures): string {
  return (
    `${name} in ${scroll.frames} frames: longest task ${ms(scroll.longestTask)}` +
    ` (${scroll.longTasks} over 50 ms; target none), longest frame ${ms(scroll.longestFrame)}` +
    (scroll.longestTask > 50 ? '  NOT MET' : '')
  );
}

async function usedHeap(phone: Phone): Promise<number> {
  await phone.cdp.send('HeapProfiler.collectGarbage');
  await phone.cdp.send('HeapProfiler.collectGarbage');
  return (await phone.cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function measureStyle(
  browser: Parameters<typeof phonePage>[0],
  appUrl: string,
  demo: DemoServers,
  style: Style,
): Promise<void> {
  const small = await phoneWithStables(browser, appUrl, demo, style, syntheticStables(10), HERE);
  const big = await phoneWithStables(browser, appUrl, demo, style, syntheticStables(10_000), HERE);
  try {
    const smallTimes: number[] = [];
    const bigTimes: number[] = [];
    // The first opening of each reads the stored list: a warm-up, shown apart.
    const firstSmall = await openList(small.page);
    await closeList(small.page);
    const firstBig = await openList(big.page);
    await closeList(big.page);
    for (let run = 0; run < RUNS; run++) {
      smallTimes.push(await openList(small.page));
      await closeList(small.page);
      bigTimes.push(await openList(big.page));
      await closeList(big.page);
    }
    const smallTime = median(smallTimes);
    const bigTime = median(bigTimes);
    console.log(
      `first row ${style}: 10,000 stables ${ms(bigTime)}, 10 stables ${ms(smallTime)} ` +
        `(first opening ${ms(firstBig)} and ${ms(firstSmall)})`,
    );
    console.log(`  ${ratioLine('10,000 / 10', bigTime / smallTime, 1.2)}`);

    await openList(big.page);
    const flings = await big.page.evaluate<ScrollFigures>(FLINGS);
    console.log(scrollLine(`scroll ${style}, five finger flings`, flings));
    await closeList(big.page);
    await openList(big.page);
    const scroll = await big.page.evaluate<ScrollFigures>(SCROLL_TO_END);
    console.log(scrollLine(`scroll ${style}, 10,000 rows a screen per frame`, scroll));
    await closeList(big.page);

    await openList(big.page);
    await closeList(big.page);
    const afterFirst = await usedHeap(big);
    for (let opening = 1; opening < OPENINGS; opening++) {
      await openList(big.page);
      await closeList(big.page);
    }
    const afterAll = await usedHeap(big);
    console.log(`heap ${style}: after 1 opening ${kB(afterFirst)}, after ${OPENINGS} ${kB(afterAll)}`);
    console.log(`  ${ratioLine(`${OPENINGS} openings / 1`, afterAll / afterFirst, 1.1)}`);
  } finally {
    await small.context.close();
    await big.context.close();
  }
}

async function main(): Promise<void> {
  const demo = await startDemoServers({ apiPort: 0, sitePort: 0, geocoderPort: 0, tilesPort: 0 });
  const appDir = await buildApp('app-lists', demo);
  const app = await serveStatic(appDir);
  const browser = await launchBrowser();
  try {
    console.log(`Nearby stables list, 390×844 ×3 touch, CPU ÷4, median of ${RUNS} interleaved runs`);
    for (const style of benchStyles()) await measureStyle(browser, app.url, demo, style);
  } finally {
    await browser.close();
    await app.close();
    await demo.close();
  }
}

await main();
