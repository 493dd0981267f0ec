import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One canned answer of the stub site. */
export interface StubAnswer {
  readonly status?: number;
  /** The Content-Type header; null sends none. */
  readonly contentType?: string | null;
  /** A JSON value, or the raw body as text or bytes. */
  readonly json?: unknown;
  readonly body?: string | Uint8Array;
}

/** A site on 127.0.0.1 that answers GETs by path and query, and records what it was asked. */
export interface StubSite {
  readonly url: string;
  /** Paths with their queries, in the order of arrival. */
  readonly requests: string[];
  /** The most requests that were in flight at the same moment. */
  readonly maxInFlight: number;
  answer(pathAndQuery: string, answer: StubAnswer): void;
  close(): Promise<void>;
}

/** Starts a stub site; unknown paths answer 404. Every answer waits `delayMs` so that overlapping requests show. */
export async function startStubSite(delayMs = 5): Promise<StubSite> {
  const answers = new Map<string, StubAnswer>();
  const requests: string[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  const server: Server = createServer((request, response) => {
    const path = request.url ?? '';
    requests.push(path);
    inFlight++;
    maxInFlight = Math.max(maxInFlight, inFlight);
    setTimeout(() => {
      inFlight--;
      const answer = answers.get(path) ?? { status: 404, json: { code: 'rest_no_route' } };
      const contentType =
        answer.contentType === undefined ? 'application/json; charset=UTF-8' : answer.contentType;
      const body = answer.body ?? JSON.stringify(answer.json ?? null);
      response.writeHead(answer.status ?? 200, contentType === null ? {} : { 'Content-Type': contentType });
      response.end(body);
    }, delayMs);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    get maxInFlight() {
      return maxInFlight;
    },
    answer: (pathAndQuery, answer) => answers.set(pathAndQuery, answer),
    close: () =>
      new Promise<void>((resolve, reject) => server.close((error) => (error ? reject(error) : resolve()))),
  };
}
