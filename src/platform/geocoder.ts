import { Capacitor } from '@capacitor/core';
import { NativeGeocoder as NativeGeocoderPlugin } from '@capgo/nativegeocoder';
import { geocoderUrl } from '../config';
import { GeocoderUnavailableException } from '../exception/GeocoderUnavailableException';
import type { Position } from '../model/Position';
import { FetchHttpClient, type HttpClient } from './http';

/** The platform's forward geocoder: from an address to candidate places. */
export interface Geocoder {
  /** The fewest characters that an address may have for this geocoder; 1 when it has no rule. */
  readonly minimumLength: number;
  /**
   * The places that match `address`, best first; empty when none does. `locale` is in the
   * BCP 47 form ("fr-FR"); geocoders without locales ignore it. Fails with
   * `GeocoderUnavailableException` when the geocoder gives no usable answer (no network, too
   * many requests, a failure of its own, an answer in another format).
   */
  locate(address: string, locale: string): Promise<Position[]>;
}

const MAX_RESULTS = 5;

/** What the plugin's forward geocoding answers. */
interface NativeAnswer {
  /**
   * The plugin's iOS side answers no list (null, or no member at all) instead of failing, for
   * any failure of the system's geocoder, finding nothing included.
   */
  readonly addresses?: readonly { readonly latitude: number; readonly longitude: number }[] | null;
}

/** The plugin's operation that the app uses. */
export type ForwardGeocode = (options: {
  addressString: string;
  useLocale: boolean;
  defaultLocale: string;
  maxResults: number;
}) => Promise<NativeAnswer>;

// The plugin's Android side fails with these texts when the system's geocoder found nothing.
const NOTHING_FOUND = /^Cannot (find a location|get latitude)/;

/** The phone's own geocoder, on iOS and Android. */
export class NativeGeocoder implements Geocoder {
  readonly minimumLength = 1;

  constructor(
    private readonly forwardGeocode: ForwardGeocode = (options) =>
      NativeGeocoderPlugin.forwardGeocode(options),
    private readonly online: () => boolean = () => navigator.onLine,
  ) {}

  async locate(address: string, locale: string): Promise<Position[]> {
    let answer: NativeAnswer;
    try {
      answer = await this.forwardGeocode({
        addressString: address,
        useLocale: true,
        defaultLocale: locale,
        maxResults: MAX_RESULTS,
      });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (NOTHING_FOUND.test(message)) return [];
      throw new GeocoderUnavailableException(message);
    }
    if (answer.addresses === null || answer.addresses === undefined) {
      // iOS tells no failure from no place: only the device being offline tells them apart.
      if (!this.online()) throw new GeocoderUnavailableException('the device is offline');
      return [];
    }
    return answer.addresses.map(({ latitude, longitude }) => ({ latitude, longitude }));
  }
}

/**
 * A geocoder over HTTP that speaks the format of the Géoplateforme's address search (the
 * French national address service): `GET {base}/search?q=…&limit=5&autocomplete=0` answers a
 * GeoCodeJSON FeatureCollection whose features carry `geometry.coordinates` as
 * [longitude, latitude]. The whole address is typed before the search: no autocompletion.
 * The service refuses (400) a query of fewer than 3 characters, and answers 429 beyond 50
 * requests a second. Used by the web build.
 */
export class HttpGeocoder implements Geocoder {
  readonly minimumLength = 3;

  /** @param baseUrl scheme, host and optional path, without a trailing slash */
  constructor(
    private readonly baseUrl: string,
    private readonly http: HttpClient = new FetchHttpClient(),
  ) {}

  async locate(address: string, _locale: string): Promise<Position[]> {
    const query = `q=${encodeURIComponent(address)}&limit=${MAX_RESULTS}&autocomplete=0`;
    const url = `${this.baseUrl}/search?${query}`;
    let response;
    try {
      response = await this.http.get(url);
    } catch (error) {
      throw new GeocoderUnavailableException(error instanceof Error ? error.message : String(error));
    }
    // A query that the service refuses names no place it knows.
    if (response.status === 400) return [];
    if (response.status !== 200)
      throw new GeocoderUnavailableException(`it answered ${response.status} to ${url}`);
    try {
      return positionsOf(JSON.parse(new TextDecoder().decode(response.body)) as unknown);
    } catch (error) {
      throw new GeocoderUnavailableException(`its answer to ${url} cannot be read: ${String(error)}`);
    }
  }
}

function positionsOf(collection: unknown): Position[] {
  const features = (collection as { features?: unknown } | null)?.features;
  if (!Array.isArray(features)) throw new TypeError('The geocoder answered no list of features');
  return features.map((feature: unknown) => {
    const coordinates = (feature as { geometry?: { coordinates?: unknown } } | null)?.geometry?.coordinates;
    if (!Array.isArray(coordinates)) throw new TypeError('A feature of the geocoder has no coordinates');
    const [longitude, latitude] = coordinates as unknown[];
    if (!isCoordinate(latitude) || !isCoordinate(longitude)) {
      throw new TypeError('A feature of the geocoder has no numeric coordinates');
    }
    return { latitude, longitude };
  });
}

function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The phone's geocoder in the native apps, the HTTP geocoder of the build in the web app. */
export function defaultGeocoder(): Geocoder {
  return Capacitor.isNativePlatform() ? new NativeGeocoder() : new HttpGeocoder(geocoderUrl);
}
