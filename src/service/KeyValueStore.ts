import { frozenShared, messageOf } from '../model/json';
import { CapacitorFileStorage, type FileStorage } from '../platform/files';
import { createLogger, type Logger } from '../platform/logger';

/** A JSON value as `JSON.parse` gives it. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * A key-value map kept as one JSON object in a file of the app's documents folder.
 *
 * Writes change the map at once; the file follows asynchronously. Writes of one store are
 * serialised and each replaces the file atomically (a temporary file renamed over it), so
 * a write cut short never leaves a torn file. A file that cannot be parsed counts as an
 * empty store, so that the next refresh repairs it. A file that cannot be read may still
 * hold a good store: it is left untouched, and the store lives in memory for this run.
 *
 * Stored values are deep-frozen, at load and by `setItem`, and only ever replaced whole:
 * what a reader derives from a value stays true for as long as it holds the value, so the
 * readers may keep what they read.
 */
export class KeyValueStore {
  private items: Record<string, Json> = {};
  private readonly loading: Promise<void>;
  // Writes wait for the file's first look; a file that could not be read is never written.
  private writing: Promise<void>;
  private memoryOnly = false;

  constructor(
    readonly fileName: string,
    private readonly files: FileStorage,
    private readonly logger: Logger = createLogger('KeyValueStore'),
  ) {
    this.loading = this.load();
    this.writing = this.loading;
  }

  /**
   * Completes when the file has been loaded, or found missing and created, or found
   * unreadable (the store then stays in memory).
   */
  ready(): Promise<void> {
    return this.loading;
  }

  /** The stored value, or undefined when the key is absent. */
  getItem(key: string): Json | undefined {
    return Object.prototype.hasOwnProperty.call(this.items, key) ? this.items[key] : undefined;
  }

  /**
   * Sets the value in memory now and rewrites the file after the writes queued before it.
   * `value` is deep-frozen: nobody may change it afterwards.
   * The returned promise settles when this write has reached the file; callers that do
   * not wait need not handle it: a failed write is logged.
   */
  setItem(key: string, value: Json): Promise<void> {
    this.items = { ...this.items, [key]: frozenShared(value) };
    const write = this.writing.then(() => this.persist());
    this.writing = write.catch((error: unknown) => {
      this.logger.error(`Impossible d'écrire le fichier ${this.fileName} : ${String(error)}`);
    });
    return this.writing;
  }

  private async load(): Promise<void> {
    let text: string | undefined;
    try {
      text = await this.files.read(this.fileName);
    } catch (error) {
      this.memoryOnly = true;
      this.logger.error(
        `Impossible de lire le fichier ${this.fileName}, il est laissé tel quel et les données restent en mémoire : ${String(error)}`,
      );
      return;
    }
    if (text === undefined) {
      // A file that cannot be created leaves the store empty but usable in memory: the
      // refresh still fills it, and its own write tries the file again.
      await this.files.write(this.fileName, '{}').catch((error: unknown) => {
        this.logger.error(`Impossible d'écrire le fichier ${this.fileName} : ${String(error)}`);
      });
      return;
    }
    try {
      const parsed = JSON.parse(text) as unknown;
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
        throw new Error('not a JSON object');
      }
      this.items = frozenShared(parsed as Record<string, Json>);
    } catch (error) {
      this.logger.warning(`Le fichier ${this.fileName} est illisible, il est ignoré : ${messageOf(error)}`);
    }
  }

  private async persist(): Promise<void> {
    if (this.memoryOnly) return;
    // The latest state at the time the write runs: later writes queued meanwhile are included.
    const text = JSON.stringify(this.items);
    const temporary = `${this.fileName}.tmp`;
    await this.files.write(temporary, text);
    await this.files.rename(temporary, this.fileName);
  }
}

const openStores = new Map<string, KeyValueStore>();
let defaultFiles: FileStorage | undefined;

/**
 * Opens the store kept in `fileName`: the same object for a name already open in the
 * process; otherwise a new store whose file starts loading now.
 */
export function openStore(fileName: string, files?: FileStorage): KeyValueStore {
  let store = openStores.get(fileName);
  if (store === undefined) {
    store = new KeyValueStore(fileName, files ?? (defaultFiles ??= new CapacitorFileStorage()));
    openStores.set(fileName, store);
  }
  return store;
}
