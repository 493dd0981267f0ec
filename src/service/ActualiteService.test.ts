import { format, subDays } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { jsonAnswer, startStubServer, type StubServer } from '../../tests/support/stubServer';
import { embeddedMedia, FORBIDDEN_MEDIA, wordpressPost } from '../../tests/support/wordpress';
import { captureLogs } from '../platform/logger';
import { FetchHttpClient } from '../platform/http';
import { ActualiteService } from './ActualiteService';
import { _ApiException, WPService } from './WPService';

const LIST = '&orderby=date&order=desc&per_page=30&_embed=wp:featuredmedia';
const POSTS = `/wp-json/wp/v2/posts?tags_exclude=130${LIST}`;
const CATEGORY_63 = `/wp-json/wp/v2/posts?categories=63${LIST}`;
const media = (id: number) => `/wp-json/wp/v2/media/${id}`;

const NOW = new Date(2025, 5, 15, 12, 0, 0);

/** WordPress writes dates in local time without a zone. */
const daysAgo = (days: number) => format(subDays(NOW, days), "yyyy-MM-dd'T'HH:mm:ss");

function post(title: string, overrides: Record<string, unknown> = {}) {
  return {
    id: title.length,
    date: daysAgo(1),
    link: `https://site.example/${encodeURIComponent(title)}/`,
    title: { rendered: title },
    featured_media: 0,
    ...overrides,
  };
}

