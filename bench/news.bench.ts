/**
 * The news list of 30 posts with pictures, from a site that takes 100 ms to answer each
 * request: time from the press on the home card to the first news painted, with the pictures
 * embedded in the list (one request), against the same list without pictures (one request by
 * nature); and, for the record, with a site that does not embed them, whose pictures are
 * asked one after another (31 requests).
 */
import type { Page } from '@playwright/test';
import type { DemoServers } from '../demo/servers';
import { PHOTOS, PRIVATE_MEDIA_ID } from '../demo/data/posts';
import { perRunRatios, ratioLine, withSpread } from './figures';
import {
  closeResults,
  measureEachStyle,
  phonePage,
  pressUntilPainted,
  runCount,
  sixthCardTime,
  type Style,
} from './harness';

const RUNS = runCount(11);
const POSTS = '/wp-json/wp/v2/posts';
/** The request of the general news list, as the app sends it. */
const NEWS_LIST = `${POSTS}?tags_exclude=130&orderby=date&order=desc&per_page=30&_embed=wp:featuredmedia`;
const ANSWER_MS = 100;
const ITEM = '.actualite-item';
const NEWS_CARD = /^Actualités/;
const TARGET = 1.5;
/** The library's pictures that a visitor may see. */
const PUBLIC_PHOTOS = PHOTOS.filter((photo) => photo.mediaId !== PRIVATE_MEDIA_ID);

type Variant = 'embedded' | 'without pictures' | 'one by one';

/** 30 posts of yesterday and before, each with a picture of the library unless `withPictures` is false. */
function posts(siteUrl: string, withPictures: boolean) {
  return Array.from({ length: 30 }, (_, index) => {
    const date = new Date(Date.now() - (index + 1) * 3_600_000);
    const local = new Date(date.getTime() - date.getTimezoneOffset() * 60_000).toISOString().slice(0, 19);
    return {
      id: index + 1,
      date: local,
      modified: local,
      link: `${siteUrl}/actualites/article-${index + 1}/`,
      title: { rendered: `Article ${index + 1} du comité` },
      featured_media: withPictures ? PUBLIC_PHOTOS[index % PUBLIC_PHOTOS.length]!.mediaId : 0,
      categories: [1],
      tags: [],
    };
  });
}

/** Sets the site up for `variant`: its posts, and the list served as is (without embedding) for "one by one". */
function serve(demo: DemoServers, variant: Variant): void {
  demo.site.setFixture(POSTS, posts(demo.site.url, variant !== 'without pictures'));
  demo.site.setFixture(NEWS_LIST, variant === 'one by one' ? posts(demo.site.url, true) : undefined);
}

/** Opens the news for `variant`: ms to the first news painted, and the site's REST requests meanwhile. */
async function openNews(page: Page, demo: DemoServers, variant: Variant): Promise<[number, number]> {
  serve(demo, variant);
  demo.site.requests.length = 0;
  const time = await pressUntilPainted(page, NEWS_CARD, ITEM);
  const requests = demo.site.requests.filter((path) => path.startsWith('/wp-json/')).length;
  await closeResults(page, ITEM);
  return [time, requests];
}

async function measureStyle(
  browser: Parameters<typeof phonePage>[0],
  appUrl: string,
  demo: DemoServers,
  style: Style,
): Promise<void> {
  // Every answer of the site, pictures included, takes 100 ms.
  demo.site.setFault(POSTS, { delayMs: ANSWER_MS });
  for (const { mediaId, file } of PUBLIC_PHOTOS) {
    demo.site.setFault(`/wp-json/wp/v2/media/${mediaId}`, { delayMs: ANSWER_MS });
    demo.site.setFault(`/wp-content/uploads/${file}`, { delayMs: ANSWER_MS });
  }
  const phone = await phonePage(browser, style);
  try {
    await phone.page.goto(appUrl);
    await sixthCardTime(phone.page);
    const variants: Variant[] = ['embedded', 'without pictures', 'one by one'];
    // The first opening fetches the page's code: a warm-up.
    for (const variant of variants) await openNews(phone.page, demo, variant);
    const times = new Map<Variant, number[]>(variants.map((variant) => [variant, []]));
    const requests = new Map<Variant, number[]>(variants.map((variant) => [variant, []]));
    for (let run = 0; run < RUNS; run++) {
      for (const variant of variants) {
        const [time, count] = await openNews(phone.page, demo, variant);
        times.get(variant)!.push(time);
        requests.get(variant)!.push(count);
      }
    }
    const line = (variant: Variant) =>
      `${variant} ${withSpread(times.get(variant)!, 1, ' ms')} (${withSpread(requests.get(variant)!, 0)} requests)`;
    console.log(`news ${style}: ${variants.map(line).join(', ')}`);
    const reference = times.get('without pictures')!;
    console.log(
      `  ${ratioLine('pictures embedded / one request', perRunRatios(times.get('embedded')!, reference), TARGET)}`,
    );
    console.log(
      `  ${ratioLine('pictures asked one by one / one request', perRunRatios(times.get('one by one')!, reference), undefined)}`,
    );
  } finally {
    await phone.context.close();
    demo.site.reset();
  }
}

await measureEachStyle(
  'app-news',
  `News list of 30 posts, each request answered in ${ANSWER_MS} ms, 390×844 ×3 touch, CPU ÷4, ${RUNS} interleaved runs: medians (lowest–highest run)`,
  measureStyle,
);
