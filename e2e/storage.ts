import { expect, type Page } from '@playwright/test';
import { deviceFiles } from './toolkit/fileStorage';

/**
 * The dataset store files on the device, by file name, with their text; with
 * `withTemporary`, also the temporary files of the writes under way.
 */
export async function storeFiles(page: Page, withTemporary = false): Promise<Record<string, string>> {
  return Object.fromEntries(
    Object.entries(await deviceFiles(page)).filter(
      ([name]) => name.endsWith('Storage.json') || (withTemporary && name.endsWith('.tmp')),
    ),
  );
}

/**
 * How long a start may take to download and store the five datasets: the refreshes wait for the
 * first page to be drawn, and a loaded test machine is slow at both.
 */
export const STORED_IN_TIME = { timeout: 30_000 };

/** The "version" of each store file that holds one (a file that cannot be read has none). */
export async function storedVersions(page: Page): Promise<Record<string, unknown>> {
  const versions: Record<string, unknown> = {};
  for (const [name, text] of Object.entries(await storeFiles(page))) {
    try {
      const version = (JSON.parse(text) as { version?: unknown }).version;
      if (version !== undefined) versions[name] = version;
    } catch {
      // A damaged file holds no version.
    }
  }
  return versions;
}

/**
 * Runs `change` on the device's files while the app is closed: on a blank page of the app's
 * own origin, after the app's writes have ended.
 */
export async function whileAppClosed(page: Page, change: () => Promise<void>): Promise<void> {
  // The app has made its store files (its refreshes wait for the first page) and ended its writes.
  await expect
    .poll(async () => {
      const names = Object.keys(await storeFiles(page, true));
      return names.length > 0 && names.every((name) => !name.endsWith('.tmp'));
    }, STORED_IN_TIME)
    .toBe(true);
  await page.route('**/closed', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }),
  );
  await page.goto('/closed');
  await change();
  await page.unroute('**/closed');
}
