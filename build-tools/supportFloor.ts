/**
 * The oldest systems the app runs on, the UI toolkit's own floor: iOS 16.0, and Android 7.0
 * (API 24) with an Android System WebView (or Chrome) of at least 89. Stated here only, and held
 * by the build target (scripts and styles), the native projects and the Capacitor config (read
 * by tests/supportFloor.test.ts), the feature check of the built files and the WebKit walk.
 */
export const SUPPORT_FLOOR = {
  /** iOS, whose web view is the system's Safari. */
  ios: '16.0',
  android: '7.0',
  androidApi: 24,
  /** The Android System WebView, a Chromium. */
  webView: 89,
} as const;

/** The engines of the floor, as Vite's `build.target` names them. */
export const BUILD_TARGET = [
  `chrome${SUPPORT_FLOOR.webView}`,
  `ios${SUPPORT_FLOOR.ios}`,
  `safari${SUPPORT_FLOOR.ios}`,
];

/** The page the Android app shows instead of the app on an older web view (see capacitor.config.ts). */
export const OLD_WEBVIEW_PAGE = 'webview-update.html';
