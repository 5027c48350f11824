/// <reference lib="webworker" />
import { matchPrecache, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { shellAssets } from './sw-shell';

declare const self: ServiceWorkerGlobalScope;

precacheAndRoute(self.__WB_MANIFEST);

const SHELL_CACHE = 'sarovina-shell';
const shellUrl = () => new URL('index.html', self.registration.scope).href;

/**
 * A newer index.html is kept only when every script and style it names is already precached: one
 * naming chunks of a release this worker has not installed yet would not start offline.
 */
async function revalidateShell(cache: Cache): Promise<Response | undefined> {
  const response = await fetch(shellUrl(), { cache: 'no-cache' });
  if (!response.ok) return undefined;
  const assets = shellAssets(await response.clone().text(), self.location.origin);
  const cached = await Promise.all(assets.map(async (path) => (await matchPrecache(path)) !== undefined));
  if (assets.length > 0 && cached.every(Boolean)) await cache.put(shellUrl(), response.clone());
  return response;
}

/**
 * Every navigation is the one-page app. The shell is answered from the cache at once, so a start
 * never waits for the network; a fresh copy is fetched beside it for the next start.
 */
async function shell(event: FetchEvent): Promise<Response> {
  const cache = await caches.open(SHELL_CACHE);
  const cached = (await cache.match(shellUrl())) ?? (await matchPrecache('index.html'));
  const fresh = revalidateShell(cache).catch(() => undefined); // offline: the cached shell is all there is
  event.waitUntil(fresh);
  return cached ?? (await fresh) ?? Response.error();
}

registerRoute(new NavigationRoute(({ event }) => shell(event as FetchEvent)));

self.addEventListener('install', () => void self.skipWaiting());
// A new release brings its own index.html in the precache; a shell kept for the old one goes.
self.addEventListener('activate', (event) => event.waitUntil(Promise.all([self.clients.claim(), caches.delete(SHELL_CACHE)])));

// A tapped reminder is handed to an open window (the visible one first), or opens one that
// reads it from the URL.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const payload = (event.notification.data as { payload?: unknown } | null)?.payload;
  const text = typeof payload === 'string' ? payload : '';
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const client = windows.find((w) => w.focused) ?? windows.find((w) => w.visibilityState === 'visible') ?? windows[0];
      if (client) {
        client.postMessage({ type: 'notification-tap', payload: text });
        await client.focus().catch(() => undefined);
        return;
      }
      const url = new URL(self.registration.scope);
      url.searchParams.set('notification', text);
      await self.clients.openWindow(url.href);
    })(),
  );
});
