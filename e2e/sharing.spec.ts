import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import ICAL from 'ical.js';
import { expect, test } from './fixtures';
import { north, OSTRALES, SITE, sitePost } from './helpers';
import { openEvents, openHandiSearch, openNearby, press, shown, startWithDatasets, visible } from './steps';

const STABLE = {
  nom: 'Haras des Pins',
  codePostal: '98310',
  ville: 'Ostralès',
  telephone: '04 90 11 22 33',
  localisation: north(OSTRALES, 850),
};
// No phone: its text has two lines.
const HANDI = {
  nom: 'Centre Handi des Prés',
  codePostal: '98310',
  ville: 'Ostralès',
  localisation: OSTRALES,
};

/** What the shares of the page gave the browser's share sheet, when the test gives it one. */
const sharedData = (page: Page) => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);

test.beforeEach(({ page, demo, openApp }) =>
  startWithDatasets(page, { demo, openApp }, { stables: [STABLE], structuresHandi: [HANDI] }),
);

test("the share button hands the browser's share sheet the name, town, phone and the point on the map", async ({
  page,
}) => {
  // Share calls are kept on `window`, where `sharedData` reads them. The resolved promise tells
  // the app that the sheet accepted the data, so the copying checked at the end has no reason to
  // happen.
  await page.evaluate(() => {
    const shared: ShareData[] = [];
    (window as unknown as { shared: ShareData[] }).shared = shared;
    navigator.canShare = () => true;
    navigator.share = (data) => {
      shared.push(data ?? {});
      return Promise.resolve();
    };
  });
  await openNearby(page);
  await visible(page).getByText(STABLE.nom, { exact: true }).click();
  await shown(page, STABLE.nom);

  await press(page, 'Partager');
  const { latitude, longitude } = STABLE.localisation;
  await expect
    .poll(() => sharedData(page))
    .toEqual([
      {
        title: 'Haras des Pins',
        text: 'Haras des Pins\n98310 Ostralès\n04 90 11 22 33',
        url: `https://www.openstreetmap.org/#map=17/${latitude}/${longitude}`,
      },
    ]);
  // The browser's sheet took it: nothing was copied.
  await expect(page.getByText('Copié', { exact: true })).toHaveCount(0);
});

test('without a share sheet the text is copied with the link, and « Copié » shows for a moment', async ({
  page,
  context,
}) => {
  // Reading the clipboard back in the test needs permission, as writing to it may.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate(() => {
    // An own property on `navigator` hides the browser's inherited `share`, which makes the app
    // see no share sheet.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  await openHandiSearch(page);
  await press(page, 'Rechercher');
  await visible(page).getByText(HANDI.nom, { exact: true }).click();
  await shown(page, HANDI.nom);

  await press(page, 'Partager');
  const copied = page.locator('ion-toast').getByText('Copié', { exact: true });
  await expect(copied).toBeVisible();
  // Without a phone the text has two lines, and the link follows as a third.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `Centre Handi des Prés\n98310 Ostralès\nhttps://www.openstreetmap.org/#map=17/${OSTRALES.latitude}/${OSTRALES.longitude}`,
  );
  await expect(copied).toBeHidden();
});

test('"Ajouter au calendrier" downloads the event as an iCalendar file that a calendar reads back', async ({
  page,
  demo,
  style,
}) => {
  // The title holds an HTML entity, a comma and semicolons: the entity must come out as "&", and
  // the others, which iCalendar escapes in text, must survive the round trip.
  const nom = 'Fête du cheval, concours &amp; finale; Saint-Ybert';
  demo.site.setFixture('/wp-json/wp/v2/posts', [sitePost(7, nom)]);
  await openEvents(page, style);

  // Listening starts before the press, as a download that began earlier would be missed.
  const download = page.waitForEvent('download');
  await visible(page).getByRole('button', { name: 'Ajouter au calendrier' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Fête du cheval, concours & finale; Saint-Ybert.ics');
  const text = await readFile((await file.path()) ?? '', 'utf8');
  const calendar = ICAL.Component.fromString(text);
  const vevent = calendar.getFirstSubcomponent('vevent');
  expect(vevent).not.toBeNull();
  const event = new ICAL.Event(vevent ?? undefined);
  expect(event.summary).toBe('Fête du cheval, concours & finale; Saint-Ybert');
  expect(event.uid).toBe(`${SITE}/post-7/`);
  expect(event.component.getFirstPropertyValue('url')).toBe(`${SITE}/post-7/`);
  // From today to the day after the last day, two days on.
  const day = (date: Date) => format(date, 'yyyy-MM-dd');
  // An all-day event's end is exclusive in iCalendar: starting on the 10th with its last day on
  // the 12th, it must end on the 13th, hence three days added.
  expect([event.startDate.toString(), event.endDate.toString()]).toEqual([
    day(new Date()),
    day(addDays(new Date(), 3)),
  ]);
  // The button is a control of its own: the event's page did not open.
  await shown(page, style === 'ios' ? 'Événements Région Ostral' : 'Événements');
});
