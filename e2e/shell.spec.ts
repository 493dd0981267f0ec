import type { Page } from '@playwright/test';
import { expect, test, type Style } from './fixtures';
import { givePosition, OSTRALES, recordOpenedUrls, setReaderTextSize, SITE, sitePost } from './helpers';
import {
  card,
  eventsTitle,
  HOME,
  openCommissions,
  openNearby,
  openSection,
  press,
  settled,
  shown,
  titleInView,
  visible,
} from './steps';
import { whileAppClosed } from './storage';
import { writeDeviceFile } from './toolkit/fileStorage';

/** The app's log lines, as the browser-test build writes them to the console. */
function recordLog(page: Page): string[] {
  // The array returned is live and goes on filling, which lets callers poll it. Lines written
  // before the call are lost, so it has to come before the `openApp` whose lines matter.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** A finger from the screen's left edge through the points `xs`, at mid-height. */
async function edgeSwipe(page: Page, xs: readonly number[]): Promise<void> {
  // Without the browser's own swipe through its history, which an app's web view does not have.
  await page.addStyleTag({ content: 'html, body { overscroll-behavior-x: none; }' });
  const { height } = page.viewportSize() ?? { height: 844 };
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y: height / 2 }],
    });
  await touch('touchStart', 4);
  for (const x of xs) {
    await touch('touchMove', x);
    // A frame between moves, as a finger gives: the gesture reads its speed from their times.
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.detach();
}

/** Goes back as iOS does: a finger from the screen's left edge most of the way to its right. */
const swipeBack = (page: Page) => edgeSwipe(page, [24, 64, 104, 144, 184, 224, 264, 304, 344]);

/**
 * Tests that depend on the partners wait for this line before they open the commissions, so that
 * the download has been stored by then.
 */
const PARTNERS_STORED = '[INFO] main: Les partenaires ont été mis à jour';

