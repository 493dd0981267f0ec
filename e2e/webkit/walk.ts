import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview, transformWithOxc } from 'vite';
import { startDemoServers } from '../../demo/servers';
import { tileTemplate } from '../../demo/tiles';
import { freePort, WebDriverError, WebKitDriver, type ElementReference, type Session } from './driver';

// `npm run test:webkit`: the production build in real WebKit (WebKitGTK, Debian's, through its
// WebDriver), in both styles, through the main pages, failing on any script error, unhandled
// rejection, Content-Security-Policy violation or console error. Then the same walk again with
// the web APIs that iOS 16.0 lacks taken away before the app starts (see probe.ts), so that the
// support floor is tried, not assumed. Without Playwright's routing, the build talks to demo
// servers at their real addresses, on free ports.

type Style = 'ios' | 'md';
const STYLES: readonly Style[] = ['ios', 'md'];
const RUNS = [
  { name: 'WebKit', floor: false },
  { name: 'WebKit as iOS 16.0', floor: true },
] as const;

/** Where the pictures of a failed walk go. */
const RESULTS = 'test-results/webkit';
const STEP_TIMEOUT = 15_000;

// In the page: the page on top of the stack, and what a person reads of an element.
const IN_PAGE = `
  const shownPages = () => [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')];
  const topPage = () => shownPages()[shownPages().length - 1];
  const isVisible = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  // The toolkit moves a control's aria-label onto the button inside its shadow root.
  const nameOf = (element) =>
    (element.getAttribute('aria-label') ||
      element.shadowRoot?.querySelector('button')?.getAttribute('aria-label') ||
      element.textContent ||
      '').replace(/\\s+/g, ' ').trim();
  const PRESSABLE = 'button, [role="button"], ion-button, ion-item, ion-card, ion-segment-button, ion-fab-button';
`;

class Walker {
  private current = '';

  constructor(
    private readonly session: Session,
    readonly style: Style,
  ) {}

  get step(): string {
    return this.current;
  }

  set step(step: string) {
    this.current = step;
    if (process.env.WEBKIT_WALK_VERBOSE) console.log(`    ${this.style}: ${step}`);
  }

  private run<T>(script: string, ...args: unknown[]): Promise<T> {
    return this.session.execute<T>(`${IN_PAGE}\n${script}`, ...args);
  }

