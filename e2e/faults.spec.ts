import type { Locator, Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import type { DemoServers } from '../demo/servers';
import { APP_ADDRESSES, expect, test } from './fixtures';
import { givePosition, north, OSTRALES, SITE, sitePost } from './helpers';
import { card, press, settled, shown, visible } from './steps';
import { STORED_IN_TIME, storedVersions, storeFiles, whileAppClosed } from './storage';
import { failFileWrites, failFirstFileRead, writeDeviceFile } from './toolkit/fileStorage';

const { api: API, geocoder: GEOCODER } = APP_ADDRESSES;

const DATASET_PATHS = [
  '/structures',
  '/structures/handi',
  '/partenaires',
  '/commissions',
  '/formations',
] as const;
type DatasetPath = (typeof DATASET_PATHS)[number];
/** The datasets whose readers refuse the whole list for one unreadable record. */
const STRICT_PATHS: DatasetPath[] = ['/structures', '/structures/handi', '/partenaires'];

const isoDay = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');

/** One small copy of every dataset, each record named after `edition`. */
function datasets(demo: DemoServers, edition: string): Record<DatasetPath, unknown[]> {
  return {
    '/structures': [{ nom: `Écurie ${edition}`, localisation: north(OSTRALES, 800) }],
    '/structures/handi': [{ nom: `Centre handi ${edition}`, localisation: north(OSTRALES, 900) }],
    '/partenaires': [{ nom: `Sellerie ${edition}`, url: 'https://sellerie.example/', logo: null }],
    '/commissions': [{ discipline: edition === 'de la veille' ? 'CSO' : 'DRESSAGE', membres: 'Paul' }],
    '/formations': [
      {
        nom: `Journée des juges ${edition}`,
        type: 'OFFICIEL',
        debut: isoDay(3),
        fin: isoDay(4),
        url: `${demo.site.url}/juges/`,
      },
    ],
  };
}

function serve(demo: DemoServers, data: Partial<Record<DatasetPath, unknown>>) {
  for (const [path, records] of Object.entries(data)) demo.api.setFixture(path, records);
}

const home = (page: Page) => visible(page).getByText('Rechercher un club', { exact: true });
const strip = (page: Page) => visible(page).getByRole('region', { name: 'Partenaires' });

/** A new start of the app on its home page. */
async function restart(page: Page) {
  await page.goto('/');
  await expect(home(page)).toBeVisible();
}

/**
 * Expects each page that reads a dataset to show `shown`, each page opened from a start of
 * its own (under the same fault).
 */
async function expectPages(
  page: Page,
  shown: { partner: string; commission: string; course: string; stable: string; handi: string },
) {
  await restart(page);
  await expect(strip(page).getByText(shown.partner, { exact: true }).first()).toBeVisible();
  await card(page, 'Commissions').click();
  await expect(visible(page).getByText(shown.commission, { exact: true })).toBeVisible();

  await restart(page);
  await card(page, 'Formations').click();
  await press(page, 'Formations Officiels');
  await expect(visible(page).getByText(shown.course, { exact: true })).toBeVisible();

  await restart(page);
  await card(page, 'Rechercher un club').click();
  await press(page, 'Un centre équestre à proximité');
  await expect(visible(page).getByText(shown.stable, { exact: true })).toBeVisible();

  await restart(page);
  await card(page, 'Cheval et diversité').click();
  await press(page, 'Je cherche une structure');
  await press(page, 'Rechercher');
  await expect(visible(page).getByText(shown.handi, { exact: true })).toBeVisible();
}

const shownEdition = (edition: string, commission: string) => ({
  partner: `Sellerie ${edition}`,
  commission,
  course: `Journée des juges ${edition}`,
  stable: `Écurie ${edition}`,
  handi: `Centre handi ${edition}`,
});
const LAST_GOOD = shownEdition('de la veille', 'CSO');
const NEXT = shownEdition('du lendemain', 'Dressage');

/** Opens the app on a first start that stores every dataset of the day before, and waits for the files. */
async function startWithStoredData(page: Page, demo: DemoServers, openApp: () => Promise<void>) {
  serve(demo, datasets(demo, 'de la veille'));
  await openApp();
  await expect.poll(async () => Object.keys(await storedVersions(page)).length, STORED_IN_TIME).toBe(5);
}

/** Lets the next start reach the API server again, which now serves the next day's datasets. */
async function mendServer(page: Page, demo: DemoServers) {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  for (const path of DATASET_PATHS) {
    demo.api.setFault(path, undefined);
    demo.api.setFault(`${path}/version`, undefined);
  }
  serve(demo, datasets(demo, 'du lendemain'));
}

/** Waits until every store holds a version other than the one it held before. */
async function expectNewVersions(page: Page, before: Record<string, unknown>) {
  await expect
    .poll(async () => {
      const now = await storedVersions(page);
      return Object.keys(before).filter((file) => now[file] === undefined || now[file] === before[file]);
    })
    .toEqual([]);
}

const versionsOf = (paths: readonly string[]) => paths.map((path) => `${path}/version`);

/** Bytes that announce JSON but hold a Latin-1 "é" where UTF-8 is expected. */
const LATIN1_JSON = Buffer.concat([Buffer.from('[{"nom":"Caf'), Buffer.from([0xe9]), Buffer.from('"}]')]);

const API_FAULTS: {
  fault: string;
  apply: (page: Page, demo: DemoServers) => Promise<void> | void;
}[] = [
  {
    fault: 'the server cannot be reached',
    apply: (page) => page.route(`${API}/**`, (route) => route.abort('connectionrefused')),
  },
  {
    fault: 'every version endpoint answers 500',
    apply: (_, demo) => versionsOf(DATASET_PATHS).forEach((path) => demo.api.setFault(path, { status: 500 })),
  },
  {
    fault: 'every version endpoint answers 404',
    apply: (_, demo) => versionsOf(DATASET_PATHS).forEach((path) => demo.api.setFault(path, { status: 404 })),
  },
  {
    fault: 'new versions whose data endpoints answer 500',
    apply: (_, demo) => {
      serve(demo, datasets(demo, 'du lendemain'));
      for (const path of DATASET_PATHS) demo.api.setFault(path, { status: 500 });
    },
  },
  {
    fault: 'the server never answers',
    apply: (_, demo) =>
      versionsOf(DATASET_PATHS).forEach((path) => demo.api.setFault(path, { delayMs: 600_000 })),
  },
  {
    fault: 'new versions whose JSON bodies are cut short',
    apply: (_, demo) => {
      serve(demo, datasets(demo, 'du lendemain'));
      for (const path of DATASET_PATHS) demo.api.setFault(path, { truncate: true });
    },
  },
  {
    fault: 'new versions whose bodies are not valid UTF-8',
    apply: (_, demo) => serve(demo, Object.fromEntries(DATASET_PATHS.map((path) => [path, LATIN1_JSON]))),
  },
  {
    fault: 'new versions with one record of a wrong JSON type',
    apply: (_, demo) => {
      const next = datasets(demo, 'du lendemain');
      serve(demo, Object.fromEntries(STRICT_PATHS.map((path) => [path, [...next[path], { nom: 42 }]])));
    },
  },
];

test.describe('API server faults', () => {
  test.beforeEach(async ({ context }) => {
    await givePosition(context, OSTRALES);
  });

  for (const { fault, apply } of API_FAULTS) {
    test(`${fault}: the pages keep the last good data, the stores keep it, the next start recovers`, async ({
      page,
      demo,
      openApp,
    }) => {
      await startWithStoredData(page, demo, openApp);
      const stored = await storeFiles(page);
      const lastGoodVersions = await storedVersions(page);

      await apply(page, demo);
      await expectPages(page, LAST_GOOD);
      expect(await storeFiles(page)).toEqual(stored);

      await mendServer(page, demo);
      await restart(page);
      await expectNewVersions(page, lastGoodVersions);
      await restart(page);
      await expect(strip(page).getByText(NEXT.partner, { exact: true }).first()).toBeVisible();
    });
  }
});

test.describe('device store faults', () => {
  test.beforeEach(async ({ context }) => {
    await givePosition(context, OSTRALES);
  });

  test('damaged store files count as empty: each page says nothing could be downloaded, and the next start repairs them', async ({
    page,
    demo,
    openApp,
  }) => {
    await startWithStoredData(page, demo, openApp);
    const files = Object.keys(await storedVersions(page));
    await whileAppClosed(page, async () => {
      for (const file of files)
        await writeDeviceFile(page, file, '{"version":"1\n", "structures": [{"nom": "Écu');
    });
    await page.route(`${API}/**`, (route) => route.abort('connectionrefused'));

    await restart(page);
    await expect(strip(page).getByRole('button', { name: 'CRE Ostral' })).toBeVisible();
    await card(page, 'Commissions').click();
    await expect(visible(page).getByText(NOT_DOWNLOADED)).toBeVisible();
    await restart(page);
    await card(page, 'Rechercher un club').click();
    await press(page, 'Un centre équestre à proximité');
    await expect(visible(page).getByText(NOT_DOWNLOADED)).toBeVisible();

    await mendServer(page, demo);
    await restart(page);
    await expect.poll(async () => Object.keys(await storedVersions(page)).length, STORED_IN_TIME).toBe(5);
    await expectPages(page, NEXT);
  });

  for (const { start, firstStart } of [
    { start: 'a first start', firstStart: true },
    { start: 'a start with a new version', firstStart: false },
  ]) {
    test(`store writes that fail on ${start}: the pages show the download, the next start stores it`, async ({
      page,
      context,
      demo,
      openApp,
    }) => {
      if (!firstStart) await startWithStoredData(page, demo, openApp);
      const stored = firstStart ? {} : await storeFiles(page);
      const versionsBefore = firstStart ? {} : await storedVersions(page);
      serve(demo, datasets(demo, 'du lendemain'));
      await failFileWrites(page, 'Storage.json');
      const refreshed = new Promise<void>((resolve) => {
        let count = 0;
        page.on('console', (message) => {
          if (/\[INFO\] main: Les .* (mis|mises) à jour|actualisées/.test(message.text()) && ++count === 5)
            resolve();
        });
      });
      await openApp();
      await refreshed;
      // Pages built after the downloads read them from memory.
      await card(page, 'Commissions').click();
      await expect(visible(page).getByText(NEXT.commission, { exact: true })).toBeVisible();
      await expect(strip(page).getByText(NEXT.partner, { exact: true }).first()).toBeVisible();
      expect(await storeFiles(page)).toEqual(stored);

      // The next start, without the fault, downloads again what could not be written.
      await page.close();
      const next = await context.newPage();
      await openApp(next);
      await expect.poll(async () => Object.keys(await storedVersions(next)).length, STORED_IN_TIME).toBe(5);
      await expectNewVersions(next, versionsBefore);
      await restart(next);
      await expect(strip(next).getByText(NEXT.partner, { exact: true }).first()).toBeVisible();
    });
  }

  test('a store file whose first look fails is left as it is, and the next start reads it', async ({
    page,
    context,
    demo,
    openApp,
  }) => {
    await startWithStoredData(page, demo, openApp);
    const stored = await storeFiles(page);
    await failFirstFileRead(page, 'structuresStorage.json');
    await page.route(`${API}/**`, (route) => route.abort('connectionrefused'));
    const log: string[] = [];
    page.on('console', (message) => log.push(message.text()));
    // The refresh of the stables waits for its store's first look, then fails.
    const refreshed = page.waitForEvent('console', (message) =>
      message.text().endsWith("Impossible d'accéder au service de mise à jour des structures"),
    );
    await restart(page);
    await refreshed;
    expect(await storeFiles(page)).toEqual(stored);
    expect(log).toContainEqual(
      expect.stringMatching(
        /^\[ERROR\] KeyValueStore: Impossible de lire le fichier structuresStorage\.json/,
      ),
    );

    await page.close();
    const next = await context.newPage();
    await restart(next);
    await card(next, 'Rechercher un club').click();
    await press(next, 'Un centre équestre à proximité');
    await expect(visible(next).getByText(LAST_GOOD.stable, { exact: true })).toBeVisible();
  });
});

/** Holds every request for `path` on the API server until the returned function is called. */
async function holdRequests(page: Page, path: string): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`${API}${path}`, async (route) => {
    await released;
    await route.fallback();
  });
  return release;
}

