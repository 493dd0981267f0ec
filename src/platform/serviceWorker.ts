import { Capacitor } from '@capacitor/core';
import { createLogger } from './logger';

const logger = createLogger('ServiceWorker');

/**
 * Registers the web build's service worker (src/sw.ts), which keeps the app's own files for starts
 * without network. The browser looks for a new version whenever a page of the app starts; a new
 * version installs in the background and waits until no page of the app is open, so the next start
 * loads it whole and a running page never mixes the files of two versions. Phones (whose files are
 * in the app) and the development server have no service worker.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch((error: unknown) => {
    logger.warning(`The service worker could not be registered: ${String(error)}`);
  });
}
