/*
 * Drives the app's searches in a browser, from the guided search and its address field to the
 * criteria search, the iOS wheel and a search still under way. Data flows one way: a hook hands
 * stables to the demo server, the test opens the app and a search page, and the results are read
 * back as order, distances and missing names. Datasets, positions and geocoder delays are set
 * before the search that depends on them. Expected orders and distances follow from the offsets in
 * `STABLES`, so changing one there changes what the tests must expect.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Style } from './fixtures';
import {
  expectInOrder,
  givePosition,
  north,
  OSTRALES,
  recordOpenedUrls,
  ROQUEMIEL,
  serveDataset,
  waitForDatasets,
} from './helpers';
import {
  openCriteriaSearch,
  openHandiSearch,
  openWizard,
  press,
  settled,
  startWithDatasets,
  visible,
} from './steps';

/**
 * Spread into a stable to place it. A stable without it, like "Ferme sans carte", has no position
 * and so tests the end of a list sorted by distance.
 */
const at = (point: { latitude: number; longitude: number }) => ({ localisation: point });

// Around the browser's position (Ostralès) and the town of Roquemiel, in no useful order.
const STABLES = [
  {
    nom: 'Haras du Grand Large',
    ...at(north(OSTRALES, -123_456)),
    pension: false,
    disciplines: [{ discipline: 'CSO', niveaux: ['COMPETITION'] }],
  },
  { nom: 'Ferme sans carte', activites: ['STAGE'] },
  {
    nom: 'Centre équestre des Sources',
    ...at(north(OSTRALES, 12_345)),
    pension: true,
    disciplines: [{ discipline: 'CSO', niveaux: ['INITIATION'] }],
  },
  {
    nom: 'Écurie de la Place',
    ...at(north(OSTRALES, 850)),
    telephone: '04 90 12 34 56',
    pension: true,
    activites: ['STAGE', 'BALADE'],
    disciplines: [{ discipline: 'DRESSAGE', niveaux: ['INITIATION'] }],
  },
  { nom: 'Stages du Moulin', ...at(north(ROQUEMIEL, 2_000)), activites: ['STAGE'] },
];

/** A criterion's control; both styles name it "<label>" when empty, "<label>, <choice>" once chosen. */
const criterionName = (label: string) => new RegExp(`^${label}(,|$)`);
/**
 * Matching the label both alone and followed by a comma lets one locator find the control before
 * and after a choice renames it, since a locator searches again at each use.
 */
const criterion = (page: Page, label: string) =>
  visible(page).getByRole('button', { name: criterionName(label) });

/**
 * A closed pop-up can linger in the DOM marked `overlay-hidden`. Leaving it out keeps the locator
 * on the open one, and lets `toBeHidden` pass once there is no match.
 */
const wheelPopup = (page: Page) => page.locator('ion-modal.wheel-popup:not(.overlay-hidden)');

/** Picks a criterion's value in the style's own control: the iOS wheel or the Material drop-down. */
async function pickCriterion(page: Page, style: Style, label: string, value: string) {
  // On the wheel, pressing a row only turns to it; "Sélectionner" makes the choice. Waiting for
  // the pop-up to go keeps the next step from pressing something beneath it.
  if (style === 'ios') {
    await criterion(page, label).click();
    await wheelPopup(page).getByRole('button', { name: value, exact: true }).click();
    await wheelPopup(page).getByRole('button', { name: 'Sélectionner' }).click();
    await expect(wheelPopup(page)).toBeHidden();
  } else {
    // The click goes to the `ion-select` element around the button that bears the name. Picking a
    // radio closes the popover by itself, so there is no confirming step here.
    await visible(page)
      .locator('ion-select', { has: page.getByRole('button', { name: criterionName(label) }) })
      .click();
    await page.locator('ion-popover').getByRole('radio', { name: value, exact: true }).click();
    await expect(page.locator('ion-popover')).toBeHidden();
  }
  // Both branches end in the same check: picking "CSO" for "Discipline" must leave a control named
  // exactly "Discipline, CSO".
  await expect(criterion(page, label)).toHaveAccessibleName(`${label}, ${value}`);
}

