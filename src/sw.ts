/// <reference lib="webworker" />
import { precacheAndRoute, createHandlerBoundToURL } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

declare const self: ServiceWorkerGlobalScope;

precacheAndRoute(self.__WB_MANIFEST);
// Every navigation is the one-page app, so an offline reload still starts it.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));

self.addEventListener('install', () => void self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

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
