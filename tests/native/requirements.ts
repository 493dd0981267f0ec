import { readFileSync } from 'node:fs';
import capacitorConfig from '../../capacitor.config';
import type { AppSystem } from '../../src/platform/os';
import {
  type NativeEntry,
  plistBoolean,
  plistString,
  privacyReason,
  xcodeResource,
  xmlAttribute,
  xmlElement,
} from './entries';

export const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const STRINGS = 'android/app/src/main/res/values/strings.xml';
export const BACKUP_RULES = 'android/app/src/main/res/xml/backup_rules.xml';
const DATA_EXTRACTION_RULES = 'android/app/src/main/res/xml/data_extraction_rules.xml';
export const FILE_PATHS = 'android/app/src/main/res/xml/file_paths.xml';
const INFO_PLIST = 'ios/App/App/Info.plist';
const PRIVACY_MANIFEST = 'ios/App/App/PrivacyInfo.xcprivacy';
const XCODE_PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';

/** A declaration and where the need for it is written. */
export interface Required {
  readonly entry: NativeEntry;
  readonly source: string;
}

const permission = (name: string) =>
  xmlElement(MANIFEST, ['manifest', 'uses-permission'], { 'android:name': name });
const usage = (key: string) => plistString(INFO_PLIST, key);
const excluded = (file: string, ...path: [string, ...string[]]) =>
  xmlElement(file, [...path, 'exclude'], { domain: 'file', path: '.' });

const SHARED_FILES =
  'node_modules/@capacitor/share/README.md, "Android": files are shared from the cache folder through the FileProvider of "<package>.fileprovider" (SharePlugin.java, shareFiles); the app shares only the calendar files it writes to the cache\'s "shared" folder (src/platform/share.ts)';

const GEOLOCATION_IOS = 'node_modules/@capacitor/geolocation/README.md, "iOS": both usage descriptions';
const GEOCODER_IOS = 'node_modules/@capgo/nativegeocoder/README.md, "iOS": both usage descriptions';

/**
 * For each Capacitor package the app depends on, what android/ and ios/ must declare for the
 * app's use of it, read from the package's README and native sources.
 */
export const PLUGIN_ENTRIES: Readonly<Record<string, readonly Required[]>> = {
  '@capacitor/core': [
    {
      entry: permission('android.permission.INTERNET'),
      source:
        "node_modules/@capacitor/cli/assets/android-template.tar.gz, AndroidManifest.xml: the web view and CapacitorHttp reach the network (the library's own manifest declares nothing)",
    },
  ],
  // Its README asks for entries only to open the app from a custom URL scheme, which it does not do.
  '@capacitor/app': [],
  // Its <queries> and LSApplicationQueriesSchemes serve canOpenUrl, which the app never calls:
  // what opening each scheme needs is in SCHEME_ENTRIES.
  '@capacitor/app-launcher': [],
  '@capacitor/filesystem': [
    {
      entry: privacyReason(PRIVACY_MANIFEST, 'NSPrivacyAccessedAPICategoryFileTimestamp', 'C617.1'),
      source:
        'node_modules/@capacitor/filesystem/README.md, "Apple Privacy Manifest Requirements" (the app calls stat)',
    },
    {
      entry: xcodeResource(XCODE_PROJECT, 'PrivacyInfo.xcprivacy'),
      source:
        'node_modules/@capacitor/filesystem/README.md, "Apple Privacy Manifest Requirements": the manifest ships in the app',
    },
  ],
  '@capacitor/geolocation': [
    {
      entry: permission('android.permission.ACCESS_COARSE_LOCATION'),
      source:
        'node_modules/@capacitor/geolocation/README.md, "Android": approximate location needs only ACCESS_COARSE_LOCATION with enableHighAccuracy=false (GeolocationPlugin.kt, getAlias)',
    },
    { entry: usage('NSLocationWhenInUseUsageDescription'), source: GEOLOCATION_IOS },
    { entry: usage('NSLocationAlwaysAndWhenInUseUsageDescription'), source: GEOLOCATION_IOS },
  ],
  // iOS hands text, addresses and file URLs to the system's share sheet, which needs no entry.
  '@capacitor/share': [
    {
      entry: xmlElement(
        MANIFEST,
        ['manifest', 'application', 'provider'],
        {
          'android:name': 'androidx.core.content.FileProvider',
          'android:authorities': '${applicationId}.fileprovider',
          'android:exported': 'false',
          'android:grantUriPermissions': 'true',
        },
        [
          {
            tag: 'meta-data',
            attributes: {
              'android:name': 'android.support.FILE_PROVIDER_PATHS',
              'android:resource': '@xml/file_paths',
            },
          },
        ],
      ),
      source: SHARED_FILES,
    },
    {
      entry: xmlElement(FILE_PATHS, ['paths', 'cache-path'], { name: 'shared', path: 'shared/' }),
      source: SHARED_FILES,
    },
  ],
  // On Android its README lists the location permissions, but the forward geocoding the app
  // uses asks for none (NativeGeocoder.java, android.location.Geocoder.getFromLocationName), and
  // the plugin's own manifest brings the ACCESS_NETWORK_STATE it checks.
  '@capgo/nativegeocoder': [
    { entry: usage('NSLocationWhenInUseUsageDescription'), source: GEOCODER_IOS },
    { entry: usage('NSLocationAlwaysAndWhenInUseUsageDescription'), source: GEOCODER_IOS },
  ],
};

