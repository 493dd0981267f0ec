import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { jsonAnswer, startStubServer, type StubServer } from '../../tests/support/stubServer';
import { ApiException } from '../controller/ApiException';
import { embeddedMedia, FORBIDDEN_MEDIA, wordpressPost } from '../../tests/support/wordpress';
import { FetchHttpClient } from '../platform/http';
import { _ApiException, embeddedFeaturedPicture, WPService } from './WPService';

const REST = '/wp-json/wp/v2';
const LIST = '&orderby=date&order=desc&per_page=30&_embed=wp:featuredmedia';

describe('WPService', () => {
  let site: StubServer;
  let wp: WPService;
  beforeEach(async () => {
    site = await startStubServer();
    wp = new WPService(site.url, new FetchHttpClient());
  });
  afterEach(() => site.close());

  it.each([
    ['getPosts', (client: WPService) => client.getPosts(), `${REST}/posts?tags_exclude=130${LIST}`],
    [
      'getPostsByCategorie(63)',
      (client: WPService) => client.getPostsByCategorie(63),
      `${REST}/posts?categories=63${LIST}`,
    ],
    ['getMedia(12)', (client: WPService) => client.getMedia(12), `${REST}/media/12`],
  ])('%s asks for its exact address', async (_name, call, path) => {
    site.answer(path, jsonAnswer([]));
    await call(wp);
    expect(site.requests).toEqual([path]);
  });

  it.each([
    ['{"source_url": "https://site.example/a.jpg"}', 'https://site.example/a.jpg'],
    ['{"id": 12, "source_url": null}', undefined],
    ['{"id": 12}', undefined],
    ['{}', undefined],
    ['null', undefined],
    ['[{"source_url": "https://site.example/a.jpg"}]', undefined],
  ])('getMedia reads %s as %s', async (body, expected) => {
    site.answer(`${REST}/media/12`, { contentType: 'application/json', body });
    expect((await wp.getMedia(12))?.address).toBe(expected);
  });

  it('getMedia sends no request for an id not above 0, and fails on a "source_url" that is not a text', async () => {
    await expect(wp.getMedia(0)).resolves.toBeUndefined();
    await expect(wp.getMedia(-3)).resolves.toBeUndefined();
    expect(site.requests).toEqual([]);

    site.answer(`${REST}/media/5`, jsonAnswer({ source_url: 5 }));
    await expect(wp.getMedia(5)).rejects.toBeInstanceOf(TypeError);
  });

  it('fails with its own exception, naming the full address and the status', async () => {
    const failure = wp.getMedia(404);
    await expect(failure).rejects.toBeInstanceOf(_ApiException);
    await expect(failure).rejects.not.toBeInstanceOf(ApiException);
    await expect(failure).rejects.toThrow(
      `Une erreur est survenue durant la requête GET ${site.url}${REST}/media/404 : erreur 404`,
    );

    site.answer(`${REST}/posts?categories=3${LIST}`, jsonAnswer({}, 500));
    await expect(wp.getPostsByCategorie(3)).rejects.toThrow(/ : erreur 500$/);
  });

  it('fails with its own exception when the site cannot be reached', async () => {
    const gone = await startStubServer();
    await gone.close();
    await expect(new WPService(gone.url, new FetchHttpClient()).getPosts()).rejects.toBeInstanceOf(
      _ApiException,
    );
  });

  it.each([
    ['UTF-8 bytes without charset', null, Buffer.from('[{"nom":"Journée équitation"}]', 'utf8')],
    [
      'UTF-8 declared, as WordPress sends it',
      'application/json; charset=UTF-8',
      Buffer.from('[{"nom":"Journée équitation"}]'),
    ],
    [
      'pure ASCII with escapes, declared ISO-8859-1',
      'application/json; charset=ISO-8859-1',
      '[{"nom":"Journ\\u00e9e \\u00e9quitation"}]',
    ],
    [
      'ISO-8859-1 bytes, declared',
      'application/json; charset=ISO-8859-1',
      Buffer.from('[{"nom":"Journée équitation"}]', 'latin1'),
    ],
  ])('decodes a post list once: %s', async (_case, contentType, body) => {
    site.answer(`${REST}/posts?tags_exclude=130${LIST}`, {
      contentType: contentType ?? undefined,
      body,
    });
    await expect(wp.getPosts()).resolves.toEqual([{ nom: 'Journée équitation' }]);
  });
});

describe('the featured picture of a post', () => {
  const post = (media: unknown, featured_media = 41) =>
    wordpressPost(7, { title: 'Concours', date: '2025-06-12T10:00:00', featured_media, media });

  it.each([
    ['no media embedded (a site that ignores _embed)', post(undefined)],
    ['an error in place of a private media', post(FORBIDDEN_MEDIA)],
    ['the media of another id', post(embeddedMedia(40, 'autre'))],
    ['a media without its file', post({ ...embeddedMedia(41, 'sans-fichier'), source_url: null })],
  ])('is not taken from the list when it holds %s', (_case, withMedia) => {
    expect(embeddedFeaturedPicture(withMedia)).toBeUndefined();
  });

  it.each([
    // The square thumbnail is a crop of the picture: never chosen.
    [100, 'carriere-300x169.jpg'],
    [300, 'carriere-300x169.jpg'],
    [301, 'carriere-768x432.jpg'],
    // A 390-wide list on a screen of 3 device pixels per pixel.
    [1170, 'carriere-1536x864.jpg'],
    [1537, 'carriere.jpg'],
    [4000, 'carriere.jpg'],
  ])('drawn %i device pixels wide, loads the narrowest copy at least that wide: %s', (width, file) => {
    const picture = embeddedFeaturedPicture(post(embeddedMedia(41, 'carriere')));
    expect(picture?.addressFor(width)).toBe(
      `https://www.cre-ostral.example/wp-content/uploads/2025/06/${file}`,
    );
  });

  it('reads the copies of a media asked by its id the same way', async () => {
    const site = await startStubServer();
    try {
      site.answer(`${REST}/media/41`, jsonAnswer(embeddedMedia(41, 'carriere')));
      const picture = await new WPService(site.url, new FetchHttpClient()).getMedia(41);
      expect(picture?.addressFor(700)).toMatch(/carriere-768x432\.jpg$/);
    } finally {
      await site.close();
    }
  });
});
