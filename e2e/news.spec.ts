/*
 * Checks in a browser what the news, events and equi-handi lists show for given posts. A test
 * fills the demo site's posts endpoint before it opens the app, so that the first read finds the
 * fixtures, then walks to a section and compares the page with them. Fixture dates and expected
 * texts are both counted from `today`, so the tests hold on whatever day they run.
 * `demo.site.requests` is the second witness: it tells which pages were opened and how many reads
 * the app made.
 */
import { addDays, format, subDays } from 'date-fns';
import { expect, test } from './fixtures';
import type { DemoServers } from '../demo/servers';
import { sitePost } from './helpers';
import { eventsTitle, openEvents, openSection, titleInView, visible } from './steps';

const POSTS = '/wp-json/wp/v2/posts';
const NEWS_CATEGORY = 1;
const EVENTS_CATEGORY = 3;
const EQUI_HANDI_CATEGORY = 63;
/**
 * Keeps a post out of the news, whose request excludes tag 130, but not out of the events: the
 * event fixtures below carry it and are still listed.
 */
const HIDDEN_TAG = 130;

const today = new Date();
/** A day as the pages write it. */
const dayText = (date: Date) => format(date, 'dd/MM/yyyy');

/**
 * With no options a post is a day old, in the news category, without tags, custom fields or
 * picture (`featured_media` 0).
 */
interface PostOptions {
  readonly daysAgo?: number;
  readonly categories?: number[];
  readonly tags?: number[];
  /**
   * Goes out under the key `ACF`, and the key is absent when this is not given.
   */
  readonly acf?: { debut: string; fin: string };
  readonly media?: number;
}

/** A post as the site sends it; its page lives at `/<slug>/` on the demo site. */
function post(demo: DemoServers, id: number, title: string, slug: string, options: PostOptions = {}) {
  // `??` keeps a `daysAgo` of 0 as today. The T is quoted because date-fns would otherwise read it
  // as a format token.
  const date = format(subDays(today, options.daysAgo ?? 1), "yyyy-MM-dd'T'HH:mm:ss");
  return {
    id,
    date,
    modified: date,
    slug,
    status: 'publish',
    type: 'post',
    link: `${demo.site.url}/${slug}/`,
    title: { rendered: title },
    content: { rendered: `<p>${title}</p>` },
    featured_media: options.media ?? 0,
    categories: options.categories ?? [NEWS_CATEGORY],
    tags: options.tags ?? [],
    ...(options.acf === undefined ? {} : { ACF: options.acf }),
  };
}

test('the news list shows recent posts with decoded titles and dates, and opens them', async ({
  page,
  demo,
  openApp,
}) => {
  // The hidden post is two days old, so its tag, not its age, accounts for its absence. Of the
  // untagged ones, 12 days is recent enough to be listed and 45 is not.
  demo.site.setFixture(POSTS, [
    post(demo, 1, 'Finale d&#8217;endurance &amp; trec', 'finale-endurance', { daysAgo: 1 }),
    post(demo, 2, 'Stage des jeunes cavaliers', 'stage-jeunes', { daysAgo: 12 }),
    post(demo, 3, 'Article réservé au site', 'article-masque', { daysAgo: 2, tags: [HIDDEN_TAG] }),
    post(demo, 4, 'Vieille nouvelle', 'vieille-nouvelle', { daysAgo: 45 }),
  ]);
  await openApp();
  await openSection(page, 'Actualités', 'Actualités');

  const finale = page.getByRole('button', { name: /Finale d’endurance & trec/ });
  await expect(finale).toContainText(dayText(subDays(today, 1)));
  await expect(page.getByRole('button', { name: /Stage des jeunes cavaliers/ })).toContainText(
    dayText(subDays(today, 12)),
  );
  // Absence is checked after the two expected entries have been awaited: a count of 0 would also
  // pass on a list that has not loaded yet.
  await expect(page.getByText('Article réservé au site')).toHaveCount(0);
  await expect(page.getByText('Vieille nouvelle')).toHaveCount(0);
  await expect(page.getByText('&#8217;')).toHaveCount(0);

  await finale.click();
  await expect(titleInView(page, 'Finale d’endurance & trec')).toBeVisible();
  // Polled, because the page's request may reach the site after the title shows.
  await expect.poll(() => demo.site.requests).toContain('/finale-endurance/');
});

