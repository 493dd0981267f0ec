import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// The app's version and build number in both native projects, from package.json's version, so
// that a store upload needs no hand edit: `npm version patch` (or minor, major) bumps package.json
// and runs this before its commit; `npm run version:native` runs it alone.

export const ANDROID_BUILD = 'android/app/build.gradle';
export const XCODE_PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';

/**
 * The build number of `version` (major.minor.patch, as the stores want it): one integer that
 * grows with each version, Android's versionCode and iOS's CFBundleVersion alike.
 */
export function buildNumber(version: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (parts === null) throw new Error(`version "${version}" is not major.minor.patch, as both stores want`);
  const [major, minor, patch] = parts.slice(1).map(Number) as [number, number, number];
  if (minor > 999 || patch > 999) throw new Error(`version "${version}": minor and patch go up to 999`);
  // Android's versionCode stops at 2,100,000,000.
  if (major > 2099) throw new Error(`version "${version}": the major version goes up to 2099`);
  return major * 1_000_000 + minor * 1_000 + patch;
}

/** Replaces every match of `pattern` (with a global flag) by `value`; fails when there is none. */
function replaceAll(text: string, file: string, pattern: RegExp, value: string): string {
  if (!pattern.test(text)) throw new Error(`${file}: no ${pattern.source} to set`);
  return text.replace(pattern, value);
}

/** `gradle`, the app module's build.gradle, with versionCode and versionName of `version`. */
export function withAndroidVersion(gradle: string, version: string): string {
  const code = replaceAll(
    gradle,
    ANDROID_BUILD,
    /^(\s*)versionCode .*$/gm,
    `$1versionCode ${buildNumber(version)}`,
  );
  return replaceAll(code, ANDROID_BUILD, /^(\s*)versionName .*$/gm, `$1versionName "${version}"`);
}

/** `project`, the Xcode project, with MARKETING_VERSION and CURRENT_PROJECT_VERSION of `version`. */
export function withIosVersion(project: string, version: string): string {
  const marketing = replaceAll(
    project,
    XCODE_PROJECT,
    /MARKETING_VERSION = [^;]*;/g,
    `MARKETING_VERSION = ${version};`,
  );
  return replaceAll(
    marketing,
    XCODE_PROJECT,
    /CURRENT_PROJECT_VERSION = [^;]*;/g,
    `CURRENT_PROJECT_VERSION = ${buildNumber(version)};`,
  );
}

/** The version of package.json in `root`. */
export function packageVersion(root = '.'): string {
  return (JSON.parse(readFileSync(`${root}/package.json`, 'utf8')) as { version: string }).version;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const version = packageVersion();
  writeFileSync(ANDROID_BUILD, withAndroidVersion(readFileSync(ANDROID_BUILD, 'utf8'), version));
  writeFileSync(XCODE_PROJECT, withIosVersion(readFileSync(XCODE_PROJECT, 'utf8'), version));
  console.log(`${ANDROID_BUILD} and ${XCODE_PROJECT}: version ${version}, build ${buildNumber(version)}`);
}
