/**
 * The nearby-stables list with a country-sized dataset: time from the press to the first
 * row painted with 10,000 stored stables against 10, the longest main-thread task while
 * the whole list scrolls by, and the heap after the list was opened and closed 30 times.
 */
import type { Page } from '@playwright/test';
import type { DemoServers } from '../demo/servers';
import { median, perRunRatios, ratioLine, withSpread } from './figures';
import type { phonePage } from './harness';
import {
  closeResults,
  kB,
  ms,
  measureEachStyle,
  NEARBY,
  phoneWithStables,
  pressUntilPainted,
  runCount,
  type Style,
} from './harness';
import { syntheticStables } from './stables';

const RUNS = runCount(11);
const OPENINGS = 30;
const HERE = { latitude: 44.5, longitude: 5.2 };
const ENTRY = '.ios-entry, .md-entry';

type Phone = Awaited<ReturnType<typeof phonePage>>;

/** Presses the nearby search: ms from the press to the frame after the first row showed. */
const openList = (page: Page) => pressUntilPainted(page, NEARBY, ENTRY);

const closeList = (page: Page) => closeResults(page, ENTRY);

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

/** The scroll figures of every run: the longest task (target: none over 50 ms), the long tasks, the longest frame. */
function scrollLine(name: string, runs: readonly ScrollFigures[]): string {
  const longest = runs.map((run) => run.longestTask);
  return (
    `${name} in ${withSpread(
      runs.map((run) => run.frames),
      0,
    )} frames: longest task ${withSpread(longest, 1, ' ms')} (target ≤ 50 ms), ` +
    `tasks over 50 ms ${withSpread(
      runs.map((run) => run.longTasks),
      0,
    )}, longest frame ${withSpread(
      runs.map((run) => run.longestFrame),
      1,
      ' ms',
    )}` +
    (median(longest) > 50 ? '  NOT MET' : '')
  );
}

/** A query that no stable's name nor town holds. */
const NO_MATCH = 'zzz';

/**
 * The heap while the list shows, once its name filter is ready: a query that keeps nothing,
 * erased, has made the filter fold every name rather than waiting for the moments when the
 * page is idle.
 */
async function heapWithFilterReady(phone: Phone): Promise<number> {
  const { page } = phone;
  const field = page.getByLabel('Nom ou ville').last();
  await field.fill(NO_MATCH);
  await page.getByText(`Aucun résultat pour « ${NO_MATCH} »`).last().waitFor();
  await field.fill('');
  await page.locator(ENTRY).first().waitFor();
  await page.waitForTimeout(1000);
  return usedHeap(phone);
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
    // The first opening of each reads the stored list: a warm-up, shown apart, and the heap
    // that its stables hold while it shows, once its name filter is ready.
    const firstSmall = await openList(small.page);
    const shownSmall = await heapWithFilterReady(small);
    await closeList(small.page);
    const firstBig = await openList(big.page);
    const shownBig = await heapWithFilterReady(big);
    await closeList(big.page);
    for (let run = 0; run < RUNS; run++) {
      smallTimes.push(await openList(small.page));
      await closeList(small.page);
      bigTimes.push(await openList(big.page));
      await closeList(big.page);
    }
    console.log(
      `first row ${style}: 10,000 stables ${withSpread(bigTimes, 1, ' ms')}, ` +
        `10 stables ${withSpread(smallTimes, 1, ' ms')} ` +
        `(first opening ${ms(firstBig)} and ${ms(firstSmall)})`,
    );
    console.log(`  ${ratioLine('10,000 / 10', perRunRatios(bigTimes, smallTimes), 1.2)}`);
    console.log(
      `heap ${style}, the list shown after the first query: ${kB(shownBig)} with 10,000 stables, ` +
        `${kB(shownSmall)} with 10: ${((shownBig - shownSmall) / 9_990).toFixed(0)} bytes per stable`,
    );

    const flings: ScrollFigures[] = [];
    const scrolls: ScrollFigures[] = [];
    for (let run = 0; run < RUNS; run++) {
      await openList(big.page);
      flings.push(await big.page.evaluate<ScrollFigures>(FLINGS));
      await closeList(big.page);
      await openList(big.page);
      scrolls.push(await big.page.evaluate<ScrollFigures>(SCROLL_TO_END));
      await closeList(big.page);
    }
    console.log(scrollLine(`scroll ${style}, five finger flings`, flings));
    console.log(scrollLine(`scroll ${style}, 10,000 rows a screen per frame`, scrolls));

    await openList(big.page);
    await closeList(big.page);
    const afterFirst = await usedHeap(big);
    for (let opening = 1; opening < OPENINGS; opening++) {
      await openList(big.page);
      await closeList(big.page);
    }
    const afterAll = await usedHeap(big);
    console.log(`heap ${style}: after 1 opening ${kB(afterFirst)}, after ${OPENINGS} ${kB(afterAll)}`);
    const heapRatio = afterAll / afterFirst;
    console.log(
      `  ${OPENINGS} openings / 1: ratio ${heapRatio.toFixed(3)} (target ≤ 1.1)${heapRatio > 1.1 ? '  NOT MET' : ''}`,
    );
  } finally {
    await small.context.close();
    await big.context.close();
  }
}

await measureEachStyle(
  'app-lists',
  `Nearby stables list, 390×844 ×3 touch, CPU ÷4, ${RUNS} interleaved runs: medians (lowest–highest run)`,
  measureStyle,
);
