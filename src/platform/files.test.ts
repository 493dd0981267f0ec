import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorFileStorage } from './files';

// The plugin as each platform answers: a stat that fails, a folder listing, a file's text.
const plugin = vi.hoisted(() => ({
  stat: vi.fn<() => Promise<unknown>>(),
  readdir: vi.fn<() => Promise<{ files: { name: string }[] }>>(),
  readFile: vi.fn<() => Promise<{ data: string }>>(),
}));

vi.mock('@capacitor/filesystem', () => ({
  Filesystem: plugin,
  Directory: { Data: 'DATA' },
  Encoding: { UTF8: 'utf8' },
}));

const STORE = 'structuresStorage.json';
const listing = (...names: string[]) => Promise.resolve({ files: names.map((name) => ({ name })) });

beforeEach(() => {
  plugin.readFile.mockResolvedValue({ data: '{"version":"1"}' });
});

describe('CapacitorFileStorage.read', () => {
  it('gives the text of a file that is there', async () => {
    plugin.stat.mockResolvedValue({ type: 'file' });
    await expect(new CapacitorFileStorage().read(STORE)).resolves.toBe('{"version":"1"}');
  });

  it.each([
    ['the web', new Error('Entry does not exist.')],
    [
      'Android and iOS',
      Object.assign(new Error("'stat' failed because file does not exist."), { code: 'OS-PLUG-FILE-0008' }),
    ],
  ])('tells a missing file on %s by its absence from the folder', async (_, failure) => {
    plugin.stat.mockRejectedValue(failure);
    plugin.readdir.mockReturnValue(listing('partenairesStorage.json'));
    await expect(new CapacitorFileStorage().read(STORE)).resolves.toBeUndefined();
  });

  it.each([
    ['a file the folder lists', () => listing(STORE)],
    ['a folder that cannot be listed', () => Promise.reject(new Error('folder locked'))],
  ])('passes the failure of the stat on for %s', async (_, folder) => {
    const failure = Object.assign(new Error("'stat' failed with: I/O error"), { code: 'OS-PLUG-FILE-0013' });
    plugin.stat.mockRejectedValue(failure);
    plugin.readdir.mockImplementation(folder);
    await expect(new CapacitorFileStorage().read(STORE)).rejects.toBe(failure);
  });
});
