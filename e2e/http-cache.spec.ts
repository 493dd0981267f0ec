import { format, subDays } from 'date-fns';
import type { DemoServer } from '../demo/servers';
import { expect, test } from './devServer';
import { givePosition, north, OSTRALES, serveDataset } from './helpers';
import { HOME, openNearby, openSection, shown, visible } from './steps';
import { STORED_IN_TIME, storedVersions } from './storage';

// Servers that send `Last-Modified` without `Cache-Control`, as many do, let the browser keep
// their answers for days by its own guess. The app must still see what they publish next.

const stableStore = async (page: Parameters<typeof storedVersions>[0]) =>
  (await storedVersions(page))['structuresStorage.json'];

test('a dataset published after a first start is downloaded at the second start', async ({
  page,
  context,
  demo,
  openApp,
}) => {
  await givePosition(context, OSTRALES);
  demo.api.setCaching('last-modified');
  serveDataset(demo, '/structures', [{ nom: 'Écurie de la veille', localisation: north(OSTRALES, 500) }]);
  await openApp();
  await expect.poll(() => stableStore(page), STORED_IN_TIME).toBeDefined();
  const first = await stableStore(page);

  serveDataset(demo, '/structures', [{ nom: 'Écurie du lendemain', localisation: north(OSTRALES, 500) }]);
  await page.goto('/');
  await expect.poll(() => stableStore(page), STORED_IN_TIME).not.toBe(first);
  await openNearby(page);
  await expect(visible(page).getByText('Écurie du lendemain', { exact: true })).toBeVisible();
});

/** A news post of yesterday, as the site sends it. */
function post(site: DemoServer, id: number, title: string) {
  const date = format(subDays(new Date(), 1), "yyyy-MM-dd'T'HH:mm:ss");
  return {
    id,
    date,
    modified: date,
    link: `${site.url}/post-${id}/`,
    title: { rendered: title },
    featured_media: 0,
    categories: [1],
    tags: [],
  };
}

test('a post published while the app runs shows the next time the news page opens', async ({
  page,
  demo,
  openApp,
}) => {
  demo.site.setCaching('last-modified');
  demo.site.setFixture('/wp-json/wp/v2/posts', [post(demo.site, 1, 'Premier article')]);
  await openApp();
  await openSection(page, 'Actualités');
  await expect(visible(page).getByText('Premier article')).toBeVisible();

  demo.site.setFixture('/wp-json/wp/v2/posts', [
    post(demo.site, 2, 'Article du jour'),
    post(demo.site, 1, 'Premier article'),
  ]);
  await page.goBack();
  await shown(page, HOME);
  await openSection(page, 'Actualités');
  await expect(visible(page).getByText('Article du jour')).toBeVisible();
});
