import { geocoderUrl } from '../config';
import type { Position } from '../model/Position';
import { FetchHttpClient, type HttpClient } from './http';

/** A place that completes what was typed: its full text and where it is. */
export interface AddressSuggestion {
  /** The place as the field shows it once chosen ("12 Rue des Lilas, 98140 Roquemiel"). */
  readonly text: string;
  readonly position: Position;
}

/** Completes a partly typed address with places. */
export interface AddressCompletion {
  /**
   * Up to five places that `text` may be the start of, best first; empty when none. Fails when
   * the service cannot be asked, answers something unreadable, or `signal` aborts.
   */
  complete(text: string, signal?: AbortSignal): Promise<AddressSuggestion[]>;
}

const MAX_SUGGESTIONS = 5;

/**
 * The completion of the Géoplateforme's geocoder: `GET {base}/completion?text=…` answers
 * `{"status": "OK", "results": [...]}`, each result with its `fulltext` and its point as `x`
 * (longitude) and `y` (latitude) in degrees. Addresses and named places (towns, places) are
 * asked. Results without a text or a point are left out, and so are repeats. The phones ask it
 * too: their own geocoders complete nothing (the plugin only turns a whole address into places,
 * and Apple's limits its callers to a few requests a minute), and a chosen suggestion brings its
 * point, so no geocoder is asked after it.
 */
export class HttpAddressCompletion implements AddressCompletion {
  /** @param baseUrl scheme, host and optional path, without a trailing slash */
  constructor(
    private readonly baseUrl: string = geocoderUrl,
    private readonly http: HttpClient = new FetchHttpClient(),
  ) {}

  async complete(text: string, signal?: AbortSignal): Promise<AddressSuggestion[]> {
    const query = `text=${encodeURIComponent(text)}&type=StreetAddress,PositionOfInterest&maximumResponses=${MAX_SUGGESTIONS}`;
    const url = `${this.baseUrl}/completion?${query}`;
    const response = await this.http.get(url, signal === undefined ? {} : { signal });
    if (response.status !== 200) throw new Error(`The completion answered ${response.status} to ${url}`);
    return suggestionsOf(JSON.parse(new TextDecoder().decode(response.body)) as unknown);
  }
}

function suggestionsOf(answer: unknown): AddressSuggestion[] {
  const results = (answer as { results?: unknown } | null)?.results;
  if (!Array.isArray(results)) throw new TypeError('The completion answered no list of results');
  const suggestions = new Map<string, AddressSuggestion>();
  for (const result of results as unknown[]) {
    const { fulltext, x, y } = (result ?? {}) as { fulltext?: unknown; x?: unknown; y?: unknown };
    if (typeof fulltext !== 'string' || fulltext.trim() === '') continue;
    if (!isDegrees(y, 90) || !isDegrees(x, 180)) continue;
    const text = fulltext.trim();
    if (!suggestions.has(text)) suggestions.set(text, { text, position: { latitude: y, longitude: x } });
  }
  return [...suggestions.values()].slice(0, MAX_SUGGESTIONS);
}

function isDegrees(value: unknown, limit: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
}