test('the events list shows running and coming events with their dates, and opens them', async ({
  page,
  demo,
  style,
  openApp,
}) => {
  // Only `fin` carries a time of day; the page is expected to show the bare days of both.
  const event = (id: number, title: string, slug: string, debut: Date, fin: Date) =>
    post(demo, id, title, slug, {
      categories: [EVENTS_CATEGORY],
      tags: [HIDDEN_TAG],
      acf: { debut: dayText(debut), fin: `${dayText(fin)} 18:00` },
    });
  // Given out of order: the event starting in 3 days must come before the one starting in 10,
  // though it is second here. The third ended 7 days ago and must be left out.
  demo.site.setFixture(POSTS, [
    event(1, 'Journée portes ouvertes', 'portes-ouvertes', addDays(today, 10), addDays(today, 10)),
    event(2, 'Concours d&#8217;été &amp; fête', 'concours-ete', addDays(today, 3), addDays(today, 5)),
    event(3, 'Salon de l’an passé', 'salon-passe', subDays(today, 9), subDays(today, 7)),
  ]);
  await openApp();
  await openEvents(page, style);

  const entries = page.locator(style === 'ios' ? '.evenements > article' : '.evenements > [role="listitem"]');
  await expect(entries).toHaveCount(2);
  await expect(entries.first()).toContainText('Concours d’été & fête');
  await expect(entries.first()).toContainText(
    `${dayText(addDays(today, 3))} au ${dayText(addDays(today, 5))}`,
  );
  await expect(entries.nth(1)).toContainText('Journée portes ouvertes');
  await expect(entries.nth(1)).toContainText(dayText(addDays(today, 10)));
  // An event that starts and ends on the same day shows one date, not a range. Looking only in the
  // dates element keeps an " au " elsewhere in the entry from failing this.
  await expect(entries.nth(1).locator('.evenement__dates')).not.toContainText(' au ');

  if (style === 'ios') await entries.first().getByRole('button', { name: 'Consulter' }).click();
  else await entries.first().click();
  await expect(titleInView(page, 'Concours d’été & fête')).toBeVisible();
  await expect.poll(() => demo.site.requests).toContain('/concours-ete/');
});

const SITE_UNREACHABLE = 'Le site du comité ne répond pas. Vérifiez votre connexion.';

/**
 * `title` is a function because the events title depends on the style; the other two ignore the
 * argument.
 */
const SECTIONS = [
  { card: 'Actualités', title: () => 'Actualités', empty: 'Aucune actualité actuellement' },
  { card: 'Événements', title: eventsTitle, empty: 'Aucun événement actuellement' },
  { card: 'Cheval et diversité', title: () => 'Cheval et diversité', empty: 'Aucune actualité actuellement' },
];

for (const { card, title, empty } of SECTIONS) {
  test(`${card}: an empty site says so; a failing one says the site does not answer, until "Réessayer" reads it`, async ({
    page,
    demo,
    style,
    openApp,
  }) => {
    demo.site.setFixture(POSTS, []);
    await openApp();
    await openSection(page, card, title(style));
    await expect(page.getByText(empty, { exact: true })).toBeVisible();

    // The fixture is still the empty list, so the status 500 alone must turn the empty message
    // into the failure message.
    demo.site.setFault(POSTS, { status: 500 });
    await openApp();
    await openSection(page, card, title(style));
    await expect(visible(page).getByText(SITE_UNREACHABLE, { exact: true })).toBeVisible();
    await expect(visible(page).getByText(empty)).toHaveCount(0);
    if (card === 'Cheval et diversité') {
      await expect(page.getByRole('button', { name: 'Je cherche une structure' })).toBeEnabled();
    }

    demo.site.setFault(POSTS, undefined);
    // Categories 1, 3 and 63 put this one post in whichever of the three sections the test runs
    // for.
    demo.site.setFixture(POSTS, [sitePost(1, 'De retour en ligne', { categories: [1, 3, 63] })]);
    // The request log keeps growing, so its length before the press marks where the retry begins;
    // exactly one read of the posts may follow it.
    const asked = demo.site.requests.length;
    await visible(page).getByRole('button', { name: 'Réessayer' }).click();
    await expect(visible(page).getByText('De retour en ligne', { exact: true })).toBeVisible();
    await expect(visible(page).getByText(SITE_UNREACHABLE)).toHaveCount(0);
    expect(demo.site.requests.slice(asked).filter((path) => path.startsWith(POSTS))).toHaveLength(1);
  });
}

