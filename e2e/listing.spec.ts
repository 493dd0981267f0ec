import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { north, recordOpenedUrls } from './helpers';
import { contactAction, openContacts, openNearby, shown, visible } from './steps';

const HERE = { latitude: 43.5, longitude: 5.4 };

const HARAS = {
  nom: 'Haras des Pins',
  telephone: '04 90 11 22 33',
  email: 'contact@pins.example',
  adresse: '3 chemin des Pins',
  url: 'www.pins.example',
  codePostal: '13100',
  ville: 'Aix-en-Provence',
  localisation: north(HERE, 850.2),
  disciplines: [{ discipline: 'CSO', niveaux: ['INITIATION'] }],
  activites: ['BALADE'],
  formations: ['BPJEPS'],
};
const MOULIN = {
  nom: 'Écurie du Moulin',
  codePostal: '13090',
  ville: 'Aix-en-Provence',
  localisation: north(HERE, 12345),
};
const NAME_ONLY = { nom: 'Club sans coordonnées' };

/** Opens the app once its stables are stored, then lists the stables near the browser's position. */
async function listNearbyStables(page: Page, context: BrowserContext, openApp: () => Promise<void>) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
  const stored = page.waitForEvent('console', (message) =>
    message.text().includes('Les structures ont été mises à jour'),
  );
  await openApp();
  await stored;
  await openNearby(page);
}

/** The entries of the results list that the virtual list has built. */
function entries(page: Page) {
  return page.locator('.ios-entry, .md-entry');
}

test('nearest stable first, then its detail, its links and a call', async ({
  page,
  context,
  demo,
  style,
  openApp,
}) => {
  demo.api.setFixture('/structures', [NAME_ONLY, MOULIN, HARAS]);
  const openedLinks = await recordOpenedUrls(page);
  await listNearbyStables(page, context, openApp);

  await expect(page.locator('ion-title').last()).toHaveText('Centres équestres à proximité');
  await expect(entries(page)).toHaveText(
    [
      'Haras des Pins 13100 Aix-en-Provence 850 m',
      'Écurie du Moulin 13090 Aix-en-Provence 12,3 km',
      // No coordinates: no distance; no postal code: no town line.
      'Club sans coordonnées',
    ],
    { useInnerText: true },
  );
  if (style === 'ios') await expect(page.getByRole('img', { name: 'Afficher' })).toHaveCount(3);

  await page.getByText('Haras des Pins').click();
  await expect(page.getByText('04 90 11 22 33')).toBeVisible();
  await expect(page.getByText('Balade', { exact: true })).toBeVisible();
  await expect(page.getByText('BPJEPS', { exact: true })).toBeVisible();
  await page.getByRole('link', { name: 'www.pins.example' }).click();
  await page.getByRole('button', { name: 'Voir 3 chemin des Pins sur la carte' }).click();
  const mapLink = `https://www.openstreetmap.org/#map=17/${HARAS.localisation.latitude}/5.4`;
  await expect.poll(openedLinks).toEqual(['https://www.pins.example', mapLink]);

  await openContacts(page);
  for (const label of ['Appeler', 'Ecrire', 'Localiser'])
    await expect(contactAction(page, style, label)).toBeVisible();
  await expect(contactAction(page, style, 'Réserver')).toHaveCount(0);
  await contactAction(page, style, 'Appeler').click();
  await expect.poll(openedLinks).toContain('tel:0490112233');

  if (style === 'ios') {
    // The sheet stays open after an action, so the user may also write; "Annuler" closes it.
    await contactAction(page, style, 'Ecrire').click();
    await expect.poll(openedLinks).toContain('mailto:contact@pins.example');
    await page.getByRole('button', { name: 'Annuler' }).click();
    await expect(page.getByRole('dialog', { name: 'Contacter' })).toBeHidden();
  } else {
    // Each small button has its label written beside it.
    await openContacts(page);
    for (const label of ['Appeler', 'Ecrire', 'Localiser'])
      await expect(page.locator('.md-fab-action__label', { hasText: label })).toBeVisible();
  }
});

test('a stable with only a name shows nothing but its name and no contact action', async ({
  page,
  context,
  demo,
  style,
  openApp,
}) => {
  demo.api.setFixture('/structures', [NAME_ONLY]);
  await listNearbyStables(page, context, openApp);
  await expect(visible(page).locator('.structure-filter').getByRole('status')).toHaveText('1 centre');
  await entries(page).first().click();
  await expect(page.locator('ion-title').last()).toHaveText('Club sans coordonnées');
  await expect(page.locator('.structure-detail').last()).toBeEmpty();
  await openContacts(page);
  if (style === 'ios') {
    const sheet = page.getByRole('dialog', { name: 'Contacter' });
    await expect(sheet.getByRole('button')).toHaveText(['Annuler']);
  } else {
    await expect(page.locator('ion-fab-list')).toHaveClass(/fab-list-active/);
    await expect(page.locator('ion-fab-list').getByRole('button')).toHaveCount(0);
  }
});

