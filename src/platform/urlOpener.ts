import { AppLauncher } from '@capacitor/app-launcher';

/** The platform's URL opener: dialler, mail program, browser, map. */
export interface UrlOpener {
  /** Whether some program of the device can open `url`. */
  canOpen(url: string): Promise<boolean>;
  /** Hands `url` to that program (web pages open in the browser). */
  open(url: string): Promise<void>;
}

/** Capacitor's app launcher; on the web it opens addresses with `window.open(url, '_blank')`. */
export class AppLauncherUrlOpener implements UrlOpener {
  async canOpen(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }
}
