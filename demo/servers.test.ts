import http from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { MediaJson } from './data/posts';
import { TOWNS } from './data/towns';
import { SCRIPT_CHECK } from './pages';
import { startDemoServers, type DemoServers, type Fault } from './servers';

let demo: DemoServers;

beforeAll(async () => {
  demo = await startDemoServers({
    apiPort: 0,
    sitePort: 0,
    geocoderPort: 0,
    tilesPort: 0,
    today: new Date(2026, 11, 18, 12),
  });
});
afterEach(() => {
  for (const server of [demo.api, demo.site, demo.geocoder, demo.tiles]) server.reset();
});
afterAll(() => demo.close());

interface Reply {
  status: number;
  type: string | null;
  cors: string | null;
  bytes: Buffer;
}

async function get(url: string): Promise<Reply> {
  const response = await fetch(url);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    cors: response.headers.get('access-control-allow-origin'),
    bytes: Buffer.from(await response.arrayBuffer()),
  };
}

const utf8 = (bytes: Buffer) => new TextDecoder('utf-8', { fatal: true }).decode(bytes);
const json = (reply: Reply): unknown => JSON.parse(utf8(reply.bytes));
const pngSize = (bytes: Buffer) => [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];

type Post = {
  id: number;
  date: string;
  link: string;
  categories: number[];
  tags: number[];
  featured_media: number;
};
const posts = async (query: string) =>
  json(await get(`${demo.site.url}/wp-json/wp/v2/posts?${query}`)) as Post[];
const LIST = 'orderby=date&order=desc&per_page=30';

describe('API server', () => {
  it.each(['/structures', '/structures/handi', '/partenaires', '/commissions', '/formations'])(
    '%s: a JSON list in UTF-8 without charset, and its version text',
    async (path) => {
      const data = await get(demo.api.url + path);
      expect(data).toMatchObject({ status: 200, type: 'application/json', cors: '*' });
      expect(json(data)).toEqual(expect.arrayContaining([expect.any(Object)]));
      // The app's readers refuse coordinates written as integers.
      expect(utf8(data.bytes)).not.toMatch(/"(latitude|longitude)":-?\d+[,}]/);
      const version = await get(`${demo.api.url}${path}/version`);
      expect(version).toMatchObject({ status: 200, cors: '*' });
      expect(version.type).toMatch(/^text\/plain/);
      expect(version.bytes.toString()).toBe('1\n');
    },
  );

  it('sends accented texts as UTF-8 bytes', async () => {
    const { bytes } = await get(`${demo.api.url}/structures`);
    expect(bytes.includes(Buffer.from('équestre', 'utf8'))).toBe(true);
  });

  it('answers 404 to an unknown path, still with CORS', async () => {
    expect(await get(`${demo.api.url}/structure`)).toMatchObject({ status: 404, cors: '*' });
    expect(await get(`${demo.api.url}/logos/9.png`)).toMatchObject({ status: 404 });
  });
});

describe('addresses in the sample data', () => {
  it('every logo, post, picture, course and commission page it names is served', async () => {
    const partners = json(await get(`${demo.api.url}/partenaires`)) as { logo: string }[];
    const commissions = json(await get(`${demo.api.url}/commissions`)) as { url: string | null }[];
    const formations = json(await get(`${demo.api.url}/formations`)) as { url: string }[];
    const allPosts = await posts('per_page=100');
    const media = await Promise.all(
      [...new Set(allPosts.map((post) => post.featured_media))]
        .filter((id) => id > 0)
        .map(async (id) => ({ id, reply: await get(`${demo.site.url}/wp-json/wp/v2/media/${id}`) })),
    );
    const pictures = media.filter(({ reply }) => reply.status === 200);
    const refused = media.filter(({ reply }) => reply.status !== 200).sort((a, b) => a.id - b.id);
    expect(refused.map(({ id, reply }) => [id, reply.status])).toEqual([
      [207, 401],
      [299, 404],
    ]);

    const pages = [
      ...commissions.map((commission) => commission.url),
      ...formations.map((formation) => formation.url),
    ];
    const links = [...pages.filter((url) => url !== null), ...allPosts.map((post) => post.link)];
    for (const url of links) {
      expect(url.startsWith(demo.site.url), url).toBe(true);
      const page = await get(url);
      expect(page, url).toMatchObject({ status: 200, type: 'text/html; charset=UTF-8' });
    }
    for (const { logo } of partners) {
      expect(logo.startsWith(`${demo.api.url}/logos/`)).toBe(true);
      expect(await get(logo)).toMatchObject({ status: 200, type: 'image/png' });
    }
    for (const { reply } of pictures) {
      const item = json(reply) as MediaJson;
      const picture = await get(item.source_url);
      expect(picture).toMatchObject({ status: 200, type: 'image/png', cors: '*' });
      expect(pngSize(picture.bytes)).toEqual([800, 450]);
      expect(Object.keys(item.media_details.sizes).sort()).toEqual([
        'full',
        'medium',
        'medium_large',
        'thumbnail',
      ]);
      for (const { source_url, width, height } of Object.values(item.media_details.sizes)) {
        const copy = await get(source_url);
        expect(copy, source_url).toMatchObject({ status: 200, type: 'image/png' });
        expect(pngSize(copy.bytes)).toEqual([width, height]);
      }
    }
    // Every copy of every picture is drawn on request: slow on a busy machine.
  }, 30_000);
});

