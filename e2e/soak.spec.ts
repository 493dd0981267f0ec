/*
 * Repeats one search journey ROUNDS times in the same page and checks that what the app holds does
 * not grow. Timer functions are wrapped before the app loads, so a census can read the pending
 * counts from the page and add page, node, listener and heap figures from a DevTools session.
 * Censuses follow the first round, a warm-up and the last round. Timers are judged against the
 * first, nodes, listeners and heap against the warm one, and the page count must end at one.
 */
import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { north, OSTRALES } from './helpers';
import { card, HOME, press, startWithDatasets, visible } from './steps';

/** Rounds per style; a shorter soak for a quick look: SOAK_ROUNDS=20. */
const ROUNDS = Number(process.env.SOAK_ROUNDS ?? 500);

const STABLES = [
  { nom: 'Écurie de la Place', telephone: '04 90 12 34 56', localisation: north(OSTRALES, 850) },
  { nom: 'Centre équestre des Sources', localisation: north(OSTRALES, 12_345) },
  { nom: 'Ferme sans carte' },
];
/**
 * Must stay the name of the closest entry in STABLES (850 against 12 345), since each round looks
 * for this exact text and then expects it as the detail's title.
 */
const NEAREST = 'Écurie de la Place';

/** Counts the pending timeouts, intervals and animation frames in `window.pendingTimers()`. */
function countTimers() {
  // Runs inside the page as an init script, so it can use nothing from this module's scope.
  const pending = { timeouts: new Set<number>(), intervals: new Set<number>(), frames: new Set<number>() };
  // The native functions are kept under their own names, so the wrappers below call these and not
  // themselves.
  const setTimeout = window.setTimeout.bind(window);
  const clearTimeout = window.clearTimeout.bind(window);
  const setInterval = window.setInterval.bind(window);
  const clearInterval = window.clearInterval.bind(window);
  const requestAnimationFrame = window.requestAnimationFrame.bind(window);
  const cancelAnimationFrame = window.cancelAnimationFrame.bind(window);
  window.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
    const id = setTimeout(
      (...args: unknown[]) => {
        // Removed before the handler runs, so a handler that throws or sets a new timeout leaves
        // the count right.
        pending.timeouts.delete(id);
        if (typeof handler === 'function') (handler as (...a: unknown[]) => void)(...args);
      },
      delay,
      ...rest,
    );
    pending.timeouts.add(id);
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) pending.timeouts.delete(id);
    clearTimeout(id);
  }) as typeof window.clearTimeout;
  window.setInterval = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
    const id = setInterval(handler, delay, ...rest);
    // An interval stays counted however often it fires; only clearing it takes it out.
    pending.intervals.add(id);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) pending.intervals.delete(id);
    clearInterval(id);
  }) as typeof window.clearInterval;
  window.requestAnimationFrame = (callback: FrameRequestCallback) => {
    const id = requestAnimationFrame((time) => {
      pending.frames.delete(id);
      callback(time);
    });
    pending.frames.add(id);
    return id;
  };
  window.cancelAnimationFrame = (id: number) => {
    pending.frames.delete(id);
    cancelAnimationFrame(id);
  };
  (window as unknown as { pendingTimers: () => object }).pendingTimers = () => ({
    timeouts: pending.timeouts.size,
    intervals: pending.intervals.size,
    frames: pending.frames.size,
  });
}

interface Census {
  readonly pages: number;
  readonly timeouts: number;
  readonly intervals: number;
  readonly frames: number;
  readonly nodes: number;
  readonly listeners: number;
  readonly heap: number;
}

/** What the app holds once garbage is collected: pages, timers, DOM nodes, listeners, JS heap. */
async function census(page: Page, cdp: CDPSession): Promise<Census> {
  // Collected first, so that the figures below leave out garbage that is merely waiting to be
  // freed.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const timers = await page.evaluate(() =>
    (
      window as unknown as { pendingTimers: () => Record<'timeouts' | 'intervals' | 'frames', number> }
    ).pendingTimers(),
  );
  const pages = await page.locator('ion-nav > .ion-page').count();
  return { pages, ...timers, nodes, listeners: jsEventListeners, heap: usedSize };
}

