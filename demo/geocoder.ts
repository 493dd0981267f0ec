import type { Town } from './data/towns';
import { jsonAnswer, type JsonStyle, type Routes } from './http';
import { foldText } from './text';

const GEOCODER_JSON: JsonStyle = {
  contentType: 'application/json; charset=utf-8',
  serialise: (value) => JSON.stringify(value),
};

interface Match {
  readonly town: Town;
  readonly score: number;
  /** What the address says besides the town: its street, if any. */
  readonly street: string;
}

/** The towns that `query` names (a whole-word name or postal code, accents and case aside), best first. */
export function matchTowns(towns: readonly Town[], query: string): Match[] {
  const words = ` ${foldText(query)} `;
  const matches: Match[] = [];
  for (const town of towns) {
    const name = foldText(town.name);
    const byName = words.includes(` ${name} `);
    const byPostcode = words.includes(` ${town.postcode} `);
    if (!byName && !byPostcode) continue;
    const street = words.replace(` ${name} `, ' ').replace(` ${town.postcode} `, ' ').trim();
    // A longer town name that the query holds is the more precise answer.
    const named = byName ? name.length / Math.max(words.trim().length, 1) : 0;
    const score = Math.round((0.4 + 0.4 * named + (byPostcode ? 0.2 : 0)) * 10000) / 10000;
    matches.push({ town, score, street });
  }
  return matches.sort((first, second) => second.score - first.score);
}

/** The service's limit: beyond it, every request of the second is refused. */
const REQUESTS_PER_SECOND = 50;

/** What the service answers beyond its limit: an HTML page. */
const TOO_MANY_REQUESTS = {
  status: 429,
  contentType: 'text/html; charset=utf-8',
  body: '<html><head><title>429 Too Many Requests</title></head><body><h1>Erreur 429</h1></body></html>',
};

const refused = (message: string) => jsonAnswer(GEOCODER_JSON, { code: 400, message }, 400);

/**
 * What completes `text`, as the Géoplateforme's completion answers: with `addresses`, the
 * numbered streets of the towns that `text` names ("12 chemin des Oliviers, Estéreau"); with `places`,
 * the towns whose name or postal code holds the text's words, each one as the start of one of
 * its words ("mont" finds Montval). Each result has its full text and its point, x (longitude)
 * and y (latitude).
 */
export function completeTowns(
  towns: readonly Town[],
  text: string,
  { addresses, places }: { readonly addresses: boolean; readonly places: boolean },
): object[] {
  const street = (match: Match) => ({
    country: 'StreetAddress',
    city: match.town.name,
    zipcode: match.town.postcode,
    street: match.street,
    kind: '',
    fulltext: `${match.street}, ${match.town.postcode} ${match.town.name}`,
    classification: 7,
    x: match.town.longitude,
    y: match.town.latitude,
  });
  const place = (town: Town) => ({
    country: 'PositionOfInterest',
    names: [town.name],
    city: town.name,
    zipcode: town.postcode,
    zipcodes: [town.postcode],
    poiType: ['commune'],
    street: '',
    kind: 'commune',
    fulltext: `${town.name}, ${town.postcode}`,
    classification: 1,
    x: town.longitude,
    y: town.latitude,
  });
  const words = foldText(text).split(' ');
  const begins = (town: Town) => {
    const named = ` ${foldText(town.name)} ${town.postcode}`;
    return words.every((word) => named.includes(` ${word}`));
  };
  return [
    ...(addresses
      ? matchTowns(towns, text)
          .filter((match) => /^\d/.test(match.street))
          .map(street)
      : []),
    ...(places ? towns.filter(begins).map(place) : []),
  ];
}

/**
 * An address geocoder in the format of the Géoplateforme's geocoder: GET "/search?q=…&limit=…"
 * answers a GeoCodeJSON FeatureCollection of the towns the address names (towns only: whether
 * `autocomplete` is asked makes no difference here), and GET
 * "/completion?text=…&type=…&maximumResponses=…" the places that complete a partly typed address.
 * Like the service, the search refuses (400) a query of fewer than 3 characters or one that does
 * not start with a letter or a digit, and answers 429 beyond 50 searches a second.
 */
export function geocoderRoutes(towns: readonly Town[]): Routes {
  const lastSecond: number[] = [];
  return {
    json: GEOCODER_JSON,
    reset: () => {
      lastSecond.length = 0;
    },
    answer(url) {
      if (url.pathname === '/completion') {
        const text = (url.searchParams.get('text') ?? '').trim();
        const types = (url.searchParams.get('type') ?? 'StreetAddress').split(',');
        const most = Number(url.searchParams.get('maximumResponses') ?? 10);
        if (text.length < 3 || !Number.isInteger(most) || most < 1) {
          return jsonAnswer(GEOCODER_JSON, { status: 'Error', results: [] }, 400);
        }
        const results = completeTowns(towns, text, {
          addresses: types.includes('StreetAddress'),
          places: types.includes('PositionOfInterest'),
        });
        return jsonAnswer(GEOCODER_JSON, { status: 'OK', results: results.slice(0, most) });
      }
      if (url.pathname !== '/search') return undefined;
      const now = Date.now();
      while (lastSecond.length > 0 && lastSecond[0]! <= now - 1000) lastSecond.shift();
      lastSecond.push(now);
      if (lastSecond.length > REQUESTS_PER_SECOND) return TOO_MANY_REQUESTS;
      const query = (url.searchParams.get('q') ?? '').trim();
      const limit = Number(url.searchParams.get('limit') ?? 5);
      const length = [...query].length;
      if (length < 3 || length > 200 || !/^[\p{L}\p{N}]/u.test(query))
        return refused('q must contain between 3 and 200 chars and start with a number or a letter');
      if (!Number.isInteger(limit) || limit < 1 || limit > 50)
        return refused('limit must be an integer between 1 and 50');
      const features = matchTowns(towns, query)
        .slice(0, limit)
        .map(({ town, score, street }) => ({
          type: 'Feature',
          geometry: { type: 'Point', coordinates: [town.longitude, town.latitude] },
          properties: {
            label: street === '' ? town.name : `${street} ${town.postcode} ${town.name}`,
            score,
            type: street === '' ? 'municipality' : 'street',
            name: street === '' ? town.name : street,
            postcode: town.postcode,
            city: town.name,
            context: 'Ostral',
          },
        }));
      return jsonAnswer(GEOCODER_JSON, {
        type: 'FeatureCollection',
        version: 'draft',
        features,
        query,
        limit,
      });
    },
  };
}
