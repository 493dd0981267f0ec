import { describe, expect, it } from 'vitest';
import { MemoryFileStorage, type FileStorage } from '../platform/files';
import { captureLogs } from '../platform/logger';
import { KeyValueStore, openStore } from './KeyValueStore';

/** Files whose writes wait until the test lets them finish, one by one. */
class SlowFiles extends MemoryFileStorage {
  readonly pendingWrites: (() => void)[] = [];
  readonly log: string[] = [];
  override write(name: string, text: string): Promise<void> {
    return new Promise((resolve) => {
      this.pendingWrites.push(() => {
        this.log.push(`write ${name} ${text}`);
        void super.write(name, text).then(resolve);
      });
    });
  }
  override rename(from: string, to: string): Promise<void> {
    this.log.push(`rename ${from} ${to}`);
    return super.rename(from, to);
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('KeyValueStore', () => {
  it('creates a missing file holding an empty object', async () => {
    const files = new MemoryFileStorage();
    const store = new KeyValueStore('a.json', files);
    await store.ready();
    expect(files.files.get('a.json')).toBe('{}');
    expect(store.getItem('version')).toBeUndefined();
  });

  it('sets items in memory at once and writes each state through a temporary file, one write after the other', async () => {
    const files = new SlowFiles();
    files.files.set('s.json', '{}');
    const store = new KeyValueStore('s.json', files);
    await store.ready();

    const first = store.setItem('structures', [1]);
    const second = store.setItem('version', '2');
    expect(store.getItem('structures')).toEqual([1]);
    expect(store.getItem('version')).toBe('2');

    await settle();
    expect(files.pendingWrites).toHaveLength(1); // the second waits for the first
    files.pendingWrites.shift()?.();
    await first;
    await settle();
    files.pendingWrites.shift()?.();
    await second;

    expect(files.log).toEqual([
      'write s.json.tmp {"structures":[1],"version":"2"}',
      'rename s.json.tmp s.json',
      'write s.json.tmp {"structures":[1],"version":"2"}',
      'rename s.json.tmp s.json',
    ]);
    expect(JSON.parse(files.files.get('s.json') ?? '')).toEqual({ structures: [1], version: '2' });
  });

  /** `files` whose writes all fail, as on a full disk. */
  const failingWrites = (files: MemoryFileStorage): FileStorage => ({
    read: (n) => files.read(n),
    write: () => Promise.reject(new Error('disk full')),
    rename: (a, b) => files.rename(a, b),
  });

  it('keeps the old file whole when a write fails, and logs it', async () => {
    const files = new MemoryFileStorage();
    files.files.set('p.json', '{"version":"1"}');
    const failing = failingWrites(files);
    const logs = captureLogs();
    const store = new KeyValueStore('p.json', failing);
    await store.ready();
    await store.setItem('version', '2');
    logs.stop();
    expect(files.files.get('p.json')).toBe('{"version":"1"}');
    expect(store.getItem('version')).toBe('2');
    expect(logs.records.map((r) => r.level)).toEqual(['error']);
  });

  it('stays usable in memory when its missing file cannot be created, and logs it', async () => {
    const logs = captureLogs();
    const store = new KeyValueStore('n.json', failingWrites(new MemoryFileStorage()));
    await expect(store.ready()).resolves.toBeUndefined();
    await store.setItem('version', '1');
    logs.stop();
    expect(store.getItem('version')).toBe('1');
    expect(logs.records.map((r) => r.level)).toEqual(['error', 'error']);
  });

  it('leaves a file that cannot be read untouched and works from memory, with an error', async () => {
    const files = new MemoryFileStorage();
    files.files.set('s.json', '{"structures":[1],"version":"1"}');
    const unreadable: FileStorage = {
      read: () => Promise.reject(new Error('permission denied')),
      write: (n, t) => files.write(n, t),
      rename: (a, b) => files.rename(a, b),
    };
    const logs = captureLogs();
    const store = new KeyValueStore('s.json', unreadable);
    await expect(store.ready()).resolves.toBeUndefined();
    expect(store.getItem('version')).toBeUndefined();
    await store.setItem('version', '2');
    logs.stop();
    expect(store.getItem('version')).toBe('2');
    expect([...files.files]).toEqual([['s.json', '{"structures":[1],"version":"1"}']]);
    expect(logs.records.map((r) => [r.level, r.message])).toEqual([
      ['error', expect.stringContaining('permission denied')],
    ]);
  });

  it.each(['{"structures": [1, 2', 'not json', '[1, 2]', 'null'])(
    'treats an unreadable file (%s) as an empty store, with a warning',
    async (content) => {
      const files = new MemoryFileStorage();
      files.files.set('c.json', content);
      const logs = captureLogs();
      const store = new KeyValueStore('c.json', files);
      await store.ready();
      logs.stop();
      expect(store.getItem('version')).toBeUndefined();
      expect(logs.records).toHaveLength(1);
      expect(logs.records[0]?.level).toBe('warning');
    },
  );

  it('deep-freezes the values it loads and the values it is given', async () => {
    const files = new MemoryFileStorage();
    files.files.set('f.json', '{"structures":[{"nom":"A","activites":["BALADE"]}]}');
    const store = new KeyValueStore('f.json', files);
    await store.ready();
    void store.setItem('partenaires', [{ nom: 'B', localisation: { latitude: 43 } }]);
    const loaded = store.getItem('structures') as { activites: string[] }[];
    const given = store.getItem('partenaires') as { localisation: { latitude: number } }[];
    expect(() => loaded.push({ activites: [] })).toThrow(TypeError);
    expect(() => loaded[0]?.activites.push('STAGE')).toThrow(TypeError);
    expect(() => {
      if (given[0]) given[0].localisation.latitude = 44;
    }).toThrow(TypeError);
  });

  it('gives the same store object for a name already open', () => {
    const files = new MemoryFileStorage();
    expect(openStore('same.json', files)).toBe(openStore('same.json', files));
    expect(openStore('other.json', files)).not.toBe(openStore('same.json', files));
  });
});
