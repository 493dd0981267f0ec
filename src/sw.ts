/// <reference lib="webworker" />
// The web build's service worker: it keeps one version of the app's own files (the shell, its
// scripts, styles and images) so that the app opens without network. It answers nothing else:
// the API, the committee's site and the geocoder are other origins, which it lets through to
// the network untouched, so the app's own stores and refresh rules stay in charge of the data.
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import type { PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { TAKE_OVER, type TakeOverAnswer } from './platform/serviceWorkerMessages';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };

// The build writes this version's file list here. A version is installed whole or not at all.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// The app's own addresses open its shell; an address with a file name is a file, never the shell.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: [/\/[^/?]+\.[^/?]+$/] }),
);

// The first version takes the page that installed it; later ones wait (see TAKE_OVER).
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('message', (event) => {
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null || (data as { type?: unknown }).type !== TAKE_OVER) return;
  const [port] = event.ports;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(async (pages) => {
      // Another page still runs the old version's scripts: it must keep its files.
      const answer: TakeOverAnswer = { takingOver: pages.length <= 1 };
      port?.postMessage(answer);
      if (answer.takingOver) await self.skipWaiting();
    }),
  );
});