const NOT_DOWNLOADED = "Les données n'ont pas pu être téléchargées. Vérifiez votre connexion.";
const spinner = (page: Page) => visible(page).locator('.pending-spinner');

/** What a first start downloads: two riding stables, of which the queries below keep one. */
function firstStartData(demo: DemoServers): Record<DatasetPath, unknown[]> {
  return {
    ...datasets(demo, 'du jour'),
    '/structures': [
      {
        nom: 'Écurie des Balades',
        localisation: north(OSTRALES, 800),
        activites: ['BALADE'],
        formations: ['BPJEPS'],
        disciplines: [{ discipline: 'CSO', niveaux: ['INITIATION'] }],
      },
      { nom: 'Manège sans balade', localisation: north(OSTRALES, 500), activites: ['STAGE'] },
    ],
  };
}

const wizardChoice = async (page: Page, choice: string) => {
  await card(page, 'Rechercher un club').click();
  await visible(page).getByRole('button', { name: choice, exact: true }).click();
};

/**
 * The pages that show a dataset, how to reach each from the home page, what each shows of
 * `firstStartData`, and what its query leaves out (asked again, it still leaves it out).
 */
const DATASET_PAGES: {
  page: string;
  dataset: DatasetPath;
  open: (page: Page) => Promise<void>;
  shows: string;
  leavesOut?: string;
  empty: string;
}[] = [
  {
    page: 'the guided search results',
    dataset: '/structures',
    open: (page) => wizardChoice(page, 'Une balade ou randonnée'),
    shows: 'Écurie des Balades',
    leavesOut: 'Manège sans balade',
    empty: "Aucune structure n'a été trouvée",
  },
  {
    page: 'the criteria search results',
    dataset: '/structures',
    open: async (page) => {
      await wizardChoice(page, 'Des prestations diverses');
      await press(page, 'Rechercher');
    },
    shows: 'Manège sans balade',
    empty: "Aucune structure n'a été trouvée",
  },
  {
    page: 'the results of a professional diploma',
    dataset: '/structures',
    open: async (page) => {
      await card(page, 'Formations').click();
      await press(page, 'Formations professionnelles');
      await visible(page).getByText('BPJEPS', { exact: true }).click();
    },
    shows: 'Écurie des Balades',
    leavesOut: 'Manège sans balade',
    empty: "Aucune structure n'a été trouvée",
  },
  {
    page: 'the disciplines to discover',
    dataset: '/structures',
    open: (page) => wizardChoice(page, 'À découvrir une discipline'),
    shows: 'CSO',
    empty: "Aucune structure n'a été trouvée",
  },
  {
    page: 'the equi-handi results',
    dataset: '/structures/handi',
    open: async (page) => {
      await card(page, 'Cheval et diversité').click();
      await press(page, 'Je cherche une structure');
      await press(page, 'Rechercher');
    },
    shows: 'Centre handi du jour',
    empty: "Aucune structure n'a été trouvée",
  },
  {
    page: 'the commissions',
    dataset: '/commissions',
    open: (page) => card(page, 'Commissions').click(),
    shows: 'Dressage',
    empty: "Aucune commission n'a été trouvée",
  },
  {
    page: 'the courses',
    dataset: '/formations',
    open: async (page) => {
      await card(page, 'Formations').click();
      await press(page, 'Formations Officiels');
    },
    shows: 'Journée des juges du jour',
    empty: 'Aucune formation actuellement',
  },
];

