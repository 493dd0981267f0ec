import { siteBaseUrl } from '../config';
import { getOrThrow } from '../controller/ApiController';
import { decodeJson } from '../controller/charset';
import { isObject, type JsonObject } from '../model/json';
import { Picture, type PictureSize } from '../model/Picture';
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

/**
 * Every post list: at most 30 posts, newest first, each with its featured media embedded, so
 * that a list costs one request instead of one more per picture.
 */
const LIST_QUERY = '&orderby=date&order=desc&per_page=30&_embed=wp:featuredmedia';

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
   * The picture of a media item ("source_url" and the copies of "media_details"), or undefined
   * when the item has no "source_url". An id not above 0 (WordPress gives 0 for a post without
   * featured image) yields undefined without a request. Fails with `TypeError` when
   * "source_url" is neither a text nor null.
   */
  async getMedia(id: number): Promise<Picture | undefined> {
    if (!(id > 0)) return undefined;
    const media = await this.getJson(`/media/${id}`);
    if (!isObject(media)) return undefined;
    const sourceUrl = media['source_url'];
    if (sourceUrl === undefined || sourceUrl === null) return undefined;
    if (typeof sourceUrl !== 'string')
      throw new TypeError(`"source_url" is not a text: ${JSON.stringify(sourceUrl)}`);
    return pictureOf(media, sourceUrl);
  }

  // The body is decoded once, by its declared charset or as UTF-8.
  private async getJson(path: string): Promise<unknown> {
    const url = this.restBase + path;
    const { contentType, body } = await getOrThrow(this.http, url, (message) => new _ApiException(message));
    return decodeJson(body, contentType);
  }
}

/**
 * The featured picture that the site embedded in a post of a list, or undefined when it
 * embedded none or something else in its place: an error object for a media that a visitor
 * may not read (a private one answers "rest_forbidden") or that no longer exists.
 */
export function embeddedFeaturedPicture(post: JsonObject): Picture | undefined {
  const embedded = post['_embedded'];
  const medias = isObject(embedded) ? embedded['wp:featuredmedia'] : undefined;
  const media: unknown = Array.isArray(medias) ? medias[0] : undefined;
  if (!isObject(media) || media['id'] !== post['featured_media']) return undefined;
  const sourceUrl = media['source_url'];
  return typeof sourceUrl === 'string' ? pictureOf(media, sourceUrl) : undefined;
}

const isSize = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** A media item's picture: its file, its size and the copies that "media_details"."sizes" lists. */
function pictureOf(media: JsonObject, sourceUrl: string): Picture {
  const details = media['media_details'];
  if (!isObject(details)) return new Picture(sourceUrl);
  const { width, height, sizes } = details;
  const copies: PictureSize[] = [];
  for (const copy of isObject(sizes) ? Object.values(sizes) : []) {
    if (!isObject(copy)) continue;
    const { source_url: address, width: copyWidth, height: copyHeight } = copy;
    if (typeof address === 'string' && isSize(copyWidth) && isSize(copyHeight))
      copies.push({ address, width: copyWidth, height: copyHeight });
  }
  return new Picture(sourceUrl, copies, isSize(width) && isSize(height) ? { width, height } : undefined);
}
