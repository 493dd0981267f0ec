import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

/**
 * Text files in the app's private documents folder, addressed by bare file names.
 */
export interface FileStorage {
  /**
   * The file's text, or undefined when the file does not exist. Fails when the file may
   * exist but cannot be read.
   */
  read(name: string): Promise<string | undefined>;
  /** Creates or replaces the file with `text`. */
  write(name: string, text: string): Promise<void>;
  /** Moves `from` onto `to`, replacing `to` when it exists. */
  rename(from: string, to: string): Promise<void>;
}

/** Capacitor Filesystem in `Directory.Data`, UTF-8: the app's private folder on iOS and Android. */
export class CapacitorFileStorage implements FileStorage {
  async read(name: string): Promise<string | undefined> {
    try {
      await Filesystem.stat({ path: name, directory: Directory.Data });
    } catch (error) {
      if (await this.isMissing(name)) return undefined;
      throw error;
    }
    const { data } = await Filesystem.readFile({
      path: name,
      directory: Directory.Data,
      encoding: Encoding.UTF8,
    });
    return typeof data === 'string' ? data : await data.text();
  }

  /**
   * Whether the folder's listing lacks `name`. A failed stat alone does not tell: each platform
   * words a missing file its own way, and a file that is there can fail too.
   */
  private async isMissing(name: string): Promise<boolean> {
    try {
      const { files } = await Filesystem.readdir({ path: '', directory: Directory.Data });
      return !files.some((file) => file.name === name);
    } catch {
      return false;
    }
  }

  async write(name: string, text: string): Promise<void> {
    await Filesystem.writeFile({
      path: name,
      data: text,
      directory: Directory.Data,
      encoding: Encoding.UTF8,
    });
  }

  async rename(from: string, to: string): Promise<void> {
    await Filesystem.rename({ from, to, directory: Directory.Data, toDirectory: Directory.Data });
  }
}

/** Files kept in memory, for tests. `files` may be inspected and changed directly. */
export class MemoryFileStorage implements FileStorage {
  readonly files = new Map<string, string>();

  read(name: string): Promise<string | undefined> {
    return Promise.resolve(this.files.get(name));
  }

  write(name: string, text: string): Promise<void> {
    this.files.set(name, text);
    return Promise.resolve();
  }

  rename(from: string, to: string): Promise<void> {
    const text = this.files.get(from);
    if (text === undefined) return Promise.reject(new Error(`No file named ${from}`));
    this.files.delete(from);
    this.files.set(to, text);
    return Promise.resolve();
  }
}
