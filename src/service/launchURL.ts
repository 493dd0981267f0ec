import { createLogger } from '../platform/logger';
import type { AppSystem } from '../platform/os';
import { AppLauncherUrlOpener, type UrlOpener } from '../platform/urlOpener';

const EVERYWHERE: readonly AppSystem[] = ['android', 'ios', 'web'];

/**
 * The schemes by which addresses from data leave the app, each with the systems that open it:
 * web pages, calls and mails everywhere, and on Android the maps apps' geo: addresses (iOS and
 * the web open directions as web addresses). Anything else (javascript:, data:, file:, intent:…),
 * or a scheme on a system it is not listed for, counts as an address nothing can open. The
 * native projects' test holds android/ and ios/ against this table.
 */
export const OPENED_SCHEMES: ReadonlyMap<string, readonly AppSystem[]> = new Map([
  ['http:', EVERYWHERE],
  ['https:', EVERYWHERE],
  ['tel:', EVERYWHERE],
  ['mailto:', EVERYWHERE],
  ['geo:', ['android']],
]);

let opener: UrlOpener = new AppLauncherUrlOpener();

/** Replaces the platform's opener (tests); gives back the previous one. */
export function setUrlOpener(replacement: UrlOpener): UrlOpener {
  const previous = opener;
  opener = replacement;
  return previous;
}

function isOpenedOn(system: AppSystem, url: string): boolean {
  try {
    return OPENED_SCHEMES.get(new URL(url).protocol)?.includes(system) ?? false;
  } catch {
    return false;
  }
}

/**
 * Opens `url` with the platform's opener; nothing when it is absent. Fails with
 * "Impossible de lancer l'url " and the address when no program can open it. Callers
 * don't wait for it and the failure is never shown to the user.
 */
export async function launchURL(url: string | undefined): Promise<void> {
  if (url === undefined) return;
  if (isOpenedOn(opener.system, url) && (await opener.open(url))) return;
  throw new Error(`Impossible de lancer l'url ${url}`);
}

const logger = createLogger('launchURL');

/**
 * Opens `url` as `launchURL` does, for a press that does not wait for it: an address that
 * cannot be opened is written to the log as a warning, never shown, and is no unhandled failure.
 */
export function openURL(url: string | undefined): void {
  launchURL(url).catch((error: unknown) =>
    logger.warning(error instanceof Error ? error.message : String(error)),
  );
}
