import type { Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import type { DemoServers } from '../demo/servers';
import { APP_ADDRESSES, expect, test } from './fixtures';
import { givePosition, north, OSTRALES, SITE, sitePost } from './helpers';
import {
  card,
  LOADING,
  openCommissions,
  openFormations,
  openHandiResults,
  openNearby,
  press,
  pullUntil,
  refreshing,
  settled,
  visible,
} from './steps';

const API = APP_ADDRESSES.api;
const POSTS = '/wp-json/wp/v2/posts';
const FAILED = 'Mise à jour impossible';

/** A post of the site in the news, the events and the equi-handi news. */
const post = (id: number, title: string) => sitePost(id, title, { categories: [1, 3, 63] });

/**
 * The pages that pull to refresh, how to reach each, and what each shows of an edition of its
 * data: a dataset of the API server (refreshed, then read again) or the site's posts (fetched again).
 */
const PAGES: {
  page: string;
  /** Serves the edition named `edition` of what the page shows; gives the text it shows of it. */
  serve: (demo: DemoServers, edition: string) => string;
  /** Where the page's data comes from: its path, and the server whose failure fails the refresh. */
  source: { server: 'api' | 'site'; path: string };
  open: (page: Page) => Promise<void>;
}[] = [
  {
    page: 'the results list',
    serve: (demo, edition) => {
      demo.api.setFixture('/structures', [{ nom: `Écurie ${edition}`, localisation: north(OSTRALES, 800) }]);
      return `Écurie ${edition}`;
    },
    source: { server: 'api', path: '/structures' },
    open: openNearby,
  },
  {
    page: 'the equi-handi results',
    serve: (demo, edition) => {
      demo.api.setFixture('/structures/handi', [
        { nom: `Centre handi ${edition}`, localisation: north(OSTRALES, 900) },
      ]);
      return `Centre handi ${edition}`;
    },
    source: { server: 'api', path: '/structures/handi' },
    open: openHandiResults,
  },
  {
    page: 'the commissions',
    serve: (demo, edition) => {
      const discipline = edition === 'du jour' ? 'CSO' : 'DRESSAGE';
      demo.api.setFixture('/commissions', [{ discipline, membres: 'Paul' }]);
      return discipline === 'CSO' ? 'CSO' : 'Dressage';
    },
    source: { server: 'api', path: '/commissions' },
    open: openCommissions,
  },
  {
    page: 'the courses',
    serve: (demo, edition) => {
      const day = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');
      demo.api.setFixture('/formations', [
        {
          nom: `Journée des juges ${edition}`,
          type: 'OFFICIEL',
          debut: day(3),
          fin: day(4),
          url: `${SITE}/juges/`,
        },
      ]);
      return `Journée des juges ${edition}`;
    },
    source: { server: 'api', path: '/formations' },
    open: async (page) => {
      await openFormations(page);
      await press(page, 'Formations Officiels');
    },
  },
  ...(
    [
      ['the news', 'Actualités'],
      ['the events', 'Événements'],
      ['the equi-handi page', 'Cheval et diversité'],
    ] as const
  ).map(([name, section]) => ({
    page: name,
    serve: (demo: DemoServers, edition: string) => {
      demo.site.setFixture(POSTS, [post(edition === 'du jour' ? 1 : 2, `Article ${edition}`)]);
      return `Article ${edition}`;
    },
    source: { server: 'site', path: POSTS } as const,
    open: (page: Page) => card(page, section).click(),
  })),
];

for (const row of PAGES) {
  test(`pulled down, ${row.page} show the new data; a failed refresh keeps what was shown and says so`, async ({
    page,
    context,
    demo,
    openApp,
  }) => {
    const { server, path } = row.source;
    const address = server === 'api' ? API : SITE;
    await givePosition(context, OSTRALES);
    const first = row.serve(demo, 'du jour');
    await openApp();
    await row.open(page);
    await settled(page);
    await expect(visible(page).getByText(first, { exact: true })).toBeVisible();

    await page.route(`${address}/**`, (route) => route.abort('connectionrefused'));
    // The toast of the page: an overlay, laid over the pages once shown.
    await pullUntil(page, page.getByText(FAILED, { exact: true }).filter({ visible: true }));
    await expect(visible(page).getByText(first, { exact: true })).toBeVisible();

    await page.unroute(`${address}/**`);
    const next = row.serve(demo, 'du lendemain');
    // Slow enough to see what the page shows while it refreshes: what it showed, no loading view.
    demo[server].setFault(path, { delayMs: 1_500 });
    demo[server].requests.length = 0;
    await pullUntil(page, refreshing(page));
    await expect(visible(page).getByText(first, { exact: true })).toBeVisible();
    await expect(visible(page).locator(LOADING)).toHaveCount(0);
    await expect(visible(page).getByText(next, { exact: true })).toBeVisible();
    await expect(visible(page).getByText(first, { exact: true })).toHaveCount(0);
    await expect(refreshing(page)).toHaveCount(0);
    // A dataset is refreshed as at start: its version first, then the data, which has changed.
    if (server === 'api') expect(demo.api.requests).toEqual([`${path}/version`, path]);
  });
}

test('a refresh that fails once its list is left for a detail says so back on the list, not over the detail', async ({
  page,
  context,
  demo,
  openApp,
}) => {
  const { serve, open } = PAGES[0]!;
  const stable = serve(demo, 'du jour');
  await givePosition(context, OSTRALES);
  await openApp();
  // The title of the page on top each time a message shows.
  await page.evaluate(() => {
    const shownOver: string[] = [];
    (window as unknown as { messagesOver: string[] }).messagesOver = shownOver;
    document.addEventListener('ionToastWillPresent', () => {
      const pages = document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)');
      shownOver.push(pages[pages.length - 1]?.querySelector('ion-title')?.textContent ?? '');
    });
  });
  await open(page);
  await settled(page);
  const list = visible(page);
  const title = await list.locator('ion-title').textContent();
  demo.api.setFault('/structures/version', { status: 500, delayMs: 1_000 });
  await pullUntil(page, refreshing(page));
  await list.getByText(stable, { exact: true }).click();
  await settled(page);
  await expect(visible(page).locator('ion-title')).toHaveText(stable);
  // The list's indicator goes once the failure is handled.
  await expect(page.locator('ion-refresher.refresher-refreshing')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByText(FAILED, { exact: true }).filter({ visible: true })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { messagesOver: string[] }).messagesOver)).toEqual([
    title,
  ]);
});
