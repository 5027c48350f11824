/** Registers the service worker that caches the app shell and routes notification taps. */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return;
  const register = () =>
    void navigator.serviceWorker.register('/sw.js', { type: 'module', scope: '/' }).catch(() => {
      // Without a worker the app still runs; it just will not start offline.
    });
  // Start-up awaits (the tab lock, the notification service) may finish after the page loaded.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