describe('WordPress stub', () => {
  it.each<[string, (post: Post) => boolean]>([
    [`tags_exclude=130&${LIST}`, (post) => !post.tags.includes(130)],
    [`categories=63&${LIST}`, (post) => post.categories.includes(63)],
    [`categories=3&${LIST}`, (post) => post.categories.includes(3) && ('ACF' in post || 'acf' in post)],
  ])('filters %s, newest first, in ASCII JSON', async (query, keeps) => {
    const reply = await get(`${demo.site.url}/wp-json/wp/v2/posts?${query}`);
    expect(reply).toMatchObject({ status: 200, type: 'application/json; charset=UTF-8', cors: '*' });
    expect([...reply.bytes].every((byte) => byte < 0x80)).toBe(true);
    const list = json(reply) as Post[];
    const all = await posts('per_page=100');
    expect(list.length).toBeGreaterThan(0);
    expect(list.length).toBeLessThanOrEqual(30);
    expect(list.map((post) => post.id)).toEqual(
      all
        .filter(keeps)
        .map((post) => post.id)
        .slice(0, 30),
    );
    expect(list.map((post) => post.date)).toEqual(
      list
        .map((post) => post.date)
        .toSorted()
        .reverse(),
    );
  });

  it('cuts the list at per_page and refuses a per_page out of range', async () => {
    expect(await posts('per_page=2')).toHaveLength(2);
    expect((await get(`${demo.site.url}/wp-json/wp/v2/posts?per_page=101`)).status).toBe(400);
  });

  it('dates posts in local time without zone, and events around today in both forms of custom fields', async () => {
    const events = (await posts(`categories=3&${LIST}`)) as (Post & {
      ACF?: { debut: string; fin: string };
      acf?: { debut: string; fin: string };
    })[];
    expect(events.every((event) => /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(event.date))).toBe(true);
    const committee = events.flatMap((event) => (event.ACF ? [event.ACF] : []));
    const plugin = events.flatMap((event) => (event.acf ? [event.acf] : []));
    expect(committee.length + plugin.length).toBe(events.length);
    // Today is 18/12/2026: one event ended two days ago, one ends today, one ends with a time.
    expect(committee.map((fields) => fields.fin)).toEqual(
      expect.arrayContaining([
        '16/12/2026',
        '18/12/2026',
        expect.stringMatching(/^\d\d\/\d\d\/\d{4} 18:00$/),
      ]),
    );
    expect(committee.some((fields) => fields.debut === fields.fin)).toBe(true);
    // The custom-fields plugin's REST form, yesterday's end among them.
    expect(plugin.every(({ debut, fin }) => /^\d{8}$/.test(debut) && /^\d{8}$/.test(fin))).toBe(true);
    expect(plugin.map((fields) => fields.fin)).toContain('20261217');
  });

  it('embeds the featured media when asked, or the error that the media answers', async () => {
    type Embedding = Post & { _embedded?: { 'wp:featuredmedia': { id?: number; code?: string }[] } };
    const embedded = async (embed: string) => (await posts(`${LIST}&per_page=100${embed}`)) as Embedding[];
    const withMedia = (await embedded('&_embed=wp:featuredmedia')).filter((post) => post.featured_media > 0);
    expect(withMedia.length).toBeGreaterThan(0);
    for (const post of withMedia) {
      const byId = await get(`${demo.site.url}/wp-json/wp/v2/media/${post.featured_media}`);
      expect(post._embedded?.['wp:featuredmedia'], String(post.id)).toEqual([json(byId)]);
    }
    const errors = withMedia.flatMap(
      (post) => post._embedded?.['wp:featuredmedia'].map((item) => item.code) ?? [],
    );
    expect(errors.filter((code) => code !== undefined).sort()).toEqual([
      'rest_forbidden',
      'rest_post_invalid_id',
    ]);
    for (const [embed, embeds] of [
      ['', false],
      ['&_embed', true],
      ['&_embed=1', true],
      ['&_embed=author', false],
    ] as const) {
      const some = (await embedded(embed)).some((post) => post._embedded !== undefined);
      expect(some, embed).toBe(embeds);
    }
  });

  it('answers a media item with its address, and 404 for an unknown one', async () => {
    const media = await get(`${demo.site.url}/wp-json/wp/v2/media/201`);
    expect(json(media)).toMatchObject({
      id: 201,
      source_url: `${demo.site.url}/wp-content/uploads/carriere-au-soleil.png`,
    });
    expect(await get(`${demo.site.url}/wp-json/wp/v2/media/299`)).toMatchObject({ status: 404, cors: '*' });
  });

  it('serves readable HTML pages whose only script would rewrite them', async () => {
    const [post] = await posts(`tags_exclude=130&${LIST}`);
    for (const url of [post?.link ?? '', `${demo.site.url}/`, `${demo.site.url}/cgu`]) {
      const page = await get(url);
      expect(page, url).toMatchObject({ status: 200, type: 'text/html; charset=UTF-8', cors: '*' });
      const html = utf8(page.bytes);
      expect(html).toContain(`<p id="${SCRIPT_CHECK.id}">`);
      expect(html.match(/<script>/g)).toHaveLength(1);
    }
    expect(utf8((await get(`${demo.site.url}/cgu`)).bytes)).toContain('Conditions générales d’utilisation');
    expect((await get(`${demo.site.url}/actualites/inconnue/`)).status).toBe(404);
  });
});

