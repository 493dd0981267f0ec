import type { Page } from '@playwright/test';
import type { Style } from './fixtures';
import { expect, test as devServerTest } from './devServer';
import {
  back,
  backHome,
  openCommissions,
  openEvents,
  openFormations,
  openHandiSearch,
  openNearby,
  openSection,
  press,
  pull,
  settled,
  shown,
  startWithDatasets,
  visible,
} from './steps';

// `npm start` as a user meets it: every page of the app, on the demo servers' sample data,
// served by the Vite dev server. A page error or a console error anywhere fails the walk.

const SANDBOXED_SCRIPT = /^Blocked script execution in '[^']*' because the document's frame is sandboxed/;

const test = devServerTest.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        // The web view refusing a page's scripts is the rule at work, not a fault.
        if (message.type() === 'error' && !SANDBOXED_SCRIPT.test(message.text()))
          errors.push(`console error: ${message.text()}`);
      });
      await use(errors);
      expect(errors, 'errors while the pages were open').toEqual([]);
    },
    { auto: true },
  ],
});

test.describe.configure({ timeout: 120_000 });

test.beforeEach(({ page, demo, openApp }) => startWithDatasets(page, { demo, openApp }));

/** Waits for a list of stables or equi-handi structures, then opens the first entry's detail. */
async function openFirstStructure(page: Page) {
  await settled(page);
  const pages = page.locator('ion-nav > .ion-page');
  const count = await pages.count();
  const listTitle = (await visible(page).locator('ion-title').textContent()) ?? '';
  await visible(page).locator('.structure-list').getByRole('button').first().click();
  await expect(pages).toHaveCount(count + 1);
  await settled(page);
  // The detail is titled with the structure's name.
  await expect(visible(page).locator('ion-title')).not.toHaveText(listTitle);
  await expect(visible(page).locator('ion-title')).toHaveText(/\S/);
}

/** The results list's name filter keeps matching rows, then its map shows markers, then the list again. */
async function filterAndMap(page: Page) {
  const filter = visible(page).getByRole('searchbox', { name: 'Nom ou ville' });
  await filter.fill('ecurie');
  await expect(
    visible(page)
      .locator('.structure-list')
      .getByRole('button', { name: /[ée]curie/i })
      .first(),
  ).toBeVisible();
  await visible(page).getByRole('button', { name: 'Effacer' }).click();
  await expect(filter).toHaveValue('');
  await press(page, 'Carte');
  await expect(visible(page).locator('.leaflet-marker-icon').first()).toBeVisible();
  await press(page, 'Liste');
  await expect(visible(page).locator('.structure-list').getByRole('button').first()).toBeVisible();
}

/** A pull from the top of the page in view asks the server for `path` again. */
async function pullRefetches(page: Page, path: string) {
  // The first pulls may come before the refresher has set up its gesture.
  await expect(async () => {
    const asked = page.waitForRequest((request) => new URL(request.url()).pathname === path, {
      timeout: 3_000,
    });
    await pull(page);
    await asked;
  }).toPass({ timeout: 20_000 });
}

const WALKS: { name: string; walk: (page: Page, style: Style) => Promise<void> }[] = [
  {
    name: 'the guided search, its results and a detail, the criteria search, the discipline pages',
    walk: async (page) => {
      await openNearby(page);
      await filterAndMap(page);
      await openFirstStructure(page);
      await back(page);
      await back(page, 'Recherche');

      await press(page, 'Des prestations diverses');
      await shown(page, 'Prestations diverses');
      await press(page, 'Rechercher');
      await openFirstStructure(page);
      await back(page);
      await back(page, 'Prestations diverses');
      await back(page, 'Recherche');

      for (const [choice, title] of [
        ['À découvrir une discipline', 'Découvrir une discipline'],
        ['À me perfectionner', 'Se perfectionner'],
      ] as const) {
        await press(page, choice);
        await shown(page, title);
        await visible(page).locator('.picture-card').first().click();
        await openFirstStructure(page);
        await back(page);
        await back(page, title);
        await back(page, 'Recherche');
      }
    },
  },
  {
    name: 'the equi-handi landing page, its search, its results and a detail',
    walk: async (page) => {
      await openHandiSearch(page);
      await press(page, 'Rechercher');
      await openFirstStructure(page);
    },
  },
  {
    name: 'the news, a post in the web view, the events',
    walk: async (page, style) => {
      await openSection(page, 'Actualités');
      await pullRefetches(page, '/wp-json/wp/v2/posts');
      const item = visible(page).locator('.actualite-item').first();
      const title = (await item.locator('.actualite-item__title').textContent()) ?? '';
      await item.click();
      await shown(page, title.trim());
      await expect(visible(page).locator('iframe')).toBeVisible();
      await backHome(page);

      await openEvents(page, style);
      await expect(
        visible(page)
          .locator('.evenements')
          .getByText(/\d\d\/\d\d\/\d{4}/)
          .first(),
      ).toBeVisible();
    },
  },
  {
    name: 'the commissions and a commission, the course types, a course list, the professional trainings',
    walk: async (page, style) => {
      await openCommissions(page);
      const commission = visible(page).locator('.picture-card').first();
      const discipline = ((await commission.locator('.picture-card__title').textContent()) ?? '').trim();
      await commission.click();
      await settled(page);
      // The Material page has its own header instead of a title bar.
      if (style === 'ios') await expect(visible(page).locator('ion-title')).toHaveText(discipline);
      else
        await expect(visible(page).getByRole('heading', { name: `Commission ${discipline}` })).toBeVisible();
      await backHome(page);

      await openFormations(page);
      await press(page, 'Formations Enseignants');
      await shown(page, 'Formations Enseignants');
      await expect(visible(page).locator('.picture-card').first()).toBeVisible();
      await back(page, 'Formations');
      await press(page, 'Formations professionnelles');
      await shown(page, 'Formations professionnelles');
      await visible(page).locator('.picture-card').first().click();
      await openFirstStructure(page);
    },
  },
];

for (const { name, walk } of WALKS) {
  test(name, async ({ page, style }) => {
    await walk(page, style);
  });
}
