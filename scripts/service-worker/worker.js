/*
 * The service worker, bundled by scripts/write-service-worker.js with the build's precache list in
 * place of self.__WB_MANIFEST. Workbox precaches every file of the build, each checked against
 * its integrity value; every page is the precached index.html; a new worker takes over once it
 * holds every file of its build and a page with nothing to lose asks it to, and drops the caches
 * of older ones.
 *
 * Workbox puts back a precached file that has gone from cache storage only when the page asks for
 * it in CORS mode: images, their preloads, the favicon and the icons are asked for without, and
 * some files of the build are never asked for at all. So on every visit the worker itself fetches
 * each file that is missing from its cache, checked against the same integrity value, and puts it
 * back under its own key: after one online visit the next start works offline whole.
 *
 * Where storage has no room for a new build beside the old one, the old one's files go (below).
 */
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

const precache = new PrecacheController();
precache.addToCacheList(self.__WB_MANIFEST);
self.addEventListener('install', (event) => event.waitUntil(installMakingRoom(event)));
self.addEventListener('activate', precache.activate);
// Before Workbox's routes: added after them, this listener was never called (Chromium 156).
self.addEventListener('fetch', (event) => {
  if (event.request.mode === 'navigate') event.waitUntil(putBackMissingFiles());
});
registerRoute(new PrecacheRoute(precache));
registerRoute(new NavigationRoute(precache.createHandlerBoundToURL('/index.html')));
cleanupOutdatedCaches();
clientsClaim();
// A new worker waits until a page with nothing to lose asks it to take over (public/register-service-worker.js).
self.addEventListener('message', (event) => {
  if (event.data?.type === 'SKIP_WAITING') self.skipWaiting();
});

/**
 * Precaches this build's files. Where they do not fit beside an older build's, the older build's
 * files go and the install is tried again: the new build then runs, online and offline, instead
 * of the old one for good. Where they do not fit at all, the install fails and the app runs as a
 * page online.
 * @param {ExtendableEvent} event
 */
async function installMakingRoom(event) {
  // Workbox hands each of its promises to the event, where a failed one fails the install for
  // good; here only the outcome of the last try decides.
  const install = () => precache.install({ type: event.type, waitUntil: (promise) => event.waitUntil(promise.catch(() => {})) });
  try {
    await install();
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'QuotaExceededError')) throw error;
    const cache = await caches.open(precache.strategy.cacheName);
    const ours = new Set(precache.getURLsToCacheKeys().values());
    for (const request of await cache.keys()) if (!ours.has(request.url)) await cache.delete(request);
    await install();
  }
}

/** Fetches each precached file that cache storage has lost, and puts it back once it has passed its integrity check. */
async function putBackMissingFiles() {
  const cache = await caches.open(precache.strategy.cacheName);
  for (const [url, cacheKey] of precache.getURLsToCacheKeys()) {
    if ((await cache.match(cacheKey)) !== undefined) continue;
    const request = new Request(url, { integrity: precache.getIntegrityForCacheKey(cacheKey), cache: 'reload', credentials: 'same-origin' });
    const response = await fetch(request).catch(() => null);
    if (response !== null && response.ok) await cache.put(cacheKey, response);
  }
}