/** Expects the page to show its answer of `firstStartData`, and never its empty text. */
async function expectDownloaded(page: Page, { shows, leavesOut, empty }: (typeof DATASET_PAGES)[number]) {
  await expect(visible(page).getByText(shows, { exact: true })).toBeVisible();
  if (leavesOut !== undefined)
    await expect(visible(page).getByText(leavesOut, { exact: true })).toHaveCount(0);
  await expect(visible(page).getByText(empty)).toHaveCount(0);
}

test.describe('a first start', () => {
  test.beforeEach(async ({ context, demo }) => {
    await givePosition(context, OSTRALES);
    serve(demo, firstStartData(demo));
  });

  for (const row of DATASET_PAGES) {
    test(`while the download runs, ${row.page} wait for it, then show it`, async ({ page, openApp }) => {
      const release = await holdRequests(page, row.dataset);
      await openApp();
      await row.open(page);
      await expect(spinner(page)).toBeVisible();
      release();
      await expectDownloaded(page, row);
    });

    test(`when the download failed, ${row.page} say so, and "Réessayer" downloads and shows it`, async ({
      page,
      openApp,
    }) => {
      await page.route(`${API}/**`, (route) => route.abort('connectionrefused'));
      await openApp();
      await row.open(page);
      await expect(visible(page).getByText(NOT_DOWNLOADED)).toBeVisible();
      await expect(visible(page).getByText(row.empty)).toHaveCount(0);

      await page.unroute(`${API}/**`);
      const release = await holdRequests(page, row.dataset);
      await visible(page).getByRole('button', { name: 'Réessayer' }).click();
      await expect(spinner(page)).toBeVisible();
      release();
      await expectDownloaded(page, row);
    });
  }

  test("a query that fails before its results page's code has come fails on that page, not unhandled", async ({
    page,
    demo,
    style,
    openApp,
  }) => {
    test.skip(style === 'ios', 'iOS pages come with the page that opens them');
    const unhandled: string[] = [];
    page.on('pageerror', (error) => unhandled.push(error.message));
    page.on('console', (message) => {
      if (message.text().includes('Uncaught')) unhandled.push(message.text());
    });
    const downloadFailed = page.waitForEvent(
      'console',
      (message) =>
        message.text().startsWith('[ERROR] StructureService: ') &&
        message.text().includes('/structures/version'),
    );
    demo.api.setFault('/structures/version', { status: 500 });
    let release = () => {};
    const holding = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/StructuresPage-[^/]*\.js$/, async (route) => {
      await holding;
      await route.continue();
    });
    await openApp();
    await wizardChoice(page, 'Un centre équestre à proximité');
    // The query fails with the download, in the same turn as its log line.
    await downloadFailed;
    release();
    await expect(visible(page).getByText(NOT_DOWNLOADED)).toBeVisible();
    expect(unhandled).toEqual([]);
  });

  test('the home page’s partners strip shows the partners once they are stored', async ({
    page,
    openApp,
  }) => {
    const release = await holdRequests(page, '/partenaires');
    await openApp();
    await expect(home(page)).toBeVisible();
    release();
    await expect(strip(page).getByText('Sellerie du jour', { exact: true }).first()).toBeVisible();
  });
});

