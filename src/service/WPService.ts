import { siteBaseUrl } from '../config';
import { getOrThrow } from '../controller/ApiController';
import { decodeJson } from '../controller/charset';
import { isObject } from '../model/json';
import { FetchHttpClient, type HttpClient } from '../platform/http';

/**
 * A request to the committee's WordPress site failed: the site could not be reached, or
 * answered with a status other than 200. Same messages as the API client's, own type.
 */
export class _ApiException extends Error {
  override readonly name = '_ApiException';
}

/** The tag of the posts that the general news list leaves out. */
const EXCLUDED_TAG = 130;

/** Every post list: at most 30 posts, newest first. */
const LIST_QUERY = '&orderby=date&order=desc&per_page=30';

/** The app's client of the committee's WordPress site (REST API v2). It does not log. */
export class WPService {
  private static _instance: WPService | undefined;

  private readonly restBase: string;

  /** The process-wide client of the build's site, built on first use. */
  static instance(): WPService {
    return (WPService._instance ??= new WPService(siteBaseUrl, new FetchHttpClient()));
  }

  /** A client of the site at `siteBaseUrl` (scheme and host, no trailing slash); the app uses `instance()`. */
  constructor(
    siteBaseUrl: string,
    private readonly http: HttpClient,
  ) {
    this.restBase = `${siteBaseUrl}/wp-json/wp/v2`;
  }

  /** The latest posts but those of the excluded tag, as decoded JSON (not checked to be a list). */
  getPosts(): Promise<unknown> {
    return this.getJson(`/posts?tags_exclude=${EXCLUDED_TAG}${LIST_QUERY}`);
  }

  /** The latest posts of one category, as decoded JSON (not checked to be a list). */
  getPostsByCategorie(categorie: number): Promise<unknown> {
    return this.getJson(`/posts?categories=${categorie}${LIST_QUERY}`);
  }

  /**
   * The "source_url" of a media item, or undefined when the item has none. An id not above
   * 0 (WordPress gives 0 for a post without featured image) yields undefined without a request.
   * Fails with `TypeError` when "source_url" is neither a text nor null.
   */
  async getMedia(id: number): Promise<string | undefined> {
    if (!(id > 0)) return undefined;
    const media = await this.getJson(`/media/${id}`);
    const sourceUrl = isObject(media) ? media['source_url'] : undefined;
    if (sourceUrl === undefined || sourceUrl === null) return undefined;
    if (typeof sourceUrl !== 'string')
      throw new TypeError(`"source_url" is not a text: ${JSON.stringify(sourceUrl)}`);
    return sourceUrl;
  }

  // The body is decoded once, by its declared charset or as UTF-8.
  private async getJson(path: string): Promise<unknown> {
    const url = this.restBase + path;
    const { contentType, body } = await getOrThrow(this.http, url, (message) => new _ApiException(message));
    return decodeJson(body, contentType);
  }
}
