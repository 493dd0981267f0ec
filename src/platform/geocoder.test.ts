import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpGeocoder } from './geocoder';

// A stand-in for the address service on 127.0.0.1: it answers by the query text.
const requests: string[] = [];
let server: Server;
let baseUrl: string;

const feature = (longitude: number, latitude: number) => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates: [longitude, latitude] },
  properties: { label: 'x' },
});

beforeAll(async () => {
  server = createServer((request, response) => {
    requests.push(request.url ?? '');
    const query = new URL(request.url ?? '/', 'http://127.0.0.1').searchParams.get('q');
    const answers: Record<string, [number, string]> = {
      "2 place de l'Hôtel de Ville & Co": [
        200,
        JSON.stringify({ type: 'FeatureCollection', features: [feature(5.37, 43.29), feature(2.35, 48.85)] }),
      ],
      nulle: [200, JSON.stringify({ type: 'FeatureCollection', features: [] })],
      panne: [503, 'indisponible'],
      bizarre: [200, JSON.stringify({ type: 'FeatureCollection', features: [{ geometry: null }] })],
    };
    const [status, body] = answers[query ?? ''] ?? [400, '{}'];
    response.writeHead(status, { 'content-type': 'application/json' }).end(body);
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
      'fr_FR',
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

  it('gives no place when the service finds none', async () => {
    await expect(new HttpGeocoder(baseUrl).locate('nulle', 'fr_FR')).resolves.toEqual([]);
  });

  it.each(['panne', 'bizarre'])('fails on the answer to "%s"', async (address) => {
    await expect(new HttpGeocoder(baseUrl).locate(address, 'fr_FR')).rejects.toThrow();
  });
});