test.describe('guided search', () => {
  test.beforeEach(({ demo }) => {
    serveDataset(demo, '/structures', STABLES);
  });

  test('the road: nearest riding centre, its detail, then a call', async ({
    page,
    context,
    demo,
    style,
    openApp,
  }) => {
    // The position and the recorder of opened addresses are both in place before the app starts,
    // so neither can miss what the app does early on.
    await givePosition(context, OSTRALES);
    const openedUrls = await recordOpenedUrls(page);
    await startWithDatasets(page, { demo, openApp });
    await openWizard(page);
    await press(page, 'Un centre équestre à proximité');

    await expect(visible(page).getByText('Centres équestres à proximité')).toBeVisible();
    // Nearest first whichever the direction: 850 m, 12,345 m, then 123,456 m to the other side.
    // The stable without a position comes last instead of being dropped.
    await expectInOrder(page, [
      'Écurie de la Place',
      'Centre équestre des Sources',
      'Haras du Grand Large',
      'Ferme sans carte',
    ]);
    // Under a kilometre the distance is in metres; above, in kilometres with one decimal and a
    // French comma: 12,345 m reads "12,3 km" and 123,456 m reads "123,5 km".
    for (const distance of ['850 m', '12,3 km', '123,5 km'])
      await expect(visible(page).getByText(distance)).toBeVisible();

    await page.getByText('Écurie de la Place', { exact: true }).click();
    // The two styles reach the same contact choices differently: a named button on iOS, the page's
    // first floating button on Material.
    if (style === 'ios') await visible(page).getByRole('button', { name: 'Contacter' }).click();
    else await visible(page).locator('ion-fab-button').first().click();
    await page.getByRole('button', { name: 'Appeler', exact: true }).click();
    // The number loses its spaces on the way: "04 90 12 34 56" is dialled as `tel:0490123456`.
    // Polling allows for the address being opened a moment after the press.
    await expect.poll(openedUrls).toEqual(['tel:0490123456']);
  });

  test('"Un stage" near a typed town lists the stables with courses, nearest to the town first', async ({
    page,
    demo,
    openApp,
  }) => {
    await startWithDatasets(page, { demo, openApp });
    await openWizard(page);
    // The stray spaces are deliberate: the geocoder request checked at the end must hold
    // `q=Roquemiel&`, which it does only if they are trimmed first.
    await page.getByRole('combobox', { name: 'Adresse' }).fill('  Roquemiel ');
    await press(page, 'Un stage');

    await expect(visible(page).getByText('Stages', { exact: true })).toBeVisible();
    // Distances now count from Roquemiel: the stable 2,000 m from it leads, although "Écurie de la
    // Place" is the one beside Ostralès. The riding centre with no "STAGE" activity must be
    // absent.
    await expectInOrder(page, ['Stages du Moulin', 'Écurie de la Place', 'Ferme sans carte']);
    await expect(visible(page).getByText('2 km', { exact: true })).toBeVisible();
    await expect(page.getByText('Centre équestre des Sources')).toHaveCount(0);
    expect(demo.geocoder.requests.some((path) => path.includes('q=Roquemiel&'))).toBe(true);
  });

  test('an unknown address shows its dialog and opens nothing, for every choice', async ({
    page,
    demo,
    openApp,
  }) => {
    await openApp();
    await openWizard(page);
    await page.getByRole('combobox', { name: 'Adresse' }).fill(' Nulle-Part-sur-Mer ');
    // One button searches near a place and the other opens "prestations diverses"; both must stop
    // at the same dialog. It is closed within each turn, as it would cover the next button.
    for (const button of ['Un centre équestre à proximité', 'Des prestations diverses']) {
      await press(page, button);
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText('Oups !');
      // The dialog quotes the address trimmed, while the field, checked after the loop, still
      // holds it as typed, spaces included.
      await expect(dialog).toContainText(
        'Nous ne parvenons pas à déterminer la localisation de "Nulle-Part-sur-Mer".',
      );
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(dialog).toBeHidden();
    }
    await expect(page.getByRole('combobox', { name: 'Adresse' })).toHaveValue(' Nulle-Part-sur-Mer ');
    // Still the home page and the guided search, nothing over them.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
    // Shows that the dialog came after really asking the geocoder, not from a refusal before any
    // request.
    expect(demo.geocoder.requests.length).toBeGreaterThan(0);
  });

  test('the address field takes 60 characters at most, and its clear button empties it', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await openWizard(page);
    const field = page.getByRole('combobox', { name: 'Adresse' });
    const clear = page.getByRole('button', { name: "Effacer l'adresse" });
    await expect(clear).toHaveCount(0);
    await field.click();
    // One character over the limit: 61 are typed and 60 must remain.
    await page.keyboard.type('a'.repeat(61));
    await expect(field).toHaveValue('a'.repeat(60));
    await clear.click();
    await expect(field).toHaveValue('');
    await expect(clear).toHaveCount(0);
  });

  test('position refused: "Annuler" stays, "Continuer" lists every stable without distances', async ({
    page,
    demo,
    openApp,
  }) => {
    // The refusal is set up as the app starts; both presses below then meet the same dialog, which
    // the one `position` locator finds anew each time.
    await startWithDatasets(page, { demo, openApp }, { position: 'refused' });
    await openWizard(page);
    const position = page.getByRole('alertdialog');
    const message =
      'Nous ne parvenons pas à déterminer votre position actuelle, les résultats ne seront pas affichés en fonction de votre position.';

    await press(page, 'Un centre équestre à proximité');
    await expect(position).toContainText(message);
    await position.getByRole('button', { name: 'Annuler' }).click();
    await expect(position).toBeHidden();
    await expect(page.getByText('Centres équestres à proximité')).toHaveCount(0);

    await press(page, 'Un centre équestre à proximité');
    await position.getByRole('button', { name: 'Continuer' }).click();
    // The dataset's own order, and no distance text.
    await expectInOrder(
      page,
      STABLES.map((stable) => stable.nom),
    );
    // Matches text ending in a digit, a space and "m" or "km", such as "850 m" or "12,3 km", so it
    // catches a distance whatever its value.
    await expect(visible(page).getByText(/\d (k?m)$/)).toHaveCount(0);
  });
});