test.describe('home page', () => {
  // In the Material style the guided search and the events have the side menu instead of a back arrow.
  const sections: { name: string; title: (style: Style) => string; mdMenu: boolean }[] = [
    { name: 'Rechercher un club', title: () => 'Recherche', mdMenu: true },
    { name: 'Formations', title: () => 'Formations', mdMenu: false },
    { name: 'Commissions', title: () => 'Commissions', mdMenu: false },
    { name: 'Cheval et diversité', title: () => 'Cheval et diversité', mdMenu: false },
    { name: 'Événements', title: eventsTitle, mdMenu: true },
    { name: 'Actualités', title: () => 'Actualités', mdMenu: false },
  ];

  test('each of the six cards opens its section, and back returns home', async ({ page, style, openApp }) => {
    await openApp();
    await expect(page.locator('.menu-card').filter({ visible: true })).toHaveCount(6);
    // Twice round, the second time with the bar's back control: on iOS the same page objects
    // are pushed again.
    for (const round of [1, 2]) {
      for (const { name, title, mdMenu } of sections) {
        await card(page, name).click();
        await expect(titleInView(page, title(style))).toBeVisible();
        await expect(titleInView(page, HOME)).toBeHidden();
        const menuInstead = style === 'md' && mdMenu;
        const back = page.getByRole('button', { name: style === 'ios' ? HOME : 'Retour' });
        await expect(menuInstead ? page.getByRole('button', { name: 'Menu' }) : back).toBeVisible();
        if (round === 1 || menuInstead) await page.goBack();
        else await back.click();
        await expect(titleInView(page, HOME)).toBeVisible();
        await expect(titleInView(page, title(style))).toHaveCount(0);
      }
    }
  });

  test('a back press while a page slides in pops that page, and back keeps working after it', async ({
    page,
    openApp,
  }) => {
    await openApp();
    // The home page is in place, so the next change of page is the slide-in.
    await expect(titleInView(page, HOME)).toBeVisible();
    await page.evaluate(() => {
      document.addEventListener('ionNavWillChange', () => history.back(), { capture: true, once: true });
      // Counts the page changes that end: the push, then the pop of the back press.
      let ended = 0;
      document.addEventListener(
        'ionNavDidChange',
        () => (document.body.dataset.pageChanges = String(++ended)),
        { capture: true },
      );
    });
    await card(page, 'Commissions').click();
    // The page's code may take a while to come, and the back press waits for its slide-in: the
    // page is gone only once it has been pushed and popped.
    await expect(page.locator('body')).toHaveAttribute('data-page-changes', '2');
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    await expect(titleInView(page, 'Commissions')).toHaveCount(0);
    await expect(titleInView(page, HOME)).toBeVisible();
    await openCommissions(page);
    await page.goBack();
    await expect(titleInView(page, 'Commissions')).toHaveCount(0);
    await expect(titleInView(page, HOME)).toBeVisible();
  });

  // A push waits for the code of the page it opens: on Material the detail of a results row.
  // On iOS a page brings the code of the pages it opens, and the stack its slides: only the
  // first page, which has no way back, pushes a page whose code may still be coming.
  const held = {
    code: /\/StructurePage-[^/]*\.js$/,
    /** From the page a back press leads to, the page that pushes. */
    reach: async (page: Page) => {
      await press(page, 'Un centre équestre à proximité');
      await shown(page, 'Centres équestres à proximité');
    },
    push: (page: Page) => visible(page).locator('.md-entry__card').first().click(),
    below: (page: Page) => card(page, 'Rechercher un club').click(),
    belowTitle: 'Recherche',
  };
  const waysBack: Record<string, (page: Page) => Promise<unknown>> = {
    "the bar's back control": (page) => visible(page).locator('ion-back-button').click(),
    "the browser's back": (page) => page.goBack(),
  };

  for (const [way, goBack] of Object.entries(waysBack)) {
    test(`${way} while the next page's code is still coming leaves that page unopened`, async ({
      page,
      context,
      style,
      openApp,
    }) => {
      test.skip(style !== 'md', 'no iOS page with a way back waits for the code of a page it opens');
      let release = () => {};
      const holding = new Promise<void>((resolve) => (release = resolve));
      await page.route(held.code, async (route) => {
        await holding;
        await route.continue();
      });
      await givePosition(context, OSTRALES);
      await openApp();
      await held.below(page);
      await shown(page, held.belowTitle);
      await held.reach(page);
      await held.push(page);
      await goBack(page);
      await shown(page, held.belowTitle);
      const pages = page.locator('ion-nav > .ion-page');
      const left = await pages.count();
      const arrived = page.waitForResponse(held.code);
      release();
      await arrived;
      // The same press again opens its page once: the code came to the press made first.
      await held.reach(page);
      await held.push(page);
      await settled(page);
      await expect(pages).toHaveCount(left + 2);
    });
  }

  test('a swipe back given up leaves the page on top, one carried through pops it, and pages open as before', async ({
    page,
    style,
    openApp,
  }) => {
    test.skip(style !== 'ios', 'only the iOS style goes back by a swipe');
    await openApp();
    await openSection(page, 'Actualités');
    await page.evaluate(() => {
      const held = window as unknown as { swipeEnded: Promise<unknown> };
      held.swipeEnded = new Promise((resolve) =>
        document.addEventListener('ionNavDidChange', resolve, { capture: true, once: true }),
      );
    });
    // Out a little way and back: the page slides back in place.
    await edgeSwipe(page, [14, 24, 34, 44, 54, 64, 74, 84, 74, 64, 54, 44, 34, 24]);
    await page.evaluate(() => (window as unknown as { swipeEnded: Promise<unknown> }).swipeEnded);
    await shown(page, 'Actualités');
    await swipeBack(page);
    await settled(page);
    await shown(page, HOME);
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    await openSection(page, 'Actualités');
    await visible(page).locator('.actualite-item').first().click();
    await settled(page);
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(3);
  });

  test('the home page has no back control; the iOS bar shows the small logo instead', async ({
    page,
    style,
    openApp,
  }) => {
    await openApp();
    await expect(titleInView(page, HOME)).toBeVisible();
    await expect(page.locator('ion-back-button').filter({ visible: true })).toHaveCount(0);
    if (style === 'ios') await expect(page.getByRole('img', { name: 'CRE Ostral' })).toBeVisible();
    else await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  });
});

