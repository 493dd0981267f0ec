import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectInOrder, givePosition, north, OSTRALES, serveDataset, waitForDatasets } from './searchData';

// In the dataset's order; the nearest to Ostralès comes last.
const STRUCTURES = [
  { nom: 'Association Cheval Lointain', localisation: north(OSTRALES, 20_000), formations: ['KINE'] },
  {
    nom: 'Club Handi sans carte',
    localisation: { latitude: null, longitude: null },
    labels: ['EQUI_HANDI_CLUB'],
  },
  {
    nom: 'Centre Handi Proche',
    localisation: north(OSTRALES, 1_000),
    labels: ['EQUI_HANDI_CLUB'],
    activites: ['EQUICIE'],
  },
];

/** The page on top of the stack. */
const visible = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

async function openHandiSearch(page: Page, openApp: () => Promise<void>) {
  await openApp();
  await visible(page)
    .getByText('Cheval et diversité', { exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await visible(page).getByRole('button', { name: 'Je cherche une structure' }).click();
  await expect(visible(page).getByText('Vous recherchez un centre équestre ?')).toBeVisible();
}

const rechercher = (page: Page) => visible(page).getByRole('button', { name: 'Rechercher' }).click();

test.beforeEach(({ demo }) => {
  serveDataset(demo, '/structures/handi', STRUCTURES);
});

test('without any criterion, every structure is listed, nearest first', async ({
  page,
  context,
  demo,
  openApp,
}) => {
  await givePosition(context, OSTRALES);
  await openHandiSearch(page, openApp);
  await waitForDatasets(demo);
  await rechercher(page);
  await expectInOrder(page, ['Centre Handi Proche', 'Association Cheval Lointain', 'Club Handi sans carte']);
  for (const distance of ['1 km', '20 km'])
    await expect(visible(page).getByText(distance, { exact: true })).toBeVisible();
});

test('only the club label keeps the labelled structures; "Annuler" keeps the previous choice', async ({
  page,
  context,
  demo,
  openApp,
}) => {
  await givePosition(context, OSTRALES);
  await openHandiSearch(page, openApp);
  await waitForDatasets(demo);

  const dialog = page.locator('ion-modal.multi-select__dialog');
  await visible(page).getByRole('button', { name: 'Labels et formations' }).click();
  await dialog.getByRole('checkbox', { name: 'Equi Handi Club' }).click();
  await dialog.getByRole('button', { name: 'Sélectionner' }).click();
  const chosen = visible(page).getByRole('list', { name: 'Labels et formations choisis' });
  await expect(chosen).toHaveText('Equi Handi Club');

  await visible(page).getByRole('button', { name: 'Labels et formations' }).click();
  await expect(dialog.getByRole('checkbox', { name: 'Equi Handi Club' })).toBeChecked();
  await dialog.getByRole('checkbox', { name: 'Kinésithérapie' }).click();
  await dialog.getByRole('button', { name: 'Annuler' }).click();
  await expect(chosen).toHaveText('Equi Handi Club');

  await rechercher(page);
  await expectInOrder(page, ['Centre Handi Proche', 'Club Handi sans carte']);
  await expect(page.getByText('Association Cheval Lointain')).toHaveCount(0);
});

test('position refused then "Continuer" lists without distances, even after a search near a town', async ({
  page,
  context,
  demo,
  openApp,
}) => {
  await givePosition(context, 'refused');
  await openHandiSearch(page, openApp);
  await waitForDatasets(demo);
  const address = visible(page).getByRole('textbox', { name: 'Adresse' });

  await address.fill('Roquemiel');
  await rechercher(page);
  await expect(visible(page).getByText('Centre Handi Proche')).toBeVisible();
  await expect(visible(page).getByText(/ km$/).first()).toBeVisible();

  await page.goBack();
  await address.fill('   ');
  await rechercher(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Nous ne parvenons pas à déterminer votre position actuelle');
  await dialog.getByRole('button', { name: 'Continuer' }).click();
  await expectInOrder(
    page,
    STRUCTURES.map((structure) => structure.nom),
  );
  await expect(visible(page).getByText(/\d k?m$/)).toHaveCount(0);
});

test('an unknown address shows its dialog, as plain text, and opens no results', async ({
  page,
  openApp,
}) => {
  await openHandiSearch(page, openApp);
  await visible(page).getByRole('textbox', { name: 'Adresse' }).fill('Nulle-Part <b>sur</b> Mer');
  await rechercher(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(
    'Nous ne parvenons pas à déterminer la localisation de "Nulle-Part <b>sur</b> Mer".',
  );
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  await expect(visible(page).getByText('Vous recherchez un centre équestre ?')).toBeVisible();
  await expect(page.getByText('Centre Handi Proche')).toHaveCount(0);
});
