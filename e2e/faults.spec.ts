import type { Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import type { DemoServers } from '../demo/servers';
import { expect, test } from './fixtures';
import { givePosition, north, OSTRALES, visible } from './helpers';
import { failFileWrites, storedVersions, storeFiles, writeStoreFile } from './storage';

/** The API server as the browser-test build knows it (see .env.e2e). */
const API = 'http://127.0.0.1:4591';

const DATASET_PATHS = ['/structures', '/structures/handi', '/partenaires', '/commissions', '/formations'];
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
  await visible(page).getByRole('button', { name: /^Commissions/ }).click();
  await expect(visible(page).getByText(shown.commission, { exact: true })).toBeVisible();

  await restart(page);
  await visible(page).getByRole('button', { name: /^Formations/ }).click();
  await visible(page).getByRole('button', { name: 'Formations Officiels' }).click();
  await expect(visible(page).getByText(shown.course, { exact: true })).toBeVisible();

  await restart(page);
  await visible(page).getByText('Rechercher un club', { exact: true }).click();
  await visible(page).getByRole('button', { name: 'Un centre équestre à proximité', exact: true }).click();
  await expect(visible(page).getByText(shown.stable, { exact: true })).toBeVisible();

  await restart(page);
  await visible(page).getByText('Cheval et diversité', { exact: true }).filter({ visible: true }).first().click();
  await visible(page).getByRole('button', { name: 'Je cherche une structure' }).click();
  await visible(page).getByRole('button', { name: 'Rechercher' }).click();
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
  await expect.poll(async () => Object.keys(await storedVersions(page)).length).toBe(5);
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
