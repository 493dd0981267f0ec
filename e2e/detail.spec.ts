import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { north, OSTRALES, recordOpenedUrls, serveDataset } from './helpers';
import {
  contactAction,
  openContacts,
  openHandiResults,
  openNearby,
  shown,
  startWithDatasets,
  visible,
} from './steps';

// Longer than any title bar: the header must show all of it.
const LONG_NAME = 'Centre équestre intercommunal des Écuries du Grand Vallon et de la Haute Durance';

const STABLE = {
  nom: LONG_NAME,
  codePostal: '04100',
  ville: 'Manosque',
  telephone: '04 92 00 11 22',
  localisation: north(OSTRALES, 12_345),
};
// No postal code and no coordinates: no town line, no distance, no directions.
const BARE = { nom: 'Club du Lavoir', ville: 'Ostralès', telephone: '04 92 33 44 55' };
const HANDI = {
  nom: 'Centre Handi des Prés',
  codePostal: '13100',
  ville: 'Ostralès',
  localisation: north(OSTRALES, 850.4),
};

async function openStable(page: Page, nom: string) {
  await openNearby(page);
  await visible(page).getByText(nom, { exact: true }).click();
  await shown(page, nom);
}

async function openHandi(page: Page, nom: string) {
  await openHandiResults(page);
  await visible(page).getByText(nom, { exact: true }).click();
  await shown(page, nom);
}

/** Whether every line of the element's text is drawn whole: nothing cut at its edges. */
const drawnWhole = (element: Locator) =>
  element.evaluate(
    (node) => node.scrollWidth <= node.clientWidth + 1 && node.scrollHeight <= node.clientHeight + 1,
  );

test.beforeEach(({ demo }) => {
  serveDataset(demo, '/structures', [STABLE, BARE]);
  serveDataset(demo, '/structures/handi', [HANDI]);
});

test('the header shows the whole name, the town line and the distance from the search', async ({
  page,
  demo,
  openApp,
}) => {
  await startWithDatasets(page, { demo, openApp });
  await openStable(page, LONG_NAME);
  const header = visible(page).locator('.structure-header');
  const name = header.getByRole('heading', { level: 1 });
  await expect(name).toHaveText(LONG_NAME);
  // The name wraps onto more lines instead of being cut.
  expect(await drawnWhole(name)).toBe(true);
  const lineHeight = await name.evaluate((node) => parseFloat(getComputedStyle(node).lineHeight));
  expect((await name.boundingBox())?.height).toBeGreaterThan(1.5 * lineHeight);
  await expect(header.locator('.structure-header__line')).toHaveText('04100 Manosque · 12,3 km', {
    useInnerText: true,
  });
  // The rest of the page follows the header, as before.
  const headerBottom = (await header.boundingBox())?.y ?? 0;
  const phone = visible(page).getByText(STABLE.telephone, { exact: true });
  expect((await phone.boundingBox())?.y).toBeGreaterThan(headerBottom);

  await page.goBack();
  await visible(page).getByText(BARE.nom, { exact: true }).click();
  await shown(page, BARE.nom);
  const bare = visible(page).locator('.structure-header');
  await expect(bare).toHaveText(BARE.nom);
  await expect(bare.locator('.structure-header__line')).toHaveCount(0);
});

test('the whole phone, mail and address rows call, write and locate, in the width of the page', async ({
  page,
  demo,
  openApp,
}) => {
  const opened = await recordOpenedUrls(page);
  serveDataset(demo, '/structures', [
    { ...STABLE, email: 'contact@vallon.example', adresse: '3 chemin du Vallon' },
    { ...BARE, adresse: 'Place du Lavoir' },
  ]);
  await startWithDatasets(page, { demo, openApp });
  await openStable(page, LONG_NAME);
  const rows = visible(page).locator('.structure-detail__row');
  const body = await visible(page).locator('.structure-detail').boundingBox();
  for (const [row, name] of [
    [STABLE.telephone, `Appeler le ${STABLE.telephone}`],
    ['contact@vallon.example', 'Écrire à contact@vallon.example'],
    ['3 chemin du Vallon', 'Voir 3 chemin du Vallon sur la carte'],
  ] satisfies [string, string][]) {
    const button = visible(page).getByRole('button', { name, exact: true });
    await expect(button).toContainText(row);
    expect((await button.boundingBox())?.width).toBeCloseTo(body?.width ?? 0, 0);
    // A tap on the text, far from the icon, is enough.
    await visible(page).getByText(row, { exact: true }).click();
  }
  const { latitude } = STABLE.localisation;
  await expect
    .poll(opened)
    .toEqual([
      'tel:0492001122',
      'mailto:contact@vallon.example',
      `https://www.openstreetmap.org/#map=17/${latitude}/${OSTRALES.longitude}`,
    ]);
  await expect(rows).toHaveCount(3);

  // An address without coordinates leads nowhere: its row is no button.
  await page.goBack();
  await visible(page).getByText(BARE.nom, { exact: true }).click();
  await shown(page, BARE.nom);
  await expect(visible(page).getByText('Place du Lavoir', { exact: true })).toBeVisible();
  await expect(visible(page).getByRole('button', { name: /Place du Lavoir/ })).toHaveCount(0);
});

test('the equi-handi detail has the same header', async ({ page, demo, openApp }) => {
  await startWithDatasets(page, { demo, openApp });
  await openHandi(page, HANDI.nom);
  const header = visible(page).locator('.structure-header');
  await expect(header.getByRole('heading', { level: 1 })).toHaveText(HANDI.nom);
  await expect(header.locator('.structure-header__line')).toHaveText('13100 Ostralès · 850 m', {
    useInnerText: true,
  });
});

test('"Itinéraire", after "Localiser", opens the route planner to the structure', async ({
  page,
  demo,
  style,
  openApp,
}) => {
  const opened = await recordOpenedUrls(page);
  await startWithDatasets(page, { demo, openApp });
  await openStable(page, LONG_NAME);
  await openContacts(page);
  const actions =
    style === 'ios'
      ? page.getByRole('dialog', { name: 'Contacter' }).getByRole('button')
      : page.locator('.md-fab-action__label');
  await expect(actions).toHaveText(
    style === 'ios'
      ? ['Appeler', 'Localiser', 'Itinéraire', 'Annuler']
      : ['Appeler', 'Localiser', 'Itinéraire'],
  );
  await contactAction(page, style, 'Itinéraire').click();
  const { latitude } = STABLE.localisation;
  await expect
    .poll(opened)
    .toEqual([`https://www.openstreetmap.org/directions?route=%3B${latitude}%2C${OSTRALES.longitude}`]);

  // Without coordinates there is no way to go there.
  if (style === 'ios') await page.getByRole('button', { name: 'Annuler' }).click();
  await page.goBack();
  await visible(page).getByText(BARE.nom, { exact: true }).click();
  await shown(page, BARE.nom);
  await openContacts(page);
  await expect(contactAction(page, style, 'Appeler')).toBeVisible();
  await expect(contactAction(page, style, 'Itinéraire')).toHaveCount(0);
});