describe('geocoder stub', () => {
  it.each<[string, string[]]>([
    ['Valbrune', ['Valbrune']],
    ['12 chemin des Oliviers, ESTEREAU', ['Estéreau']],
    ['montval sur ostre', ['Montval-sur-Ostre', 'Montval']],
    ['route de Saint-Ybert-des-Cades 98125', ['Saint-Ybert-des-Cades', 'Saint-Ybert']],
    ['Valbrunette', []],
    ['10 rue de Rivoli, Paris', []],
  ])('%s → %j', async (address, cities) => {
    const reply = await get(
      `${demo.geocoder.url}/search?q=${encodeURIComponent(address)}&limit=5&autocomplete=0`,
    );
    expect(reply).toMatchObject({ status: 200, cors: '*' });
    expect(reply.type).toMatch(/^application\/json/);
    const collection = json(reply) as {
      type: string;
      features: { geometry: { coordinates: number[] }; properties: { city: string; label: string } }[];
    };
    expect(collection.type).toBe('FeatureCollection');
    expect(collection.features.map((feature) => feature.properties.city)).toEqual(cities);
    for (const feature of collection.features) {
      const town = TOWNS.find((candidate) => candidate.name === feature.properties.city);
      expect(feature.geometry.coordinates).toEqual([town?.longitude, town?.latitude]);
    }
  });
});

describe('geocoder stub refusals', () => {
  const search = (query: string) =>
    get(`${demo.geocoder.url}/search?q=${encodeURIComponent(query)}&limit=5&autocomplete=0`);

  it.each(['Eu', 'Y', 'Oô', '"Montval', '- Montval', '  ab  ', '« Valbrune »'])(
    'refuses %j, too short or not starting with a letter or a digit, as the service does',
    async (query) => {
      const reply = await search(query);
      expect(reply).toMatchObject({ status: 400, cors: '*' });
      expect(json(reply)).toEqual({
        code: 400,
        message: 'q must contain between 3 and 200 chars and start with a number or a letter',
      });
    },
  );

  it('answers 429, in HTML, beyond 50 requests a second', async () => {
    const replies = await Promise.all(Array.from({ length: 55 }, () => search('Valbrune')));
    expect(replies.filter((reply) => reply.status === 200)).toHaveLength(50);
    const refusal = replies.find((reply) => reply.status === 429);
    expect(refusal?.type).toMatch(/^text\/html/);
  });
});

