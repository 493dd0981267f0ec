import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Keeps the system back button of Android from closing the app: while a listener is
 * registered, a press reaches the page as the toolkit's back-button event instead, which
 * lets open dialogs and menus close first. The returned function gives the button back.
 * Elsewhere there is no such button and nothing is registered.
 */
export function takeOverSystemBack(): () => void {
  if (Capacitor.getPlatform() !== 'android') return () => {};
  const registration = App.addListener('backButton', () => {});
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
