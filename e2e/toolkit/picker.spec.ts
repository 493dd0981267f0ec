import { WHEEL_PARTS } from '../../src/view/toolkit/pickerWheel';
import { expect, test } from '../fixtures';
import { openCriteriaSearch, press, startWithDatasets } from '../steps';

// The criteria search's wheel sets the geometry of the toolkit's picker through the private
// class names of its shadow roots (src/view/toolkit/pickerWheel.ts). A version of the toolkit
// that names them otherwise draws its own wheel again: these tests say which part is gone.

test.skip(({ style }) => style !== 'ios', 'the wheel belongs to the iOS style');

const WHEEL = 'ion-modal.wheel-popup:not(.overlay-hidden)';

test.beforeEach(async ({ page, demo, openApp }) => {
  await startWithDatasets(page, { demo, openApp });
  await openCriteriaSearch(page);
});

test('the picker still draws every part whose geometry the wheel sets', async ({ page }) => {
  await press(page, 'Discipline');
  await expect(page.locator(WHEEL).locator('ion-picker-column-option')).toHaveCount(17);
  const missing = await page.evaluate(
    ({ wheel, parts }) =>
      Object.entries(parts).flatMap(([component, selectors]) => {
        const host = document.querySelector(`${wheel} ${component}`);
        return Object.keys(selectors)
          .filter((selector) => host?.shadowRoot?.querySelector(selector) == null)
          .map((selector) => `${component} ${selector}`);
      }),
    { wheel: WHEEL, parts: WHEEL_PARTS },
  );
  expect(
    missing,
    'parts of the toolkit’s picker that toolkit/pickerWheel.ts sizes and that it no longer has',
  ).toEqual([]);
});

test('the wheel is 320 high, its rows 60, the fades meet the highlight, and the choice sits under it', async ({
  page,
}) => {
  await press(page, 'Discipline');
  await page.locator(WHEEL).getByRole('button', { name: 'Dressage', exact: true }).click();
  await page.locator(WHEEL).getByRole('button', { name: 'Sélectionner' }).click();
  await expect(page.locator(WHEEL)).toBeHidden();
  await press(page, 'Discipline, Dressage');
  const geometry = () =>
    page.evaluate((wheel) => {
      const picker = document.querySelector(`${wheel} ion-picker`);
      const inPicker = (selector: string) =>
        picker?.shadowRoot?.querySelector(selector)?.getBoundingClientRect();
      const options = [...document.querySelectorAll(`${wheel} ion-picker-column-option`)];
      const chosen = options.find((option) => option.textContent === 'Dressage')?.getBoundingClientRect();
      const highlight = inPicker('.picker-highlight');
      const box = picker?.getBoundingClientRect();
      const round = (value: number | undefined) => Math.round(value ?? Number.NaN);
      return {
        wheel: round(box?.height),
        rows: [...new Set(options.map((option) => round(option.getBoundingClientRect().height)))],
        highlight: round(highlight?.height),
        highlightCentred: round((highlight?.top ?? 0) + (highlight?.height ?? 0) / 2 - (box?.top ?? 0)),
        fadesMeetIt: [round(inPicker('.picker-before')?.bottom), round(inPicker('.picker-after')?.top)],
        highlightEdges: [round(highlight?.top), round(highlight?.bottom)],
        choiceUnderIt: round((chosen?.top ?? 0) - (highlight?.top ?? 0)),
      };
    }, WHEEL);
  await expect
    .poll(geometry)
    .toMatchObject({ wheel: 320, rows: [60], highlight: 60, highlightCentred: 160, choiceUnderIt: 0 });
  const { fadesMeetIt, highlightEdges } = await geometry();
  expect(fadesMeetIt).toEqual(highlightEdges);
});
