import type { Page } from '@playwright/test';
import type { DemoServers } from '../demo/servers';
import { expect, test } from './fixtures';
import { expectInOrder, givePosition, north, OSTRALES, recordOpenedUrls, serveDataset } from './helpers';
import { contactAction, openContacts, openHandiSearch, press, startWithDatasets, visible } from './steps';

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

test.beforeEach(({ demo }) => {
  serveDataset(demo, '/structures/handi', STRUCTURES);
});

test('without any criterion, every structure is listed, nearest first, and can be filtered by name', async ({
  page,
  demo,
  openApp,
}) => {
  await startWithDatasets(page, { demo, openApp });
  await openHandiSearch(page);
  await press(page, 'Rechercher');
  await expectInOrder(page, ['Centre Handi Proche', 'Association Cheval Lointain', 'Club Handi sans carte']);
  for (const distance of ['1 km', '20 km'])
    await expect(visible(page).getByText(distance, { exact: true })).toBeVisible();

  // The results have the name filter of the stables' lists.
  await visible(page).getByRole('searchbox', { name: 'Nom ou ville' }).fill('HANDI');
  await expectInOrder(page, ['Centre Handi Proche', 'Club Handi sans carte']);
  await expect(visible(page).getByText('Association Cheval Lointain')).toHaveCount(0);
});

test('only the club label keeps the labelled structures; "Annuler" keeps the previous choice', async ({
  page,
  demo,
  openApp,
}) => {
  await startWithDatasets(page, { demo, openApp });
  await openHandiSearch(page);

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

  await press(page, 'Rechercher');
  await expectInOrder(page, ['Centre Handi Proche', 'Club Handi sans carte']);
  await expect(page.getByText('Association Cheval Lointain')).toHaveCount(0);
});

test('position refused then "Continuer" lists without distances, even after a search near a town', async ({
  page,
  demo,
  openApp,
}) => {
  await startWithDatasets(page, { demo, openApp }, { position: 'refused' });
  await openHandiSearch(page);
  const address = visible(page).getByRole('combobox', { name: 'Adresse' });

  await address.fill('Roquemiel');
  await press(page, 'Rechercher');
  await expect(visible(page).getByText('Centre Handi Proche')).toBeVisible();
  await expect(visible(page).getByText(/ km$/).first()).toBeVisible();

  await page.goBack();
  await address.fill('   ');
  await press(page, 'Rechercher');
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
  await openApp();
  await openHandiSearch(page);
  await visible(page).getByRole('combobox', { name: 'Adresse' }).fill('Nulle-Part <b>sur</b> Mer');
  await press(page, 'Rechercher');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(
    'Nous ne parvenons pas à déterminer la localisation de "Nulle-Part <b>sur</b> Mer".',
  );
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  await expect(visible(page).getByText('Vous recherchez un centre équestre ?')).toBeVisible();
  await expect(page.getByText('Centre Handi Proche')).toHaveCount(0);
});

test.describe("a structure's detail", () => {
  const FULL = {
    nom: 'Centre Handi Complet',
    telephone: '04 90 55 66 77',
    email: 'accueil@handi.example',
    adresse: '12 route des Mûriers',
    url: 'handi.example',
    localisation: { latitude: 43.5, longitude: 5 },
    // Not in the enumeration's order: the page keeps the structure's.
    activites: ['HANDICAP_MOTEUR', 'EQUICIE'],
    labels: ['EQUI_HANDI_CLUB', 'CHEVAL_ETAPE'],
    formations: ['BPJEPS', 'KINE'],
    brimmel: 'https://brimmel.example/centre-handi',
  };
  const DIPLOMAS_ONLY = {
    nom: 'Écurie des Diplômes',
    localisation: { latitude: null, longitude: null },
    formations: ['BPJEPS', 'EQUICIEN'],
  };

  test.beforeEach(async ({ demo, context }) => {
    serveDataset(demo, '/structures/handi', [FULL, DIPLOMAS_ONLY]);
    await givePosition(context, OSTRALES);
  });

  async function openDetail(page: Page, openApp: () => Promise<void>, demo: DemoServers, nom: string) {
    await startWithDatasets(page, { demo, openApp });
    await openHandiSearch(page);
    await press(page, 'Rechercher');
    await visible(page).getByText(nom, { exact: true }).click();
    await expect(visible(page).locator('ion-title')).toHaveText(nom);
    return visible(page).locator('.structure-detail');
  }

  test('activity and label chips with their texts, no diplomas, the brimmel badge and the contact actions', async ({
    page,
    demo,
    style,
    openApp,
  }) => {
    const openedUrls = await recordOpenedUrls(page);
    const detail = await openDetail(page, openApp, demo, FULL.nom);

    const chips = detail.locator('.chip');
    await expect(chips).toHaveText(['Handicap moteur', 'Equicie', 'Equi Handi Club', 'Cheval Étape']);
    for (const index of [0, 1])
      await expect(chips.nth(index)).toHaveCSS('background-color', 'rgb(103, 58, 183)');
    for (const index of [2, 3])
      await expect(chips.nth(index)).toHaveCSS('background-color', 'rgb(3, 169, 244)');
    for (const diploma of ['BPJEPS', 'Kinésithérapie']) await expect(detail).not.toContainText(diploma);
    // The labels are chips, not badge pictures: the brimmel badge is the body's only picture,
    // right after the activity chips.
    await expect(detail.getByRole('img')).toHaveCount(1);
    await expect(detail.locator('.chip-row--offers > :last-child')).toHaveAccessibleName('brimmel');
    await expect(detail.getByText('04 90 55 66 77')).toBeVisible();
    await expect(detail.getByRole('link', { name: 'handi.example' })).toBeVisible();

    await openContacts(page);
    const actions = ['Appeler', 'Ecrire', 'Localiser', 'Itinéraire', 'Réserver'];
    if (style === 'ios') {
      const sheet = page.getByRole('dialog', { name: 'Contacter' });
      await expect(sheet.getByRole('button')).toHaveText([...actions, 'Annuler']);
      await contactAction(page, style, 'Appeler').click();
      // The sheet stays open after an action, so the user may also book; "Annuler" closes it.
      await contactAction(page, style, 'Réserver').click();
      await expect(sheet).toBeVisible();
      await sheet.getByRole('button', { name: 'Annuler' }).click();
      await expect(sheet).toBeHidden();
    } else {
      // Each small button has its label written beside it.
      await expect(page.locator('.md-fab-action__label')).toHaveText(actions);
      for (const label of actions) await expect(contactAction(page, style, label)).toBeVisible();
      await contactAction(page, style, 'Appeler').click();
      await openContacts(page);
      await contactAction(page, style, 'Réserver').click();
    }
    await expect.poll(openedUrls).toEqual(['tel:0490556677', FULL.brimmel]);
  });

  test('a structure with only diplomas shows its name and an empty body', async ({
    page,
    demo,
    style,
    openApp,
  }) => {
    const detail = await openDetail(page, openApp, demo, DIPLOMAS_ONLY.nom);
    await expect(detail).toBeEmpty();
    if (style === 'ios') await expect(visible(page).getByRole('button', { name: 'Contacter' })).toBeVisible();
  });
});
