import { jsonAnswer, type Answer, type JsonStyle, type Routes } from './http';
import { cached, drawLogo } from './images';
import { LOGO_COUNT } from './data/partners';

/** The API server writes UTF-8 JSON without naming the charset, as the committee's server does. */
const API_JSON: JsonStyle = { contentType: 'application/json', serialise: (value) => JSON.stringify(value) };

/**
 * The committee's API server: each dataset at its path, and its version text at the path
 * followed by "/version". The version is "1\n" for the sample data and changes with every
 * fixture set on the dataset's path, so that the app downloads the fixture.
 */
export function apiRoutes(datasets: Readonly<Record<string, unknown>>): Routes {
  const logo = cached((number: number) => drawLogo(number - 1));
  return {
    json: API_JSON,
    answer(url, fixture): Answer | undefined {
      const path = url.pathname;
      if (Object.hasOwn(datasets, path)) return jsonAnswer(API_JSON, datasets[path]);
      const dataset = path.endsWith('/version') ? path.slice(0, -'/version'.length) : undefined;
      if (dataset !== undefined && Object.hasOwn(datasets, dataset)) {
        return {
          contentType: 'text/plain; charset=utf-8',
          body: `${1 + (fixture(dataset)?.revision ?? 0)}\n`,
        };
      }
      const logoNumber = Number(/^\/logos\/(\d+)\.png$/.exec(path)?.[1]);
      if (logoNumber >= 1 && logoNumber <= LOGO_COUNT)
        return { contentType: 'image/png', body: logo(logoNumber) };
      return undefined;
    },
  };
}