test.describe('side menu', () => {
  test.skip(({ style }) => style !== 'md', 'The side menu belongs to the Material style');

  const menu = (page: Page) =>
    page.getByRole('navigation', { name: 'Menu principal' }).filter({ visible: true });

  const entries = [
    ['Recherche', 'Recherche'],
    ['Formations', 'Formations'],
    ['Commissions', 'Commissions'],
    ['Cheval et diversité', 'Cheval et diversité'],
    ['Evénements', 'Événements'],
    ['Actualités', 'Actualités'],
  ] as const;

  test('each entry covers the page and its open panel; back shows the panel still open', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await page.getByRole('button', { name: 'Menu' }).click();
    for (const [entry, title] of entries) {
      await menu(page).getByRole('button', { name: entry }).click();
      await expect(titleInView(page, title)).toBeVisible();
      await expect(menu(page)).toHaveCount(0);
      await page.goBack();
      await expect(menu(page).getByRole('button', { name: entry })).toBeVisible();
      await expect(titleInView(page, title)).toHaveCount(0);
    }
  });

  test('a tap on the menu button before the panel is ready opens the panel once it is', async ({
    page,
    openApp,
  }) => {
    // The panel's code comes after the first paint; hold it back so that the tap comes first.
    let releasePanel = () => {};
    const panelHeld = new Promise<void>((resolve) => (releasePanel = resolve));
    await page.route(/\/MenuMain-[\w-]+\.js$/, async (route) => {
      await panelHeld;
      await route.continue();
    });
    await openApp();
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.locator('ion-menu')).toHaveCount(0);
    releasePanel();
    await expect(menu(page).getByRole('button', { name: 'Accueil' })).toBeVisible();
  });

  test('"Accueil" opens a second home page over the first', async ({ page, openApp }) => {
    await openApp();
    await page.getByRole('button', { name: 'Menu' }).click();
    await menu(page).getByRole('button', { name: 'Accueil' }).click();
    await expect(page.locator('ion-title', { hasText: HOME })).toHaveCount(2);
    // Once the new home page has slid in, it alone is in view, with its own menu closed.
    await expect(titleInView(page, HOME)).toHaveCount(1);
    await expect(menu(page)).toHaveCount(0);
    await page.goBack();
    await expect(page.locator('ion-title', { hasText: HOME })).toHaveCount(1);
    await expect(menu(page).getByRole('button', { name: 'Accueil' })).toBeVisible();
  });

  test('the site\'s address and "CGU" open the committee\'s site in the browser', async ({
    page,
    openApp,
  }) => {
    const opened = await recordOpenedUrls(page);
    await openApp();
    await page.getByRole('button', { name: 'Menu' }).click();
    await menu(page)
      .getByRole('link', { name: new URL(SITE).host })
      .click();
    await menu(page).getByRole('button', { name: 'CGU' }).click();
    await expect.poll(opened).toEqual([SITE, `${SITE}/cgu`]);
    // Both stay in the app: the panel is still open on the home page.
    await expect(menu(page)).toBeVisible();
  });
});

