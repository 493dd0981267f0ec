import { expect, type Page } from '@playwright/test';

// The web build keeps the app's files in IndexedDB, one record per path under "/DATA".
const DATABASE = 'Disc';
const TABLE = 'FileStorage';
const FOLDER = '/DATA';

/**
 * The dataset store files on the device, by file name, with their text; with
 * `withTemporary`, also the temporary files of the writes under way.
 */
export function storeFiles(page: Page, withTemporary = false): Promise<Record<string, string>> {
  return page.evaluate(
    ({ DATABASE, TABLE, FOLDER, withTemporary }) =>
      new Promise<Record<string, string>>((resolve, reject) => {
        const opening = indexedDB.open(DATABASE);
        // Before the app has opened its storage there is nothing to read, and reading must not
        // create the database, or the app would find it without its table.
        let absent = false;
        opening.onupgradeneeded = () => {
          absent = true;
          opening.transaction?.abort();
        };
        opening.onerror = () => (absent ? resolve({}) : reject(new Error('no file storage')));
        opening.onsuccess = () => {
          const database = opening.result;
          if (!database.objectStoreNames.contains(TABLE)) {
            database.close();
            resolve({});
            return;
          }
          const all = database.transaction(TABLE).objectStore(TABLE).getAll();
          all.onsuccess = () => {
            const files: Record<string, string> = {};
            for (const file of all.result as { path: string; content?: unknown }[]) {
              const name = file.path.slice(FOLDER.length + 1);
              const kept = name.endsWith('Storage.json') || (withTemporary && name.endsWith('.tmp'));
              if (file.path.startsWith(`${FOLDER}/`) && kept)
                files[name] = typeof file.content === 'string' ? file.content : '';
            }
            database.close();
            resolve(files);
          };
        };
      }),
    { DATABASE, TABLE, FOLDER, withTemporary },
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

/** Replaces the text of a store file on the device, as if the file had been damaged there. */
export function writeStoreFile(page: Page, name: string, text: string): Promise<void> {
  return page.evaluate(
    ({ DATABASE, TABLE, FOLDER, name, text }) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open(DATABASE);
        opening.onerror = () => reject(new Error('no file storage'));
        opening.onsuccess = () => {
          const database = opening.result;
          const transaction = database.transaction(TABLE, 'readwrite');
          const now = Date.now();
          transaction.objectStore(TABLE).put({
            path: `${FOLDER}/${name}`,
            folder: FOLDER,
            type: 'file',
            size: text.length,
            ctime: now,
            mtime: now,
            content: text,
          });
          transaction.oncomplete = () => {
            database.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error ?? new Error('write refused'));
        };
      }),
    { DATABASE, TABLE, FOLDER, name, text },
  );
}

/**
 * From the next start on, every write of the app's files whose path holds `part` fails,
 * as on a device whose storage is full.
 */
export async function failFileWrites(page: Page, part: string): Promise<void> {
  await page.addInitScript((part) => {
    const { put } = IDBObjectStore.prototype as {
      put: (this: IDBObjectStore, ...args: unknown[]) => IDBRequest<IDBValidKey>;
    };
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
      const path = (value as { path?: unknown } | null)?.path;
      if (typeof path === 'string' && path.includes(part))
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.call(this, value, key);
    };
  }, part);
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

/**
 * From the next start on, the first look at the app's file `name` in each start fails, as a
 * passing failure of the device's storage would; later looks succeed.
 */
export async function failFirstFileRead(page: Page, name: string): Promise<void> {
  await page.addInitScript(
    ({ path }) => {
      const { get } = IDBObjectStore.prototype as {
        get: (this: IDBObjectStore, query: IDBValidKey | IDBKeyRange) => IDBRequest;
      };
      let failed = false;
      IDBObjectStore.prototype.get = function (this: IDBObjectStore, query: IDBValidKey | IDBKeyRange) {
        if (query === path && !failed) {
          failed = true;
          throw new DOMException('The storage is busy.', 'UnknownError');
        }
        return get.call(this, query);
      };
    },
    { path: `${FOLDER}/${name}` },
  );
}
