import type { Locator, Page } from '@playwright/test';
import { APP_ADDRESSES, expect, test } from './fixtures';
import { north, OSTRALES, recordOpenedUrls, serveDataset } from './helpers';
import {
  openCriteriaSearch,
  openHandiSearch,
  openNearby,
  openWizard,
  press,
  pull,
  pullUntil,
  refreshing,
  shown,
  startWithDatasets,
  visible,
} from './steps';

/** The tile addresses of the browser-test build. */
const TILES = `${APP_ADDRESSES.tiles}/tiles/`;

/** `metres` east of `from`, along its parallel. */
function east(from: { latitude: number; longitude: number }, metres: number) {
  const degrees = ((metres / 6378137) * 180) / Math.PI / Math.cos((from.latitude * Math.PI) / 180);
  return { latitude: from.latitude, longitude: from.longitude + degrees };
}

const stable = (nom: string, localisation?: { latitude: number; longitude: number }) => ({
  nom,
  codePostal: '98310',
  ville: 'Ostralès',
  ...(localisation && { localisation }),
});

const PAIR = north(OSTRALES, 600);
// Two stables at the very same place, a third 25 m away: they part only at the deepest levels.
const TWIN_A = stable('Écurie des Jumeaux', PAIR);
const TWIN_B = stable('Haras des Jumeaux', PAIR);
const NEIGHBOUR = stable('Poney-club Voisin', east(PAIR, 25));
const FAR = stable('Relais du Plateau', north(OSTRALES, 3_000));
const NOWHERE = stable('Club sans adresse');

/** The control that shows the map: the iOS segment or the Material app bar button. */
const mapSwitch = (page: Page) => visible(page).getByRole('button', { name: 'Carte', exact: true });
const listSwitch = (page: Page) => visible(page).getByRole('button', { name: 'Liste', exact: true });

const mapRegion = (page: Page) => visible(page).getByRole('region', { name: 'Carte des résultats' });

/** Presses the switch and waits for the markers. */
async function showMap(page: Page) {
  await mapSwitch(page).click();
  await expect(mapRegion(page)).toBeVisible();
  await expect(mapRegion(page)).toHaveAttribute('aria-busy', 'false');
}

const markers = (page: Page) => mapRegion(page).locator('.structure-marker');
/** Clusters that can still be opened (an opened cluster of one place stays, spread out). */
const closedClusters = (page: Page) =>
  mapRegion(page).locator('.structure-cluster:not([aria-expanded="true"])');

async function names(locator: Locator): Promise<string[]> {
  return locator.evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('title') ?? element.getAttribute('aria-label') ?? ''),
  );
}

/** Waits until the map stands still: no zoom under way, and `marker` where it was a moment ago. */
async function mapSettled(page: Page, marker: Locator) {
  await expect(mapRegion(page).locator('.leaflet-zoom-anim')).toHaveCount(0);
  let before = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await marker.boundingBox());
      const still = now === before;
      before = now;
      return still;
    })
    .toBe(true);
}

/**
 * Opens `cluster` with a tap and waits until it has opened: zoomed in, it has given way to
 * what it held; at the deepest level it stays, spread out.
 */
async function openCluster(cluster: Locator) {
  const opened = await cluster.elementHandle();
  await cluster.click();
  await expect
    .poll(() =>
      opened?.evaluate((icon) => !icon.isConnected || icon.getAttribute('aria-expanded') === 'true'),
    )
    .toBe(true);
}

/**
 * The names of the markers met while opening the first cluster on screen, then the first one
 * of what it opened, and so on down to the last level, with those on screen at the start.
 */
async function openEveryCluster(page: Page): Promise<string[]> {
  const met = new Set<string>();
  for (let depth = 0; depth < 25; depth++) {
    for (const name of await names(markers(page))) met.add(name);
    if ((await closedClusters(page).count()) === 0) return [...met].sort();
    await openCluster(closedClusters(page).first());
  }
  throw new Error('clusters that never open');
}