/**
 * What each system must declare to open a scheme of the link allow-list (OPENED_SCHEMES of
 * src/service/launchURL.ts) there. launchURL opens without asking first, and opening needs no
 * declaration on either system: Android starts an ACTION_VIEW intent, which package visibility
 * does not restrict, iOS calls UIApplication.open, which LSApplicationQueriesSchemes does not
 * restrict, and both report a missing program (AppLauncherPlugin.java, AppLauncherPlugin.swift).
 * A scheme the allow-list opens on a system needs a row here for that system.
 */
export const SCHEME_ENTRIES: Readonly<Record<string, Partial<Record<NativeSystem, readonly Required[]>>>> = {
  'http:': { android: [], ios: [] },
  'https:': { android: [], ios: [] },
  'tel:': { android: [], ios: [] },
  'mailto:': { android: [], ios: [] },
  'geo:': { android: [] },
};

export type NativeSystem = Exclude<AppSystem, 'web'>;

const BACKUPS =
  'src/platform/files.ts: the stores are caches, kept out of backups (Android reads fullBackupContent up to 11, dataExtractionRules from 12)';

/** What the app itself needs declared, whichever plugins it uses. */
export const APP_ENTRIES: readonly Required[] = [
  {
    entry: plistString(INFO_PLIST, 'CFBundleDevelopmentRegion', 'fr'),
    source: "the app's texts are French, and so must the system's be",
  },
  {
    entry: plistBoolean(INFO_PLIST, 'ITSAppUsesNonExemptEncryption', false),
    source:
      'the app encrypts nothing of its own: only the system does, for HTTPS (no export compliance form per upload)',
  },
  {
    entry: plistBoolean(INFO_PLIST, 'NSLocationDefaultAccuracyReduced', true),
    source:
      'src/service/GeolocalisationService.ts asks an approximate position (highAccuracy false), as ACCESS_COARSE_LOCATION does on Android',
  },
  {
    entry: plistString(INFO_PLIST, 'CFBundleDisplayName', capacitorConfig.appName),
    source: 'capacitor.config.ts, appName',
  },
  {
    entry: xmlElement(STRINGS, ['resources', 'string'], { name: 'app_name' }, capacitorConfig.appName),
    source: 'capacitor.config.ts, appName',
  },
  {
    entry: xmlAttribute(
      MANIFEST,
      ['manifest', 'application'],
      'android:fullBackupContent',
      '@xml/backup_rules',
    ),
    source: BACKUPS,
  },
  { entry: excluded(BACKUP_RULES, 'full-backup-content'), source: BACKUPS },
  {
    entry: xmlAttribute(
      MANIFEST,
      ['manifest', 'application'],
      'android:dataExtractionRules',
      '@xml/data_extraction_rules',
    ),
    source: BACKUPS,
  },
  { entry: excluded(DATA_EXTRACTION_RULES, 'data-extraction-rules', 'cloud-backup'), source: BACKUPS },
  { entry: excluded(DATA_EXTRACTION_RULES, 'data-extraction-rules', 'device-transfer'), source: BACKUPS },
];