test.describe('criteria search', () => {
  test.beforeEach(async ({ demo, context }) => {
    serveDataset(demo, '/structures', STABLES);
    await givePosition(context, OSTRALES);
  });

  test('a discipline with "Pension" lists the boarding stables of that discipline; coming back keeps the choices', async ({
    page,
    demo,
    style,
    openApp,
  }) => {
    await startWithDatasets(page, { demo, openApp });
    await openCriteriaSearch(page);
    // Each stable left out fails one criterion: "Haras du Grand Large" offers CSO but no boarding,
    // "Écurie de la Place" boards but teaches only dressage. "Centre équestre des Sources" alone
    // meets both.
    await pickCriterion(page, style, 'Discipline', 'CSO');
    const pension = visible(page).getByRole('switch', { name: 'Pension' });
    await pension.click();
    await expect(pension).toBeChecked();
    await press(page, 'Rechercher');

    await expect(visible(page).getByText('Centre équestre des Sources')).toBeVisible();
    await expect(visible(page).getByText('12,3 km')).toBeVisible();
    for (const other of ['Haras du Grand Large', 'Écurie de la Place'])
      await expect(page.getByText(other)).toHaveCount(0);

    await page.goBack();
    await expect(visible(page).getByRole('switch', { name: 'Pension' })).toBeChecked();
    await expect(criterion(page, 'Discipline')).toHaveAccessibleName('Discipline, CSO');
    // Switching "Pension" off from the restored state proves that the page still works after
    // coming back: CSO alone now brings two stables, at 12.3 km and 123.5 km.
    await pension.click();
    await press(page, 'Rechercher');
    await expectInOrder(page, ['Centre équestre des Sources', 'Haras du Grand Large']);
  });

  test('clearing a criterion brings its label back', async ({ page, style, openApp }) => {
    await openApp();
    await openCriteriaSearch(page);
    await pickCriterion(page, style, 'Activité', 'Stage en vacances scolaires');
    await visible(page).getByRole('button', { name: 'Effacer Activité' }).click();
    // A string here must match the whole name, so a leftover such as "Activité, Stage en vacances
    // scolaires" would fail.
    await expect(criterion(page, 'Activité')).toHaveAccessibleName('Activité');
  });
});

test.describe('iOS wheel', () => {
  test.skip(({ style }) => style !== 'ios', 'The wheel pop-up belongs to the iOS style');

  test('the wheel opens at the current choice, the first row when there is none; "Annuler" leaves no trace', async ({
    page,
    context,
    openApp,
  }) => {
    await givePosition(context, OSTRALES);
    await openApp();
    await openCriteriaSearch(page);
    const box = criterion(page, 'Discipline');
    const wheel = wheelPopup(page);
    /** Opens the wheel, turns it to `row` if given, and closes it with `button`. */
    const useWheel = async (button: 'Sélectionner' | 'Annuler', row?: string) => {
      await box.click();
      await expect(wheel.locator('ion-picker-column-option')).toHaveCount(17);
      if (row !== undefined) await wheel.getByRole('button', { name: row, exact: true }).click();
      await wheel.getByRole('button', { name: button }).click();
      await expect(wheel).toBeHidden();
    };

    await useWheel('Sélectionner');
    await expect(box).toHaveText('Attelage');
    await useWheel('Sélectionner', 'Dressage');
    await expect(box).toHaveText('Dressage');
    await useWheel('Sélectionner');
    await expect(box).toHaveText('Dressage');

    // Turned, then cancelled: the choice stays, and so does the wheel's place.
    await useWheel('Annuler', 'CSO');
    await expect(box).toHaveText('Dressage');
    // Confirming without turning is what tells a real cancel from a hidden one: had the wheel
    // stayed on "CSO", this would choose it.
    await useWheel('Sélectionner');
    await expect(box).toHaveText('Dressage');

    await visible(page).getByRole('button', { name: 'Effacer Discipline' }).click();
    await expect(box).toHaveText('Discipline');
    await useWheel('Sélectionner');
    await expect(box).toHaveText('Attelage');
  });
});