const GEOCODER_UNAVAILABLE = "Le service d'adresses ne répond pas. Vérifiez votre connexion.";
const ADDRESS_TOO_SHORT = 'Saisissez au moins 3 caractères.';
const POSTS = '/wp-json/wp/v2/posts';

const SITE_UNREACHABLE = 'Le site du comité ne répond pas. Vérifiez votre connexion.';

test.describe('WordPress site faults', () => {
  const failing = { news: SITE_UNREACHABLE, events: SITE_UNREACHABLE };
  const faults: {
    fault: string;
    apply: (page: Page, demo: DemoServers) => Promise<void> | void;
    shown: { news: string; events: string };
    absent?: string[];
  }[] = [
    {
      fault: 'the site cannot be reached',
      apply: (page) => page.route(`${SITE}/**`, (route) => route.abort('connectionrefused')),
      shown: failing,
    },
    {
      fault: 'a body that is not JSON',
      apply: (_, demo) => demo.site.setFault(POSTS, { garbage: true }),
      shown: failing,
    },
    {
      fault: 'posts that break the schema',
      apply: (_, demo) =>
        demo.site.setFixture(POSTS, [
          sitePost(1, 'Article en règle'),
          { ...sitePost(2, 'Sans lien'), link: 42 },
          { ...sitePost(3, 'Sans dates'), title: 'pas un objet', ACF: { debut: '' } },
        ]),
      shown: { news: 'Article en règle', events: 'Article en règle' },
      absent: ['Sans lien', 'Sans dates'],
    },
    {
      fault: 'a media item that is missing',
      apply: (_, demo) => demo.site.setFixture(POSTS, [sitePost(1, 'Article sans image', { media: 9999 })]),
      shown: { news: 'Article sans image', events: 'Article sans image' },
    },
  ];
  for (const { fault, apply, shown, absent } of faults) {
    test(`${fault}: the news and events pages show ${shown === failing ? 'their failure texts' : 'what can be read'}`, async ({
      page,
      demo,
      openApp,
    }) => {
      await apply(page, demo);
      await openApp();
      for (const [card, text] of [
        ['Actualités', shown.news],
        ['Événements', shown.events],
      ] as const) {
        await restart(page);
        await page.locator('ion-card').filter({ hasText: card }).click();
        await expect(visible(page).getByText(text, { exact: true }).first()).toBeVisible();
        for (const title of absent ?? []) await expect(visible(page).getByText(title)).toHaveCount(0);
      }
    });
  }
});