describe('ActualiteService', () => {
  let site: StubServer;
  let service: ActualiteService;
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(async () => {
    site = await startStubServer();
    service = new ActualiteService(new WPService(site.url, new FetchHttpClient()), () => NOW);
    logs = captureLogs();
  });
  afterEach(async () => {
    logs.stop();
    await site.close();
  });

  it.each([
    ['getActualites', 29, 31, POSTS, (s: ActualiteService) => s.getActualites()],
    ['getActualitesByCategorie', 59, 61, CATEGORY_63, (s: ActualiteService) => s.getActualitesByCategorie()],
  ])('%s keeps a post of %i days ago, not one of %i days ago', async (_name, kept, dropped, path, call) => {
    site.answer(
      path,
      jsonAnswer([post('Récent', { date: daysAgo(kept) }), post('Ancien', { date: daysAgo(dropped) })]),
    );
    const actualites = await call(service);
    expect(actualites.map((actualite) => actualite.title)).toEqual(['Récent']);
    expect(actualites[0]?.date).toEqual(subDays(NOW, kept));
    expect(site.requests).toEqual([path]);
  });

  it('leaves out posts that do not conform, without a word', async () => {
    site.answer(
      POSTS,
      jsonAnswer([
        post('Sans lien', { link: undefined }),
        post('Titre sans texte', { title: { raw: 'x' } }),
        post('Titre numérique', { title: { rendered: 12 } }),
        post('Date numérique', { date: 20250614 }),
        post('Titre en texte', { title: 'Titre en texte' }),
        post('Conforme'),
      ]),
    );
    const actualites = await service.getActualites();
    expect(actualites.map((actualite) => actualite.title)).toEqual(['Conforme']);
    expect(logs.records).toEqual([]);
  });

  it('logs a post whose date is not a date, and goes on with the next ones', async () => {
    site.answer(POSTS, jsonAnswer([post('Premier'), post('Daté hier', { date: 'hier' }), post('Suivant')]));
    const actualites = await service.getActualites();
    expect(actualites.map((actualite) => actualite.title)).toEqual(['Premier', 'Suivant']);
    expect(logs.records.map(({ logger, level }) => [logger, level])).toEqual([['ActualiteService', 'error']]);
    expect(logs.records[0]?.message).toContain('hier');
  });

  it('asks the media of the posts kept one after another; a missing one leaves its post without picture', async () => {
    site.answer(media(7), jsonAnswer({ source_url: 'https://site.example/7.jpg' }));
    site.answer(media(9), jsonAnswer({ source_url: 'https://site.example/9.jpg' }));
    site.answer(
      POSTS,
      jsonAnswer([
        post('Avec image', { featured_media: 7 }),
        post('Sans image', { featured_media: 0 }),
        post('Image supprimée', { featured_media: 8 }),
        post('Trop ancien', { featured_media: 11, date: daysAgo(40) }),
        post('Autre image', { featured_media: 9 }),
      ]),
    );
    const actualites = await service.getActualites();
    expect(actualites.map(({ title, image }) => [title, image?.address])).toEqual([
      ['Avec image', 'https://site.example/7.jpg'],
      ['Sans image', undefined],
      ['Image supprimée', undefined],
      ['Autre image', 'https://site.example/9.jpg'],
    ]);
    expect(site.requests).toEqual([POSTS, media(7), media(8), media(9)]);
    expect(site.maxInFlight).toBe(1);
    expect(logs.records).toEqual([
      {
        logger: 'ActualiteService',
        level: 'error',
        message: `Une erreur est survenue durant la requête GET ${site.url}${media(8)} : erreur 404`,
      },
    ]);
  });

  it('takes the pictures that the list embeds: one request for the whole list', async () => {
    site.answer(
      POSTS,
      jsonAnswer([
        wordpressPost(3, {
          title: 'Carrière',
          date: daysAgo(1),
          featured_media: 41,
          media: embeddedMedia(41, 'carriere'),
        }),
        wordpressPost(2, { title: 'Sans image', date: daysAgo(2) }),
        wordpressPost(1, {
          title: 'Balade',
          date: daysAgo(3),
          featured_media: 42,
          media: embeddedMedia(42, 'balade'),
        }),
      ]),
    );
    const actualites = await service.getActualites();
    expect(actualites.map(({ title, image }) => [title, image?.addressFor(1170)])).toEqual([
      ['Carrière', 'https://www.cre-ostral.example/wp-content/uploads/2025/06/carriere-1536x864.jpg'],
      ['Sans image', undefined],
      ['Balade', 'https://www.cre-ostral.example/wp-content/uploads/2025/06/balade-1536x864.jpg'],
    ]);
    expect(site.requests).toEqual([POSTS]);
  });

  it('asks by id, one after another, the media that the list could not embed', async () => {
    site.answer(media(42), jsonAnswer(embeddedMedia(42, 'balade')));
    site.answer(media(43), jsonAnswer(FORBIDDEN_MEDIA, 401));
    site.answer(
      POSTS,
      jsonAnswer([
        wordpressPost(3, {
          title: 'Embarquée',
          date: daysAgo(1),
          featured_media: 41,
          media: embeddedMedia(41, 'carriere'),
        }),
        wordpressPost(2, { title: 'Non embarquée', date: daysAgo(2), featured_media: 42 }),
        wordpressPost(1, { title: 'Privée', date: daysAgo(3), featured_media: 43, media: FORBIDDEN_MEDIA }),
      ]),
    );
    const actualites = await service.getActualites();
    expect(actualites.map(({ title, image }) => [title, image?.address])).toEqual([
      ['Embarquée', 'https://www.cre-ostral.example/wp-content/uploads/2025/06/carriere.jpg'],
      ['Non embarquée', 'https://www.cre-ostral.example/wp-content/uploads/2025/06/balade.jpg'],
      ['Privée', undefined],
    ]);
    expect(site.requests).toEqual([POSTS, media(42), media(43)]);
    expect(site.maxInFlight).toBe(1);
    expect(logs.records.map(({ level, message }) => [level, message])).toEqual([
      ['error', `Une erreur est survenue durant la requête GET ${site.url}${media(43)} : erreur 401`],
    ]);
  });

  it('fails with the site error after one error line when the list is refused', async () => {
    site.answer(POSTS, jsonAnswer({ code: 'internal_server_error' }, 500));
    await expect(service.getActualites()).rejects.toBeInstanceOf(_ApiException);
    expect(logs.records).toEqual([
      {
        logger: 'ActualiteService',
        level: 'error',
        message: `Une erreur est survenue durant la requête GET ${site.url}${POSTS} : erreur 500`,
      },
    ]);
  });

  it('yields an empty list for an empty site, and fails unlogged on a list that is not one', async () => {
    site.answer(POSTS, jsonAnswer([]));
    await expect(service.getActualites()).resolves.toEqual([]);
    site.answer(POSTS, jsonAnswer({ code: 'rest_invalid' }));
    await expect(service.getActualites()).rejects.toBeInstanceOf(TypeError);
    expect(logs.records).toEqual([]);
  });
});
