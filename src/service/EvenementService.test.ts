import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { jsonAnswer, startStubServer, type StubServer } from '../../tests/support/stubServer';
import { wordpressPost } from '../../tests/support/wordpress';
import { captureLogs } from '../platform/logger';
import { FetchHttpClient } from '../platform/http';
import { EvenementService } from './EvenementService';
import { _ApiException, WPService } from './WPService';

const EVENTS =
  '/wp-json/wp/v2/posts?categories=3&orderby=date&order=desc&per_page=30&_embed=wp:featuredmedia';
const media = (id: number) => `/wp-json/wp/v2/media/${id}`;

function event(nom: string, debut: string, fin: string, overrides: Record<string, unknown> = {}) {
  return {
    id: nom.length,
    modified: '2025-06-01T09:00:00',
    link: `https://site.example/${encodeURIComponent(nom)}/`,
    title: { rendered: nom },
    featured_media: 0,
    ACF: { debut, fin },
    ...overrides,
  };
}

describe('EvenementService', () => {
  let site: StubServer;
  let logs: ReturnType<typeof captureLogs>;
  const serviceAt = (now: Date) =>
    new EvenementService(new WPService(site.url, new FetchHttpClient()), () => now);
  const nomsAt = async (now: Date) =>
    (await serviceAt(now).getEvenements()).map((evenement) => evenement.nom);

  beforeEach(async () => {
    site = await startStubServer();
    logs = captureLogs();
  });
  afterEach(async () => {
    logs.stop();
    await site.close();
  });

  it.each([
    ['on the 15th at 00:01, is listed', new Date(2025, 5, 15, 0, 1), ['Finit aujourd’hui']],
    ['on the 15th at 23:59, is listed', new Date(2025, 5, 15, 23, 59), ['Finit aujourd’hui']],
    ['on the 16th at 00:00, is not', new Date(2025, 5, 16, 0, 0), []],
  ])('an event ending on the 15th, seen %s', async (_moment, now, expected) => {
    site.answer(
      EVENTS,
      jsonAnswer([
        event('Finit aujourd’hui', '10/06/2025', '15/06/2025'),
        event('A fini hier', '01/06/2025', '14/06/2025'),
      ]),
    );
    expect(await nomsAt(now)).toEqual(expected);
  });

  it('sorts by start date, keeping the site order of events starting the same day', async () => {
    site.answer(
      EVENTS,
      jsonAnswer([
        event('Le 12', '12/07/2025', '12/07/2025'),
        event('Le 3, publié en dernier', '03/07/2025', '04/07/2025'),
        event('Le 3, publié avant', '03/07/2025', '03/07/2025'),
      ]),
    );
    expect(await nomsAt(new Date(2025, 5, 15))).toEqual([
      'Le 3, publié en dernier',
      'Le 3, publié avant',
      'Le 12',
    ]);
  });

  it('reads the dates at local midnight, leniently, and warns once of each post it leaves out for its form', async () => {
    site.answer(
      EVENTS,
      jsonAnswer([
        event('Début vide', '', '20/06/2025', { id: 11 }),
        event('Sans date de modification', '18/06/2025', '20/06/2025', { id: 12, modified: undefined }),
        event('Début en texte', 'bientôt', '20/06/2025', { id: 13 }),
        event('Passé, début en texte', 'jadis', '01/01/2025', { id: 14 }),
        event('Avec heure', '5/6/2025', '20/06/2025 18:00'),
        event('Fini', '01/06/2025', '02/06/2025'),
      ]),
    );
    const evenements = await serviceAt(new Date(2025, 5, 15)).getEvenements();
    expect(evenements.map(({ nom, debut, fin }) => [nom, debut, fin])).toEqual([
      ['Avec heure', new Date(2025, 5, 5), new Date(2025, 5, 20)],
    ]);
    expect(logs.records.map(({ level, message }) => [level, message])).toEqual([
      [
        'warning',
        "L'événement 11 est ignoré : il ne suit pas le schéma des événements (/ACF/debut must NOT have fewer than 1 characters)",
      ],
      [
        'warning',
        "L'événement 12 est ignoré : il ne suit pas le schéma des événements (/ must have required property 'modified')",
      ],
      ['warning', expect.stringMatching(/^L'événement 13 est ignoré : .*bientôt$/)],
      ['warning', expect.stringMatching(/^L'événement 14 est ignoré : .*jadis$/)],
    ]);
  });

  it('reads the custom fields as real sites send them: "ACF", or "acf" in the plugin\'s REST form', async () => {
    const post = (id: number, fields: Record<string, unknown>) =>
      wordpressPost(id, { title: `Événement ${id}`, date: '2025-06-01T09:00:00', ...fields });
    site.answer(
      EVENTS,
      jsonAnswer([
        post(1, { ACF: { debut: '20/06/2025', fin: '21/06/2025' } }),
        post(2, { acf: { debut: '20250622', fin: '20250623' } }),
        post(3, { acf: { debut: '2025-06-24 09:00:00', fin: '2025-06-24 18:00:00' } }),
        post(4, { ACF: { debut: '25/06/2025', fin: '25/06/2025' }, acf: [] }),
        post(5, { acf: [] }),
        post(6, { acf: false }),
        post(7, {}),
      ]),
    );
    const evenements = await serviceAt(new Date(2025, 5, 15)).getEvenements();
    expect(evenements.map(({ nom, debut, fin }) => [nom, debut.getDate(), fin.getDate()])).toEqual([
      ['Événement 1', 20, 21],
      ['Événement 2', 22, 23],
      ['Événement 3', 24, 24],
      ['Événement 4', 25, 25],
    ]);
    expect(logs.records.map(({ level, message }) => [level, message])).toEqual([
      ['warning', "L'événement 5 est ignoré : ses champs personnalisés sont vides"],
      ['warning', "L'événement 6 est ignoré : ses champs personnalisés sont vides"],
      [
        'warning',
        "L'événement 7 est ignoré : il ne suit pas le schéma des événements (/ must have required property 'ACF')",
      ],
    ]);
  });

  it('asks the media of the events kept one after another; a missing one leaves its event without picture', async () => {
    site.answer(media(4), jsonAnswer({ source_url: 'https://site.example/4.jpg' }));
    site.answer(
      EVENTS,
      jsonAnswer([
        event('Sans image', '20/06/2025', '20/06/2025', { featured_media: 0 }),
        event('Passé', '01/01/2025', '02/01/2025', { featured_media: 3 }),
        event('Image supprimée', '21/06/2025', '21/06/2025', { featured_media: 5 }),
        event('Avec image', '22/06/2025', '22/06/2025', { featured_media: 4 }),
      ]),
    );
    const evenements = await serviceAt(new Date(2025, 5, 15)).getEvenements();
    expect(evenements.map(({ nom, image }) => [nom, image?.address])).toEqual([
      ['Sans image', undefined],
      ['Image supprimée', undefined],
      ['Avec image', 'https://site.example/4.jpg'],
    ]);
    expect(site.requests).toEqual([EVENTS, media(5), media(4)]);
    expect(site.maxInFlight).toBe(1);
    expect(logs.records.map((record) => record.message)).toEqual([
      `Une erreur est survenue durant la requête GET ${site.url}${media(5)} : erreur 404`,
    ]);
  });

  it('fails with the site error after one error line when the list is refused', async () => {
    site.answer(EVENTS, jsonAnswer({}, 500));
    await expect(serviceAt(new Date(2025, 5, 15)).getEvenements()).rejects.toBeInstanceOf(_ApiException);
    expect(logs.records).toEqual([
      {
        logger: 'EvenementService',
        level: 'error',
        message: `Une erreur est survenue durant la requête GET ${site.url}${EVENTS} : erreur 500`,
      },
    ]);
  });
});