describe('geocoder stub, completion', () => {
  const complete = async (text: string, type = 'StreetAddress,PositionOfInterest') => {
    const reply = await get(
      `${demo.geocoder.url}/completion?text=${encodeURIComponent(text)}&type=${type}&maximumResponses=5`,
    );
    return {
      status: reply.status,
      body: json(reply) as { status: string; results?: { fulltext: string }[] },
    };
  };

  it.each<[string, string[]]>([
    ['Roq', ['Roquemiel, 98140']],
    ['mont', ['Montval, 98110', 'Montval-sur-Ostre, 98115']],
    ['montval sur', ['Montval-sur-Ostre, 98115']],
    [
      '981',
      [
        'Valbrune, 98100',
        'Montval, 98110',
        'Montval-sur-Ostre, 98115',
        'Saint-Ybert, 98120',
        'Saint-Ybert-des-Cades, 98125',
      ],
    ],
    ['12 chemin des Oliviers, Estéreau', ['12 chemin des oliviers, 98240 Estéreau']],
    ['val', ['Valbrune, 98100']],
    ['Paris', []],
  ])('%s → %j', async (text, fulltexts) => {
    const { status, body } = await complete(text);
    expect(status).toBe(200);
    expect(body.status).toBe('OK');
    expect(body.results?.map((result) => result.fulltext)).toEqual(fulltexts);
  });

  it('asks for the types it is given, and at least three characters', async () => {
    expect((await complete('12 chemin des Oliviers, Estéreau', 'PositionOfInterest')).body.results).toEqual(
      [],
    );
    expect((await complete('Ro')).status).toBe(400);
  });
});

describe('tile server', () => {
  it('draws each tile of the map as a 256 × 256 picture of its own', async () => {
    const tile = (z: number, x: number, y: number) => get(`${demo.tiles.url}/tiles/${z}/${x}/${y}.png`);
    const first = await tile(9, 263, 187);
    expect(first).toMatchObject({ status: 200, type: 'image/png', cors: '*' });
    expect(pngSize(first.bytes)).toEqual([256, 256]);
    // Each tile carries its own z/x/y; the same tile is the same picture.
    expect((await tile(9, 263, 188)).bytes.equals(first.bytes)).toBe(false);
    expect((await tile(9, 263, 187)).bytes.equals(first.bytes)).toBe(true);
  });

  it.each([
    '/tiles/20/0/0.png',
    '/tiles/2/4/0.png',
    '/tiles/2/0/4.png',
    '/tiles/2/0/0.jpg',
    '/tiles/a/0/0.png',
  ])('answers 404 to %s, which names no tile', async (path) => {
    expect(await get(demo.tiles.url + path)).toMatchObject({ status: 404 });
  });
});

describe('fixtures', () => {
  it('replace a dataset, change its version, and go away on reset', async () => {
    demo.api.setFixture('/structures', [{ nom: 'Écurie témoin' }]);
    const data = await get(`${demo.api.url}/structures`);
    expect(data.type).toBe('application/json');
    expect(json(data)).toEqual([{ nom: 'Écurie témoin' }]);
    expect((await get(`${demo.api.url}/structures/version`)).bytes.toString()).not.toBe('1\n');
    demo.api.reset();
    expect((await get(`${demo.api.url}/structures/version`)).bytes.toString()).toBe('1\n');
    expect(json(await get(`${demo.api.url}/structures`))).toHaveLength(300);
  });

  it('serve a text as is, with the usual Content-Type of the path', async () => {
    demo.api.setFixture('/formations/version', '12\n');
    expect(await get(`${demo.api.url}/formations/version`)).toMatchObject({
      type: 'text/plain; charset=utf-8',
      bytes: Buffer.from('12\n'),
    });
  });

  it('an empty post collection empties every list; a list of posts is still filtered', async () => {
    demo.site.setFixture('/wp-json/wp/v2/posts', []);
    for (const query of [`tags_exclude=130&${LIST}`, `categories=63&${LIST}`, `categories=3&${LIST}`]) {
      expect(await posts(query)).toEqual([]);
    }
    const post = (id: number, categories: number[], date: string) => ({
      id,
      date,
      categories,
      tags: [],
      link: '',
    });
    demo.site.setFixture('/wp-json/wp/v2/posts', [
      post(1, [3], '2026-12-01T10:00:00'),
      post(2, [63], '2026-12-02T10:00:00'),
      post(3, [3], '2026-12-03T10:00:00'),
    ]);
    expect((await posts(`categories=3&${LIST}`)).map((item) => item.id)).toEqual([3, 1]);
  });

  it('a media library replaces the sample one, by id and in the lists that embed it', async () => {
    demo.site.setFixture('/wp-json/wp/v2/media', [{ id: 5, source_url: 'https://ailleurs.example/5.jpg' }]);
    demo.site.setFixture('/wp-json/wp/v2/posts', [{ id: 1, date: '2026-12-01T10:00:00', featured_media: 5 }]);
    expect(json(await get(`${demo.site.url}/wp-json/wp/v2/media/5`))).toEqual({
      id: 5,
      source_url: 'https://ailleurs.example/5.jpg',
    });
    expect(await posts(`${LIST}&_embed=wp:featuredmedia`)).toMatchObject([
      { id: 1, _embedded: { 'wp:featuredmedia': [{ id: 5, source_url: 'https://ailleurs.example/5.jpg' }] } },
    ]);
    expect((await get(`${demo.site.url}/wp-json/wp/v2/media/201`)).status).toBe(404);
  });

  it('at a path with its query win over the collection, and are served as is', async () => {
    demo.site.setFixture(`/wp-json/wp/v2/posts?categories=63&${LIST}`, 'pas du JSON');
    expect((await get(`${demo.site.url}/wp-json/wp/v2/posts?categories=63&${LIST}`)).bytes.toString()).toBe(
      'pas du JSON',
    );
    expect(await posts(`categories=3&${LIST}`)).not.toEqual([]);
  });
});