test('the events list reads the custom fields as the plugin sends them, and names in the log the post it leaves out', async ({
  page,
  demo,
  style,
  openApp,
}) => {
  const compact = (date: Date) => format(date, 'yyyyMMdd');
  // `acf` is typed `unknown` because a post without values sends an empty list where the others
  // send an object.
  const event = (id: number, title: string, acf: unknown) => ({
    ...post(demo, id, title, `evenement-${id}`, { categories: [EVENTS_CATEGORY], tags: [HIDDEN_TAG] }),
    acf,
  });
  demo.site.setFixture(POSTS, [
    event(31, 'Concours du plugin', { debut: compact(addDays(today, 2)), fin: compact(addDays(today, 4)) }),
    event(32, 'Sans dates', []),
  ]);
  // Listening starts before the app opens, since console messages sent earlier are not replayed.
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await openApp();
  await openEvents(page, style);
  const entry = visible(page).locator('.evenement').filter({ hasText: 'Concours du plugin' });
  await expect(entry).toContainText(`${dayText(addDays(today, 2))} au ${dayText(addDays(today, 4))}`);
  await expect(visible(page).getByText('Sans dates')).toHaveCount(0);
  // Comparing the whole filtered list also proves that the post is reported once, not again on a
  // redraw.
  expect(warnings.filter((line) => line.includes('32'))).toEqual([
    "[WARNING] EvenementService: L'événement 32 est ignoré : ses champs personnalisés sont vides",
  ]);
});

test('thirty news whose pictures the list embeds cost one request, and each picture loads the copy its width needs', async ({
  page,
  demo,
  openApp,
}) => {
  // The copies share one path and differ in the query alone, which is enough to tell from `src`
  // which one was chosen.
  const upload = (copy: string) => `${demo.site.url}/wp-content/uploads/carriere-au-soleil.png?${copy}`;
  const size = (width: number, height: number) => ({ width, height, source_url: upload(`${width}`) });
  demo.site.setFixture('/wp-json/wp/v2/media', [
    {
      id: 501,
      source_url: upload('full'),
      media_details: {
        width: 4000,
        height: 2250,
        sizes: {
          thumbnail: size(150, 150),
          medium_large: size(768, 432),
          a: size(1100, 619),
          b: size(1536, 864),
        },
      },
    },
  ]);
  demo.site.setFixture(
    POSTS,
    Array.from({ length: 30 }, (_, index) =>
      post(demo, index + 1, `Nouvelle ${index + 1}`, `n-${index + 1}`, { media: 501 }),
    ),
  );
  await openApp();
  await openSection(page, 'Actualités', 'Actualités');
  // The sibling selector takes a picture that directly follows another in its item, which gives
  // one match for each news.
  const pictures = visible(page).locator('.actualite-item__picture + .actualite-item__picture');
  await expect(pictures).toHaveCount(30);
  // Exact equality over all the API reads: a separate media request for any of the 30 posts would
  // add a line and fail.
  expect(demo.site.requests.filter((path) => path.startsWith('/wp-json/'))).toEqual([
    `${POSTS}?tags_exclude=130&orderby=date&order=desc&per_page=30&_embed=wp:featuredmedia`,
  ]);
  // The list's width on this phone's screen, in device pixels.
  const needed = await page.evaluate(() => Math.ceil(innerWidth * devicePixelRatio));
  // Widths are in ascending order, so `find` gives the smallest copy that is wide enough: 1082
  // needed gives 1100, 1200 gives 1536, and 1600 falls back to the full picture.
  const expected = [1100, 1536].find((width) => width >= needed) ?? 'full';
  await expect(pictures.first()).toHaveAttribute('src', upload(String(expected)));
});

test('the equi-handi page offers the search and shows the equi-handi news', async ({
  page,
  demo,
  openApp,
}) => {
  // The equi-handi post is 45 days old, an age the news list leaves out, and must still show here.
  // The newer one lacks category 63 and must not.
  demo.site.setFixture(POSTS, [
    post(demo, 1, 'L&rsquo;équi-handi à l&#8217;honneur', 'equi-handi-honneur', {
      daysAgo: 45,
      categories: [NEWS_CATEGORY, EQUI_HANDI_CATEGORY],
    }),
    post(demo, 2, 'Championnat club', 'championnat-club', { daysAgo: 1 }),
  ]);
  await openApp();
  await openSection(page, 'Cheval et diversité', 'Cheval et diversité');
  await expect(page.getByRole('button', { name: /L’équi-handi à l’honneur/ })).toContainText(
    dayText(subDays(today, 45)),
  );
  await expect(page.getByText('Championnat club')).toHaveCount(0);

  await page.getByRole('button', { name: 'Je cherche une structure' }).click();
  await expect(titleInView(page, 'Cheval et diversité')).toHaveCount(1);
  // The page reached has the same title as the one left, so the title alone would not prove the
  // move; the search button going out of sight does.
  await expect(page.getByRole('button', { name: 'Je cherche une structure' })).toBeHidden();
});