/** The Capacitor packages of package.json whose native side the app uses. */
export function capacitorPackages(root = '.'): string[] {
  const { dependencies = {} } = JSON.parse(readFileSync(`${root}/package.json`, 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  return Object.keys(dependencies).filter((name) => {
    if (name === '@capacitor/core') return true;
    const manifest = JSON.parse(readFileSync(`${root}/node_modules/${name}/package.json`, 'utf8')) as object;
    return 'capacitor' in manifest;
  });
}

/** Each file that some entry lives in, with its text; a missing file is absent. */
export function readNativeFiles(root = '.'): Map<string, string> {
  const files = new Map<string, string>();
  const all = [
    ...Object.values(PLUGIN_ENTRIES).flat(),
    ...Object.values(SCHEME_ENTRIES).flatMap((bySystem) => Object.values(bySystem).flat()),
    ...APP_ENTRIES,
  ];
  for (const { entry } of all) {
    try {
      files.set(entry.file, readFileSync(`${root}/${entry.file}`, 'utf8'));
    } catch {
      // A missing file shows up as the gaps of every entry it should hold.
    }
  }
  return files;
}

/** What the check holds the native files against. */
export interface Expectations {
  /** The Capacitor packages the app depends on. */
  readonly packages: readonly string[];
  /** The link allow-list: each scheme with the systems that open it. */
  readonly schemes: ReadonlyMap<string, readonly AppSystem[]>;
}

/**
 * Every declaration missing from `files`, each saying who needs it, what it is, where it goes
 * and why; empty when android/ and ios/ declare all that the packages and links need.
 */
export function nativeGaps(
  files: ReadonlyMap<string, string>,
  { packages, schemes }: Expectations,
): string[] {
  const gaps: string[] = [];
  const check = (owner: string, required: readonly Required[]) => {
    for (const { entry, source } of required) {
      const text = files.get(entry.file);
      const fault = text === undefined ? `${entry.file} is missing; it must hold` : faultOf(entry, text);
      if (fault !== undefined) gaps.push(`${owner}: ${fault} ${entry.text} (${source})`);
    }
  };
  for (const name of packages) {
    const required = PLUGIN_ENTRIES[name];
    if (required === undefined)
      gaps.push(`${name}: no row in PLUGIN_ENTRIES; read its README and native sources`);
    else check(name, required);
  }
  for (const name of Object.keys(PLUGIN_ENTRIES)) {
    if (!packages.includes(name))
      gaps.push(`${name}: a row in PLUGIN_ENTRIES, but the app no longer depends on it`);
  }
  for (const [scheme, systems] of schemes) {
    for (const system of systems) {
      if (system === 'web') continue;
      const required = SCHEME_ENTRIES[scheme]?.[system];
      if (required === undefined) {
        gaps.push(
          `launchURL opens ${scheme} on ${system}: SCHEME_ENTRIES must say what ${system} needs declared to open it`,
        );
      } else check(`launchURL, ${scheme} on ${system}`, required);
    }
  }
  check('the app', APP_ENTRIES);
  return gaps;
}

/** Why `text` fails to hold `entry`: undefined when it holds it. */
function faultOf(entry: NativeEntry, text: string): string | undefined {
  try {
    return entry.isIn(text) ? undefined : `${entry.file} lacks`;
  } catch (error) {
    return `${entry.file} does not parse (${error instanceof Error ? error.message : String(error)}); it must hold`;
  }
}
