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

/**
 * An address geocoder in the format of the Géoplateforme's address search:
 * GET "/search?q=…&limit=…" answers a GeoCodeJSON FeatureCollection of the towns the address
 * names (towns only: whether `autocomplete` is asked makes no difference here).
 */
export function geocoderRoutes(towns: readonly Town[]): Routes {
  return {
    json: GEOCODER_JSON,
    answer(url) {
      if (url.pathname !== '/search') return undefined;
      const query = (url.searchParams.get('q') ?? '').trim();
      const limit = Number(url.searchParams.get('limit') ?? 5);
      if (query.length < 3 || query.length > 200 || !Number.isInteger(limit) || limit < 1) {
        return jsonAnswer(
          GEOCODER_JSON,
          { code: 400, message: 'q: must contain between 3 and 200 chars' },
          400,
        );
      }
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
