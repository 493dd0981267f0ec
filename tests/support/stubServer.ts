import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What a stub answers for one request path (with its query). */
export type StubAnswer =
  { status?: number; contentType?: string; body: string | Uint8Array } | { drop: true };

/** A local HTTP server on 127.0.0.1 whose answers a test sets per path. */
export interface StubServer {
  readonly url: string;
  readonly requests: string[];
  answer(path: string, answer: StubAnswer): void;
  close(): Promise<void>;
}

export async function startStubServer(): Promise<StubServer> {
  const answers = new Map<string, StubAnswer>();
  const requests: string[] = [];
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    const path = request.url ?? '/';
    requests.push(path);
    const answer = answers.get(path);
    if (answer === undefined) {
      response.writeHead(404).end();
    } else if ('drop' in answer) {
      request.socket.destroy();
    } else {
      const headers = answer.contentType === undefined ? {} : { 'Content-Type': answer.contentType };
      response.writeHead(answer.status ?? 200, headers).end(answer.body);
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answer: (path, answer) => answers.set(path, answer),
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
