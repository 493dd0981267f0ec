import { Capacitor } from '@capacitor/core';

/** The two presentation styles: iOS style on iOS, Material Design everywhere else. */
export type PresentationStyle = 'ios' | 'md';

/** What the app runs as: the native iOS or Android app, or the web build in any browser. */
export type AppSystem = 'ios' | 'android' | 'web';

export function appSystem(): AppSystem {
  const platform = Capacitor.getPlatform();
  return platform === 'ios' || platform === 'android' ? platform : 'web';
}

/**
 * The style of the system the app runs on. Native builds ask Capacitor; the web build reads
 * the browser the way the toolkit does (an iPhone or iPad browser counts as iOS). In a
 * desktop browser `?style=ios` or `?style=md` forces a style.
 */
export function presentationStyle(): PresentationStyle {
  const system = appSystem();
  if (system === 'ios') return 'ios';
  if (system === 'android') return 'md';
  const forced = new URLSearchParams(window.location.search).get('style');
  if (forced === 'ios' || forced === 'md') return forced;
  return isIosBrowser(window.navigator) ? 'ios' : 'md';
}

function isIosBrowser(navigator: Navigator): boolean {
  // iPadOS reports itself as a Mac; a touch screen tells it apart.
  return (
    /iPhone|iPad|iPod/i.test(navigator.userAgent) ||
    (/Macintosh/i.test(navigator.userAgent) && navigator.maxTouchPoints > 1)
  );
}
