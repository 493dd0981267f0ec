import { createServer, type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { FetchHttpClient, SocketError } from './http';

const LIMIT_MS = 300;

let server: Server | undefined;

/** Serves `listener` on a free port of 127.0.0.1; gives the server's address. */
async function serve(listener: RequestListener): Promise<string> {
  server = createServer(listener);
  await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/structures/version`;
}

afterEach(async () => {
  server?.closeAllConnections();
  await new Promise((resolve) => server?.close(resolve));
  server = undefined;
});

describe('FetchHttpClient', () => {
  it('fails as a connection failure when a server accepts the request and never answers', async () => {
    const url = await serve(() => {});
    const started = Date.now();
    const failure = new FetchHttpClient(LIMIT_MS).get(url);
    await expect(failure).rejects.toBeInstanceOf(SocketError);
    await expect(failure).rejects.toThrow(`No response within 0.3 s from ${url}`);
    expect(Date.now() - started).toBeGreaterThanOrEqual(LIMIT_MS - 10);
  });

  it('never cuts a response that has begun, however long its body takes', async () => {
    const chunks = ['1', '2', '3', '4', '5', '6'];
    const url = await serve((_, response) => {
      response.writeHead(200, { 'Content-Type': 'text/plain' });
      response.flushHeaders();
      const left = [...chunks];
      const timer = setInterval(() => {
        const chunk = left.shift();
        if (chunk === undefined) {
          clearInterval(timer);
          response.end();
        } else response.write(chunk);
      }, LIMIT_MS / 3);
    });
    const response = await new FetchHttpClient(LIMIT_MS).get(url);
    expect(response.status).toBe(200);
    expect(new TextDecoder().decode(response.body)).toBe(chunks.join(''));
  });

  it("fails as the caller's abort, not as a connection failure, when the caller drops the request", async () => {
    const url = await serve(() => {});
    const caller = new AbortController();
    const failure = new FetchHttpClient(LIMIT_MS * 10).get(url, { signal: caller.signal });
    setTimeout(() => caller.abort(), LIMIT_MS / 3);
    await expect(failure).rejects.toMatchObject({ name: 'AbortError' });
    await expect(failure).rejects.not.toBeInstanceOf(SocketError);
  });
});
