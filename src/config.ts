/**
 * Build settings, read once at build time. Nothing else about the app is configurable.
 * The defaults are the committee's own production hosts; `.env.development` points a
 * development build at the demo servers.
 */
// Scripts run outside Vite (tsx: the benchmark, the demo servers) have no import.meta.env.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

function setting(value: string | undefined, fallback: string): string {
  const chosen = value === undefined || value === '' ? fallback : value;
  return chosen.replace(/\/+$/, '');
}

/** The API server: scheme and host, no trailing slash. */
export const apiBaseUrl = setting(env.VITE_API_BASE_URL, 'https://api.cre-ostral.example');

/** The committee's web site, which is also its WordPress site. */
export const siteBaseUrl = setting(env.VITE_SITE_BASE_URL, 'https://www.cre-ostral.example');

/** The address geocoder used by the web build (French national address service format). */
export const geocoderUrl = setting(env.VITE_GEOCODER_URL, 'https://api-adresse.data.gouv.fr');