test.describe('partners strip', () => {
  const strip = (page: Page) => page.getByRole('region', { name: 'Partenaires' }).filter({ visible: true });

  test("with no partner stored, the committee's row opens the committee's site", async ({
    page,
    demo,
    openApp,
  }) => {
    demo.api.setFixture('/partenaires', []);
    const log = recordLog(page);
    const opened = await recordOpenedUrls(page);
    await openApp();
    await strip(page).getByRole('button', { name: 'CRE Ostral' }).click();
    await expect.poll(opened).toEqual([SITE]);
    expect(log).toContain('[INFO] Partenaires: Aucun partenaire');
  });

  test("stored partners that cannot be read give the committee's row and an error line", async ({
    page,
    openApp,
  }) => {
    // The app refuses such a download, so the file is laid on the device, with the server's version.
    await openApp();
    await whileAppClosed(page, () =>
      writeDeviceFile(
        page,
        'partenairesStorage.json',
        JSON.stringify({ partenaires: [{ nom: 'Sellerie', url: 42 }], version: '1\n' }),
      ),
    );
    const log = recordLog(page);
    await openApp();
    await openCommissions(page);
    await expect(strip(page).getByRole('button', { name: 'CRE Ostral' })).toBeVisible();
    await expect
      .poll(() => log)
      .toContain('[ERROR] Partenaires: Une erreur est survenue lors de la récupération des partenaires');
  });

  const turns = [
    {
      partners: 'the sample partners',
      fixture: undefined,
      shown: ['Région Ostral', 'Sellerie Ostralienne', 'Assurances du Cavalier'],
    },
    {
      partners: 'a single partner, which keeps coming back into view',
      fixture: [{ nom: 'Haras du Ventoux', url: 'https://haras.example/', logo: null }],
      shown: ['Haras du Ventoux', 'Haras du Ventoux', 'Haras du Ventoux'],
    },
  ];
  for (const { partners, fixture, shown } of turns) {
    test(`the carousel turns every 10 s with ${partners}`, async ({ page, demo, openApp }) => {
      if (fixture !== undefined) demo.api.setFixture('/partenaires', fixture);
      const [first, second, third] = shown as [string, string, string];
      const log = recordLog(page);
      await page.clock.install();
      await openApp();
      await expect.poll(() => log).toContain(PARTNERS_STORED);
      await openCommissions(page);
      // From here on, the app's time moves only when the test moves it.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
      const partner = (name: string) => strip(page).getByRole('button', { name });
      await expect(partner(first)).toBeInViewport();
      await page.clock.runFor(10_000);
      await expect(partner(second)).toBeInViewport({ ratio: 1 });
      // The next turn counts from the end of this one.
      await page.clock.runFor(9_000);
      await expect(partner(second)).toBeInViewport({ ratio: 1 });
      await page.clock.runFor(1_000);
      await expect(partner(third)).toBeInViewport({ ratio: 1 });
    });
  }

  test('a swipe turns the carousel by hand', async ({ page, openApp }) => {
    const log = recordLog(page);
    await openApp();
    await expect.poll(() => log).toContain(PARTNERS_STORED);
    await openCommissions(page);
    const box = await strip(page).boundingBox();
    if (box === null) throw new Error('The partners strip has no box');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
    await page.mouse.up();
    await expect(strip(page).getByRole('button', { name: 'Sellerie Ostralienne' })).toBeInViewport({
      ratio: 1,
    });
  });

  // What proves each tap handled: the address opened, the address refused in the log, or
  // a partner without a site drawn as no button at all.
  const taps = [
    {
      partner: { nom: 'Haras du Ventoux', url: 'https://haras.example/' },
      opens: ['https://haras.example/'],
      handled: (opened: string[]) => opened.length > 0,
    },
    {
      partner: { nom: 'Lien piégé', url: 'javascript:alert(1)' },
      opens: [],
      handled: (_opened: string[], log: string[]) =>
        log.includes("[WARNING] launchURL: Impossible de lancer l'url javascript:alert(1)"),
    },
    { partner: { nom: 'Sans site' }, opens: [], handled: () => true },
  ];
  for (const { partner, opens, handled } of taps) {
    test(`tapping ${partner.nom} opens ${opens.length === 0 ? 'nothing' : 'its site'}`, async ({
      page,
      demo,
      openApp,
    }) => {
      // A second partner after it, so that the tapped one is in view and shown once.
      demo.api.setFixture('/partenaires', [
        partner,
        { nom: 'Région Ostral', url: 'https://region.example/' },
      ]);
      const log = recordLog(page);
      const opened = await recordOpenedUrls(page);
      const dialogs: string[] = [];
      page.on('dialog', (dialog) => void dialog.dismiss().then(() => dialogs.push(dialog.message())));
      await openApp();
      await expect.poll(() => log).toContain(PARTNERS_STORED);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await openCommissions(page);
      if (partner.url === undefined)
        await expect(strip(page).getByRole('button', { name: new RegExp(`^${partner.nom}`) })).toHaveCount(0);
      await strip(page).getByText(partner.nom).click();
      await expect.poll(async () => handled(await opened(), log)).toBe(true);
      expect(await opened()).toEqual(opens);
      expect(dialogs).toEqual([]);
      expect(errors).toEqual([]);
    });
  }

  test('a logo that cannot be loaded shows the error mark beside the name', async ({
    page,
    demo,
    openApp,
  }) => {
    demo.api.setFault('/logos/1.png', { status: 404 });
    const log = recordLog(page);
    await openApp();
    await expect.poll(() => log).toContain(PARTNERS_STORED);
    await openCommissions(page);
    const row = strip(page).getByRole('button', { name: /Région Ostral/ });
    await expect(row.getByRole('img', { name: 'Logo indisponible' })).toBeVisible();
  });
});

