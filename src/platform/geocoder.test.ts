import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GeocoderUnavailableException } from '../exception/GeocoderUnavailableException';
import { HttpGeocoder, NativeGeocoder, type ForwardGeocode } from './geocoder';

// A stand-in for the address service on 127.0.0.1: it answers by the query text, in the
// shapes the Géoplateforme's service sends.
const requests: string[] = [];
let server: Server;
let baseUrl: string;

const feature = (longitude: number, latitude: number, city: string) => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates: [longitude, latitude] },
  properties: {
    label: city,
    score: 0.9641,
    id: '13055',
    name: city,
    postcode: '13001',
    citycode: '13055',
    x: 892390.22,
    y: 6247035.28,
    population: 873076,
    city,
    context: "13, Bouches-du-Rhône, Provence-Alpes-Côte d'Azur",
    type: 'municipality',
    importance: 0.67,
    municipality: city,
    _type: 'address',
  },
});
const collection = (features: unknown[]) =>
  JSON.stringify({ type: 'FeatureCollection', features, query: 'q' });
const JSON_TYPE = 'application/json; charset=utf-8';

const ANSWERS: Record<string, [number, string, string]> = {
  "2 place de l'Hôtel de Ville & Co": [
    200,
    JSON_TYPE,
    collection([feature(5.37, 43.29, 'Marseille'), feature(2.35, 48.85, 'Paris')]),
  ],
  nulle: [200, JSON_TYPE, collection([])],
  refusée: [
    400,
    JSON_TYPE,
    '{"code":400,"message":"q must contain between 3 and 200 chars and start with a number or a letter"}',
  ],
  surchargée: [429, 'text/html', '<html><body><h1>Erreur 429</h1></body></html>'],
  panne: [503, 'text/html', '<html><body>Service indisponible</body></html>'],
  erreur: [500, JSON_TYPE, '{"code":500,"message":"Internal server error"}'],
  portail: [200, 'text/html', '<html><body>Connectez-vous au Wi-Fi</body></html>'],
  bizarre: [200, JSON_TYPE, collection([{ geometry: null }])],
};

beforeAll(async () => {
  server = createServer((request, response) => {
    requests.push(request.url ?? '');
    const query = new URL(request.url ?? '/', 'http://127.0.0.1').searchParams.get('q') ?? '';
    const [status, type, body] = ANSWERS[query] ?? [404, 'text/plain', 'inconnue'];
    response.writeHead(status, { 'content-type': type }).end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

describe('HttpGeocoder', () => {
  it('asks {base}/search for the encoded whole address and reads [longitude, latitude] pairs in order', async () => {
    // The production service lives under a path of its host.
    const places = await new HttpGeocoder(`${baseUrl}/geocodage`).locate(
      "2 place de l'Hôtel de Ville & Co",
      'fr-FR',
    );
    expect(places).toEqual([
      { latitude: 43.29, longitude: 5.37 },
      { latitude: 48.85, longitude: 2.35 },
    ]);
    const sent = new URL(requests.at(-1) ?? '', baseUrl);
    expect(sent.pathname).toBe('/geocodage/search');
    expect([...sent.searchParams]).toEqual([
      ['q', "2 place de l'Hôtel de Ville & Co"],
      ['limit', '5'],
      ['autocomplete', '0'],
    ]);
  });

  it.each(['nulle', 'refusée'])(
    'gives no place when the service finds none or refuses "%s"',
    async (address) => {
      await expect(new HttpGeocoder(baseUrl).locate(address, 'fr-FR')).resolves.toEqual([]);
    },
  );

  it.each([
    ['too many requests', 'surchargée'],
    ['down', 'panne'],
    ['failing', 'erreur'],
    ['behind a network login page', 'portail'],
    ['answering features without coordinates', 'bizarre'],
  ])('reports a service %s as not answering', async (_case, address) => {
    await expect(new HttpGeocoder(baseUrl).locate(address, 'fr-FR')).rejects.toBeInstanceOf(
      GeocoderUnavailableException,
    );
  });

  it('reports a service that cannot be reached as not answering', async () => {
    const gone = createServer();
    await new Promise<void>((resolve) => gone.listen(0, '127.0.0.1', resolve));
    const { port } = gone.address() as AddressInfo;
    await new Promise((resolve) => gone.close(resolve));
    await expect(
      new HttpGeocoder(`http://127.0.0.1:${port}`).locate('Montval', 'fr-FR'),
    ).rejects.toBeInstanceOf(GeocoderUnavailableException);
  });
});

describe('NativeGeocoder', () => {
  /** The plugin answering `answer`, recording what it was asked. */
  function plugin(answer: () => Promise<Awaited<ReturnType<ForwardGeocode>>>) {
    const asked: Parameters<ForwardGeocode>[0][] = [];
    const forwardGeocode: ForwardGeocode = (options) => {
      asked.push(options);
      return answer();
    };
    return { forwardGeocode, asked };
  }

  it('asks the plugin with the locale as given, and reads its places', async () => {
    const { forwardGeocode, asked } = plugin(() =>
      Promise.resolve({
        addresses: [{ latitude: 43.5, longitude: 5.4, countryCode: 'FR', locality: 'Aix' }],
      }),
    );
    await expect(new NativeGeocoder(forwardGeocode).locate('Aix', 'fr-FR')).resolves.toEqual([
      { latitude: 43.5, longitude: 5.4 },
    ]);
    expect(asked).toEqual([{ addressString: 'Aix', useLocale: true, defaultLocale: 'fr-FR', maxResults: 5 }]);
  });

  it.each([
    // Android's failures, as its plugin words them.
    ['Cannot find a location.', 'nothing'],
    ['Cannot get latitude and/or longitude.', 'nothing'],
    ['Geocoder:getFromLocationName Error: No Internet Access', 'unavailable'],
    ['Geocoder:getFromLocationName Error: Service not Available', 'unavailable'],
    ['Geocoder is not present on this device/emulator.', 'unavailable'],
  ] as const)('on a failure "%s", gives %s', async (message, outcome) => {
    const { forwardGeocode } = plugin(() => Promise.reject(new Error(message)));
    const places = new NativeGeocoder(forwardGeocode, () => true).locate('Montval', 'fr-FR');
    if (outcome === 'nothing') await expect(places).resolves.toEqual([]);
    else await expect(places).rejects.toBeInstanceOf(GeocoderUnavailableException);
  });

  it.each([
    [true, 'no place'],
    [false, 'a geocoder that does not answer'],
  ])('reads the list that iOS leaves out on any failure, online %s, as %s', async (online) => {
    const { forwardGeocode } = plugin(() => Promise.resolve({ addresses: null }));
    const places = new NativeGeocoder(forwardGeocode, () => online).locate('Montval', 'fr-FR');
    if (online) await expect(places).resolves.toEqual([]);
    else await expect(places).rejects.toBeInstanceOf(GeocoderUnavailableException);
  });
});
