/// <reference lib="webworker" />
// The web build's service worker: it keeps one version of the app's own files (the shell, its
// scripts, styles and images) so that the app opens without network. It answers nothing else:
// the API, the committee's site and the geocoder are other origins, which it lets through to
// the network untouched, so the app's own stores and refresh rules stay in charge of the data.
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import type { PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };

// The build writes this version's file list here. A version is installed whole or not at all.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// The app's own addresses open its shell; an address with a file name is a file, never the shell.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: [/\/[^/?]+\.[^/?]+$/] }),
);

// The first version takes the page that installed it. Later ones wait for every page of the
// running version to close (no skipWaiting): the next start then gets the new version whole.
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
