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

/** HTTP GET without headers or time limits of the app's own. */
export interface HttpClient {
  /**
   * Sends a GET and waits for the whole response. Fails with `SocketError` when the
   * connection fails; other failures (TLS, a malformed address) pass through unchanged.
   */
  get(url: string): Promise<HttpResponse>;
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

/** The platform's fetch. On phones Capacitor routes it through native HTTP. */
export class FetchHttpClient implements HttpClient {
  async get(url: string): Promise<HttpResponse> {
    try {
      const response = await fetch(url);
      const body = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, contentType: response.headers.get('content-type'), body };
    } catch (error) {
      throw asSocketError(error) ?? error;
    }
  }
}