  /** Waits until the page script `script` gives something truthy, and hands it back. */
  async until<T>(what: string, script: string, ...args: unknown[]): Promise<T> {
    const deadline = Date.now() + STEP_TIMEOUT;
    for (;;) {
      const value = await this.run<T>(script, ...args);
      if (value !== null && value !== false && value !== undefined && value !== '') return value;
      if (Date.now() > deadline) throw new Error(`no ${what} after ${STEP_TIMEOUT / 1000} s`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  /** Waits for the page titled `title`, alone in view and loaded. */
  shown(title: string): Promise<unknown> {
    return this.until(
      `page "${title}"`,
      `const page = topPage();
       if (shownPages().length !== 1 || page === undefined) return false;
       if (page.querySelector('ion-spinner:not(ion-refresher-content ion-spinner)')) return false;
       const shown = page.querySelector('ion-title');
       return shown !== null && shown.textContent.trim() === arguments[0];`,
      title,
    );
  }

  /** Waits for the page on top to be alone in view and loaded, whatever its title. */
  settled(): Promise<unknown> {
    return this.until(
      'settled page',
      `const page = topPage();
       return shownPages().length === 1 && !page.querySelector('ion-spinner:not(ion-refresher-content ion-spinner)');`,
    );
  }

  /** The element `selector` of the page on top (of the document with `anywhere`), visible. */
  element(what: string, selector: string, { anywhere = false } = {}): Promise<ElementReference> {
    return this.until(
      what,
      `const scope = arguments[1] ? document : topPage();
       return scope && [...scope.querySelectorAll(arguments[0])].find(isVisible);`,
      selector,
      anywhere,
    );
  }

  /** Presses what a person reads as `name` (or what starts with it) in the page on top, or an overlay. */
  async press(name: string, { startsWith = false, anywhere = false } = {}): Promise<void> {
    const element = await this.until<ElementReference>(
      `"${name}"`,
      `const [name, startsWith, anywhere] = arguments;
       const scope = anywhere ? document : topPage();
       return scope && [...scope.querySelectorAll(PRESSABLE)].find((element) => {
         const text = nameOf(element);
         return isVisible(element) && (startsWith ? text.startsWith(name) : text === name);
       });`,
      name,
      startsWith,
      anywhere,
    );
    await this.click(element);
  }

  /** Clicks `element` as a person would; while it moves in (an overlay's entrance), again. */
  async click(element: ElementReference): Promise<void> {
    const deadline = Date.now() + STEP_TIMEOUT;
    for (;;) {
      try {
        await this.session.click(element);
        return;
      } catch (error) {
        const moving = error instanceof WebDriverError && /not interactable|intercepted/.test(error.code);
        if (!moving || Date.now() > deadline) throw error;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    }
  }

  /** Types `text` into the field labelled `label` on the page on top. */
  async type(label: string, text: string): Promise<void> {
    const field = await this.element(
      `field "${label}"`,
      `input[aria-label="${label}"], input[placeholder="${label}"]`,
    );
    await this.session.type(field, text);
  }

  /** Goes back through the history until the home page shows. */
  async backHome(): Promise<void> {
    for (let pressed = 0; pressed < 6; pressed++) {
      const depth = await this.run<number>(`return document.querySelectorAll('ion-nav > .ion-page').length;`);
      if (depth <= 1) break;
      await this.session.back();
      await this.until(
        'page gone',
        `return document.querySelectorAll('ion-nav > .ion-page').length < arguments[0];`,
        depth,
      );
    }
    await this.shown('OSTRAL ÉQUITATION');
  }

  /** What went wrong in the page so far. */
  problems(): Promise<string[]> {
    return this.run<string[]>('return window.walkProblems || ["the probe did not run"];');
  }
}

/** The pages of both styles, as a new user goes through them. */
async function walk(walker: Walker): Promise<void> {
  const { style } = walker;
  walker.step = 'home';
  await walker.shown('OSTRAL ÉQUITATION');
  await walker.until('six cards', `return topPage().querySelectorAll('.menu-card').length === 6;`);
  await walker.until(
    'partners strip',
    `return topPage().querySelector('ion-footer img, ion-footer .partenaires')`,
  );

  walker.step = 'guided search with a typed address';
  await walker.press('Rechercher un club', { startsWith: true });
  await walker.shown('Recherche');
  await walker.type('Adresse', 'Roquemiel');
  await walker.press('Un centre équestre à proximité');
  await walker.shown('Centres équestres à proximité');
  await walker.element('results', '.structure-list [role="button"], .structure-list button');

  walker.step = 'the name filter';
  await walker.type('Nom ou ville', 'ecurie');
  await walker.until(
    'only rows named like "ecurie"',
    `const rows = [...topPage().querySelectorAll('.ios-entry, .md-entry')];
     return rows.length > 0 && rows.every((row) => /[ée]curie/i.test(row.textContent));`,
  );
  await walker.press('Effacer');

  walker.step = 'the map and a marker’s card';
  await walker.press('Carte');
  await walker.until(
    'drawn map',
    `return topPage().querySelector('[aria-label="Carte des résultats"][aria-busy="false"]');`,
  );
  await walker.click(await walker.element('marker', '.structure-marker'));
  await walker.click(await walker.element('marker card', '.map-card__open'));

  walker.step = 'a detail page and its contact actions';
  await walker.until(
    'detail page',
    `return shownPages().length === 1 && topPage().querySelector('ion-title').textContent.trim() !== 'Centres équestres à proximité';`,
  );
  await walker.settled();
  await walker.press('Contacter');
  if (style === 'ios') {
    await walker.element('contact actions', 'ion-action-sheet .action-sheet-button', { anywhere: true });
    await walker.press('Annuler', { anywhere: true });
    await walker.until(
      'sheet put away',
      `return !document.querySelector('ion-action-sheet:not(.overlay-hidden)');`,
    );
  } else {
    await walker.element('contact actions', 'ion-fab-list.fab-list-active .md-fab-action');
    await walker.press('Contacter');
  }
  await walker.backHome();

  if (style === 'ios') {
    // The criteria search's wheel, whose geometry comes from style sheets of its own.
    walker.step = 'the criteria search’s wheel';
    await walker.press('Rechercher un club', { startsWith: true });
    await walker.shown('Recherche');
    // WebKitGTK gives no position: every search here starts from a typed address.
    await walker.type('Adresse', 'Roquemiel');
    await walker.press('Des prestations diverses');
    await walker.shown('Prestations diverses');
    await walker.click(await walker.element('criterion', '.criterion-box__text'));
    await walker.until(
      'wheel 320 high',
      `const picker = document.querySelector('ion-modal.wheel-popup:not(.overlay-hidden) ion-picker');
       return picker !== null && Math.round(picker.getBoundingClientRect().height) === 320;`,
    );
    await walker.press('Annuler', { anywhere: true });
    await walker.backHome();
  }

  walker.step = 'news and a post';
  await walker.press('Actualités', { startsWith: true });
  await walker.shown('Actualités');
  await walker.click(await walker.element('news item', '.actualite-item'));
  await walker.element('post in its web view', 'iframe');
  await walker.backHome();

  walker.step = 'events';
  await walker.press('Événements', { startsWith: true });
  await walker.shown(style === 'ios' ? 'Événements Région Ostral' : 'Événements');
  await walker.until(
    'dated events',
    `return /\\d\\d\\/\\d\\d\\/\\d{4}/.test(topPage().querySelector('.evenements')?.textContent ?? '');`,
  );
  await walker.backHome();

  walker.step = 'a commission';
  await walker.press('Commissions', { startsWith: true });
  await walker.shown('Commissions');
  await walker.click(await walker.element('commission', '.picture-card'));
  await walker.settled();
  await walker.until(
    'commission page',
    `return topPage().querySelector('ion-title')?.textContent.trim() !== 'Commissions';`,
  );
  await walker.backHome();

  walker.step = 'courses';
  await walker.press('Formations', { startsWith: true });
  await walker.shown('Formations');
  await walker.press('Formations Enseignants');
  await walker.shown('Formations Enseignants');
  await walker.element('courses', '.picture-card');
  await walker.backHome();

  walker.step = 'an equi-handi search';
  await walker.press('Cheval et diversité', { startsWith: true });
  await walker.shown('Cheval et diversité');
  await walker.press('Je cherche une structure');
  await walker.settled();
  await walker.type('Adresse', 'Roquemiel');
  await walker.press('Rechercher');
  await walker.element('equi-handi results', '.structure-list [role="button"], .structure-list button');
}

/** The browser-test build with the probe run first, talking to `demo`'s real addresses. */
async function buildApp(demo: Awaited<ReturnType<typeof startDemoServers>>): Promise<string> {
  // Variables already set win over the .env files.
  process.env.VITE_API_BASE_URL = demo.api.url;
  process.env.VITE_SITE_BASE_URL = demo.site.url;
  process.env.VITE_GEOCODER_URL = demo.geocoder.url;
  process.env.VITE_MAP_TILES_URL = tileTemplate(demo.tiles.url);
  const outDir = mkdtempSync(path.join(tmpdir(), 'ostral-webkit-'));
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  // The probe as the browser runs it: its types stripped, called at once.
  const source = fileURLToPath(new URL('probe.ts', import.meta.url));
  const { code } = await transformWithOxc(readFileSync(source, 'utf8'), source, { lang: 'ts' });
  writeFileSync(
    path.join(outDir, 'webkit-probe.js'),
    `${code.replace(/^export /m, '')}\nprobe(new URLSearchParams(location.search).has('ios16.0'));\n`,
  );
  const index = path.join(outDir, 'index.html');
  // A classic script of the head runs before the app's modules.
  writeFileSync(
    index,
    readFileSync(index, 'utf8').replace('</head>', '<script src="/webkit-probe.js"></script></head>'),
  );
  return outDir;
}

/**
 * A browser window of a driver of its own: nothing carries over from one walk to the next. A
 * driver that cannot open its window (its browser sometimes hangs at launch on a busy machine)
 * gives way to a new one.
 */
async function openWindow(): Promise<{ driver: WebKitDriver; session: Session }> {
  for (let attempt = 1; ; attempt++) {
    const driver = await WebKitDriver.start();
    try {
      return { driver, session: await driver.session(390, 844) };
    } catch (error) {
      driver.close();
      if (attempt === 3) throw error;
    }
  }
}

/** One walk in `style`, on the floor or not: what went wrong, or nothing. */
async function walkOnce(outDir: string, style: Style, floor: boolean): Promise<string | undefined> {
  // A server on a port of its own: a new origin, with empty stores and no service worker.
  const port = await freePort();
  const server = await preview({
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  const { driver, session } = await openWindow().catch(async (error: unknown) => {
    await server.close();
    throw error;
  });
  const walker = new Walker(session, style);
  try {
    await session.navigate(`http://127.0.0.1:${port}/?style=${style}${floor ? '&ios16.0' : ''}`);
    const sheetsBuilt = await session.execute<boolean>(
      'try { new CSSStyleSheet(); return true; } catch { return false; }',
    );
    if (sheetsBuilt === floor)
      throw new Error(`style sheets can${floor ? '' : 'not'} be built: the probe did not run`);
    await walk(walker);
    const problems = await walker.problems();
    if (problems.length > 0) throw new Error(`errors in the page:\n    ${problems.join('\n    ')}`);
    return undefined;
  } catch (error) {
    const problems = await walker.problems().catch(() => []);
    const picture = path.join(RESULTS, `${floor ? 'ios16.0' : 'webkit'}-${style}.png`);
    mkdirSync(RESULTS, { recursive: true });
    await session
      .screenshot()
      .then((png) => writeFileSync(picture, png))
      .catch(() => undefined);
    const message = error instanceof Error ? error.message : String(error);
    const page = problems.length > 0 ? `\n    page: ${problems.join('\n    page: ')}` : '';
    return `${walker.step}: ${message}${page} (${picture})`;
  } finally {
    await session.close().catch(() => undefined);
    driver.close();
    await server.close();
  }
}

/**
 * What the driver says when the browser's page process crashed or stopped answering: the
 * browser's own failure, seen now and then on this machine, after which that walk goes again
 * once. A page that the app hangs hangs the second walk too, which then fails.
 */
const PAGE_CRASH = /session deleted because of page crash or hang/;

async function main(): Promise<void> {
  const started = Date.now();
  const demo = await startDemoServers({ apiPort: 0, sitePort: 0, geocoderPort: 0, tilesPort: 0 });
  const failures: string[] = [];
  let outDir: string | undefined;
  try {
    const built = (outDir = await buildApp(demo));
    for (const { name, floor } of RUNS) {
      for (const style of STYLES) {
        const label = `${name}, ${style} style`;
        const walkStarted = Date.now();
        const walkIn = () => walkOnce(built, style, floor).catch((error: unknown) => String(error));
        let failure = await walkIn();
        if (failure !== undefined && PAGE_CRASH.test(failure)) {
          console.log(`  ↻ ${label}: ${failure}; walked again in a new window`);
          failure = await walkIn();
        }
        if (failure === undefined)
          console.log(`  ✓ ${label} (${((Date.now() - walkStarted) / 1000).toFixed(1)} s)`);
        else {
          failures.push(`${label}, ${failure}`);
          console.log(`  ✘ ${label}`);
        }
      }
    }
  } finally {
    await demo.close();
    if (outDir !== undefined) rmSync(outDir, { recursive: true, force: true });
  }
  const walks = RUNS.length * STYLES.length;
  console.log(
    `${walks - failures.length} passed, ${failures.length} failed (${((Date.now() - started) / 1000).toFixed(0)} s)`,
  );
  for (const failure of failures) console.error(`\n${failure}`);
  if (failures.length > 0) process.exitCode = 1;
}

await main();
