import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpAddressCompletion } from './addressCompletion';

// The completion's answers as the Géoplateforme writes them: an address, then a named place.
const ADDRESS = {
  country: 'StreetAddress',
  city: 'Marseille',
  x: 5.37425,
  y: 43.29871,
  zipcode: '13002',
  street: 'Rue de la République',
  kind: '',
  fulltext: '12 Rue de la République, 13002 Marseille',
  classification: 7,
};
const PLACE = {
  country: 'PositionOfInterest',
  names: ['Marseille'],
  city: 'Marseille',
  zipcode: '13000',
  zipcodes: ['13001', '13002'],
  poiType: ['commune', 'préfecture de région'],
  street: '',
  kind: 'commune',
  fulltext: 'Marseille, 13000',
  classification: 1,
  x: 5.36978,
  y: 43.29648,
};

const answers: Record<string, [number, unknown]> = {
  'marseille 12 rue': [
    200,
    {
      status: 'OK',
      results: [
        ADDRESS,
        PLACE,
        // What cannot be shown or placed is left out, and so is a repeat.
        { ...PLACE, fulltext: '  ' },
        { ...PLACE, fulltext: 'Sans point', x: undefined },
        { ...PLACE, fulltext: 'Hors du globe', y: 123 },
        { ...ADDRESS },
      ],
    },
  ],
  rien: [200, { status: 'OK', results: [] }],
  panne: [500, { status: 'Error' }],
  bizarre: [200, { status: 'OK' }],
};

const requests: URL[] = [];
let server: Server;
let baseUrl: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    requests.push(url);
    const [status, body] = answers[url.searchParams.get('text') ?? ''] ?? [400, {}];
    response.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/geocodage`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

describe('HttpAddressCompletion', () => {
  it('asks {base}/completion for addresses and places, five at most, and reads their text and point', async () => {
    const suggestions = await new HttpAddressCompletion(baseUrl).complete('marseille 12 rue');
    expect(suggestions).toEqual([
      {
        text: '12 Rue de la République, 13002 Marseille',
        position: { latitude: 43.29871, longitude: 5.37425 },
      },
      { text: 'Marseille, 13000', position: { latitude: 43.29648, longitude: 5.36978 } },
    ]);
    const sent = requests.at(-1);
    expect(sent?.pathname).toBe('/geocodage/completion');
    expect([...(sent?.searchParams ?? [])]).toEqual([
      ['text', 'marseille 12 rue'],
      ['type', 'StreetAddress,PositionOfInterest'],
      ['maximumResponses', '5'],
    ]);
  });

  it('gives no suggestion when the service has none', async () => {
    await expect(new HttpAddressCompletion(baseUrl).complete('rien')).resolves.toEqual([]);
  });

  it.each(['panne', 'bizarre'])('fails on the answer to "%s"', async (text) => {
    await expect(new HttpAddressCompletion(baseUrl).complete(text)).rejects.toThrow();
  });
});
