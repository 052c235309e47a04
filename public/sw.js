// Korvo's service worker: the app shell, so that the app opens without the network; the map tiles
// already seen; and the notifications the page shows. scripts/serviceWorker.mjs writes the shell's
// file list into it at build time and bundles it with the Workbox modules below.
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkOnly } from 'workbox-strategies';

const SHELL = '/index.html';

// The server's own pages (scripts/privacyPage.mjs, scripts/portalRelay.mjs): always the server's
// answer, or the browser's own error without the network, never the app shell in their place.
const SERVER_PAGES = [/^\/privacy(?:[/?]|$)/, /^\/portal-relay(?:[/?]|$)/];

// How long an open waits for the server's page before it takes the kept one: a network that is
// there but overloaded must not keep the app from opening.
const PAGE_TIMEOUT_SECONDS = 4;

// How a new build takes over. The page is always asked of the server first, so an open with the
// network gets the newest build's page with its own bundles; the precached page is only the
// fallback, and then it comes with the bundles of the same build. A new worker takes over as soon
// as it has precached its whole build (skipWaiting, clientsClaim), which drops the old build's
// entries, so an open without the network from then on gets the new shell. An open page is not
// reloaded on that: it may hold a form not yet saved, and it has its bundle already.
self.addEventListener('install', () => self.skipWaiting());
clientsClaim();

// A server that times out or answers with an error of its own is as good as gone.
const keptPageWhenUnreachable = {
  fetchDidSucceed: async ({ response }) => {
    if (response.status >= 500) throw new Error(`The server answered ${response.status}`);
    return response;
  },
  handlerDidError: () => matchPrecache(SHELL),
};

// Before the precache's own route, which would answer "/" from the cache.
registerRoute(
  new NavigationRoute(new NetworkOnly({ networkTimeoutSeconds: PAGE_TIMEOUT_SECONDS, plugins: [keptPageWhenUnreachable] }), {
    denylist: SERVER_PAGES,
  }),
);

// oxlint-disable-next-line no-underscore-dangle -- where the build writes the shell's file list
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// The tiles the map has shown, kept so that it shows them again without the network; nothing is
// fetched ahead. Leaflet loads them as plain images from another host, so they come opaque
// (status 0), and a browser counts an opaque entry as large in its storage quota: hence the purge
// on a quota error.
const TILE_URL = new RegExp(process.env.TILE_URL_PATTERN);
registerRoute(
  ({ url }) => TILE_URL.test(url.href),
  new CacheFirst({
    cacheName: 'korvo-map-tiles',
    plugins: [
      new CacheableResponsePlugin({ statuses: [0, 200] }),
      new ExpirationPlugin({ maxEntries: 2000, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true }),
    ],
  }),
);

// A tap removes the notification (auto-cancel) and brings the app forward, or opens it.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    // An open page is told of the tap and shows the expiring overview; otherwise the overview opens.
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const open = windows[0];
      if (!open) return self.clients.openWindow('/expiring');
      // A client of this worker is of this origin: its postMessage takes no target origin.
      // oxlint-disable-next-line unicorn/require-post-message-target-origin
      open.postMessage({ type: 'notification-tapped' });
      return open.focus();
    }),
  );
});
