import { AppLauncher } from '@capacitor/app-launcher';
import { appSystem, type AppSystem } from './os';

/** The platform's URL opener: dialler, mail program, browser, map. */
export interface UrlOpener {
  /** The system whose programs open the addresses. */
  readonly system: AppSystem;
  /**
   * Hands `url` to the program of the device that opens it (web pages open in the browser).
   * Resolves false when no program took it.
   */
  open(url: string): Promise<boolean>;
}

/**
 * Capacitor's app launcher. It opens without asking first whether it can: asking needs every
 * scheme declared to the system (Android `<queries>`, iOS `LSApplicationQueriesSchemes`) and
 * answers false without it, while the open itself reports a missing program on both systems.
 * On the web it opens addresses with `window.open(url, '_blank')` and always reports success.
 */
export class AppLauncherUrlOpener implements UrlOpener {
  readonly system: AppSystem = appSystem();

  async open(url: string): Promise<boolean> {
    return (await AppLauncher.openUrl({ url })).completed;
  }
}
