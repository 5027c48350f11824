/** Registers the service worker that caches the app shell and routes notification taps. */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return;
  window.addEventListener('load', () => {
    void navigator.serviceWorker.register('/sw.js', { type: 'module', scope: '/' }).catch(() => {
      // Without a worker the app still runs; it just will not start offline.
    });
  });
}
