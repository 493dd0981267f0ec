import type http from 'node:http';
import { apiRoutes } from './api';
import { buildCommissions } from './data/commissions';
import { buildFormations } from './data/formations';
import { buildStructuresHandi } from './data/handi';
import { buildPartners } from './data/partners';
import { buildMedia, buildPosts } from './data/posts';
import { buildStables } from './data/stables';
import { TOWNS } from './data/towns';
import { geocoderRoutes } from './geocoder';
import { closeServer, HttpDemoServer, listen, urlOf } from './http';
import { siteRoutes } from './site';
import { tileRoutes } from './tiles';

export interface DemoServers {
  api: DemoServer;
  site: DemoServer;
  geocoder: DemoServer;
  /** The map's tiles, drawn here. */
  tiles: DemoServer;
  close(): Promise<void>;
}

export interface Fault {
  /** Answers this status with a short text body instead of the usual answer. */
  status?: number;
  /** Waits this long before answering (or failing). */
  delayMs?: number;
  /** Destroys the connection without answering. */
  drop?: boolean;
  /** Sends bytes that are neither UTF-8 nor JSON, with the usual Content-Type. */
  garbage?: boolean;
  /** Announces a longer body than it sends, then closes the connection. */
  truncate?: boolean;
}

export interface DemoServer {
  readonly url: string; // 'http://127.0.0.1:<port>'
  readonly requests: string[]; // every request path+query received, in order
  /**
   * Replaces the body served at an exact path (JSON value serialised; a string served as is).
   * `path` is either a path with its query, matched exactly, or a bare path, which then applies
   * whatever the query. Bytes (a `Uint8Array`) are served as is too; `undefined` removes the
   * fixture. The Content-Type stays the path's usual one unless `contentType` is given. On the
   * API server a fixture on a dataset changes its version text; on the site a list set at
   * "/wp-json/wp/v2/posts" replaces the whole post collection, still filtered by the query, and
   * one set at "/wp-json/wp/v2/media" the media library, embedded in the lists too.
   */
  setFixture(path: string, body: unknown, contentType?: string): void;
  /** Fault mode for an exact path: a status, a delay, a dropped connection, a garbage or truncated body. */
  setFault(path: string, fault: Fault | undefined): void;
  /**
   * What the answers say about caching: `no-store` (the usual: nothing may be kept), or
   * `last-modified`, as many real servers do: a `Last-Modified` date a month old and no
   * `Cache-Control`, from which a browser may guess that an answer stays fresh for days.
   */
  setCaching(caching: Caching): void;
  reset(): void; // back to the sample data, no faults, no-store, requests cleared
}

export type Caching = 'no-store' | 'last-modified';

/**
 * Starts the API server, the WordPress stub, the geocoder stub and the tile server on 127.0.0.1,
 * with the sample data dated from `today` (now by default). Ports default to 4510, 4520, 4530 and
 * 4540; 0 picks any free port. When a port cannot be used, nothing is left listening and the
 * failure is passed on.
 */
export async function startDemoServers(
  options: {
    apiPort?: number;
    sitePort?: number;
    geocoderPort?: number;
    tilesPort?: number;
    today?: Date;
  } = {},
): Promise<DemoServers> {
  const today = options.today ?? new Date();
  const started = await Promise.allSettled(
    [
      options.apiPort ?? 4510,
      options.sitePort ?? 4520,
      options.geocoderPort ?? 4530,
      options.tilesPort ?? 4540,
    ].map(listen),
  );
  const servers = started.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
  const failure = started.find((result) => result.status === 'rejected');
  if (failure !== undefined) {
    await Promise.all(servers.map(closeServer));
    throw failure.reason;
  }
  const [apiServer, siteServer, geocoderServer, tilesServer] = servers as [
    http.Server,
    http.Server,
    http.Server,
    http.Server,
  ];
  const apiUrl = urlOf(apiServer);
  const siteUrl = urlOf(siteServer);
  const commissions = buildCommissions(siteUrl);
  const formations = buildFormations(today, siteUrl);
  const api = new HttpDemoServer(
    apiServer,
    apiRoutes({
      '/structures': buildStables(),
      '/structures/handi': buildStructuresHandi(),
      '/partenaires': buildPartners(apiUrl),
      '/commissions': commissions,
      '/formations': formations,
    }),
  );
  const site = new HttpDemoServer(
    siteServer,
    siteRoutes(
      { posts: buildPosts(today, siteUrl), media: buildMedia(siteUrl, today), formations, commissions },
      siteUrl,
    ),
  );
  const geocoder = new HttpDemoServer(geocoderServer, geocoderRoutes(TOWNS));
  const tiles = new HttpDemoServer(tilesServer, tileRoutes());
  return {
    api,
    site,
    geocoder,
    tiles,
    close: async () => {
      await Promise.all([api.close(), site.close(), geocoder.close(), tiles.close()]);
    },
  };
}
