import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { deviceFiles, failFileWrites, failFirstFileRead, writeDeviceFile } from './fileStorage';

// The tests' reads and writes of the device's files rest on where the file plugin keeps them on
// the web; here the plugin's own calls meet them, so that a plugin that keeps them elsewhere
// fails these tests rather than every test that damages a file.

const WHERE = 'the file plugin no longer keeps the files where e2e/toolkit/fileStorage.ts looks for them';

test.skip(({ style }) => style === 'ios', 'the plugin keeps its files alike in both styles');

type Plugins = {
  Capacitor?: { Plugins: { Filesystem?: Record<string, (options: object) => Promise<{ data?: unknown }>> } };
};

/** Calls the file plugin as the app does, on the app's folder; yields what it answers or its error's message. */
async function plugin(page: Page, call: 'writeFile' | 'readFile', path: string, data?: string) {
  // The app's platform port registers the plugin as the app starts.
  await expect
    .poll(() => page.evaluate(() => (window as Plugins).Capacitor?.Plugins.Filesystem !== undefined))
    .toBe(true);
  return page.evaluate(
    async ({ call, options }) => {
      const filesystem = (window as Plugins).Capacitor!.Plugins.Filesystem!;
      try {
        return { data: (await filesystem[call]!(options)).data };
      } catch (error) {
        return { error: String(error) };
      }
    },
    { call, options: { path, data, directory: 'DATA', encoding: 'utf8' } },
  );
}

test('what the plugin writes, the tests read, and what the tests write, the plugin reads', async ({
  page,
  openApp,
}) => {
  await openApp();
  expect(await plugin(page, 'writeFile', 'sonde.txt', 'écrit par le module')).not.toHaveProperty('error');
  expect((await deviceFiles(page))['sonde.txt'], WHERE).toBe('écrit par le module');
  await writeDeviceFile(page, 'sonde.txt', 'écrit par les tests');
  expect(await plugin(page, 'readFile', 'sonde.txt'), WHERE).toEqual({ data: 'écrit par les tests' });
});

test('the failures the tests lay on the device’s files reach the plugin', async ({ page, openApp }) => {
  await failFileWrites(page, 'refusé');
  await failFirstFileRead(page, 'sonde.txt');
  await openApp();
  // A write of another file opens the storage, and looks at that file only.
  expect(await plugin(page, 'writeFile', 'autre.txt', 'ouvre')).not.toHaveProperty('error');
  await writeDeviceFile(page, 'sonde.txt', 'lu la seconde fois');
  expect(await plugin(page, 'writeFile', 'refusé.txt', 'plein'), WHERE).toHaveProperty('error');
  expect(await plugin(page, 'readFile', 'sonde.txt'), WHERE).toHaveProperty('error');
  expect(await plugin(page, 'readFile', 'sonde.txt')).toEqual({ data: 'lu la seconde fois' });
});
