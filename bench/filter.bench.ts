/**
 * The name filter of a results list of 10,000 stables: a query typed key by key into the
 * field "Nom ou ville" soon after the list shows, then erased key by key, and per run the
 * longest main-thread task and the longest time from a keystroke to the next paint.
 */
import type { Page } from '@playwright/test';
import type { DemoServers } from '../demo/servers';
import { median, withSpread } from './figures';
import type { phonePage } from './harness';
import {
  closeResults,
  measureEachStyle,
  NEARBY,
  phoneWithStables,
  pressUntilPainted,
  runCount,
  type Style,
} from './harness';
import { syntheticStables } from './stables';

const RUNS = runCount(11);
const HERE = { latitude: 44.5, longitude: 5.2 };
const ENTRY = '.ios-entry, .md-entry';
/** Typed with accents left out: every stable matches up to the blank, 111 of them in the end. */
const QUERY = 'equestre 42';
/** Between two keys: a quick typist on a phone's keyboard. */
const KEY_GAP_MS = 150;
/** From the first row shown to the first key: the finger moves to the field. */
const BEFORE_TYPING_MS = 300;

interface TypingFigures {
  /** The longest task of the typing, 0 when none took over 50 ms. */
  readonly longestTask: number;
  readonly longTasks: number;
  /** The longest keystroke, from the key's event to the next paint. */
  readonly longestKeystroke: number;
}

declare global {
  interface Window {
    filterBench?: { stop: () => TypingFigures };
  }
}

/** Opens the nearby list and waits for its first row to be painted. */
const openList = (page: Page) => pressUntilPainted(page, NEARBY, ENTRY);
const closeList = (page: Page) => closeResults(page, ENTRY);

/**
 * Watches the long tasks and the key and input events, each of which lasts from the key to
 * the paint after its handlers; `window.filterBench.stop()` gives the figures. Plain text, so
 * that the script runner's helpers do not leak into the page.
 */
const WATCH_TYPING = `(() => {
  let longestTask = 0;
  let longTasks = 0;
  let longestKeystroke = 0;
  const tasks = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) {
      longestTask = Math.max(longestTask, entry.duration);
      longTasks++;
    }
  });
  tasks.observe({ type: 'longtask' });
  const keystrokes = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries())
      if (/^key|^input$|^beforeinput$/.test(entry.name)) longestKeystroke = Math.max(longestKeystroke, entry.duration);
  });
  keystrokes.observe({ type: 'event', durationThreshold: 16 });
  window.filterBench = {
    stop: () => {
      for (const observer of [tasks, keystrokes]) observer.disconnect();
      return { longestTask, longTasks, longestKeystroke };
    },
  };
})()`;

/** Types `QUERY` into the open list's filter, then erases it, key by key. */
async function typeAndErase(page: Page): Promise<TypingFigures> {
  await page.waitForTimeout(BEFORE_TYPING_MS);
  await page.evaluate(WATCH_TYPING);
  await page.getByRole('searchbox', { name: 'Nom ou ville' }).last().tap();
  for (const key of QUERY) {
    await page.keyboard.type(key);
    await page.waitForTimeout(KEY_GAP_MS);
  }
  const first = (await page.locator(ENTRY).first().textContent()) ?? '';
  if (!first.includes('42')) throw new Error(`The filter kept "${first}" first for "${QUERY}"`);
  for (let erased = 0; erased < QUERY.length; erased++) {
    await page.keyboard.press('Backspace');
    await page.waitForTimeout(KEY_GAP_MS);
  }
  // Lets the last tasks reach the observers.
  await page.waitForTimeout(500);
  return page.evaluate(() => window.filterBench!.stop());
}

async function measureStyle(
  browser: Parameters<typeof phonePage>[0],
  appUrl: string,
  demo: DemoServers,
  style: Style,
): Promise<void> {
  const phone = await phoneWithStables(browser, appUrl, demo, style, syntheticStables(10_000), HERE);
  try {
    // The first opening reads the stored list: a warm-up.
    await openList(phone.page);
    await closeList(phone.page);
    const runs: TypingFigures[] = [];
    for (let run = 0; run < RUNS; run++) {
      await openList(phone.page);
      runs.push(await typeAndErase(phone.page));
      await closeList(phone.page);
    }
    const longest = runs.map((run) => run.longestTask);
    console.log(
      `filter ${style}, ${QUERY.length * 2} keystrokes over 10,000 rows: ` +
        `longest task ${withSpread(longest, 1, ' ms')} (target ≤ 50 ms), ` +
        `tasks over 50 ms ${withSpread(
          runs.map((run) => run.longTasks),
          0,
        )}, longest keystroke to paint ${withSpread(
          runs.map((run) => run.longestKeystroke),
          1,
          ' ms',
        )}` +
        (median(longest) > 50 ? '  NOT MET' : ''),
    );
  } finally {
    await phone.context.close();
  }
}

await measureEachStyle(
  'app-filter',
  `Name filter of the nearby list, 390×844 ×3 touch, CPU ÷4, ${RUNS} runs: medians (lowest–highest run)`,
  measureStyle,
);
