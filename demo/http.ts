import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Caching, DemoServer, Fault } from './servers';

/** One answer of a demo server. */
export interface Answer {
  /** 200 when absent. */
  readonly status?: number;
  readonly contentType: string;
  /** A text is sent as UTF-8. */
  readonly body: Buffer | string;
  readonly headers?: Readonly<Record<string, string>>;
}

export interface Fixture {
  readonly body: unknown;
  readonly contentType: string | undefined;
  /** Grows with every fixture set on the server, so a changed fixture can change a version text. */
  readonly revision: number;
}

export interface JsonStyle {
  readonly contentType: string;
  serialise(value: unknown): string;
}

/** The answer that serves `value` as JSON in `style`. */
export function jsonAnswer(style: JsonStyle, value: unknown, status = 200): Answer {
  return { status, contentType: style.contentType, body: style.serialise(value) };
}

/** What one demo server serves. */
export interface Routes {
  /**
   * The answer for `url` (undefined: 404). `fixture` gives the fixture set at a path, for the
   * routes that build on it (a collection, a version text).
   */
  answer(url: URL, fixture: (path: string) => Fixture | undefined): Answer | undefined;
  /** Paths where a list set as fixture is data that `answer` works on, rather than a body served as is. */
  readonly collections?: readonly string[];
  /** How this server writes JSON. */
  readonly json: JsonStyle;
  /** Forgets what the routes keep between requests (the requests of the last second, for a rate limit). */
  reset?(): void;
}

// Not UTF-8 (a lone continuation byte, an overlong lead) and not JSON in any charset.
const GARBAGE = Buffer.from([0xff, 0xfe, 0x7b, 0x22, 0xc3, 0x28, 0x80, 0x22, 0x3a, 0xc0, 0xaf, 0x7d]);

const MONTH_MS = 30 * 24 * 3600 * 1000;

const textAnswer = (status: number, text: string): Answer => ({
  status,
  contentType: 'text/plain; charset=utf-8',
  body: text,
});

/** Listens on 127.0.0.1 at `port` (0: any free port). */
export function listen(port: number): Promise<http.Server> {
  return new Promise((resolve, reject) => {
    const server = http.createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

/** "http://127.0.0.1:<port>" of a listening server. */
export function urlOf(server: http.Server): string {
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

export function closeServer(server: http.Server): Promise<void> {
  return new Promise((resolve, reject) => {
    server.close((error) => (error ? reject(error) : resolve()));
    server.closeAllConnections();
  });
}

/**
 * A demo server: answers GET with its routes, unless a fixture or a fault was set for the
 * request's exact path and query, or for its path alone (the path and query wins).
 */
export class HttpDemoServer implements DemoServer {
  readonly url: string;
  readonly requests: string[] = [];
  private readonly fixtures = new Map<string, Fixture>();
  private readonly faults = new Map<string, Fault>();
  private readonly delays = new Set<NodeJS.Timeout>();
  private revision = 0;
  private caching: Caching = 'no-store';

  constructor(
    private readonly server: http.Server,
    private readonly routes: Routes,
  ) {
    this.url = urlOf(server);
    server.on('request', (request: http.IncomingMessage, response: http.ServerResponse) =>
      this.handle(request, response),
    );
  }

  setFixture(path: string, body: unknown, contentType?: string): void {
    if (body === undefined) this.fixtures.delete(path);
    else this.fixtures.set(path, { body, contentType, revision: ++this.revision });
  }

  setFault(path: string, fault: Fault | undefined): void {
    if (fault === undefined) this.faults.delete(path);
    else this.faults.set(path, fault);
  }

  setCaching(caching: Caching): void {
    this.caching = caching;
  }

  reset(): void {
    this.routes.reset?.();
    this.fixtures.clear();
    this.faults.clear();
    this.caching = 'no-store';
    this.requests.length = 0;
  }

  async close(): Promise<void> {
    for (const delay of this.delays) clearTimeout(delay);
    this.delays.clear();
    await closeServer(this.server);
  }

  private handle(request: http.IncomingMessage, response: http.ServerResponse): void {
    const target = request.url ?? '/';
    this.requests.push(target);
    // The app's web build calls from another origin.
    response.setHeader('Access-Control-Allow-Origin', '*');
    if (this.caching === 'no-store') response.setHeader('Cache-Control', 'no-store');
    else response.setHeader('Last-Modified', new Date(Date.now() - MONTH_MS).toUTCString());
    if (request.method === 'OPTIONS') {
      response.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, HEAD',
        'Access-Control-Allow-Headers': '*',
      });
      response.end();
      return;
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      this.send(response, textAnswer(405, 'Method not allowed\n'), undefined);
      return;
    }
    const url = new URL(target, this.url);
    const fault = this.faults.get(target) ?? this.faults.get(url.pathname);
    const respond = () => {
      if (fault?.drop) {
        request.socket.destroy();
        return;
      }
      const status = fault?.status;
      this.send(
        response,
        status === undefined ? this.answer(target, url) : textAnswer(status, `Erreur ${status}\n`),
        fault,
      );
    };
    if (!fault?.delayMs) {
      respond();
      return;
    }
    const delay = setTimeout(() => {
      this.delays.delete(delay);
      if (!response.destroyed) respond();
    }, fault.delayMs);
    this.delays.add(delay);
  }

  private answer(target: string, url: URL): Answer {
    const lookup = (path: string) => this.fixtures.get(path);
    try {
      const atPath = this.fixtures.get(url.pathname);
      const isData = this.routes.collections?.includes(url.pathname) && Array.isArray(atPath?.body);
      const fixture = this.fixtures.get(target) ?? (isData ? undefined : atPath);
      const usual = this.routes.answer(url, lookup);
      return fixture === undefined
        ? (usual ?? textAnswer(404, 'Not found\n'))
        : this.fixtureAnswer(fixture, usual);
    } catch (error) {
      console.error(error);
      return textAnswer(500, 'Internal error\n');
    }
  }

  /** A fixture's body keeps the Content-Type of the path's usual answer unless it names its own. */
  private fixtureAnswer(fixture: Fixture, usual: Answer | undefined): Answer {
    const { body, contentType } = fixture;
    const raw = typeof body === 'string' || body instanceof Uint8Array;
    const served = raw ? Buffer.from(body) : this.routes.json.serialise(body);
    const usualType = usual && (usual.status ?? 200) < 300 ? usual.contentType : undefined;
    const fallbackType = raw ? 'text/plain; charset=utf-8' : this.routes.json.contentType;
    return { body: served, contentType: contentType ?? usualType ?? fallbackType };
  }

  private send(response: http.ServerResponse, answer: Answer, fault: Fault | undefined): void {
    const body = fault?.garbage ? GARBAGE : Buffer.from(answer.body);
    const headers = { ...answer.headers, 'Content-Type': answer.contentType };
    if (fault?.truncate) {
      // Announces the whole body, sends half of it and closes: the client sees a cut transfer.
      response.writeHead(answer.status ?? 200, {
        ...headers,
        'Content-Length': String(Math.max(body.length, 1)),
      });
      response.write(body.subarray(0, Math.floor(body.length / 2)));
      response.socket?.end();
      return;
    }
    response.writeHead(answer.status ?? 200, { ...headers, 'Content-Length': String(body.length) });
    response.end(body);
  }
}
