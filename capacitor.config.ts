import type { CapacitorConfig } from '@capacitor/cli';
import { OLD_WEBVIEW_PAGE, SUPPORT_FLOOR } from './build-tools/supportFloor.ts';

const config: CapacitorConfig = {
  appId: 'fr.creostral.equitation',
  appName: 'OSTRAL EQUITATION',
  webDir: 'dist',
  // An older Android System WebView than the floor gets a page of dist/ that says to update it,
  // instead of an app that breaks; that page also stands in when the app's page fails to load.
  android: { minWebViewVersion: SUPPORT_FLOOR.webView },
  server: { errorPath: OLD_WEBVIEW_PAGE },
  plugins: {
    // Requests go through the phone's own HTTP stack, so the API server needs no CORS.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