describe('faults', () => {
  const path = `/wp-json/wp/v2/posts?categories=3&${LIST}`;

  it.each<[string, Fault, (reply: Promise<Reply>) => Promise<void>]>([
    [
      'status',
      { status: 503 },
      async (reply) => expect(await reply).toMatchObject({ status: 503, cors: '*' }),
    ],
    ['drop', { drop: true }, (reply) => expect(reply).rejects.toThrow()],
    ['truncate', { truncate: true }, (reply) => expect(reply).rejects.toThrow()],
    [
      'garbage',
      { garbage: true },
      async (reply) => {
        const { status, bytes } = await reply;
        expect(status).toBe(200);
        expect(() => utf8(bytes)).toThrow();
        expect(() => void JSON.parse(bytes.toString('latin1'))).toThrow();
      },
    ],
  ])('%s, set on the bare path, applies to the path with any query', async (_, fault, check) => {
    demo.site.setFault('/wp-json/wp/v2/posts', fault);
    await check(get(demo.site.url + path));
    demo.site.setFault('/wp-json/wp/v2/posts', undefined);
    expect((await get(demo.site.url + path)).status).toBe(200);
  });

  it('a truncated answer announces more bytes than it sends', async () => {
    demo.api.setFault('/structures', { truncate: true });
    const { announced, received } = await new Promise<{ announced: number; received: number }>(
      (resolve, reject) => {
        http
          .get(`${demo.api.url}/structures`, (response) => {
            let received = 0;
            response.on('data', (chunk: Buffer) => (received += chunk.length));
            response.on('close', () =>
              resolve({ announced: Number(response.headers['content-length']), received }),
            );
          })
          .on('error', reject);
      },
    );
    expect(received).toBeGreaterThan(0);
    expect(received).toBeLessThan(announced);
  });

  it('a delay holds the answer back, and every request is recorded in order', async () => {
    demo.geocoder.setFault('/search?q=Valbrune&limit=5', { delayMs: 300 });
    const slow = get(`${demo.geocoder.url}/search?q=Valbrune&limit=5`);
    const fast = await get(`${demo.geocoder.url}/search?q=Montval&limit=5`);
    expect(fast.status).toBe(200);
    expect(demo.geocoder.requests).toEqual(['/search?q=Valbrune&limit=5', '/search?q=Montval&limit=5']);
    await expect(Promise.race([slow.then(() => 'answered'), Promise.resolve('waiting')])).resolves.toBe(
      'waiting',
    );
    expect((await slow).status).toBe(200);
  });
});

describe('caching', () => {
  const headersOf = async (url: string) => {
    const { headers } = await fetch(url);
    return { cacheControl: headers.get('cache-control'), lastModified: headers.get('last-modified') };
  };

  it('forbids caching, unless a server is set to send a month-old Last-Modified instead, until reset', async () => {
    const version = `${demo.api.url}/structures/version`;
    expect(await headersOf(version)).toEqual({ cacheControl: 'no-store', lastModified: null });

    demo.api.setCaching('last-modified');
    const { cacheControl, lastModified } = await headersOf(version);
    expect(cacheControl).toBeNull();
    const age = Date.now() - Date.parse(lastModified ?? '');
    expect(age / (24 * 3600 * 1000)).toBeCloseTo(30, 0);
    expect((await headersOf(`${demo.site.url}/wp-json/wp/v2/posts?${LIST}`)).cacheControl).toBe('no-store');

    demo.api.reset();
    expect((await headersOf(version)).cacheControl).toBe('no-store');
  });
});

it('fails to start on a busy port', async () => {
  const busy = http.createServer();
  await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve));
  const { port } = busy.address() as { port: number };
  await expect(
    startDemoServers({ apiPort: port, sitePort: 0, geocoderPort: 0, tilesPort: 0 }),
  ).rejects.toMatchObject({
    code: 'EADDRINUSE',
  });
  busy.close();
});
