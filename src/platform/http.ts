import { Capacitor } from '@capacitor/core';

/** A whole HTTP response: status, Content-Type header and body bytes. */
export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header as received, or null when absent. */
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

/**
 * The failure of a connection: no network, host not found, connection refused or reset,
 * a response cut short. `message` is the socket error's own text.
 */
export class SocketError extends Error {
  override readonly name = 'SocketError';
}

/** How a request is sent. */
export interface RequestOptions {
  /** Drops the request once it aborts; the request then fails with an "AbortError". */
  readonly signal?: AbortSignal;
}

/** HTTP GET without headers of the app's own, never answered from an HTTP cache. */
export interface HttpClient {
  /**
   * Sends a GET and waits for the whole response. Fails with `SocketError` when the
   * connection fails or no response has begun within the client's limit; other failures
   * (TLS, a malformed address, an abort) pass through unchanged.
   */
  get(url: string, options?: RequestOptions): Promise<HttpResponse>;
}

/**
 * How long a request waits for its response to begin: iOS's own default, which browsers and
 * Android lack. A response that has begun is never cut, however long its body takes.
 */
export const RESPONSE_TIMEOUT_MS = 60_000;

/**
 * The limit of the app's own on this platform. The iOS app needs none: Capacitor hands its
 * requests to the system, which fails one after 60 s without data, and the page gets the
 * response only once its whole body is in, so a limit here would cut a long download.
 * Android's native requests, like browsers, wait forever.
 */
function platformResponseTimeout(): number | undefined {
  return Capacitor.getPlatform() === 'ios' ? undefined : RESPONSE_TIMEOUT_MS;
}

// Node's fetch reports the cause of a network failure with one of these codes.
const SOCKET_ERROR_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'ETIMEDOUT',
  'EPIPE',
  'UND_ERR_SOCKET',
  'UND_ERR_CLOSED',
  'UND_ERR_CONNECT_TIMEOUT',
]);

function causeOf(error: unknown): { code?: unknown; message?: unknown } | undefined {
  if (error instanceof Error && typeof error.cause === 'object' && error.cause !== null) {
    return error.cause;
  }
  return undefined;
}

/**
 * Tells a connection failure from other fetch failures. Browsers give no detail (a bare
 * TypeError), so there every network TypeError counts as a connection failure; Node names
 * the socket error in the cause.
 */
function asSocketError(error: unknown): SocketError | undefined {
  if (!(error instanceof TypeError)) return undefined;
  const cause = causeOf(error);
  if (cause === undefined) return new SocketError(error.message);
  const code = typeof cause.code === 'string' ? cause.code : undefined;
  if (code !== undefined && !SOCKET_ERROR_CODES.has(code)) return undefined;
  return new SocketError(
    typeof cause.message === 'string' && cause.message !== '' ? cause.message : error.message,
  );
}

/**
 * The platform's fetch. On phones Capacitor routes it through native HTTP.
 *
 * Every answer comes from the server: a version text answered from the browser's cache
 * (a server that sends `Last-Modified` without `Cache-Control` lets it guess a lifetime)
 * would hide a new dataset.
 */
export class FetchHttpClient implements HttpClient {
  /**
   * @param responseTimeoutMs how long a request may wait for its response to begin;
   *   undefined leaves the wait to the platform
   */
  constructor(private readonly responseTimeoutMs: number | undefined = platformResponseTimeout()) {}

  async get(url: string, { signal }: RequestOptions = {}): Promise<HttpResponse> {
    try {
      const response = await this.responseOf(url, signal);
      const body = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, contentType: response.headers.get('content-type'), body };
    } catch (error) {
      throw asSocketError(error) ?? error;
    }
  }

  /** The response once its status and headers are in; its body may still be arriving. */
  private async responseOf(url: string, signal: AbortSignal | undefined): Promise<Response> {
    if (signal === undefined && this.responseTimeoutMs === undefined)
      return fetch(url, { cache: 'no-store' });
    // One signal for the time limit and the caller's: AbortSignal.any is newer than the support floor.
    const stop = new AbortController();
    const limit = this.responseTimeoutMs;
    let timedOut = false;
    const timer =
      limit === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            stop.abort();
          }, limit);
    const abort = () => stop.abort(signal?.reason);
    if (signal?.aborted) abort();
    signal?.addEventListener('abort', abort);
    try {
      return await fetch(url, { cache: 'no-store', signal: stop.signal });
    } catch (error) {
      if (!timedOut) throw error;
      throw new SocketError(`No response within ${(limit ?? 0) / 1000} s from ${url}`);
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', abort);
    }
  }
}
