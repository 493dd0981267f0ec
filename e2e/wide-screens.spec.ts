import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { north, OSTRALES } from './helpers';
import {
  backHome,
  openCommissions,
  openEvents,
  openNearby,
  openSection,
  shown,
  startWithDatasets,
  visible,
} from './steps';

const stable = (nom: string, metres: number) => ({
  nom,
  codePostal: '13100',
  ville: 'Ostralès',
  localisation: north(OSTRALES, metres),
});
// Far enough apart to stand as markers of their own at the first view.
const STABLES = [
  stable('Écurie du Moulin', 900),
  stable('Haras des Pins', 6_000),
  stable('Poney-club du Lac', 14_000),
];

/** The widest column the pages' content may take on a wide screen. */
const COLUMN = 720;

const rows = (page: Page) => visible(page).locator('.ios-entry__name, .md-entry__title');
const mapRegion = (page: Page) => visible(page).getByRole('region', { name: 'Carte des résultats' });

/**
 * The boxes of what the page in view shows in its content, outside the scrolling list of a
 * results page: each child of its content area, left and right.
 */
function contentBoxes(page: Page) {
  return visible(page).evaluate((shown) => {
    const content = shown.querySelector('ion-content:not(ion-menu ion-content)');
    return [...(content?.children ?? [])]
      .filter((child) => child.getAttribute('slot') !== 'fixed')
      .map((child) => child.getBoundingClientRect())
      .filter((box) => box.width > 0)
      .map(({ left, right }) => ({ left, right }));
  });
}

test.describe('wide screens', () => {
  test('a results page shows its list and its whole answer on a map side by side, without a switch', async ({
    page,
    demo,
    openApp,
  }) => {
    await startWithDatasets(page, { demo, openApp }, { stables: STABLES });
    await openNearby(page);
    await expect(rows(page)).toHaveText(STABLES.map((entry) => entry.nom));
    // The map is there at once, with every result.
    const markers = mapRegion(page).locator('.structure-marker');
    await expect(markers).toHaveCount(STABLES.length);
    await expect(visible(page).getByRole('button', { name: /^(Carte|Liste)$/ })).toHaveCount(0);
    // Measured at once, where they stand in the page (which may still be sliding in).
    const {
      page: whole,
      list,
      map,
    } = await visible(page).evaluate((shown) => {
      const box = (selector: string) => shown.querySelector(selector)?.getBoundingClientRect();
      return { page: box('ion-content'), list: box('.structure-list'), map: box('.structure-map') };
    });
    expect(Math.abs(list!.width / whole!.width - 0.4)).toBeLessThan(0.02);
    expect(map!.left).toBeGreaterThanOrEqual(list!.right - 1);
    expect(map!.right).toBeGreaterThan(whole!.right - 2);

    // The filter keeps to the list; the map keeps the whole answer.
    await visible(page).getByRole('searchbox', { name: 'Nom ou ville' }).fill('moulin');
    await expect(rows(page)).toHaveText(['Écurie du Moulin']);
    await expect(markers).toHaveCount(STABLES.length);
    await rows(page).first().click();
    await shown(page, 'Écurie du Moulin');
  });

  test('narrower, the list sits in the column with its switch, and keeps its filter as the screen turns', async ({
    page,
    demo,
    openApp,
  }) => {
    await startWithDatasets(page, { demo, openApp }, { stables: STABLES });
    await openNearby(page);
    const field = visible(page).getByRole('searchbox', { name: 'Nom ou ville' });
    await field.fill('pins');
    // A tablet turned upright.
    await page.setViewportSize({ width: 810, height: 1080 });
    await expect(visible(page).getByRole('button', { name: 'Carte', exact: true })).toBeVisible();
    await expect(mapRegion(page)).toBeHidden();
    await expect(field).toHaveValue('pins');
    await expect(rows(page)).toHaveText(['Haras des Pins']);
    // The column settles once the list has laid itself out again for the new width.
    const row = rows(page).first().locator('xpath=ancestor::button');
    await expect.poll(async () => (await row.boundingBox())?.width).toBeLessThanOrEqual(COLUMN);
    await expect
      .poll(async () => {
        const box = await row.boundingBox();
        return box === null ? Infinity : Math.abs(box.x + box.width / 2 - 405);
      })
      .toBeLessThan(2);
    await page.setViewportSize({ width: 1080, height: 810 });
    await expect(mapRegion(page).locator('.structure-marker')).toHaveCount(STABLES.length);
    await expect(field).toHaveValue('pins');
  });

  test('the other pages show their content in a centred column, their pictures whole', async ({
    page,
    demo,
    style,
    openApp,
  }) => {
    await startWithDatasets(page, { demo, openApp }, { stables: STABLES });
    const width = page.viewportSize()!.width;
    const inColumn = async (where: string) => {
      const boxes = await contentBoxes(page);
      expect(boxes.length, where).toBeGreaterThan(0);
      for (const { left, right } of boxes) {
        expect(right - left, where).toBeLessThanOrEqual(COLUMN + 1);
        expect(Math.abs(left + right - width), where).toBeLessThan(2);
      }
    };
    // The home page's six cards in a grid of two or three columns.
    const columns = new Set(
      await visible(page)
        .locator('.menu-card')
        .evaluateAll((cards) => cards.map((element) => Math.round(element.getBoundingClientRect().left))),
    );
    expect(columns.size).toBe(width >= 3 * 360 + 2 * 8 + 32 ? 3 : 2);

    await openSection(page, 'Actualités');
    await inColumn('news');
    // The demo's pictures are 16:9, and show whole.
    const item = visible(page).locator('.actualite-item').first();
    await expect(item.locator('.actualite-item__picture--loaded')).toBeVisible();
    const picture = await item.boundingBox();
    expect(picture!.width / picture!.height).toBeCloseTo(16 / 9, 1);
    await backHome(page);

    await openEvents(page, style);
    await inColumn('events');
    if (style === 'ios') {
      const consulter = await visible(page).getByRole('button', { name: 'Consulter' }).first().boundingBox();
      expect(consulter!.width).toBeLessThan(240);
    }
    await backHome(page);

    await openCommissions(page);
    await inColumn('commissions');
    await backHome(page);

    await openNearby(page);
    await rows(page).first().click();
    await shown(page, 'Écurie du Moulin');
    await inColumn('stable detail');
  });
});
