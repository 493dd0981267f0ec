import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { north, OSTRALES, ROQUEMIEL } from './helpers';
import { openHandiSearch, openWizard, press, shown, startWithDatasets, visible } from './steps';

const MONTVAL_SUR_OSTRE = { latitude: 43.90561, longitude: 4.71292 };

// Near the device, near Roquemiel, near Montval-sur-Ostre: where the search starts decides the order.
const HERE = { nom: 'Écurie du Centre', localisation: north(OSTRALES, 500) };
const BY_ROQUEMIEL = { nom: 'Haras de Roquemiel', localisation: north(ROQUEMIEL, 1_500) };
const BY_THE_OSTRE = { nom: "Relais de l'Ostre", localisation: north(MONTVAL_SUR_OSTRE, 2_000) };
const ALL = [HERE, BY_ROQUEMIEL, BY_THE_OSTRE];

const field = (page: Page) => visible(page).getByRole('combobox', { name: 'Adresse' });
const listbox = (page: Page) => visible(page).getByRole('listbox', { name: 'Adresses proposées' });
const completions = (demo: { geocoder: { requests: string[] } }) =>
  demo.geocoder.requests.filter((path) => path.startsWith('/completion?'));
const searches = (demo: { geocoder: { requests: string[] } }) =>
  demo.geocoder.requests.filter((path) => path.startsWith('/search?'));
const names = (page: Page) => visible(page).locator('.ios-entry__name, .md-entry__title');

test.beforeEach(({ page, demo, openApp }) =>
  startWithDatasets(page, { demo, openApp }, { stables: ALL, structuresHandi: ALL }),
);

test('the guided search asks once per pause from the third character, and a place chosen by keyboard is searched from its point', async ({
  page,
  demo,
}) => {
  await openWizard(page);
  await expect(field(page)).toHaveAttribute('aria-expanded', 'false');

  // The clock stands still but when the test moves it: the pauses in typing are measured exactly.
  const now = Date.now();
  await page.clock.install({ time: now });
  await page.clock.pauseAt(now + 1_000);
  await field(page).pressSequentially('Ro');
  await page.clock.runFor(1_000);
  expect(completions(demo)).toEqual([]);
  await field(page).press('q');
  await page.clock.runFor(200);
  await field(page).press('u');
  await page.clock.runFor(249);
  expect(completions(demo)).toEqual([]);
  await page.clock.runFor(1);
  await expect
    .poll(() => completions(demo))
    .toEqual(['/completion?text=Roqu&type=StreetAddress,PositionOfInterest&maximumResponses=5']);
  await page.clock.resume();

  await expect(listbox(page).getByRole('option')).toHaveText(['Roquemiel, 98140']);
  await expect(field(page)).toHaveAttribute('aria-expanded', 'true');
  await field(page).press('ArrowDown');
  const option = listbox(page).getByRole('option', { name: 'Roquemiel, 98140' });
  await expect(option).toHaveAttribute('aria-selected', 'true');
  await expect(field(page)).toHaveAttribute('aria-activedescendant', (await option.getAttribute('id')) ?? '');
  await field(page).press('Enter');
  await expect(field(page)).toHaveValue('Roquemiel, 98140');
  await expect(listbox(page)).toBeHidden();
  await expect(field(page)).toHaveAttribute('aria-expanded', 'false');

  await press(page, 'Un centre équestre à proximité');
  await shown(page, 'Centres équestres à proximité');
  await expect(names(page)).toHaveText([BY_ROQUEMIEL.nom, HERE.nom, BY_THE_OSTRE.nom]);
  await expect(visible(page).getByText('1,5 km', { exact: true })).toBeVisible();
  // The chosen place brought its point: the geocoder was not asked.
  expect(searches(demo)).toEqual([]);
  expect(completions(demo)).toHaveLength(1);
});

test('the equi-handi search: the arrows go round the list, Escape puts it away, a tap chooses', async ({
  page,
  demo,
}) => {
  await openHandiSearch(page);
  await expect(visible(page).getByText('Vous recherchez un centre équestre ?')).toBeVisible();

  await field(page).pressSequentially('Mont');
  const options = listbox(page).getByRole('option');
  await expect(options).toHaveText(['Montval, 98110', 'Montval-sur-Ostre, 98115']);
  await field(page).press('ArrowUp');
  await expect(options.nth(1)).toHaveAttribute('aria-selected', 'true');
  await field(page).press('ArrowDown');
  await expect(options.nth(0)).toHaveAttribute('aria-selected', 'true');
  await field(page).press('Escape');
  await expect(listbox(page)).toBeHidden();
  await expect(field(page)).toHaveValue('Mont');
  // The arrows bring the same places back.
  await field(page).press('ArrowDown');
  await expect(options.nth(0)).toHaveAttribute('aria-selected', 'true');

  await options.nth(1).click();
  await expect(field(page)).toHaveValue('Montval-sur-Ostre, 98115');
  await expect(field(page)).toBeFocused();
  await press(page, 'Rechercher');
  await shown(page, 'Cheval et diversité');
  await expect(names(page)).toHaveText([BY_THE_OSTRE.nom, BY_ROQUEMIEL.nom, HERE.nom]);
  expect(searches(demo)).toEqual([]);
});

test('a completion that fails shows nothing, and the typed address is looked up as before', async ({
  page,
  demo,
}) => {
  demo.geocoder.setFault('/completion', { status: 503 });
  await openWizard(page);
  await field(page).pressSequentially('Roquemiel');
  await expect.poll(() => completions(demo).length).toBe(1);
  await expect(field(page)).toHaveAttribute('aria-expanded', 'false');
  await expect(listbox(page)).toBeHidden();

  await press(page, 'Un centre équestre à proximité');
  await shown(page, 'Centres équestres à proximité');
  await expect(names(page)).toHaveText([BY_ROQUEMIEL.nom, HERE.nom, BY_THE_OSTRE.nom]);
  expect(searches(demo)).toHaveLength(1);
});

test('with the places showing, a press on a choice searches the text typed, and the places go away after it', async ({
  page,
  demo,
}) => {
  await openWizard(page);
  await field(page).pressSequentially('Roquemiel');
  await expect(listbox(page).getByRole('option')).toHaveText(['Roquemiel, 98140']);
  // The list makes room under the field: the press lands on the button it was aimed at.
  await press(page, 'Un centre équestre à proximité');
  await shown(page, 'Centres équestres à proximité');
  await expect(names(page)).toHaveText([BY_ROQUEMIEL.nom, HERE.nom, BY_THE_OSTRE.nom]);
  expect(searches(demo)).toHaveLength(1);
  await page.goBack();
  await shown(page, 'Recherche');
  await expect(field(page)).toHaveValue('Roquemiel');
  await expect(listbox(page)).toBeHidden();
});