test.describe('position faults', () => {
  const dialog = (page: Page) => page.getByRole('alertdialog');

  test('no fix within 30 s: the position dialog, then the list without distances', async ({
    page,
    demo,
    openApp,
  }) => {
    await page.clock.install();
    await page.addInitScript(() => {
      // A device that never fixes its position and never says so.
      navigator.geolocation.getCurrentPosition = () => {};
      navigator.geolocation.watchPosition = () => 0;
    });
    await startWithStoredData(page, demo, openApp);
    await card(page, 'Rechercher un club').click();
    await press(page, 'Un centre équestre à proximité');
    await page.clock.runFor(29_000);
    await expect(dialog(page)).toHaveCount(0);
    await page.clock.runFor(1_500);
    await expect(dialog(page)).toContainText('Oups !');
    await dialog(page).getByRole('button', { name: 'Continuer' }).click();
    await expect(visible(page).getByText(LAST_GOOD.stable, { exact: true })).toBeVisible();
  });

  const GEOCODER_CASES: {
    geocoder: string;
    address: string;
    apply?: (page: Page, demo: DemoServers) => Promise<void> | void;
    says: string;
    asked: boolean;
  }[] = [
    {
      geocoder: 'cannot be reached',
      address: 'Roquemiel',
      apply: (page) => page.route(`${GEOCODER}/**`, (route) => route.abort('connectionrefused')),
      says: GEOCODER_UNAVAILABLE,
      asked: true,
    },
    {
      geocoder: 'answers too many requests (429)',
      address: 'Roquemiel',
      apply: (_, demo) => demo.geocoder.setFault('/search', { status: 429 }),
      says: GEOCODER_UNAVAILABLE,
      asked: true,
    },
    {
      geocoder: 'fails (503)',
      address: 'Roquemiel',
      apply: (_, demo) => demo.geocoder.setFault('/search', { status: 503 }),
      says: GEOCODER_UNAVAILABLE,
      asked: true,
    },
    { geocoder: 'would refuse a town of two letters', address: 'Eu', says: ADDRESS_TOO_SHORT, asked: false },
    {
      geocoder: 'would refuse two letters after a dash',
      address: '- Oô',
      says: ADDRESS_TOO_SHORT,
      asked: false,
    },
    {
      geocoder: 'knows no such place',
      address: '"Nulle Part',
      says: 'Nous ne parvenons pas à déterminer la localisation de ""Nulle Part".',
      asked: true,
    },
  ];
  for (const { geocoder, address, apply, says, asked } of GEOCODER_CASES) {
    test(`a geocoder that ${geocoder}: "${address}" says so, and nothing opens`, async ({
      page,
      demo,
      openApp,
    }) => {
      await apply?.(page, demo);
      const sent: string[] = [];
      page.on('request', (request) => {
        if (request.url().startsWith(`${GEOCODER}/search`)) sent.push(request.url());
      });
      await openApp();
      await card(page, 'Rechercher un club').click();
      await page.getByRole('combobox', { name: 'Adresse' }).fill(address);
      await press(page, 'Un centre équestre à proximité');
      await expect(dialog(page)).toContainText('Oups !');
      await expect(dialog(page)).toContainText(says);
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
      await expect(page.getByRole('combobox', { name: 'Adresse' })).toHaveValue(address);
      expect(sent.length > 0).toBe(asked);
    });
  }

  test('an address typed after a quote is asked without it, and its results open', async ({
    page,
    demo,
    context,
    openApp,
  }) => {
    await givePosition(context, OSTRALES);
    await openApp();
    await card(page, 'Rechercher un club').click();
    await page.getByRole('combobox', { name: 'Adresse' }).fill('« Roquemiel');
    await press(page, 'Un centre équestre à proximité');
    await expect(visible(page).getByText('Centres équestres à proximité')).toBeVisible();
    expect(demo.geocoder.requests.filter((request) => request.startsWith('/search'))).toEqual([
      '/search?q=Roquemiel&limit=5&autocomplete=0',
    ]);
  });

  const SEARCHES: {
    search: string;
    open: (page: Page) => Promise<void>;
    /** From the page a back press on the search leads to, the search again. */
    reopen: (page: Page) => Promise<void>;
    submit: (page: Page) => Promise<void>;
    /** The Material page has the side menu. */
    menu: boolean;
  }[] = [
    {
      search: 'the guided search',
      open: (page) => card(page, 'Rechercher un club').click(),
      reopen: (page) => card(page, 'Rechercher un club').click(),
      submit: (page) => press(page, 'Un centre équestre à proximité'),
      menu: true,
    },
    {
      search: 'the equi-handi search',
      open: async (page) => {
        await card(page, 'Cheval et diversité').click();
        await press(page, 'Je cherche une structure');
      },
      reopen: (page) => press(page, 'Je cherche une structure'),
      submit: (page) => press(page, 'Rechercher'),
      menu: false,
    },
  ];
  // Leaves the search page, and comes back to it.
  const LEAVES = {
    'by a back press': {
      leave: (page: Page) => page.goBack(),
      comeBack: (page: Page, reopen: (page: Page) => Promise<void>) => reopen(page),
    },
    'through the side menu': {
      leave: async (page: Page) => {
        await page.getByRole('button', { name: 'Menu' }).click();
        await page
          .getByRole('navigation', { name: 'Menu principal' })
          .getByRole('button', { name: 'Actualités' })
          .click();
        await shown(page, 'Actualités');
      },
      comeBack: async (page: Page) => {
        await page.goBack();
        await shown(page, 'Recherche');
        // The panel stays open over the page it was left on.
        const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
        await page.mouse.click(width - 10, height / 2);
        await expect(page.getByRole('navigation', { name: 'Menu principal' })).toBeHidden();
      },
    },
  };
  for (const { search, open, reopen, submit, menu } of SEARCHES) {
    for (const [way, { leave, comeBack }] of Object.entries(LEAVES)) {
      for (const { address, dropped } of [
        { address: 'Roquemiel', dropped: 'its results page' },
        { address: 'Nulle Part', dropped: 'its "Oups !" dialog' },
      ]) {
        test(`${search} left ${way} before a slow geocoder answers "${address}": ${dropped} never shows`, async ({
          page,
          style,
          openApp,
        }) => {
          test.skip(way.includes('menu') && !(menu && style === 'md'), 'a side menu of the Material style');
          // The geocoder answers once the page has been left.
          let answer = () => {};
          const left = new Promise<void>((resolve) => (answer = resolve));
          await page.route(`${GEOCODER}/**`, async (route) => {
            await left;
            await route.fallback();
          });
          await openApp();
          await open(page);
          await visible(page).getByRole('combobox', { name: 'Adresse' }).fill(address);
          const pages = page.locator('ion-nav > .ion-page');
          const searchPages = await pages.count();
          const answered = page.waitForResponse((response) =>
            new URL(response.url()).pathname.startsWith('/search'),
          );
          await submit(page);
          await leave(page);
          answer();
          await answered;
          // Back on the search, a press that the geocoder answers at once opens one page or one
          // dialog: the first answer, which came before, opened nothing.
          await comeBack(page, reopen);
          await expect(pages).toHaveCount(searchPages);
          await expect(visible(page).locator('.search-spinner')).toHaveCount(0);
          await visible(page).getByRole('combobox', { name: 'Adresse' }).fill(address);
          await submit(page);
          if (address === 'Roquemiel') {
            await settled(page);
            await expect(pages).toHaveCount(searchPages + 1);
            await expect(dialog(page)).toHaveCount(0);
          } else {
            await expect(dialog(page)).toHaveCount(1);
            await expect(pages).toHaveCount(searchPages);
          }
        });
      }
    }
  }
});

