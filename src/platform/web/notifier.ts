import type { LocalNotificationRequest, LocalNotifier } from '../types';

/**
 * Web notifications go through the service worker so a click can be routed back to the page.
 * Pending notifications are held as timers while the page runs.
 */
const timers = new Map<number, ReturnType<typeof setTimeout>>();
// setTimeout overflows past 2^31-1 ms; longer waits are re-armed in steps.
const MAX_DELAY = 2_000_000_000;

async function show(req: LocalNotificationRequest): Promise<void> {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const reg = await navigator.serviceWorker?.getRegistration();
  const options: NotificationOptions = { body: req.body, tag: `reminder-${req.id}`, data: { payload: req.payload } };
  if (reg) await reg.showNotification(req.title, options);
  else new Notification(req.title, options);
}

function arm(req: LocalNotificationRequest): void {
  const delay = Math.max(0, req.at.getTime() - Date.now());
  const timer = setTimeout(() => {
    timers.delete(req.id);
    if (delay > MAX_DELAY) {
      arm(req);
      return;
    }
    void show(req);
  }, Math.min(delay, MAX_DELAY));
  timers.set(req.id, timer);
}

export const webNotifier: LocalNotifier = {
  async initialize(onTap) {
    navigator.serviceWorker?.addEventListener('message', (event: MessageEvent) => {
      const data = event.data as { type?: string; payload?: string } | null;
      if (data?.type === 'notification-tap' && typeof data.payload === 'string') onTap(data.payload);
    });
    const launch = new URL(location.href).searchParams.get('notification');
    return launch;
  },
  async schedule(req) {
    await this.cancel(req.id);
    arm(req);
  },
  async cancel(id) {
    const t = timers.get(id);
    if (t !== undefined) clearTimeout(t);
    timers.delete(id);
  },
  async areEnabled() {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  },
  async requestPermission() {
    if (typeof Notification === 'undefined') return false;
    return (await Notification.requestPermission()) === 'granted';
  },
};
