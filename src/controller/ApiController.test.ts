import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStubServer, type StubServer } from '../../tests/support/stubServer';
import { FetchHttpClient } from '../platform/http';
import { ApiController } from './ApiController';
import { ApiException } from './ApiException';
import { FormatError, utf8convert } from './charset';
import { HeaderType } from './HeaderType';

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('ApiController.get', () => {
  let server: StubServer;
  let api: ApiController;
  beforeAll(async () => {
    server = await startStubServer();
    api = new ApiController(server.url, new FetchHttpClient());
  });
  afterAll(() => server.close());

  it('refuses every status but 200 with the full URL and the status', async () => {
    for (const status of [404, 204, 304, 500]) {
      server.answer('/formations/version', { status, body: '' });
      const failure = api.get('/formations/version', HeaderType.TEXT);
      await expect(failure).rejects.toBeInstanceOf(ApiException);
      await expect(failure).rejects.toThrow(
        `Une erreur est survenue durant la requête GET ${server.url}/formations/version : erreur ${status}`,
      );
    }
  });

  it('gives a text body unchanged, trailing line feed included', async () => {
    server.answer('/structures/version', { contentType: 'text/plain', body: '12\n' });
    await expect(api.get('/structures/version', HeaderType.TEXT)).resolves.toBe('12\n');
  });

  it.each([
    ['no charset, UTF-8 bytes', 'application/json', utf8('[{"nom":"Équitation"}]')],
    ['no Content-Type at all', undefined, utf8('[{"nom":"Équitation"}]')],
    ['declared UTF-8', 'application/json; charset=UTF-8', utf8('[{"nom":"Équitation"}]')],
    ['declared utf8 in quotes', 'application/json;charset="utf8"', utf8('[{"nom":"Équitation"}]')],
    [
      'declared Latin-1',
      'application/json; charset=ISO-8859-1',
      Uint8Array.from(
        [...'[{"nom":"']
          .map((c) => c.charCodeAt(0))
          .concat(
            [0xc9],
            [...'quitation"}]'].map((c) => c.charCodeAt(0)),
          ),
      ),
    ],
    [
      'pure ASCII with escapes, declared UTF-8',
      'application/json; charset=utf-8',
      utf8('[{"nom":"\\u00c9quitation"}]'),
    ],
  ])('decodes a JSON body once: %s', async (_case, contentType, body) => {
    server.answer('/structures', { contentType, body });
    await expect(api.get('/structures', HeaderType.JSON)).resolves.toEqual([{ nom: 'Équitation' }]);
  });

  it('reads Latin-1 as real Latin-1, not windows-1252', async () => {
    server.answer('/partenaires/version', {
      contentType: 'text/plain; charset=latin1',
      body: Uint8Array.from([0x80, 0xe9]),
    });
    await expect(api.get('/partenaires/version', HeaderType.TEXT)).resolves.toBe('\u0080é');
  });

  it.each([
    ['an empty JSON body', 'application/json', new Uint8Array()],
    ['a truncated JSON body', 'application/json', utf8('[{"nom":')],
    ['bytes that are not UTF-8', 'application/json', Uint8Array.from([0x5b, 0x22, 0xff, 0x22, 0x5d])],
    ['a byte above 127 in declared US-ASCII', 'application/json; charset=us-ascii', utf8('["é"]')],
  ])('fails with a format error, not an ApiException, for %s', async (_case, contentType, body) => {
    server.answer('/commissions', { contentType, body });
    const failure = api.get('/commissions', HeaderType.JSON);
    await expect(failure).rejects.toBeInstanceOf(FormatError);
  });

  it('turns a refused connection and a dropped one into an ApiException with the socket error', async () => {
    const gone = await startStubServer();
    await gone.close();
    const closed = new ApiController(gone.url, new FetchHttpClient());
    await expect(closed.get('/structures/version', HeaderType.TEXT)).rejects.toThrow(
      new ApiException(`connect ECONNREFUSED ${gone.url.replace('http://', '')}`),
    );
    server.answer('/structures/handi', { drop: true });
    await expect(api.get('/structures/handi', HeaderType.JSON)).rejects.toBeInstanceOf(ApiException);
  });
});

describe('utf8convert', () => {
  it('takes each code unit as a byte and decodes them strictly as UTF-8', () => {
    expect(utf8convert('\u00c3\u0089quitation')).toBe('Équitation');
    expect(() => utf8convert('Équitation')).toThrow(FormatError);
    expect(() => utf8convert('\u20ac')).toThrow(FormatError);
  });
});
