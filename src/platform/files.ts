import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';

/**
 * Text files in a private folder of the app, addressed by bare file names.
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

/** The calls of Capacitor's Filesystem that the store files make. */
export type FilesystemCalls = Pick<FilesystemPlugin, 'stat' | 'readFile' | 'writeFile' | 'rename'>;

/**
 * Capacitor Filesystem, UTF-8. The files are caches downloaded again at will, so on the phones
 * they live where no backup takes them: iOS's Library/NoCloud, which the plugin keeps out of
 * iCloud backups, and Android's app files folder, which the app's backup rules
 * (android/app/src/main/res/xml/) leave out. The web build keeps them in its folder "/DATA".
 */
export class CapacitorFileStorage implements FileStorage {
  private readonly directory: Directory;

  constructor(
    native = Capacitor.isNativePlatform(),
    private readonly filesystem: FilesystemCalls = Filesystem,
  ) {
    this.directory = native ? Directory.LibraryNoCloud : Directory.Data;
  }

  async read(name: string): Promise<string | undefined> {
    const { directory } = this;
    try {
      await this.filesystem.stat({ path: name, directory });
    } catch (error) {
      if (isMissingFile(error)) return undefined;
      throw error;
    }
    const { data } = await this.filesystem.readFile({ path: name, directory, encoding: Encoding.UTF8 });
    return typeof data === 'string' ? data : await data.text();
  }

  async write(name: string, text: string): Promise<void> {
    // iOS creates Library/NoCloud only when asked to: the first write of an install makes it.
    await this.filesystem.writeFile({
      path: name,
      data: text,
      directory: this.directory,
      encoding: Encoding.UTF8,
      recursive: true,
    });
  }

  async rename(from: string, to: string): Promise<void> {
    await this.filesystem.rename({ from, to, directory: this.directory, toDirectory: this.directory });
  }
}

/**
 * Whether a failed call says that the file is not there, rather than that it could not be
 * looked at: the phones give the plugin's code for it (also when its folder is missing, as the
 * no-backup folder is on a fresh iOS install), the web build only a message.
 */
function isMissingFile(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (code !== undefined) return code === MISSING_FILE_CODE;
  return typeof message === 'string' && /does not exist/i.test(message);
}

const MISSING_FILE_CODE = 'OS-PLUG-FILE-0008';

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
