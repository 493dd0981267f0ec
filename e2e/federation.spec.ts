/*
 * Drives the app in a browser against a demo server and checks its commission, course and
 * discipline pages, down to the texts, order, links and styling they show. A test first sets what
 * the demo API serves, then opens the app, waits for the dataset's download and navigates from a
 * home card. Datasets that are no list take another path: they are written to device storage while
 * the app is closed, and the app is opened again. Where iOS and Material differ, the `style`
 * fixture picks the expected result. Listeners for downloads and log lines must be started before
 * the step that triggers them.
 */
import type { BrowserContext, ConsoleMessage, Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import type { DemoServers } from '../demo/servers';
import { expect, test } from './fixtures';
import { recordOpenedUrls } from './helpers';
import { card, press, visible } from './steps';
import { whileAppClosed } from './storage';
import { writeDeviceFile } from './toolkit/fileStorage';

/** Resolves when the app writes a log line holding `text` (browser-test builds log to the console). */
function logged(page: Page, text: string): Promise<ConsoleMessage> {
  // Listening begins at the call, not at the `await`, so callers keep the promise, perform the
  // action and await it last. Should no matching line come, the wait times out and fails the test.
  return page.waitForEvent('console', { predicate: (message) => message.text().includes(text) });
}

/** Resolves once the app has downloaded the dataset at `path` (start-up stores it at once). */
async function downloaded(page: Page, path: string): Promise<void> {
  // The whole path must be equal: waiting for `/formations` is not satisfied by a request to
  // `/formations/version`. Query strings are ignored, being outside `pathname`.
  const response = await page.waitForResponse((answer) => new URL(answer.url()).pathname === path);
  // The response event fires once headers arrive; this waits for the body as well.
  await response.finished();
}

/** Opens the app, waits until start-up has downloaded the dataset at `path`, then taps the home card `name`. */
async function openOnceDownloaded(page: Page, openApp: () => Promise<void>, path: string, name: string) {
  // The wait is started before the app opens, since a response that arrived earlier would never be
  // seen and the test would hang until its timeout.
  const stored = downloaded(page, path);
  await openApp();
  await stored;
  await card(page, name).click();
}

/**
 * Lays `content` as the data of a store file with the sample data's version, as a damaged device would
 * hold it: the app refuses to store such a download itself.
 */
async function layStore(
  page: Page,
  demo: DemoServers,
  openApp: () => Promise<void>,
  dataset: 'commissions' | 'formations',
  content: object,
) {
  const file = `${dataset}Storage.json`;
  demo.api.setFixture(`/${dataset}`, undefined);
  // This first run comes before the file is written; the helper then leaves the app closed to the
  // test, which has to call `openApp` again to see the laid data.
  await openApp();
  // `content` is nested under the dataset's name. Passing `{ commissions: [] }` for `commissions`
  // yields `{"commissions":{"commissions":[]},"version":"1\n"}`, so an object stands where the
  // list belongs.
  await whileAppClosed(page, () =>
    writeDeviceFile(page, file, JSON.stringify({ [dataset]: content, version: '1\n' })),
  );
}

/**
 * An element without a box gives NaN. Every `toBeLessThan` with NaN fails, so a hidden element
 * cannot pass an order check by accident.
 */
function top(locator: ReturnType<Page['locator']>): Promise<number> {
  return locator.boundingBox().then((box) => box?.y ?? Number.NaN);
}

test.describe('commissions', () => {
  // A function rather than a constant, because the link needs the address of the running demo
  // site, known only inside a test. Missing details appear both as `null` and as absent keys, so
  // both forms are exercised.
  const commissions = (demo: DemoServers) => [
    {
      discipline: 'cso',
      president: { nom: 'Jeanne Martel', telephone: '04 90 12 34 56', email: 'cso@cre-ostral.example' },
      membres: 'Bureau :\n    Paul  Durand\n    Marie Lenoir',
      url: `${demo.site.url}/commissions/cso/`,
    },
    { discipline: 'SPECTACLE', president: null, membres: null, url: null },
    { discipline: 'HORSE_BALL', president: { nom: 'Kevin Lambertin', telephone: null, email: null } },
    // Unreadable: left out of the list.
    { discipline: 'POLO', membres: 'Personne' },
    { discipline: 'FORMATION', membres: 'Lucie Berthelot' },
  ];

  // Runs before each test's own body, so a test wanting other data, like the empty one below,
  // replaces this fixture before opening the app.
  test.beforeEach(({ demo }) => {
    demo.api.setFixture('/commissions', commissions(demo));
  });

  test('the list shows the readable commissions in the order of the dataset', async ({ page, openApp }) => {
    await openOnceDownloaded(page, openApp, '/commissions', 'Commissions');
    const list = visible(page);
    await expect(list.locator('ion-title')).toHaveText('Commissions');
    // An array makes Playwright compare count and order too. Five entries are served and four
    // titles expected, which also proves that POLO is left out.
    await expect(list.locator('.picture-card__title')).toHaveText([
      'CSO',
      'Spectacle équestre',
      'Horse-ball',
      'Formation',
    ]);
  });

  test('a full commission: president, members and its web page, in the order of the style', async ({
    page,
    style,
    openApp,
    demo,
  }) => {
    const openedUrls = await recordOpenedUrls(page);
    await openOnceDownloaded(page, openApp, '/commissions', 'Commissions');
    await visible(page).getByText('CSO', { exact: true }).click();

    const commission = visible(page);
    // iOS carries the bare name in the toolbar title, whereas Material has a heading with the word
    // "Commission" before it.
    if (style === 'ios') await expect(commission.locator('ion-title')).toHaveText('CSO');
    else await expect(commission.getByRole('heading', { name: 'Commission CSO' })).toBeVisible();
    const president = commission.getByRole('region', { name: 'PRÉSIDENT-E' });
    await expect(president).toHaveText(/PRÉSIDENT-EJeanne Martel\s+04 90 12 34 56\s+cso@cre-ostral\.example/);
    await expect(president.getByText('04 90 12 34 56')).toHaveText('   04 90 12 34 56');
    // The text is read through `innerText` because `toHaveText` with a string collapses
    // whitespace: "Paul  Durand" with two spaces would then equal the same name with one.
    const membres = commission.getByRole('region', { name: 'MEMBRES' });
    // As written: line breaks, indentation and runs of spaces kept.
    expect(await membres.innerText()).toContain('Bureau :\n    Paul  Durand\n    Marie Lenoir');

    const link = commission.getByRole('button', {
      name: style === 'ios' ? 'En savoir plus' : 'En savoir plus...',
    });
    // Vertical positions are compared because the order depends on the style: link, president,
    // members on iOS; president, members, link on Material. The president-before-members check is
    // common to both.
    const [linkY, presidentY, membresY] = await Promise.all([top(link), top(president), top(membres)]);
    if (style === 'ios') expect(linkY).toBeLessThan(presidentY);
    else expect(membresY).toBeLessThan(linkY);
    expect(presidentY).toBeLessThan(membresY);

    await link.click();
    // Polled, as the address may be recorded a moment after the tap. The record accumulates, which
    // is why the later check expects this address again, ahead of the `tel:` and `mailto:` ones.
    await expect.poll(openedUrls).toEqual([`${demo.site.url}/commissions/cso/`]);

    // The president's whole lines call and write: a tap on the text is enough.
    await expect(president.getByRole('button', { name: 'Appeler le 04 90 12 34 56' })).toBeVisible();
    await president.getByText('04 90 12 34 56').click();
    await president.getByText('cso@cre-ostral.example').click();
    await expect
      .poll(openedUrls)
      .toEqual([`${demo.site.url}/commissions/cso/`, 'tel:0490123456', 'mailto:cso@cre-ostral.example']);
  });

  // One test per row. "Spectacle équestre" has every detail set to `null`; "Horse-ball" has a
  // president with only a name and no `membres` key at all.
  for (const { commission: name, shows, hides } of [
    { commission: 'Spectacle équestre', shows: [], hides: ['PRÉSIDENT-E', 'MEMBRES'] },
    { commission: 'Horse-ball', shows: ['PRÉSIDENT-E'], hides: ['MEMBRES'] },
  ]) {
    test(`"${name}" shows only what the commission has`, async ({ page, openApp }) => {
      await openOnceDownloaded(page, openApp, '/commissions', 'Commissions');
      await visible(page).getByText(name, { exact: true }).click();
      const commission = visible(page);
      await expect(commission.locator('img[src*=".jpg"]')).toBeVisible(); // the header picture
      for (const section of shows)
        await expect(commission.getByRole('region', { name: section })).toBeVisible();
      for (const section of hides)
        await expect(commission.getByRole('region', { name: section })).toHaveCount(0);
      // Neither commission has a web address, one holding `null` and the other lacking the key, so
      // the link button must be absent in both cases.
      await expect(commission.getByRole('button', { name: /En savoir plus/ })).toHaveCount(0);
      await expect(commission.getByRole('separator')).toHaveCount(0);
      // A string must match the region's entire text, so this also proves that the missing
      // telephone and email leave no line behind.
      if (name === 'Horse-ball') {
        await expect(commission.getByRole('region', { name: 'PRÉSIDENT-E' })).toHaveText(
          'PRÉSIDENT-EKevin Lambertin',
        );
      }
    });
  }

  test('Material: the header takes the discipline colour, and the search button searches the discipline', async ({
    page,
    style,
    openApp,
  }) => {
    test.skip(style === 'ios', 'the iOS commission page has neither a coloured header nor a search');
    await openOnceDownloaded(page, openApp, '/commissions', 'Commissions');
    // The order matters: the test goes back only after "Formation", so it ends on the CSO page,
    // from which the search below is started.
    for (const [commission, colour] of [
      ['Formation', 'rgb(33, 150, 243)'], // no colour of its own: the app's primary blue
      ['CSO', 'rgb(146, 50, 142)'],
    ] as const) {
      await visible(page).getByText(commission, { exact: true }).click();
      await expect(visible(page).locator('header.commission-bar')).toHaveCSS('background-color', colour);
      if (commission === 'Formation') await page.goBack();
    }
    await press(page, 'Rechercher');
    const search = visible(page);
    await expect(search.locator('ion-title')).toHaveText('Prestations diverses');
    // The pattern finds the button whether its name is "Discipline" alone or followed by a value.
    // If the discipline were not carried over, the failure would therefore show the wrong name
    // rather than a missing button.
    await expect(search.getByRole('button', { name: /^Discipline(,|$)/ })).toHaveAccessibleName(
      'Discipline, CSO',
    );
  });

  // The type of `stored` selects the route: an array is served by the API and downloaded, an
  // object is laid directly in device storage.
  for (const { dataset, stored, text, log } of [
    { dataset: 'an empty dataset', stored: [], text: "Aucune commission n'a été trouvée", log: undefined },
    {
      dataset: 'a dataset that is no list',
      stored: { commissions: [] },
      text: 'Les commissions sont introuvables',
      log: 'CommissionsPage: Une erreur est survenue lors de la récupération des commissions',
    },
  ]) {
    test(`${dataset} shows "${text}"`, async ({ page, demo, openApp }) => {
      // Started ahead of both routes, so that a line logged at any point while the page opens is
      // caught. Without an expected log it stays `undefined`, and awaiting it at the end does
      // nothing.
      const failureLogged = log === undefined ? undefined : logged(page, log);
      if (Array.isArray(stored)) {
        demo.api.setFixture('/commissions', stored);
        await openOnceDownloaded(page, openApp, '/commissions', 'Commissions');
      } else {
        // Replaces the waiting helper used above: the laid file is already on the device when the
        // app opens for the second time, so the card is tapped without awaiting a download.
        await layStore(page, demo, openApp, 'commissions', stored);
        await openApp();
        await card(page, 'Commissions').click();
      }
      await expect(visible(page).getByText(text)).toBeVisible();
      await failureLogged;
    });
  }
});

/**
 * Dates are counted from today, so the courses stay upcoming or ended whenever the tests run. If
 * today is 30 May, `isoDay(3)` gives the year followed by `-06-02`, and `shownDay(3)` gives
 * `02/06/` and the year.
 */
const day = (offset: number) => addDays(new Date(), offset);
const isoDay = (offset: number) => format(day(offset), 'yyyy-MM-dd');
const shownDay = (offset: number) => format(day(offset), 'dd/MM/yyyy');

test.describe('courses', () => {
  // The first name holds HTML entities that must be shown decoded: `&#8217;` as ’ and `&amp;` as
  // &. The second course ended two days ago, so it must not be listed.
  const formations = (demo: DemoServers) => [
    {
      nom: 'Stage d&#8217;initiation &amp; perfectionnement',
      type: 'ENSEIGNANT',
      debut: isoDay(1),
      fin: isoDay(3),
      discipline: 'CSO',
      url: `${demo.site.url}/formations/stage/`,
    },
    {
      nom: 'Recyclage terminé',
      type: 'ENSEIGNANT',
      debut: isoDay(-5),
      fin: isoDay(-2),
      url: `${demo.site.url}/x/`,
    },
    // A one-day course without discipline, its type in lower case.
    {
      nom: 'Journée des juges',
      type: 'officiel',
      debut: isoDay(7),
      fin: isoDay(7),
      url: `${demo.site.url}/juges/`,
    },
  ];

  // `picture` is a fragment of the image address: the course's discipline where it has one,
  // `horse` for the course without.
  for (const { courses, nom, dates, picture } of [
    {
      courses: 'Formations Enseignants',
      nom: 'Stage d’initiation & perfectionnement',
      dates: ` ${shownDay(1)} au ${shownDay(3)}`,
      picture: 'CSO',
    },
    {
      courses: 'Formations Officiels',
      nom: 'Journée des juges',
      dates: ` ${shownDay(7)} au ${shownDay(7)}`,
      picture: 'horse',
    },
  ]) {
    test(`"${courses}" lists its current courses, each opening its web page`, async ({
      page,
      demo,
      openApp,
    }) => {
      demo.api.setFixture('/formations', formations(demo));
      await openOnceDownloaded(page, openApp, '/formations', 'Formations');
      await visible(page).getByRole('button', { name: courses }).click();

      const list = visible(page);
      await expect(list.locator('ion-title')).toHaveText(courses);
      // One card out of three courses: the teachers' list drops the ended course and the
      // officials' one, the officials' list drops both teachers' courses. The latter also shows
      // that the lower-case `officiel` is recognised.
      await expect(list.locator('.picture-card')).toHaveCount(1);
      await expect(list.getByText(nom, { exact: true })).toBeVisible();
      await expect(list.getByText(dates.trim())).toHaveText(dates);
      await expect(list.locator('.picture-card__picture')).toHaveAttribute('src', new RegExp(picture));

      await list.getByText(nom, { exact: true }).click();
      // The course's web page is shown inside the app under the course's name, so the title is
      // checked here instead of a recorded address.
      await expect(visible(page).locator('ion-title')).toHaveText(nom);
    });
  }

  test('Material refreshes the courses when the trainings page opens; iOS reads what start-up stored', async ({
    page,
    style,
    demo,
    openApp,
  }) => {
    demo.api.setFixture('/formations', formations(demo));
    const stored = downloaded(page, '/formations');
    await openApp();
    await stored;
    // Swapped only after the start-up download has finished. From here the stored list and the
    // served list differ, and the name shown reveals which one the page used.
    demo.api.setFixture('/formations', [
      {
        nom: 'Nouvelle formation',
        type: 'ENSEIGNANT',
        debut: isoDay(2),
        fin: isoDay(2),
        url: `${demo.site.url}/n/`,
      },
    ]);

    // Must be listening before the card is tapped, as the refresh starts with the page. On iOS no
    // such line is expected, so there is nothing to wait for.
    const pageRefreshed =
      style === 'md' ? logged(page, 'FormationTypePage: Les formations ont été actualisées') : undefined;
    await card(page, 'Formations').click();
    await pageRefreshed;
    await press(page, 'Formations Enseignants');

    const shown = style === 'md' ? 'Nouvelle formation' : 'Stage d’initiation & perfectionnement';
    await expect(visible(page).getByText(shown, { exact: true })).toBeVisible();
    // Start-up asks for the version once; opening the trainings page on Material asks a second
    // time. The count therefore confirms that iOS made no further check.
    expect(demo.api.requests.filter((path) => path === '/formations/version')).toHaveLength(
      style === 'md' ? 2 : 1,
    );
  });

  for (const { dataset, stored, text, log } of [
    { dataset: 'an empty dataset', stored: [], text: 'Aucune formation actuellement', log: undefined },
    {
      dataset: 'a dataset that is no list',
      stored: { formations: [] },
      text: 'Aucun résultat',
      log: 'FormationPage: Une erreur est survenue lors de la récupération des formations',
    },
  ]) {
    test(`${dataset} shows "${text}"`, async ({ page, demo, openApp }) => {
      const failureLogged = log === undefined ? undefined : logged(page, log);
      if (Array.isArray(stored)) {
        demo.api.setFixture('/formations', stored);
        await openOnceDownloaded(page, openApp, '/formations', 'Formations');
      } else {
        await layStore(page, demo, openApp, 'formations', stored);
        await openApp();
        await card(page, 'Formations').click();
      }
      // Unlike the commissions, the message appears one page deeper, after a course type is
      // chosen. The log promise must therefore still be pending across this tap.
      await press(page, 'Formations Officiels');
      await expect(visible(page).getByText(text)).toBeVisible();
      await failureLogged;
    });
  }

  test('the professional trainings list their diplomas; a diploma opens its riding stables', async ({
    page,
    style,
    demo,
    openApp,
  }) => {
    // The two stables have no diploma in common, so the results for one diploma must leave the
    // other stable out.
    demo.api.setFixture('/structures', [
      { nom: 'Centre de formation du Lac', formations: ['BPJEPS', 'CQP'] },
      { nom: 'Écurie sans diplôme', formations: ['AE'] },
    ]);
    await openOnceDownloaded(page, openApp, '/formations', 'Formations');
    await press(page, 'Formations professionnelles');
    const diplomas = visible(page).locator('.picture-card__title');
    // The stables above name only three diplomas, so the longer list comes from the app itself and
    // not from the dataset. `nth` counts from zero: "CQP" is third on iOS and sixth on Material.
    await expect(diplomas).toHaveCount(style === 'ios' ? 6 : 19);
    await expect(diplomas.nth(style === 'ios' ? 2 : 5)).toHaveText('CQP');

    await visible(page).getByText('BPJEPS', { exact: true }).click();
    const results = visible(page);
    await expect(results.locator('ion-title')).toHaveText('BPJEPS');
    await expect(results.getByText('Centre de formation du Lac', { exact: true })).toBeVisible();
    await expect(results.getByText('Écurie sans diplôme', { exact: true })).toHaveCount(0);
  });
});

test.describe('discipline pages', () => {
  // The levels decide the lists. INITIATION is offered for CSO and DRESSAGE, COMPETITION for CSO
  // and VOLTIGE. Only the first stable teaches CSO at both levels, which separates the two
  // searches even within one discipline.
  const STABLES = [
    {
      nom: 'Écurie des Deux Niveaux',
      disciplines: [
        { discipline: 'CSO', niveaux: ['INITIATION', 'COMPETITION'] },
        { discipline: 'DRESSAGE', niveaux: ['INITIATION'] },
      ],
    },
    { nom: 'Club de voltige', disciplines: [{ discipline: 'VOLTIGE', niveaux: ['COMPETITION'] }] },
    { nom: 'Poney-club des Débutants', disciplines: [{ discipline: 'CSO', niveaux: ['INITIATION'] }] },
  ];

  /** The guided search, with the device at a known place so that no dialog asks about it. */
  async function openFromWizard(
    page: Page,
    context: BrowserContext,
    openApp: () => Promise<void>,
    choice: string,
  ) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 43.8, longitude: 5.6 });
    await openOnceDownloaded(page, openApp, '/structures', 'Rechercher un club');
    await visible(page).getByRole('button', { name: choice, exact: true }).click();
  }

  // Each row follows one level through both pages. Discovering keeps INITIATION, so CSO lists the
  // first and third stables; perfecting keeps COMPETITION, so CSO lists the first alone.
  for (const { choice, title, disciplines, csoStables, empty } of [
    {
      choice: 'À découvrir une discipline',
      title: 'Découvrir une discipline',
      disciplines: ['CSO', 'Dressage'],
      csoStables: {
        listed: ['Écurie des Deux Niveaux', 'Poney-club des Débutants'],
        left: ['Club de voltige'],
      },
      empty: "Aucune structure n'a été trouvée",
    },
    {
      choice: 'À me perfectionner',
      title: 'Se perfectionner',
      disciplines: ['CSO', 'Voltige'],
      csoStables: {
        listed: ['Écurie des Deux Niveaux'],
        left: ['Poney-club des Débutants', 'Club de voltige'],
      },
      empty: "Aucune discipline n'a été trouvée",
    },
  ]) {
    test(`"${title}" lists its disciplines; a discipline opens its riding stables`, async ({
      page,
      context,
      demo,
      openApp,
    }) => {
      demo.api.setFixture('/structures', STABLES);
      await openFromWizard(page, context, openApp, choice);
      const list = visible(page);
      await expect(list.locator('ion-title')).toHaveText(title);
      // Exact in count and order, so a discipline taught only at the other level would fail here:
      // Voltige when discovering, Dressage when perfecting.
      await expect(list.locator('.picture-card__title')).toHaveText(disciplines);
      await list.getByText('CSO', { exact: true }).click();
      const results = visible(page);
      await expect(results.locator('ion-title')).toHaveText('CSO');
      for (const nom of csoStables.listed)
        await expect(results.getByText(nom, { exact: true })).toBeVisible();
      // Checked after the expected stables have appeared. On a page still loading, a count of zero
      // would pass without proving anything.
      for (const nom of csoStables.left) await expect(results.getByText(nom, { exact: true })).toHaveCount(0);
    });

    // The message is expected right after the choice, with no discipline tapped, and its wording
    // differs between the two searches.
    test(`"${title}" without riding stables shows "${empty}"`, async ({ page, context, demo, openApp }) => {
      demo.api.setFixture('/structures', []);
      await openFromWizard(page, context, openApp, choice);
      await expect(visible(page).getByText(empty)).toBeVisible();
    });
  }
});