// The news page comes from its own developers: these tests open the web view from a news item.
test.describe('bar titles', () => {
  /** The title of the bar in view, and the iOS back control's label. */
  function barTitle(page: Page) {
    return visible(page).evaluate((shown) => {
      const title = shown.querySelector<HTMLElement>('ion-title .bar-title, ion-title .fitted-title');
      if (title === null) throw new Error('no title in the bar');
      const style = getComputedStyle(title);
      const barSize = parseFloat(getComputedStyle(title.closest('ion-title') ?? title).fontSize);
      // The label shows whole on its first line, or not at all (the chevron alone).
      const label = shown.querySelector('ion-back-button')?.shadowRoot?.querySelector('[part~="text"]');
      let backLabel: 'whole' | 'hidden' | 'none' = 'none';
      if (label instanceof HTMLElement && label.textContent?.trim()) {
        const range = document.createRange();
        range.selectNodeContents(label);
        const line = range.getClientRects()[0];
        const box = label.getBoundingClientRect();
        backLabel =
          line !== undefined && line.bottom <= box.bottom + 1 && line.right <= box.right + 1
            ? 'whole'
            : 'hidden';
      }
      const text = document.createRange();
      text.selectNodeContents(title);
      return {
        lines: new Set([...text.getClientRects()].map((line) => Math.round(line.top))).size,
        cut: title.scrollHeight > title.clientHeight + 1 || title.scrollWidth > title.clientWidth + 1,
        scale: Math.round((100 * parseFloat(style.fontSize)) / barSize) / 100,
        backLabel,
      };
    });
  }

  async function openCommission(page: Page) {
    await openCommissions(page);
    await visible(page).locator('.picture-card').first().click();
    await expect(titleInView(page, 'Attelage')).toBeVisible();
  }

  // A title is never cut while the bar has room: the back label gives way first, then the
  // title goes on to a second line; a Material title shrinks to 80 % before it does.
  const CASES = [
    { at: 100, name: 'results', open: openNearby, ios: { lines: 1, backLabel: 'hidden' }, md: { lines: 1 } },
    {
      at: 200,
      name: 'results',
      open: openNearby,
      ios: { lines: 2, backLabel: 'hidden' },
      md: { scale: 0.8 },
    },
    { at: 100, name: 'a commission', open: openCommission, ios: { lines: 1, backLabel: 'whole' } },
    { at: 200, name: 'a commission', open: openCommission, ios: { lines: 1, backLabel: 'hidden' } },
  ] as const;

  for (const { at, name, open, ...expected } of CASES) {
    test(`${name} at ${at} %: the title shows whole`, async ({ page, context, style, openApp }) => {
      const wanted = style === 'ios' ? expected.ios : 'md' in expected ? expected.md : undefined;
      test.skip(wanted === undefined, 'the Material commission page has a header of its own');
      await givePosition(context, OSTRALES);
      await openApp();
      await open(page);
      await setReaderTextSize(page, at);
      await expect
        .poll(() => barTitle(page))
        .toMatchObject({
          cut: false,
          ...(wanted !== undefined && 'lines' in wanted && { lines: wanted.lines }),
          ...(wanted !== undefined && 'backLabel' in wanted && { backLabel: wanted.backLabel }),
          ...(wanted !== undefined && 'scale' in wanted && { scale: wanted.scale }),
        });
      expect((await barTitle(page)).scale).toBeGreaterThanOrEqual(0.8);
    });
  }
});

