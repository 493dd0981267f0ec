import { appSystem } from '../platform/os';
import { AppLauncherUrlOpener, type UrlOpener } from '../platform/urlOpener';

// Addresses leave the app only by these schemes: web pages, calls and mails, and on Android
// the maps apps' geo: addresses. Anything else (javascript:, data:, file:, intent:…) counts as
// an address nothing can open.
const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);
const ANDROID_SCHEMES = new Set([...ALLOWED_SCHEMES, 'geo:']);

let opener: UrlOpener = new AppLauncherUrlOpener();

/** Replaces the platform's opener (tests); gives back the previous one. */
export function setUrlOpener(replacement: UrlOpener): UrlOpener {
  const previous = opener;
  opener = replacement;
  return previous;
}

function hasAllowedScheme(url: string): boolean {
  try {
    const schemes = appSystem() === 'android' ? ANDROID_SCHEMES : ALLOWED_SCHEMES;
    return schemes.has(new URL(url).protocol);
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
  if (hasAllowedScheme(url) && (await opener.canOpen(url))) {
    await opener.open(url);
    return;
  }
  throw new Error(`Impossible de lancer l'url ${url}`);
}
