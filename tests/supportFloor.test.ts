import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { OLD_WEBVIEW_PAGE, SUPPORT_FLOOR } from '../build-tools/supportFloor';
import capacitorConfig from '../capacitor.config';
import {
  ANDROID_BUILD,
  buildNumber,
  packageVersion,
  withAndroidVersion,
  withIosVersion,
  XCODE_PROJECT,
} from '../scripts/nativeVersion';

const read = (file: string) => readFileSync(file, 'utf8');

describe('the support floor', () => {
  it('is the one of the Xcode project and its Swift packages', () => {
    const targets = [...read(XCODE_PROJECT).matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([^;]+);/g)];
    expect(targets.length).toBeGreaterThan(0);
    for (const [, target] of targets) expect(target).toBe(SUPPORT_FLOOR.ios);
    // The Capacitor CLI writes it there from the Xcode project at each sync.
    const major = SUPPORT_FLOOR.ios.split('.')[0] ?? '';
    expect(read('ios/App/CapApp-SPM/Package.swift')).toContain(`platforms: [.iOS(.v${major})]`);
  });

  it('is the one of the Android project and of its web view', () => {
    expect(read('android/variables.gradle')).toMatch(
      new RegExp(`^\\s*minSdkVersion = ${SUPPORT_FLOOR.androidApi}$`, 'm'),
    );
    expect(capacitorConfig.android?.minWebViewVersion).toBe(SUPPORT_FLOOR.webView);
    expect(capacitorConfig.server?.errorPath).toBe(OLD_WEBVIEW_PAGE);
    expect(existsSync(`public/${OLD_WEBVIEW_PAGE}`)).toBe(true);
  });

  it('is what the README promises, and nothing older', () => {
    const readme = read('README.md');
    expect(readme).toContain(
      `iOS ${SUPPORT_FLOOR.ios}, Android ${SUPPORT_FLOOR.android} (API ${SUPPORT_FLOOR.androidApi}) with an Android System WebView of ${SUPPORT_FLOOR.webView} or later`,
    );
    expect(readme).not.toMatch(/iOS 1[0-5]\b|Node\.js 20/);
  });
});

describe('the native versions', () => {
  it.each([
    ['1.0.0', 1_000_000],
    ['1.2.3', 1_002_003],
    ['2.10.0', 2_010_000],
    ['0.0.1', 1],
  ])('give %s the build number %d', (version, number) => {
    expect(buildNumber(version)).toBe(number);
  });

  it.each(['1.0', '1.0.0-beta.1', 'v1.0.0', '1.1000.0', '2100.0.0'])('refuse the version %s', (version) => {
    expect(() => buildNumber(version)).toThrow(version);
  });

  it('are written in both projects', () => {
    const gradle = withAndroidVersion('defaultConfig {\n  versionCode 1\n  versionName "1.0"\n}', '1.2.3');
    expect(gradle).toBe('defaultConfig {\n  versionCode 1002003\n  versionName "1.2.3"\n}');
    const project = withIosVersion(
      'CURRENT_PROJECT_VERSION = 1;\nMARKETING_VERSION = 1.0;\nCURRENT_PROJECT_VERSION = 1;\nMARKETING_VERSION = 1.0;',
      '1.2.3',
    );
    expect(project).toBe(
      'CURRENT_PROJECT_VERSION = 1002003;\nMARKETING_VERSION = 1.2.3;\nCURRENT_PROJECT_VERSION = 1002003;\nMARKETING_VERSION = 1.2.3;',
    );
    expect(() => withAndroidVersion('defaultConfig {}', '1.2.3')).toThrow(ANDROID_BUILD);
  });

  it("are package.json's (npm run version:native)", () => {
    const version = packageVersion();
    expect(withAndroidVersion(read(ANDROID_BUILD), version)).toBe(read(ANDROID_BUILD));
    expect(withIosVersion(read(XCODE_PROJECT), version)).toBe(read(XCODE_PROJECT));
  });
});