test('ten thousand stables: only the rows in view exist, and the last one can be reached', async ({
  page,
  context,
  demo,
  openApp,
}) => {
  const stables = Array.from({ length: 10_000 }, (_, index) => ({
    nom: `Écurie n° ${index + 1}`,
    codePostal: '13100',
    ville: 'Aix-en-Provence',
    localisation: north(HERE, 100 + 10 * index),
  }));
  demo.api.setFixture('/structures', stables);
  await listNearbyStables(page, context, openApp);

  await expect(page.getByText('Écurie n° 1', { exact: true })).toBeVisible();
  expect(await entries(page).count()).toBeLessThan(100);
  const list = page.locator('.structure-list');
  await expect
    .poll(async () => {
      await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      return page.getByText('Écurie n° 10000', { exact: true }).isVisible();
    })
    .toBe(true);
  expect(await entries(page).count()).toBeLessThan(100);
  // Entries that came with the scroll are built shortly after it: no place stays empty.
  const emptyPlaces = () =>
    list.evaluate(
      (element) =>
        [...element.querySelectorAll(':scope > div > div')].filter(
          (place) => place.querySelector('.ios-entry, .md-entry') === null,
        ).length,
    );
  await expect.poll(emptyPlaces).toBe(0);
});

test.describe('the name filter', () => {
  const OEILLET = {
    nom: 'Poney-club de l’Œillet',
    codePostal: '13200',
    ville: 'Arles',
    localisation: north(HERE, 3000),
  };
  const NEAREST_FIRST = [
    'Haras des Pins',
    'Poney-club de l’Œillet',
    'Écurie du Moulin',
    'Club sans coordonnées',
  ];
  const names = (page: Page) => page.locator('.ios-entry__name, .md-entry__title');
  const field = (page: Page) => page.getByRole('searchbox', { name: 'Nom ou ville' });
  /** The line above the list that says how many it shows, read out as it changes. */
  const count = (page: Page) => visible(page).locator('.structure-filter').getByRole('status');

  test('keeps the stables whose name or town holds what is typed, in order, whatever the case and accents', async ({
    page,
    context,
    demo,
    openApp,
  }) => {
    demo.api.setFixture('/structures', [NAME_ONLY, MOULIN, OEILLET, HARAS]);
    await listNearbyStables(page, context, openApp);
    await expect(names(page)).toHaveText(NEAREST_FIRST);
    await expect(count(page)).toHaveText('4 centres');
    // Just above the list.
    const countBottom = await count(page).evaluate((line) => line.getBoundingClientRect().bottom);
    const firstTop = await names(page)
      .first()
      .evaluate((name) => name.getBoundingClientRect().top);
    expect(firstTop).toBeGreaterThan(countBottom);
    expect(firstTop - countBottom).toBeLessThan(40);

    // Typed key by key, as a person does.
    await field(page).pressSequentially('ECURIE');
    await expect(names(page)).toHaveText(['Écurie du Moulin']);
    await expect(count(page)).toHaveText('1 sur 4');
    for (const [query, kept] of [
      ['aix', ['Haras des Pins', 'Écurie du Moulin']],
      ["l'oeil", ['Poney-club de l’Œillet']],
      ['  club ', ['Poney-club de l’Œillet', 'Club sans coordonnées']],
    ] satisfies [string, string[]][]) {
      await field(page).fill(query);
      await expect(names(page)).toHaveText(kept);
      await expect(count(page)).toHaveText(`${kept.length} sur 4`);
    }

    await field(page).fill('manège');
    await expect(page.getByText('Aucun résultat pour « manège »', { exact: true })).toBeVisible();
    await expect(names(page)).toHaveCount(0);
    await expect(count(page)).toHaveText('');

    await page.getByRole('button', { name: 'Effacer' }).click();
    await expect(field(page)).toHaveValue('');
    await expect(field(page)).toBeFocused();
    await expect(names(page)).toHaveText(NEAREST_FIRST);
    await expect(count(page)).toHaveText('4 centres');
    await expect(page.getByRole('button', { name: 'Effacer' })).toHaveCount(0);
  });

  test('a detail page opened from a filtered list comes back to the same filter', async ({
    page,
    context,
    demo,
    openApp,
  }) => {
    demo.api.setFixture('/structures', [NAME_ONLY, MOULIN, OEILLET, HARAS]);
    await listNearbyStables(page, context, openApp);
    await field(page).fill('arles');
    await names(page).first().click();
    await shown(page, 'Poney-club de l’Œillet');
    await visible(page)
      .getByRole('button', { name: /^Retour/ })
      .click();
    await shown(page, 'Centres équestres à proximité');
    await expect(field(page)).toHaveValue('arles');
    await expect(names(page)).toHaveText(['Poney-club de l’Œillet']);
  });
});
