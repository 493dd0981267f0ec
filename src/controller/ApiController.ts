import { apiBaseUrl } from '../config';
import { FetchHttpClient, SocketError, type HttpClient } from '../platform/http';
import { ApiException } from './ApiException';
import { decodeJson, decodeText } from './charset';
import { HeaderType } from './HeaderType';

/** The message of a refused request. */
export function statusMessage(url: string, status: number): string {
  return `Une erreur est survenue durant la requête GET ${url} : erreur ${status}`;
}

/** Performs a GET and turns connection failures and refusals into `ApiException`. */
export async function getOrThrow<E extends Error>(
  http: HttpClient,
  url: string,
  makeError: (message: string) => E,
): Promise<{ contentType: string | null; body: Uint8Array }> {
  let response;
  try {
    response = await http.get(url);
  } catch (error) {
    if (error instanceof SocketError) throw makeError(error.message);
    throw error;
  }
  if (response.status !== 200) throw makeError(statusMessage(url, response.status));
  return response;
}

/** The app's client of the committee's API server: one GET, a text or a JSON value. */
export class ApiController {
  private static _instance: ApiController | undefined;

  /** The process-wide client of the build's API server, built on first use. */
  static instance(): ApiController {
    return (ApiController._instance ??= new ApiController(apiBaseUrl, new FetchHttpClient()));
  }

  /** A client of the server at `baseUrl` (scheme and host, no trailing slash); the app uses `instance()`. */
  constructor(
    private readonly baseUrl: string,
    private readonly http: HttpClient,
  ) {}

  /**
   * GETs `path` (starting with "/") on the API server. Yields the body's text for `TEXT`,
   * unchanged, and its decoded JSON value for `JSON`. Fails with `ApiException` when the
   * server cannot be reached or answers another status than 200; any other failure
   * (an undecodable or empty body, TLS) passes through unchanged.
   */
  get(path: string, type: HeaderType.TEXT): Promise<string>;
  get(path: string, type: HeaderType.JSON): Promise<unknown>;
  get(path: string, type: HeaderType): Promise<unknown>;
  async get(path: string, type: HeaderType): Promise<unknown> {
    const url = this.baseUrl + path;
    const { contentType, body } = await getOrThrow(this.http, url, (message) => new ApiException(message));
    return type === HeaderType.TEXT ? decodeText(body, contentType) : decodeJson(body, contentType);
  }
}