test.describe('a search under way', () => {
  test.beforeEach(({ demo }) => {
    serveDataset(demo, '/structures', STABLES);
    // The equi-handi search has a dataset of its own, so both must be served for the two searches
    // run below.
    serveDataset(demo, '/structures/handi', [{ nom: 'Centre Handi du Pré', localisation: OSTRALES }]);
  });

  /** A device that gives its position only when the test says so, and counts the askings. */
  async function holdPosition(page: Page) {
    // Runs in the page before the app's own scripts, so it must be called before `openApp`. The
    // function can't see the test's variables, hence `OSTRALES` passed as an argument.
    await page.addInitScript((position) => {
      const waiting: PositionCallback[] = [];
      const held = window as unknown as { givePosition: () => void; positionAsks: number };
      held.positionAsks = 0;
      navigator.geolocation.getCurrentPosition = (success) => {
        held.positionAsks++;
        waiting.push(success);
      };
      held.givePosition = () => {
        const coords = { ...position, accuracy: 10 } as GeolocationCoordinates;
        // `splice(0)` empties the queue as it hands it over, so each asking is answered once and a
        // second release doesn't repeat old answers.
        for (const success of waiting.splice(0))
          success({ coords, timestamp: Date.now() } as GeolocationPosition);
      };
    }, OSTRALES);
  }

  const SEARCHES = [
    {
      name: 'the guided search, from the position',
      open: openWizard,
      address: '',
      button: 'Un centre équestre à proximité',
      lookingFor: 'Recherche de votre position…',
    },
    {
      name: 'the equi-handi search, from an address',
      open: openHandiSearch,
      address: 'Roquemiel',
      button: 'Rechercher',
      lookingFor: "Recherche de l'adresse…",
    },
  ];
  for (const search of SEARCHES) {
    test(`${search.name}: its button shows it works, says so, and a second press opens no second page`, async ({
      page,
      demo,
      openApp,
    }) => {
      await holdPosition(page);
      // Holds the address lookup for 1.5 seconds, leaving time to see the spinner and press again.
      // The position search is held by `holdPosition` instead.
      for (const path of ['/search', '/search/']) demo.geocoder.setFault(path, { delayMs: 1_500 });
      await openApp();
      await waitForDatasets(demo);
      await search.open(page);
      await visible(page).getByRole('combobox', { name: 'Adresse' }).fill(search.address);
      const pages = page.locator('ion-nav > .ion-page');
      const searchPages = await pages.count();
      const button = visible(page).getByRole('button', { name: search.button, exact: true });
      // The spinner stands in the button's own element, around the inner one that has the role.
      const spinner = visible(page)
        .locator('ion-button', { has: page.getByRole('button', { name: search.button, exact: true }) })
        .locator('ion-spinner');
      await button.click();
      await expect(spinner).toBeVisible();
      await expect(visible(page).getByRole('status')).toHaveText(search.lookingFor);
      await button.click();
      const asks = () =>
        page.evaluate(() => (window as unknown as { positionAsks: number }).positionAsks) ?? 0;
      // Adds position askings and geocoder requests, so one check serves both searches: 1 + 0 from
      // the position, 0 + 1 from an address. A second press that started another lookup would make
      // it 2.
      const lookups = async () =>
        (await asks()) + demo.geocoder.requests.filter((request) => request.startsWith('/search')).length;
      expect(await lookups()).toBe(1);
      // Releases the held position; with an address search nothing is waiting and the call does
      // nothing.
      await page.evaluate(() => (window as unknown as { givePosition: () => void }).givePosition());
      await settled(page);
      // Pages beneath stay in the `ion-nav`, so one more than before means a single results page,
      // where a doubled opening would add two.
      await expect(pages).toHaveCount(searchPages + 1);
      expect(await lookups()).toBe(1);
      await page.goBack();
      // The search page lives on under the results, so its spinner and status text must have been
      // reset by the time it shows again.
      await expect(spinner).toHaveCount(0);
      await expect(visible(page).getByRole('status')).toHaveText('');
    });
  }

  test('the criteria search opens one results page for a double tap', async ({ page, context, openApp }) => {
    await givePosition(context, OSTRALES);
    await openApp();
    await openCriteriaSearch(page);
    const pages = page.locator('ion-nav > .ion-page');
    const searchPages = await pages.count();
    // Nothing is held back here: the two clicks come in quick succession, and only the page count
    // tells whether the second opened another page.
    await visible(page).getByRole('button', { name: 'Rechercher', exact: true }).dblclick();
    await settled(page);
    await expect(visible(page).locator('ion-title')).toHaveText('Prestations diverses');
    await expect(pages).toHaveCount(searchPages + 1);
  });
});
