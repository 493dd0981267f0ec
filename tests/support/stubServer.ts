import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What a stub answers for one request path (with its query). */
export type StubAnswer =
  { status?: number; contentType?: string; body: string | Uint8Array } | { drop: true };

/** A local HTTP server on 127.0.0.1 whose answers a test sets per path. */
export interface StubServer {
  readonly url: string;
  readonly requests: string[];
  /** The most requests that were in flight at the same moment. */
  readonly maxInFlight: number;
  answer(path: string, answer: StubAnswer): void;
  close(): Promise<void>;
}

/** Starts a stub; `delayMs` holds every answer back, so that overlapping requests show in `maxInFlight`. */
export async function startStubServer({ delayMs = 0 }: { delayMs?: number } = {}): Promise<StubServer> {
  const answers = new Map<string, StubAnswer>();
  const requests: string[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  const respond = (request: IncomingMessage, response: ServerResponse) => {
    const path = request.url ?? '/';
    const answer = answers.get(path);
    if (answer === undefined) {
      response.writeHead(404).end();
    } else if ('drop' in answer) {
      request.socket.destroy();
    } else {
      const headers = answer.contentType === undefined ? {} : { 'Content-Type': answer.contentType };
      response.writeHead(answer.status ?? 200, headers).end(answer.body);
    }
  };
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    requests.push(request.url ?? '/');
    maxInFlight = Math.max(maxInFlight, ++inFlight);
    setTimeout(() => {
      inFlight--;
      respond(request, response);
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
    answer: (path, answer) => answers.set(path, answer),
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** A JSON answer as WordPress sends it, declared UTF-8. */
export function jsonAnswer(value: unknown, status = 200): StubAnswer {
  return { status, contentType: 'application/json; charset=UTF-8', body: JSON.stringify(value) };
}