/** Home → guided search → nearest stables → the nearest's detail → back home. */
async function round(page: Page) {
  // Pressed as soon as each page shows them: a round waits for no more than it needs.
  await card(page, 'Rechercher un club').click();
  await press(page, 'Un centre équestre à proximité');
  await visible(page).getByText(NEAREST, { exact: true }).click();
  await expect(visible(page).locator('ion-title')).toHaveText(NEAREST);
  // The system back, as a phone's back button or the browser's gives it.
  for (const title of ['Centres équestres à proximité', 'Recherche', HOME]) {
    // Each title is awaited before the next back press, so the three presses pop three pages one
    // by one.
    await page.goBack();
    await expect(visible(page).locator('ion-title')).toHaveText(title);
  }
}

test('a long session of searches leaves no pages, timers or memory behind', async ({
  page,
  context,
  demo,
  openApp,
}, testInfo) => {
  // 500 rounds get 750 000 ms; 20 would get 30 000, so the 60 000 floor applies.
  test.setTimeout(Math.max(60_000, ROUNDS * 1_500));
  // Without the pages' transitions a round takes a fraction of a second; what a round builds
  // and drops is the same.
  await page.addInitScript(() => {
    (window as unknown as { Ionic: object }).Ionic = { config: { animated: false } };
  });
  // Must be registered before the app opens, or timers set at startup would go uncounted.
  await page.addInitScript(countTimers);
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await context.newCDPSession(page);

  await startWithDatasets(page, { demo, openApp }, { stables: STABLES });
  const started = performance.now();
  await round(page);
  const first = await census(page, cdp);
  // The first rounds fill the engine's caches and compiled code; later rounds must not grow.
  const warmUp = Math.min(50, Math.floor(ROUNDS / 10));
  // Round 1 is already done: with 500 rounds warmUp is 50 and this adds 49. Below 20 rounds it
  // adds none.
  for (let done = 1; done < warmUp; done++) await round(page);
  const warm = await census(page, cdp);
  // The floor of 1 keeps the total at ROUNDS when warmUp is 0, as with 5 rounds.
  for (let done = Math.max(1, warmUp); done < ROUNDS; done++) await round(page);
  const perRound = (performance.now() - started) / ROUNDS;
  const last = await census(page, cdp);

  const figures = [
    `${testInfo.project.name}: ${ROUNDS} rounds, ${perRound.toFixed(0)} ms a round`,
    `after round 1: ${JSON.stringify(first)}`,
    `after round ${Math.max(1, warmUp)}: ${JSON.stringify(warm)}`,
    `after round ${ROUNDS}: ${JSON.stringify(last)}`,
  ].join('\n  ');
  // Reported before the checks, so a failing run still shows its figures.
  console.log(figures);
  testInfo.annotations.push({ type: 'soak', description: figures });

  expect(errors).toEqual([]);
  expect(last.pages).toBe(1);
  expect(last.intervals).toBeLessThanOrEqual(first.intervals);
  expect(last.timeouts).toBeLessThanOrEqual(first.timeouts + 2);
  expect(last.frames).toBeLessThanOrEqual(first.frames + 2);
  // With 500 rounds, 450 lie between the two censuses, so even one node kept per round would
  // exceed this allowance.
  expect(last.nodes).toBeLessThanOrEqual(warm.nodes + 100);
  expect(last.listeners).toBeLessThanOrEqual(warm.listeners + 20);
  // A warm heap of 20 000 000 bytes may end at up to 23 000 000.
  expect(last.heap).toBeLessThanOrEqual(warm.heap * 1.1 + 1_000_000);
});