test.describe('servers that accept a request and never answer', () => {
  const cases: {
    server: 'site' | 'geocoder';
    path: string;
    open: (page: Page) => Promise<void>;
    failure: (page: Page) => Locator;
  }[] = [
    {
      server: 'site',
      path: POSTS,
      open: (page) => card(page, 'Actualités').click(),
      failure: (page) => visible(page).getByText(SITE_UNREACHABLE, { exact: true }),
    },
    {
      server: 'geocoder',
      path: '/search',
      open: async (page) => {
        await card(page, 'Rechercher un club').click();
        await page.getByRole('combobox', { name: 'Adresse' }).fill('Roquemiel');
        await press(page, 'Un centre équestre à proximité');
      },
      failure: (page) => page.getByRole('alertdialog').getByText(GEOCODER_UNAVAILABLE),
    },
  ];
  for (const { server, path, open, failure } of cases) {
    test(`the ${server}: after 60 s without an answer the page shows its failure`, async ({
      page,
      demo,
      openApp,
    }) => {
      await page.clock.install();
      demo[server].setFault(path, { delayMs: 600_000 });
      await openApp();
      await open(page);
      // The page's code may come late: the wait starts with the request.
      await expect.poll(() => demo[server].requests.some((request) => request.startsWith(path))).toBe(true);
      await page.clock.runFor(58_000);
      await expect(failure(page)).toHaveCount(0);
      await page.clock.runFor(3_000);
      await expect(failure(page)).toBeVisible();
    });
  }
});
