import { existsSync, readFileSync } from 'node:fs';
import { DOMParser, XMLSerializer } from '@xmldom/xmldom';
import { describe, expect, it } from 'vitest';
import { OPENED_SCHEMES } from '../../src/service/launchURL';
import {
  APP_ENTRIES,
  BACKUP_RULES,
  capacitorPackages,
  type Expectations,
  FILE_PATHS,
  MANIFEST,
  nativeGaps,
  PLUGIN_ENTRIES,
  readNativeFiles,
  type Required,
  SCHEME_ENTRIES,
} from './requirements';

const files = readNativeFiles();
const expectations: Expectations = { packages: capacitorPackages(), schemes: OPENED_SCHEMES };

/** Each required declaration with the owner a gap names. */
const everyEntry: [owner: string, required: Required][] = [
  ...Object.entries(PLUGIN_ENTRIES).flatMap(([name, all]) =>
    all.map((required) => [name, required] as [string, Required]),
  ),
  ...Object.entries(SCHEME_ENTRIES).flatMap(([scheme, bySystem]) =>
    Object.entries(bySystem).flatMap(([system, all]) =>
      all.map((required) => [`launchURL, ${scheme} on ${system}`, required] as [string, Required]),
    ),
  ),
  ...APP_ENTRIES.map((required) => ['the app', required] as [string, Required]),
];

describe('android/ and ios/', () => {
  it('declare everything the Capacitor packages, the opened links and the app need', () => {
    expect(nativeGaps(files, expectations)).toEqual([]);
  });

  it('let other apps read only the files shared with them, and carry no test of the template', () => {
    const xml = (file: string) => new DOMParser().parseFromString(files.get(file) ?? '', 'text/xml');
    const providers = xml(MANIFEST).getElementsByTagName('provider');
    expect(providers.length).toBe(1);
    expect(providers[0]?.getAttribute('android:exported')).toBe('false');
    // The cache's "shared" folder, where the app writes what it shares, and no other folder.
    const paths = xml(FILE_PATHS).documentElement;
    expect([...(paths?.children ?? [])].map((path) => new XMLSerializer().serializeToString(path))).toEqual([
      '<cache-path name="shared" path="shared/"/>',
    ]);
    expect(existsSync('android/app/src/androidTest')).toBe(false);
  });

  it('are made by the Capacitor version of the core and both platforms', () => {
    const { dependencies, devDependencies } = JSON.parse(readFileSync('package.json', 'utf8')) as Record<
      string,
      Record<string, string>
    >;
    const versions = ['@capacitor/core', '@capacitor/android', '@capacitor/ios'].map(
      (name) => dependencies?.[name],
    );
    expect(new Set([...versions, devDependencies?.['@capacitor/cli']])).toEqual(new Set([versions[0]]));
  });
});

describe('the check of android/ and ios/', () => {
  it.each(everyEntry.map(([owner, required]) => [owner, required.entry.text, required] as const))(
    'names %s and %s when that entry is removed',
    (owner, text, { entry }) => {
      const source = files.get(entry.file) ?? '';
      const removed = entry.removedFrom(source);
      expect(removed).not.toBe(source);
      const gaps = nativeGaps(new Map(files).set(entry.file, removed), expectations);
      expect(gaps.length).toBeGreaterThan(0);
      // Entries two packages share are named once per package, and nothing else is.
      for (const gap of gaps) expect(gap).toContain(`lacks ${text}`);
      expect(gaps.some((gap) => gap.startsWith(`${owner}: ${entry.file} lacks`))).toBe(true);
    },
  );

  it('names a missing or unreadable file with the entries it must hold', () => {
    const withoutRules = new Map(files);
    withoutRules.delete(BACKUP_RULES);
    expect(nativeGaps(withoutRules, expectations)).toEqual([
      expect.stringContaining(
        `the app: ${BACKUP_RULES} is missing; it must hold <full-backup-content> <exclude domain="file" path="." />`,
      ),
    ]);

    const broken = new Map(files).set(MANIFEST, '<manifest><application></manifest>');
    const gaps = nativeGaps(broken, expectations);
    expect(gaps.length).toBe(everyEntry.filter(([, { entry }]) => entry.file === MANIFEST).length);
    for (const gap of gaps) expect(gap).toContain(`${MANIFEST} does not parse`);
  });

  it.each([
    [
      'a Capacitor plugin without a row',
      { ...expectations, packages: [...expectations.packages, '@capacitor/camera'] },
      '@capacitor/camera: no row in PLUGIN_ENTRIES; read its README and native sources',
    ],
    [
      'a row for a package the app left',
      { ...expectations, packages: expectations.packages.filter((name) => name !== '@capacitor/app') },
      '@capacitor/app: a row in PLUGIN_ENTRIES, but the app no longer depends on it',
    ],
    [
      'a scheme the allow-list opens on one system only, with no row for it',
      { ...expectations, schemes: new Map([...OPENED_SCHEMES, ['x-example:', ['android']]]) },
      'launchURL opens x-example: on android: SCHEME_ENTRIES must say what android needs declared to open it',
    ],
  ] satisfies [string, Expectations, string][])('fails on %s', (_case, changed, gap) => {
    expect(nativeGaps(files, changed)).toEqual([gap]);
  });
});
