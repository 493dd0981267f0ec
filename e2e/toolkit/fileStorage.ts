import type { Page } from '@playwright/test';

// The file plugin's web implementation, as the web build runs it, keeps the app's files in
// IndexedDB: the database "Disc", its table "FileStorage", one record per path, the app's files
// under "/DATA". The tests read and damage those records behind the plugin's back; the plugin
// does not say where it keeps them, so fileStorage.spec.ts checks that it still does.
const DATABASE = 'Disc';
const TABLE = 'FileStorage';
const FOLDER = '/DATA';

/** The app's files on the device, by name, with their text; none before the app has stored any. */
export function deviceFiles(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    ({ DATABASE, TABLE, FOLDER }) =>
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
            for (const file of all.result as { path: string; type?: unknown; content?: unknown }[]) {
              if (file.path.startsWith(`${FOLDER}/`) && file.type === 'file')
                files[file.path.slice(FOLDER.length + 1)] =
                  typeof file.content === 'string' ? file.content : '';
            }
            database.close();
            resolve(files);
          };
        };
      }),
    { DATABASE, TABLE, FOLDER },
  );
}

/** Replaces the text of the app's file `name` on the device, as if the file had been damaged there. */
export function writeDeviceFile(page: Page, name: string, text: string): Promise<void> {
  return page.evaluate(
    ({ DATABASE, TABLE, FOLDER, name, text }) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open(DATABASE);
        // Writing must not create the database either: the app would find it without its table.
        opening.onupgradeneeded = () => opening.transaction?.abort();
        opening.onerror = () => reject(new Error('The app has not opened its file storage yet'));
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
