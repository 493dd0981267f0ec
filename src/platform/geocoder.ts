import { Capacitor } from '@capacitor/core';
import { NativeGeocoder as NativeGeocoderPlugin } from '@capgo/nativegeocoder';
import { geocoderUrl } from '../config';
import type { Position } from '../model/Position';
import { FetchHttpClient, type HttpClient } from './http';

/** The platform's forward geocoder: from an address to candidate places. */
export interface Geocoder {
  /**
   * The places that match `address`, best first; empty when none does. `locale` is in the
   * form language_COUNTRY ("fr_FR"); geocoders without locales ignore it. Fails when the
   * geocoder cannot be asked or answers something unreadable.
   */
  locate(address: string, locale: string): Promise<Position[]>;
}

const MAX_RESULTS = 5;

/** The phone's own geocoder, on iOS and Android. */
export class NativeGeocoder implements Geocoder {
  async locate(address: string, locale: string): Promise<Position[]> {
    const { addresses } = await NativeGeocoderPlugin.forwardGeocode({
      addressString: address,
      useLocale: true,
      defaultLocale: locale,
      maxResults: MAX_RESULTS,
    });
    return addresses.map(({ latitude, longitude }) => ({ latitude, longitude }));
  }
}

/**
 * A geocoder over HTTP that speaks the format of the Géoplateforme's address search (the
 * French national address service): `GET {base}/search?q=…&limit=5&autocomplete=0` answers a
 * GeoCodeJSON FeatureCollection whose features carry `geometry.coordinates` as
 * [longitude, latitude]. The whole address is typed before the search: no autocompletion.
 * Used by the web build.
 */
export class HttpGeocoder implements Geocoder {
  /** @param baseUrl scheme, host and optional path, without a trailing slash */
  constructor(
    private readonly baseUrl: string,
    private readonly http: HttpClient = new FetchHttpClient(),
  ) {}

  async locate(address: string, _locale: string): Promise<Position[]> {
    const query = `q=${encodeURIComponent(address)}&limit=${MAX_RESULTS}&autocomplete=0`;
    const url = `${this.baseUrl}/search?${query}`;
    const response = await this.http.get(url);
    if (response.status !== 200) throw new Error(`The geocoder answered ${response.status} to ${url}`);
    return positionsOf(JSON.parse(new TextDecoder().decode(response.body)) as unknown);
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