/** The position of a marker's point on the map's layer: Leaflet places each icon by its translation. */
async function layerPoint(marker: Locator): Promise<{ x: number; y: number }> {
  const transform = await marker.evaluate((element) => (element as HTMLElement).style.transform);
  const match = /translate3d\((-?[\d.]+)px, (-?[\d.]+)px/.exec(transform);
  if (match === null) throw new Error(`not placed: ${transform}`);
  return { x: Number(match[1]), y: Number(match[2]) };
}

/** Web Mercator: x grows with the longitude, y with this function of the latitude. */
const mercatorY = (latitude: number) => Math.log(Math.tan(Math.PI / 4 + (latitude * Math.PI) / 360));

test('the switch shows the results on a map, every located one in its cluster, and a card opens its page', async ({
  page,
  demo,
  style,
  openApp,
}) => {
  await startWithDatasets(page, { demo, openApp }, { stables: [FAR, TWIN_A, NOWHERE, NEIGHBOUR, TWIN_B] });
  await openNearby(page);
  // The list is the default view.
  await expect(visible(page).locator('.ios-entry, .md-entry')).toHaveCount(5);
  if (style === 'ios') await expect(listSwitch(page)).toHaveAttribute('aria-pressed', 'true');

  await showMap(page);
  await expect(visible(page).locator('.ios-entry, .md-entry').first()).toBeHidden();
  if (style === 'ios') await expect(mapSwitch(page)).toHaveAttribute('aria-pressed', 'true');
  else await expect(listSwitch(page)).toBeVisible();
  await expect(
    visible(page).getByText("1 centre n'a pas de coordonnées et n'est pas sur la carte"),
  ).toBeVisible();
  // The first view: the nearest three in a cluster that says how many it holds, the far one apart.
  await expect(mapRegion(page).getByRole('button', { name: '3 centres', exact: true })).toBeVisible();
  expect(await names(markers(page))).toEqual([FAR.nom]);

  expect(await openEveryCluster(page)).toEqual([FAR.nom, TWIN_A.nom, NEIGHBOUR.nom, TWIN_B.nom].sort());

  await mapRegion(page).getByRole('button', { name: TWIN_B.nom, exact: true }).click();
  // The card writes the stable as the list does.
  const opener = mapRegion(page).locator('.map-card__open');
  await expect(opener).toHaveText(`${TWIN_B.nom} 98310 Ostralès 600 m`, { useInnerText: true });
  await opener.click();
  await shown(page, TWIN_B.nom);
  await page.goBack();
  await shown(page, 'Centres équestres à proximité');
  await expect(mapRegion(page)).toBeVisible();
  await expect(mapRegion(page).getByRole('button', { name: TWIN_B.nom, exact: true })).toBeVisible();

  // And back to the list.
  await listSwitch(page).click();
  await expect(visible(page).getByText(FAR.nom, { exact: true })).toBeVisible();
  await expect(mapRegion(page)).toBeHidden();
});

test("the map shows the whole answer whatever the list's name filter keeps, and a drag down on it never refreshes", async ({
  page,
  demo,
  openApp,
}) => {
  await startWithDatasets(page, { demo, openApp }, { stables: [FAR, TWIN_A, NOWHERE, NEIGHBOUR, TWIN_B] });
  await openNearby(page);
  // A slow refresh, to see it run: the list takes pulls.
  demo.api.setFault('/structures/version', { delayMs: 500 });
  await pullUntil(page, refreshing(page));
  await expect(refreshing(page)).toHaveCount(0);

  await visible(page).getByRole('searchbox', { name: 'Nom ou ville' }).fill('plateau');
  await expect(visible(page).locator('.ios-entry__name, .md-entry__title')).toHaveText([FAR.nom]);
  await showMap(page);
  expect(await openEveryCluster(page)).toEqual([FAR.nom, TWIN_A.nom, NEIGHBOUR.nom, TWIN_B.nom].sort());

  demo.api.requests.length = 0;
  await pull(page);
  // A pull on the list then asks the version once: a refresh started on the map, which asks at
  // once and ends as soon, would have asked it before.
  await listSwitch(page).click();
  await pullUntil(page, refreshing(page));
  await expect(refreshing(page)).toHaveCount(0);
  expect(demo.api.requests).toEqual(['/structures/version']);
});

test('the list keeps its scroll position across a visit to the map', async ({ page, demo, openApp }) => {
  const stables = Array.from({ length: 60 }, (_, index) =>
    stable(`Écurie n° ${index + 1}`, north(OSTRALES, 100 * (index + 1))),
  );
  await startWithDatasets(page, { demo, openApp }, { stables: stables });
  await openNearby(page);
  const list = visible(page).locator('.structure-list');
  await list.evaluate((element) => element.scrollTo(0, 1500));
  await expect(visible(page).getByText('Écurie n° 1', { exact: true })).toBeHidden();
  const scrolled = await list.evaluate((element) => element.scrollTop);
  expect(scrolled).toBeGreaterThan(1000);

  await showMap(page);
  await listSwitch(page).click();
  await expect(list).toBeVisible();
  expect(await list.evaluate((element) => element.scrollTop)).toBe(scrolled);
  await expect(visible(page).getByText('Écurie n° 1', { exact: true })).toBeHidden();
});

test('the search point has a marker of its own, where it is, and the tiles come from the configured address', async ({
  page,
  demo,
  openApp,
}) => {
  const openedLinks = await recordOpenedUrls(page);
  const west = stable('Écurie du Couchant', east(north(OSTRALES, -1_500), -2_000));
  const northEast = stable('Écurie du Levant', east(north(OSTRALES, 2_500), 1_000));
  await startWithDatasets(page, { demo, openApp }, { stables: [west, northEast] });
  await openNearby(page);
  await showMap(page);

  const reference = mapRegion(page).getByRole('img', { name: 'Point de recherche' });
  await expect(reference).toHaveCount(1);
  // Where the two markers are on the map's layer gives its scale and origin; the reference
  // point must be where that places the device's position.
  const [a, b, r] = await Promise.all([
    layerPoint(mapRegion(page).getByRole('button', { name: west.nom, exact: true })),
    layerPoint(mapRegion(page).getByRole('button', { name: northEast.nom, exact: true })),
    layerPoint(reference),
  ]);
  const scaleX = (b.x - a.x) / (northEast.localisation!.longitude - west.localisation!.longitude);
  const scaleY =
    (b.y - a.y) / (mercatorY(northEast.localisation!.latitude) - mercatorY(west.localisation!.latitude));
  // Leaflet places icons on whole pixels.
  const expected = {
    x: a.x + scaleX * (OSTRALES.longitude - west.localisation!.longitude),
    y: a.y + scaleY * (mercatorY(OSTRALES.latitude) - mercatorY(west.localisation!.latitude)),
  };
  expect(Math.abs(r.x - expected.x)).toBeLessThanOrEqual(1.5);
  expect(Math.abs(r.y - expected.y)).toBeLessThanOrEqual(1.5);

  await expect.poll(() => demo.tiles.requests.length).toBeGreaterThan(0);
  for (const request of demo.tiles.requests) expect(request).toMatch(/^\/tiles\/\d+\/\d+\/\d+\.png$/);
  const sources = await mapRegion(page)
    .locator('img.leaflet-tile')
    .evaluateAll((tiles) => tiles.map((tile) => (tile as HTMLImageElement).src));
  expect(sources.length).toBeGreaterThan(0);
  for (const source of sources) expect(source.startsWith(TILES)).toBe(true);
  // The tiles' credit; its link leaves the app through the platform's opener.
  await expect(mapRegion(page).getByText('– Géoplateforme')).toBeVisible();
  await mapRegion(page).getByRole('link', { name: '© IGN' }).click();
  await expect.poll(openedLinks).toEqual(['https://www.ign.fr/']);
  await expect(mapRegion(page)).toBeVisible();
});

test('the card calls the stable and gives directions to it; "Recentrer" brings the first view back', async ({
  page,
  demo,
  openApp,
}) => {
  const openedLinks = await recordOpenedUrls(page);
  await startWithDatasets(
    page,
    { demo, openApp },
    { stables: [{ ...FAR, telephone: '04 90 11 22 33' }, TWIN_A] },
  );
  await openNearby(page);
  await showMap(page);
  const actions = mapRegion(page).locator('.map-card__action');

  await mapRegion(page).getByRole('button', { name: FAR.nom, exact: true }).click();
  await expect(actions).toHaveText(['Appeler', 'Itinéraire']);
  await mapRegion(page).getByRole('button', { name: 'Appeler', exact: true }).click();
  await mapRegion(page).getByRole('button', { name: 'Itinéraire', exact: true }).click();
  const { latitude, longitude } = FAR.localisation!;
  await expect
    .poll(openedLinks)
    .toEqual([
      'tel:0490112233',
      `https://www.openstreetmap.org/directions?route=%3B${latitude}%2C${longitude}`,
    ]);
  // Without a phone there is no call; the card stays over the map all along.
  const twin = mapRegion(page).getByRole('button', { name: TWIN_A.nom, exact: true });
  await twin.click();
  await expect(actions).toHaveText(['Itinéraire']);

  const firstView = await twin.boundingBox();
  // A drag moves the map away, then the map zooms out.
  const area = await mapRegion(page).locator('.structure-map__canvas').boundingBox();
  if (area === null || firstView === null) throw new Error('no map in view');
  const from = { x: area.x + area.width / 2, y: area.y + area.height / 3 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + 60, from.y + 90, { steps: 8 });
  await page.mouse.up();
  await mapRegion(page).getByRole('button', { name: 'Zoom arrière' }).click();
  await mapSettled(page, twin);
  expect(await twin.boundingBox()).not.toEqual(firstView);
  await mapRegion(page).getByRole('button', { name: 'Recentrer', exact: true }).click();
  await mapSettled(page, twin);
  const back = await twin.boundingBox();
  expect(Math.abs((back?.x ?? 0) - firstView.x)).toBeLessThanOrEqual(1);
  expect(Math.abs((back?.y ?? 0) - firstView.y)).toBeLessThanOrEqual(1);
  await expect(actions).toHaveText(['Itinéraire']);
});

test('results without coordinates: the map says so and shows no marker', async ({ page, demo, openApp }) => {
  await startWithDatasets(page, { demo, openApp }, { stables: [NOWHERE, stable('Écurie sans carte')] });
  await openNearby(page);
  await showMap(page);
  await expect(
    visible(page).getByText("2 centres n'ont pas de coordonnées et ne sont pas sur la carte", {
      exact: true,
    }),
  ).toBeVisible();
  await expect(markers(page)).toHaveCount(0);
  await expect(mapRegion(page).locator('.structure-cluster')).toHaveCount(0);
  await expect(mapRegion(page).getByRole('img', { name: 'Point de recherche' })).toBeVisible();
});

for (const failure of ['unreachable', 'answering 500'] as const) {
  test(`with tiles ${failure}, the markers, clusters and cards still work, without a word`, async ({
    page,
    demo,
    openApp,
  }) => {
    await page.route(`${TILES}**`, (route) =>
      failure === 'unreachable' ? route.abort('connectionrefused') : route.fulfill({ status: 500, body: '' }),
    );
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The browser notes each picture it could not load; anything else would be the app's.
    page.on('console', (message) => {
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
        errors.push(message.text());
    });
    await startWithDatasets(page, { demo, openApp }, { stables: [FAR, TWIN_A, NEIGHBOUR, TWIN_B] });
    await openNearby(page);
    await showMap(page);
    await expect(mapRegion(page).locator('img.leaflet-tile').first()).toBeAttached();
    await mapRegion(page).getByRole('button', { name: FAR.nom, exact: true }).click();
    await expect(mapRegion(page).locator('.map-card__open')).toContainText(FAR.nom);
    expect(await openEveryCluster(page)).toEqual([FAR.nom, TWIN_A.nom, NEIGHBOUR.nom, TWIN_B.nom].sort());
    await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('the map code is fetched while a results list shows, not before, and the switch draws the map with it', async ({
  page,
  demo,
  openApp,
}) => {
  const loaded: { url: string; body: string }[] = [];
  page.on('response', (response) => {
    if (!/\.(js|css)$/.test(new URL(response.url()).pathname)) return;
    void response.text().then(
      (body) => loaded.push({ url: response.url(), body }),
      () => {},
    );
  });
  const mapCode = () => loaded.filter(({ body }) => body.includes('leaflet-container')).map(({ url }) => url);
  await startWithDatasets(page, { demo, openApp }, { stables: [FAR, TWIN_A] });
  await openWizard(page);
  await page.waitForLoadState('networkidle');
  expect(loaded.length).toBeGreaterThan(0);
  expect(mapCode()).toEqual([]);
  await press(page, 'Un centre équestre à proximité');
  await shown(page, 'Centres équestres à proximité');
  // The library's script and its styles, before any press on the switch.
  await expect.poll(() => mapCode().length).toBeGreaterThanOrEqual(2);
  const fetched = mapCode().length;
  await showMap(page);
  await expect(mapRegion(page).getByRole('button', { name: FAR.nom, exact: true })).toBeVisible();
  expect(mapCode()).toHaveLength(fetched);
});

// Every results list has the map, with the search point: the guided search's lists, the
// criteria search, the discipline and diploma lists, and the equi-handi results.
const WAYS_IN: readonly { name: string; reach: (page: Page) => Promise<void>; detail: string }[] = [
  {
    name: 'the guided search',
    reach: async (page) => {
      await openWizard(page);
      await press(page, 'Une balade ou randonnée');
      await shown(page, 'Balades et randonnées');
    },
    detail: 'Écurie de la Balade',
  },
  {
    name: 'the criteria search',
    reach: async (page) => {
      await openCriteriaSearch(page);
      await press(page, 'Rechercher');
      await shown(page, 'Prestations diverses');
    },
    detail: 'Écurie de la Balade',
  },
  {
    name: 'a discipline',
    reach: async (page) => {
      await openWizard(page);
      await press(page, 'À découvrir une discipline');
      await shown(page, 'Découvrir une discipline');
      await visible(page).getByRole('button', { name: /^CSO/ }).click();
      await shown(page, 'CSO');
    },
    detail: 'Écurie de la Balade',
  },
  {
    name: 'a diploma',
    reach: async (page) => {
      await openWizard(page);
      await press(page, 'Une formation professionnelle');
      await shown(page, 'Formations professionnelles');
      await visible(page)
        .getByRole('button', { name: /^BPJEPS/ })
        .click();
      await shown(page, 'BPJEPS');
    },
    detail: 'Écurie de la Balade',
  },
  {
    name: 'the equi-handi search',
    reach: async (page) => {
      await openHandiSearch(page);
      await press(page, 'Rechercher');
      await shown(page, 'Cheval et diversité');
    },
    detail: 'Centre Handi du Pré',
  },
];

for (const way of WAYS_IN) {
  test(`the results of ${way.name} have their map, with the search point`, async ({
    page,
    demo,
    openApp,
  }) => {
    serveDataset(demo, '/structures/handi', [
      { ...stable('Centre Handi du Pré', north(OSTRALES, 900)), activites: ['EQUICIE'] },
    ]);
    await startWithDatasets(
      page,
      { demo, openApp },
      {
        stables: [
          {
            ...stable('Écurie de la Balade', north(OSTRALES, 900)),
            activites: ['BALADE'],
            disciplines: [{ discipline: 'CSO', niveaux: ['INITIATION'] }],
            formations: ['BPJEPS'],
          },
        ],
      },
    );
    await way.reach(page);
    await expect(visible(page).locator('.ios-entry, .md-entry')).toHaveCount(1);
    await showMap(page);
    await expect(mapRegion(page).getByRole('img', { name: 'Point de recherche' })).toBeVisible();
    await mapRegion(page).getByRole('button', { name: way.detail, exact: true }).click();
    await mapRegion(page).locator('.map-card__open').click();
    await shown(page, way.detail);
  });
}

// Offline on the web, the map's script or its stylesheet fails; each must be fetched again on
// "Réessayer", and a later map must not inherit the failure.
for (const [part, asset] of [
  ['script', /\/assets\/StructureMap-[\w-]+\.js$/],
  ['stylesheet', /\/assets\/StructureMap-[\w-]+\.css$/],
] as const) {
  test(`a map whose ${part} could not be fetched says so, and a retry fetches it`, async ({
    page,
    demo,
    openApp,
  }) => {
    let offline = true;
    await page.route(asset, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
    await startWithDatasets(page, { demo, openApp }, { stables: [FAR] });
    await openNearby(page);
    await mapSwitch(page).click();
    await expect(visible(page).getByText("La carte n'a pas pu être chargée", { exact: true })).toBeVisible();
    offline = false;
    const fetched = page.waitForResponse((response) => asset.test(response.url()) && response.ok());
    await press(page, 'Réessayer');
    await fetched;
    await expect(mapRegion(page)).toHaveAttribute('aria-busy', 'false');
    await expect(mapRegion(page).getByRole('button', { name: FAR.nom, exact: true })).toBeVisible();
    // The map library's own rules are in force.
    await expect(mapRegion(page).locator('.leaflet-container')).toHaveCSS('overflow', 'hidden');
  });
}

test('by keyboard: Enter on a marker shows its card and keeps the focus there, Escape puts the card away', async ({
  page,
  demo,
  openApp,
}) => {
  await startWithDatasets(page, { demo, openApp }, { stables: [FAR, TWIN_A] });
  await openNearby(page);
  await showMap(page);
  const marker = mapRegion(page).getByRole('button', { name: FAR.nom, exact: true });
  await marker.focus();
  await page.keyboard.press('Enter');
  await expect(mapRegion(page).locator('.map-card__open')).toContainText(FAR.nom);
  await expect(marker).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(mapRegion(page).locator('.map-card')).toHaveCount(0);
  await expect(marker).toBeFocused();
});

/** Where the search point stands on screen: it moves with every pan and zoom of the map. */
async function viewMark(page: Page) {
  const box = await mapRegion(page).getByRole('img', { name: 'Point de recherche' }).boundingBox();
  return box && { x: Math.round(box.x), y: Math.round(box.y) };
}

test("a refresh that ends while a detail covers the map's page leaves the map as it was", async ({
  page,
  demo,
  openApp,
}) => {
  await startWithDatasets(page, { demo, openApp }, { stables: [FAR, TWIN_A, NEIGHBOUR, TWIN_B] });
  await openNearby(page);
  // The version is unchanged: the refresh brings nothing new.
  demo.api.setFault('/structures/version', { delayMs: 1_500 });
  await pullUntil(page, refreshing(page));
  const refreshed = page.waitForResponse((response) => response.url().endsWith('/structures/version'));
  await showMap(page);
  const before = { mark: await viewMark(page), markers: await names(markers(page)) };
  await mapRegion(page).getByRole('button', { name: FAR.nom, exact: true }).click();
  await mapRegion(page).locator('.map-card__open').click();
  await shown(page, FAR.nom);
  await refreshed;
  await expect(page.locator('ion-refresher.refresher-refreshing')).toHaveCount(0);
  await page.goBack();
  await shown(page, 'Centres équestres à proximité');
  await expect(mapRegion(page).getByRole('button', { name: '3 centres', exact: true })).toBeVisible();
  expect({ mark: await viewMark(page), markers: await names(markers(page)) }).toEqual(before);
  await expect(mapRegion(page).locator('.map-card__open')).toContainText(FAR.nom);
});

test('new results from a refresh take their places on the map, which keeps the view the user left', async ({
  page,
  demo,
  openApp,
}) => {
  await startWithDatasets(page, { demo, openApp }, { stables: [FAR, TWIN_A, NEIGHBOUR, TWIN_B] });
  await openNearby(page);
  await showMap(page);
  const fitted = await viewMark(page);
  await mapRegion(page).getByRole('button', { name: 'Zoom arrière' }).click();
  // Zoomed out once the zoom has ended and moved the map, and the mark has stayed put from one
  // reading to the next: the view the user left.
  let previous = fitted;
  const stillMark = async () => {
    if ((await mapRegion(page).locator('.leaflet-zoom-anim').count()) > 0) return fitted;
    const mark = await viewMark(page);
    const moving = mark?.x !== previous?.x || mark?.y !== previous?.y;
    previous = mark;
    return moving ? fitted : mark;
  };
  await expect.poll(stillMark).not.toEqual(fitted);
  const left = previous;
  await listSwitch(page).click();
  const added = stable('Écurie Nouvelle', north(OSTRALES, -1_000));
  serveDataset(demo, '/structures', [FAR, TWIN_A, NEIGHBOUR, TWIN_B, added]);
  await pullUntil(page, visible(page).getByText(added.nom, { exact: true }));
  await showMap(page);
  // Every result in view, on a marker of its own or counted by its cluster.
  const onMap = () =>
    mapRegion(page)
      .locator('.structure-marker, .structure-cluster')
      .evaluateAll((layers) =>
        layers.reduce(
          (count, layer) =>
            count + (layer.classList.contains('structure-cluster') ? Number(layer.textContent) : 1),
          0,
        ),
      );
  await expect.poll(onMap).toBe(5);
  expect(await viewMark(page)).toEqual(left);
});

for (const [name, key] of [
  ['Enter', 'Enter'],
  ['Space', 'Space'],
] as const) {
  test(`by keyboard, ${name} opens a cluster onto its first marker or cluster and a marker's card; "Fermer" gives the focus back to the marker`, async ({
    page,
    demo,
    openApp,
  }) => {
    await startWithDatasets(page, { demo, openApp }, { stables: [FAR, TWIN_A, NEIGHBOUR, TWIN_B] });
    await openNearby(page);
    await showMap(page);
    const focused = () =>
      page.evaluate(() => {
        const element = document.activeElement;
        if (element?.classList.contains('structure-cluster')) return 'cluster';
        return element?.classList.contains('structure-marker') ? element.getAttribute('title') : 'elsewhere';
      });
    await mapRegion(page).getByRole('button', { name: '3 centres', exact: true }).focus();
    // Down the clusters to a marker: each one opened hands the focus to what it opened into.
    for (let depth = 0; depth < 25 && (await focused()) === 'cluster'; depth++) {
      const before = await page.evaluate(() => document.activeElement);
      await page.keyboard.press(key);
      // The focus moves once the cluster has opened.
      await expect
        .poll(() => page.evaluate((element) => document.activeElement !== element, before))
        .toBe(true);
      expect(await focused()).not.toBe('elsewhere');
    }
    const name = await focused();
    expect([TWIN_A.nom, TWIN_B.nom, NEIGHBOUR.nom]).toContain(name);
    await page.keyboard.press(key);
    await expect(mapRegion(page).locator('.map-card__open')).toContainText(name!);
    const marker = mapRegion(page).getByRole('button', { name: name!, exact: true });
    await expect(marker).toBeFocused();
    await mapRegion(page).getByRole('button', { name: 'Fermer', exact: true }).focus();
    await page.keyboard.press(key);
    await expect(mapRegion(page).locator('.map-card')).toHaveCount(0);
    await expect(marker).toBeFocused();
  });
}

test('a long name takes three lines of the card at most, and the map moves its marker clear of the card', async ({
  page,
  demo,
  openApp,
}) => {
  const longName = `Écurie ${'du Grand Domaine des Collines Bleues '.repeat(9)}`.slice(0, 300);
  const south = stable(longName, north(OSTRALES, -1_500));
  await startWithDatasets(page, { demo, openApp }, { stables: [south] });
  await openNearby(page);
  await showMap(page);
  const marker = mapRegion(page).getByRole('button', { name: longName, exact: true });
  await marker.click();
  const opener = mapRegion(page).locator('.map-card__open');
  await expect(opener).toHaveAccessibleName(new RegExp(`^${longName}`));
  // Three lines are at most 4.5 times the text's size high, whatever the line height.
  const name = await opener.locator('.map-card__name').evaluate((element) => ({
    ems: element.clientHeight / parseFloat(getComputedStyle(element).fontSize),
    cut: element.scrollHeight > element.clientHeight,
  }));
  expect(name.ems).toBeLessThanOrEqual(4.5);
  expect(name.cut).toBe(true);
  await expect(async () => {
    const [pin, card, map] = await Promise.all([
      marker.boundingBox(),
      mapRegion(page).locator('.map-card').boundingBox(),
      mapRegion(page).locator('.structure-map__canvas').boundingBox(),
    ]);
    expect(pin!.y + pin!.height).toBeLessThanOrEqual(card!.y);
    expect(pin!.y).toBeGreaterThanOrEqual(map!.y);
  }).toPass();
});
