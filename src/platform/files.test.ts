/*
 * Runs CapacitorFileStorage against a small in-memory filesystem instead of the plugin.
 * `freshPhone` builds new folders and files at each call, so no case sees another's writes, and
 * hands out the file map so that a case can check which folder a file landed in. `failingStat`
 * replaces one call of that filesystem to show how `read` sorts failures: a missing file becomes
 * undefined, anything else is passed on.
 */
import type { RenameOptions, StatOptions, WriteFileOptions } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { CapacitorFileStorage, type FilesystemCalls } from './files';

/** The plugin's failure for a file that is not there, as the phones report it. */
const missing = (method: string, path: string) =>
  Object.assign(new Error(`'${method}' failed because file at '${path}' does not exist.`), {
    code: 'OS-PLUG-FILE-0008',
  });

/**
 * The plugin's files as a fresh iOS install has them: the documents folder ("DATA") exists, the
 * no-backup folder does not until a write asks for missing folders to be made, and a write into
 * a missing folder fails, as the plugin's iOS side does.
 */
function freshPhone() {
  const folders = new Set(['DATA']);
  const files = new Map<string, string>();
  // Files are keyed by folder and name together, "DATA/a.json" for instance, so the same name in
  // two folders is two files.
  const where = (directory: string | undefined, path: string) => `${directory ?? ''}/${path}`;
  const filesystem: FilesystemCalls = {
    stat: ({ path, directory }: StatOptions) =>
      files.has(where(directory, path))
        ? Promise.resolve({ type: 'file', size: 0, ctime: 0, mtime: 0, uri: path, name: path })
        : Promise.reject(missing('stat', path)),
    // Carries no plugin code, unlike the failure of `stat`. `read` calls `stat` first and returns
    // there for a missing file, so it does not get this far.
    readFile: ({ path, directory }) => {
      const data = files.get(where(directory, path));
      return data === undefined
        ? Promise.reject(new Error('File does not exist'))
        : Promise.resolve({ data });
    },
    writeFile: ({ path, directory, data, recursive }: WriteFileOptions) => {
      // Without `recursive`, a first write to the no-backup folder is rejected here; with it, the
      // folder is added and later writes find it.
      if (!folders.has(directory ?? '')) {
        if (!recursive) return Promise.reject(new Error('Missing parent directory'));
        folders.add(directory ?? '');
      }
      files.set(where(directory, path), typeof data === 'string' ? data : '');
      return Promise.resolve({ uri: path });
    },
    rename: ({ from, to, directory, toDirectory }: RenameOptions) => {
      const data = files.get(where(directory, from));
      if (data === undefined) return Promise.reject(new Error('File does not exist'));
      // Deleting before setting keeps the file when `from` and `to` are the same; the other order
      // would lose it.
      files.delete(where(directory, from));
      files.set(where(toDirectory, to), data);
      return Promise.resolve();
    },
  };
  return { filesystem, files };
}

describe('CapacitorFileStorage', () => {
  it('on a phone, keeps the files in the no-backup folder, which the first write creates', async () => {
    const phone = freshPhone();
    const storage = new CapacitorFileStorage(true, phone.filesystem);
    // Neither file nor folder exists yet, and both must read as undefined rather than as a
    // failure.
    expect(await storage.read('structuresStorage.json')).toBeUndefined();

    await storage.write('structuresStorage.json', '{}');
    // Writes beside the existing file, then renames over it: the target has to be replaced, not
    // refused.
    await storage.write('structuresStorage.json.tmp', '{"version":"2"}');
    await storage.rename('structuresStorage.json.tmp', 'structuresStorage.json');

    expect(await storage.read('structuresStorage.json')).toBe('{"version":"2"}');
    // The full list of keys also shows that the temporary name is gone and that nothing went to
    // "DATA".
    expect([...phone.files.keys()]).toEqual(['LIBRARY_NO_CLOUD/structuresStorage.json']);
  });

  it('in the browser, keeps the files where the web build always had them', async () => {
    const browser = freshPhone();
    const storage = new CapacitorFileStorage(false, browser.filesystem);
    await storage.write('partenairesStorage.json', '[]');
    expect(await storage.read('partenairesStorage.json')).toBe('[]');
    expect([...browser.files.keys()]).toEqual(['DATA/partenairesStorage.json']);
  });

  it.each([
    ['a phone', missing('stat', 'structuresStorage.json')],
    ['the web build', new Error('Entry does not exist.')],
  ])('tells a missing file on %s', async (_, failure) => {
    // The flag only picks the folder. Failures are told apart by their shape, a code or else a
    // message, so false serves for both rows.
    const storage = new CapacitorFileStorage(false, failingStat(failure));
    await expect(storage.read('structuresStorage.json')).resolves.toBeUndefined();
  });

  // The first row has a code other than the missing-file one, the second no code and a message
  // without "does not exist".
  it.each([
    ['a phone', Object.assign(new Error("'stat' failed with: I/O error"), { code: 'OS-PLUG-FILE-0013' })],
    ['the web build', new Error('The database connection is closing.')],
  ])('passes on any other failure of the look at a file on %s', async (_, failure) => {
    const storage = new CapacitorFileStorage(false, failingStat(failure));
    // `toBe` wants the very same error object. Had `read` gone on to `readFile`, a different error
    // would come out.
    await expect(storage.read('structuresStorage.json')).rejects.toBe(failure);
  });
});

/** A filesystem whose look at any file fails with `failure`. */
function failingStat(failure: Error): FilesystemCalls {
  const { filesystem } = freshPhone();
  // `stat` must come after the spread, or the working one would replace it.
  return { ...filesystem, stat: () => Promise.reject(failure) };
}
