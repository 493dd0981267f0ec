import { expect, test } from './fixtures';
import {
  barOverlaps,
  IN_VIEW,
  notGrown,
  noteTextSizes,
  seriousViolations,
  smallTargets,
  SMALLEST_TARGET,
  stoppedMoving,
  unfitTexts,
  unnamedControls,
} from './audit';
import { setReaderTextSize } from './helpers';
import {
  backHome,
  openCommissions,
  openContacts,
  openEvents,
  openFormations,
  openNews,
  openSection,
  openWizard,
  press,
  settled,
  shown,
  startWithDatasets,
  visible,
} from './steps';
import { openStop, STABLE, STOPS } from './stops';

test('every control of the main pages has an accessible name', async ({
  page,
  context,
  demo,
  style,
  openApp,
}) => {
  test.setTimeout(90_000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Accessibility.enable');
  const offenders: string[] = [];
  const check = async (where: string) => {
    for (const offender of await unnamedControls(cdp)) offenders.push(`${where}: ${offender}`);
  };

  await startWithDatasets(page, { demo, openApp }, { stables: [STABLE] });
  await check('home');
  await openWizard(page);
  await visible(page).getByRole('combobox', { name: 'Adresse' }).fill('Roquemiel');
  await check('guided search');
  await press(page, 'À découvrir une discipline');
  await shown(page, 'Découvrir une discipline');
  await check('discipline page');
  await page.goBack();
  await press(page, 'Des prestations diverses');
  await shown(page, 'Prestations diverses');
  await check('criteria search');
  // The chooser of a criterion: the iOS wheel or the Material drop-down.
  if (style === 'ios') {
    await press(page, 'Discipline');
    const wheel = page.locator('ion-modal.wheel-popup:not(.overlay-hidden)');
    await expect(wheel.getByRole('button', { name: 'Sélectionner' })).toBeVisible();
    await check('criteria search, wheel open');
    await wheel.getByRole('button', { name: 'Annuler' }).click();
    await expect(wheel).toBeHidden();
  } else {
    await visible(page).locator('ion-select').first().click();
    await expect(page.locator('ion-popover').getByRole('radio').first()).toBeVisible();
    await check('criteria search, drop-down open');
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-popover')).toBeHidden();
  }
  await press(page, 'Rechercher');
  await settled(page);
  await expect(visible(page).getByText(STABLE.nom, { exact: true })).toBeVisible();
  await check('results list');
  await press(page, 'Carte');
  const map = visible(page).getByRole('region', { name: 'Carte des résultats' });
  await map.getByRole('button', { name: STABLE.nom, exact: true }).click();
  await expect(map.locator('.map-card')).toBeVisible();
  await check('results map, card open');
  await press(page, 'Fermer');
  await expect(map.locator('.map-card')).toHaveCount(0);
  await press(page, 'Liste');
  await visible(page).getByText(STABLE.nom, { exact: true }).click();
  await shown(page, STABLE.nom);
  await openContacts(page);
  if (style === 'ios') await expect(page.getByRole('dialog', { name: 'Contacter' })).toBeVisible();
  else await expect(page.locator('ion-fab-list')).toHaveClass(/fab-list-active/);
  await check('stable detail, contact actions open');
  if (style === 'ios') await page.getByRole('button', { name: 'Annuler' }).click();
  await backHome(page);

  await openSection(page, 'Cheval et diversité');
  await check('equi-handi page');
  await press(page, 'Je cherche une structure');
  await visible(page).getByRole('button', { name: 'Activités' }).click();
  const dialog = page.locator('ion-modal.multi-select__dialog');
  await expect(dialog.getByRole('checkbox').first()).toBeVisible();
  await check('equi-handi search, multi-select dialog open');
  await dialog.getByRole('button', { name: 'Annuler' }).click();
  await backHome(page);

  await openNews(page);
  await check('news');
  await backHome(page);

  await openEvents(page, style);
  await check('events');
  await backHome(page);

  await openCommissions(page);
  await check('commissions');
  const discipline = (await visible(page).locator('.picture-card__title').first().textContent()) ?? '';
  await visible(page).locator('.picture-card').first().click();
  // The Material page has its own header instead of a title bar.
  if (style === 'ios') await shown(page, discipline);
  else {
    await settled(page);
    await expect(visible(page).getByRole('heading', { name: `Commission ${discipline}` })).toBeVisible();
  }
  await check('commission page');
  await backHome(page);

  await openFormations(page);
  await check('formation type page');
  await press(page, 'Formations Enseignants');
  await shown(page, 'Formations Enseignants');
  await check('course list');
  await page.goBack();
  await press(page, 'Formations professionnelles');
  await shown(page, 'Formations professionnelles');
  await check('professional trainings');

  if (style === 'md') {
    await backHome(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('navigation', { name: 'Menu principal' })).toBeVisible();
    await check('side menu');
  }

  expect(offenders).toEqual([]);
});

test.describe('axe audit', () => {
  for (const stop of STOPS) {
    test(stop.name, async ({ page, demo, style, openApp }) => {
      test.skip(stop.only !== undefined && stop.only !== style, `belongs to the ${stop.only} style`);
      await openStop({ page, demo, style }, openApp, stop);
      // A dialog, sheet or page measured while it slides or fades in has the colours of no state.
      await stoppedMoving(page);
      expect.soft(await seriousViolations(page), 'serious or critical axe violations').toEqual([]);
      expect(await smallTargets(page, SMALLEST_TARGET[style]), 'tap targets too small').toEqual([]);
    });
  }
});

/** The pages read at the largest text sizes of the phones. */
const LARGEST_TEXT_STOPS = new Set(['home', 'results', 'stable detail']);

// Every page and overlay at twice the reader's text size, and the main pages at the largest
// text size of iOS (its largest accessibility size is about 310 % of the default).
for (const percent of [200, 310]) {
  test.describe(`text at ${percent} %`, () => {
    for (const stop of STOPS.filter((stop) => percent === 200 || LARGEST_TEXT_STOPS.has(stop.name))) {
      test(stop.name, async ({ page, demo, style, openApp }) => {
        test.skip(stop.only !== undefined && stop.only !== style, `belongs to the ${stop.only} style`);
        await openStop({ page, demo, style }, openApp, stop);
        await stoppedMoving(page);
        await noteTextSizes(page);
        await setReaderTextSize(page, percent);
        await stoppedMoving(page);

        expect.soft(await notGrown(page), 'texts that keep their size').toEqual([]);
        expect.soft(await unfitTexts(page), 'texts that do not fit their box').toEqual([]);
        expect.soft(await barOverlaps(page), 'parts of a title bar over one another').toEqual([]);

        // What is in view: the page, or the dialog, sheet, pop-up or menu over it.
        const overlay = page.locator(IN_VIEW.overlays).last();
        const inView = (await overlay.count()) > 0 ? overlay : visible(page);
        // Nothing sticks out sideways, so no text is cut at the edge of the screen.
        const content = inView.locator('ion-content').first();
        if ((await content.count()) > 0) {
          const overflow = await content.evaluate(async (element: HTMLIonContentElement) => {
            const scroller = await element.getScrollElement();
            return scroller.scrollWidth - scroller.clientWidth;
          });
          expect(overflow, 'sideways overflow in pixels').toBeLessThanOrEqual(1);
        }
        // Every control of the bar and the content can be scrolled to and tapped: none is
        // covered by another or cut off. A drop-down is tapped on its box, not on the button
        // Ionic lays inside it.
        const scope = inView === overlay ? overlay : inView.locator('ion-header, ion-content');
        const controls = [
          ...(await scope.getByRole('button').all()),
          ...(await scope.getByRole('radio').all()),
          ...(await scope.getByRole('checkbox').all()),
          ...(await scope.getByRole('switch').all()),
          ...(await scope.locator('ion-select').all()),
        ];
        expect(controls.length).toBeGreaterThan(0);
        for (const control of controls) {
          const inDropDown = await control.evaluate(
            (element) => (element.getRootNode() as ShadowRoot).host?.localName === 'ion-select',
          );
          if (!inDropDown) await control.click({ trial: true, timeout: 5_000 });
        }
      });
    }
  });
}
