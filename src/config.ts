/**
 * Build settings, read once at build time. Nothing else about the app is configurable.
 * The defaults are the committee's own production hosts; `.env.development` points a
 * development build at the demo servers.
 */

/** The build variables that name the app's hosts. */
interface HostVariables {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_SITE_BASE_URL?: string;
  readonly VITE_GEOCODER_URL?: string;
  readonly VITE_MAP_TILES_URL?: string;
}

function setting(value: string | undefined, fallback: string): string {
  const chosen = value === undefined || value === '' ? fallback : value;
  return chosen.replace(/\/+$/, '');
}

// The national base map "Plan IGN v2", from the Géoplateforme's WMTS service: open, no key. Its
// capabilities declare the layer in the Web Mercator tile matrix set "PM_0_19" (levels 0 to 19).
const PLAN_IGN_TILES =
  'https://data.geopf.fr/wmts?SERVICE=WMTS&REQUEST=GetTile&VERSION=1.0.0&LAYER=GEOGRAPHICALGRIDSYSTEMS.PLANIGNV2' +
  '&STYLE=normal&TILEMATRIXSET=PM_0_19&FORMAT=image/png&TILEMATRIX={z}&TILEROW={y}&TILECOL={x}';

/** The addresses named by `env`, each falling back to its production address. */
export function hostsOf(env: HostVariables) {
  return {
    api: setting(env.VITE_API_BASE_URL, 'https://api.cre-ostral.example'),
    site: setting(env.VITE_SITE_BASE_URL, 'https://www.cre-ostral.example'),
    geocoder: setting(env.VITE_GEOCODER_URL, 'https://data.geopf.fr/geocodage'),
    tiles: setting(env.VITE_MAP_TILES_URL, PLAN_IGN_TILES),
  };
}

// Scripts run outside Vite (tsx: the benchmark, the demo servers) have no import.meta.env.
const env: HostVariables = import.meta.env ?? {};
const hosts = hostsOf(env);

/** The API server: scheme and host, no trailing slash. */
export const apiBaseUrl = hosts.api;

/** The committee's web site, which is also its WordPress site. */
export const siteBaseUrl = hosts.site;

/** The address geocoder used by the web build (the national Géoplateforme's format). */
export const geocoderUrl = hosts.geocoder;

/** The map's tile address, a template with `{z}`, `{x}` and `{y}` (Web Mercator, 256-pixel tiles). */
export const mapTilesUrl = hosts.tiles;
