import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStubServer, type StubServer } from '../../tests/support/stubServer';
import { FetchPageProbe } from './pageProbe';

let site: StubServer;
let silent: StubServer;
beforeAll(async () => {
  site = await startStubServer();
  silent = await startStubServer({ delayMs: 2_000 });
});
afterAll(async () => {
  await Promise.all([site.close(), silent.close()]);
});

describe('FetchPageProbe', () => {
  it('asks the server of a page once, and takes any answer, an error page too, as reachable', async () => {
    site.answer('/page/', { status: 200, contentType: 'text/html', body: '<p>Page</p>' });
    const probe = new FetchPageProbe([site.url], () => true);
    await expect(probe.reachable(`${site.url}/page/`)).resolves.toBe(true);
    await expect(probe.reachable(`${site.url}/disparue/`)).resolves.toBe(true);
    expect(site.requests).toEqual(['/page/', '/disparue/']);
  });

  it('says unreachable for a server that refuses the connection or stays silent', async () => {
    const gone = await startStubServer();
    await gone.close();
    await expect(new FetchPageProbe([gone.url], () => true).reachable(`${gone.url}/`)).resolves.toBe(false);
    await expect(new FetchPageProbe([silent.url], () => true, 200).reachable(`${silent.url}/`)).resolves.toBe(
      false,
    );
  });

  it('asks nothing while offline, nor of a server it may not ask, which it takes on trust online', async () => {
    const before = site.requests.length;
    await expect(new FetchPageProbe([site.url], () => false).reachable(`${site.url}/page/`)).resolves.toBe(
      false,
    );
    await expect(new FetchPageProbe([], () => true).reachable(`${site.url}/page/`)).resolves.toBe(true);
    await expect(new FetchPageProbe([], () => false).reachable(`${site.url}/page/`)).resolves.toBe(false);
    expect(site.requests.length).toBe(before);
  });
});