test.describe('web view', () => {
  const NEWS = 'Nouveau calendrier des compétitions club';

  async function openNewsPost(page: Page): Promise<void> {
    await card(page, 'Actualités').click();
    await page.getByRole('button', { name: new RegExp(`^${NEWS}`) }).click();
    await expect(titleInView(page, NEWS)).toBeVisible();
    await expect(titleInView(page, 'Actualités')).toBeHidden();
  }

  test("shows the post's page without running its scripts, in the iOS look in both styles", async ({
    page,
    openApp,
  }) => {
    await openApp();
    await openNewsPost(page);
    const frame = page.frameLocator(`iframe[title="${NEWS}"]`);
    await expect(frame.getByRole('heading', { name: NEWS })).toBeVisible();
    // The page's inline script would have rewritten this paragraph.
    await expect(frame.locator('#scripts')).toHaveText('Cette page s’affiche sans JavaScript.');
    await expect(page.locator('.cupertino-page ion-back-button').filter({ visible: true })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Partenaires' }).filter({ visible: true })).toHaveCount(0);
    await page.goBack();
    await expect(titleInView(page, 'Actualités')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  for (const { fault, cut, mend } of [
    {
      fault: 'the site does not answer',
      cut: (page: Page) => page.route(`${SITE}/post-1/`, (route) => route.abort('connectionrefused')),
      mend: (page: Page) => page.unroute(`${SITE}/post-1/`),
    },
    {
      fault: 'the device is offline',
      cut: (page: Page) => page.context().setOffline(true),
      mend: (page: Page) => page.context().setOffline(false),
    },
  ]) {
    test(`when ${fault}, the view says the page could not be loaded, in French, and "Réessayer" loads it`, async ({
      page,
      demo,
      openApp,
    }) => {
      demo.site.setFixture('/wp-json/wp/v2/posts', [sitePost(1, NEWS, { categories: [1] })]);
      await openApp();
      // A first opening while online fetches the page's code, which an installed app keeps.
      await openNewsPost(page);
      await page.goBack();
      await expect(titleInView(page, 'Actualités')).toBeVisible();
      await cut(page);
      await page.getByRole('button', { name: new RegExp(`^${NEWS}`) }).click();
      await expect(titleInView(page, NEWS)).toBeVisible();
      await expect(
        visible(page).getByText("Cette page n'a pas pu être chargée.", { exact: true }),
      ).toBeVisible();
      await expect(page.locator('iframe')).toHaveCount(0);

      await mend(page);
      await visible(page).getByRole('button', { name: 'Réessayer' }).click();
      const frame = page.frameLocator(`iframe[title="${NEWS}"]`);
      await expect(frame.getByRole('heading', { name: NEWS })).toBeVisible();
      await expect(visible(page).getByText("Cette page n'a pas pu être chargée.")).toHaveCount(0);
    });
  }

  test('an address that is not a web page leaves the view empty', async ({ page, demo, openApp }) => {
    const post = {
      id: 1,
      date: '2026-12-18T10:30:00',
      modified: '2026-12-18T10:30:00',
      link: 'javascript:document.body.textContent="piégé"',
      title: { rendered: NEWS },
      featured_media: 0,
      categories: [1],
      tags: [],
    };
    demo.site.setFixture('/wp-json/wp/v2/posts', [post]);
    await openApp();
    await openNewsPost(page);
    await expect(page.locator('iframe')).toHaveCount(0);
  });
});

test.describe('button texts', () => {
  /** Each button in view as drawn (innerText follows text-transform) and as written. */
  async function buttonTexts(page: Page): Promise<{ drawn: string[]; written: string[] }> {
    const texts = await page
      .locator('ion-button, ion-back-button, .alert-button')
      .filter({ visible: true })
      .evaluateAll((buttons) =>
        buttons.map((button) => [(button as HTMLElement).innerText, button.textContent ?? '']),
      );
    const tidy = (text: string) => text.replace(/\s+/g, ' ').trim();
    return {
      drawn: texts.map(([drawn]) => tidy(drawn ?? '')),
      written: texts.map(([, written]) => tidy(written ?? '')),
    };
  }

  async function expectAsWritten(page: Page, some: readonly string[]): Promise<void> {
    const { drawn, written } = await buttonTexts(page);
    expect(written).toEqual(expect.arrayContaining([...some]));
    expect(drawn).toEqual(written);
  }

  test('every button, in the dialogs too, shows its text as written', async ({ page, context, openApp }) => {
    await context.clearPermissions();
    await openApp();
    await card(page, 'Rechercher un club').click();
    await expect(titleInView(page, 'Recherche')).toBeVisible();
    await expectAsWritten(page, ['Un centre équestre à proximité', 'Des prestations diverses']);

    const dialog = page.getByRole('alertdialog');
    await page.getByRole('button', { name: 'Un centre équestre à proximité' }).click();
    await expect(dialog).toContainText('Oups !');
    await expectAsWritten(page, ['Annuler', 'Continuer']);
    await dialog.getByRole('button', { name: 'Annuler' }).click();
    await expect(dialog).toBeHidden();

    await page.getByRole('combobox', { name: 'Adresse' }).fill('Nulle-Part-sur-Mer');
    await page.getByRole('button', { name: 'Un centre équestre à proximité' }).click();
    await expect(dialog).toContainText('Oups !');
    await expectAsWritten(page, ['OK']);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();

    await page.getByRole('combobox', { name: 'Adresse' }).fill('');
    await page.getByRole('button', { name: 'Des prestations diverses' }).click();
    await dialog.getByRole('button', { name: 'Continuer' }).click();
    await expect(titleInView(page, 'Prestations diverses')).toBeVisible();
    await expectAsWritten(page, ['Rechercher']);

    await page.goto('/');
    await card(page, 'Cheval et diversité').click();
    await expect(titleInView(page, 'Cheval et diversité')).toBeVisible();
    await expectAsWritten(page, ['Je cherche une structure']);
  });
});

test('a reader can zoom the web build with two fingers', async ({ page, context, openApp }) => {
  await openApp();
  await expect(titleInView(page, HOME)).toBeVisible();
  const cdp = await context.newCDPSession(page);
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  await cdp.send('Input.synthesizePinchGesture', {
    x: viewport.width / 2,
    y: viewport.height / 2,
    scaleFactor: 2,
  });
  await expect.poll(() => page.evaluate(() => window.visualViewport?.scale ?? 1)).toBeGreaterThan(1.5);
});
