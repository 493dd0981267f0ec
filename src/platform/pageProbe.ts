import { siteBaseUrl } from '../config';
import { RESPONSE_TIMEOUT_MS } from './http';

/** Whether a web page can be loaded now, as far as the browser lets the app know. */
export interface PageProbe {
  /**
   * False when the device is offline, or when the server of `url` cannot be reached or has not
   * begun to answer within a minute; true as soon as it answers, whatever it answers (its own
   * error page is a page). A page of a server that the app may not ask is taken on trust while
   * the device is online.
   */
  reachable(url: string): Promise<boolean>;
}

/**
 * Asks the servers of `probedOrigins` with a HEAD request: an opaque answer (no CORS needed)
 * tells no more than that the server answered, which is all that is asked. Other servers are
 * not asked: the Content-Security-Policy lets the app fetch from its own servers only, and a
 * browser tells a page nothing of a frame of another origin that failed to load.
 */
export class FetchPageProbe implements PageProbe {
  constructor(
    private readonly probedOrigins: readonly string[],
    private readonly online: () => boolean = () => navigator.onLine,
    private readonly timeoutMs = RESPONSE_TIMEOUT_MS,
  ) {}

  async reachable(url: string): Promise<boolean> {
    if (!this.online()) return false;
    if (!this.probedOrigins.includes(new URL(url).origin)) return true;
    const timeout = new AbortController();
    const timer = setTimeout(() => timeout.abort(), this.timeoutMs);
    try {
      await fetch(url, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: timeout.signal,
      });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The probe of the app: it asks the committee's site, whose pages the web view shows. */
export const sitePageProbe: PageProbe = new FetchPageProbe([new URL(siteBaseUrl).origin]);
