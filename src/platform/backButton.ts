import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * The system back button of Android. `handler` runs on each press; the returned function
 * stops listening. Elsewhere there is no such button and nothing is registered.
 */
export function onSystemBack(handler: () => void): () => void {
  if (Capacitor.getPlatform() !== 'android') return () => {};
  const registration = App.addListener('backButton', handler);
  return () => void registration.then((listener) => listener.remove());
}

/** Leaves the app (Android); does nothing where an app cannot close itself. */
export function exitApp(): void {
  if (Capacitor.getPlatform() === 'android') void App.exitApp();
}

/** True in the web build, where the browser's history gives the back button. */
export function hasBrowserHistory(): boolean {
  return !Capacitor.isNativePlatform();
}
