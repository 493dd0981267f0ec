import type { Plugin } from 'vite';

/** The addresses the app talks to, from the build settings. */
export interface AppHosts {
  readonly api: string;
  readonly site: string;
  readonly geocoder: string;
  /** The map's tile address template. */
  readonly tiles: string;
}

/**
 * For pictures and frames, an http origin also stands for the same host on any port: the
 * demo and browser-test builds reach local servers whose data name the ports they really
 * listen on. Production hosts are https, which these directives allow anyway.
 */
function sources(address: string): string[] {
  const { protocol, hostname, origin } = new URL(address);
  return protocol === 'http:' ? [origin, `http://${hostname}:*`] : [origin];
}

/**
 * The Content-Security-Policy of the web build: scripts only from the app itself, requests
 * only to the three configured hosts, https pictures and frames (logos, post pictures, the
 * web view), map tiles from their host. Styles may be inline: Ionic and its components set them.
 */
export function contentSecurityPolicy(hosts: AppHosts): string {
  const all = [hosts.api, hosts.site, hosts.geocoder];
  const unique = (list: string[]) => [...new Set(list)].join(' ');
  const directives = {
    'default-src': "'self'",
    'script-src': "'self'",
    // data: for the icons, which the icon component reads with fetch.
    'connect-src': unique(["'self'", 'data:', ...all.map((address) => new URL(address).origin)]),
    // The map's tiles are pictures: their host needs no other directive.
    'img-src': unique(["'self'", 'data:', 'blob:', 'https:', ...[...all, hosts.tiles].flatMap(sources)]),
    'frame-src': unique(['https:', ...sources(hosts.site)]),
    'style-src': "'self' 'unsafe-inline'",
    'font-src': "'self' data:",
    'worker-src': "'self'",
    'manifest-src': "'self'",
    'media-src': "'none'",
    'object-src': "'none'",
    'base-uri': "'self'",
    'form-action': "'none'",
  };
  return Object.entries(directives)
    .map(([name, value]) => `${name} ${value}`)
    .join('; ');
}

/** Puts the policy into index.html as a meta tag, in builds only: the dev server needs inline scripts. */
export function contentSecurityPolicyPlugin(hosts: AppHosts): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(hosts) },
        injectTo: 'head-prepend',
      },
    ],
  };
}
