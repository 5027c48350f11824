import type { LocalNotificationRequest, LocalNotifier, LocalNotifierHandlers } from '../types';

/**
 * Browsers have no scheduled notifications: each pending one is a timer of the running page,
 * shown through the service worker so a click reaches the app (src/sw.ts). A repeating reminder
 * is armed one occurrence at a time; the service arms the next after each fire (`onFired`).
 * Nothing rings while the app is closed, and the timers are gone after a reload, so the app
 * re-arms the stored reminders at start.
 */

// Timers are re-checked against the wall clock at least this often, so a laptop that slept or a
// clock that was changed does not leave a notification waiting on a stale timer.
const RECHECK_MS = 60_000;
const LAUNCH_PARAM = 'notification';
// The phones' icon is a resource name; the web shows the app icon instead.
const WEB_ICON = '/icon-192.png';

const pending = new Map<number, { req: LocalNotificationRequest; timer: ReturnType<typeof setTimeout> }>();
let handlers: LocalNotifierHandlers | null = null;

function supported(): boolean {
  return typeof Notification !== 'undefined';
}

async function registration(): Promise<ServiceWorkerRegistration | undefined> {
  if (!('serviceWorker' in navigator)) return undefined;
  return (await navigator.serviceWorker.getRegistration()) ?? undefined;
}

async function show(req: LocalNotificationRequest): Promise<void> {
  if (!supported() || Notification.permission !== 'granted') return;
  const options: NotificationOptions = { body: req.body, tag: `reminder-${req.id}`, data: { payload: req.payload }, icon: WEB_ICON };
  const reg = await registration();
  if (reg) {
    await reg.showNotification(req.title, options);
    return;
  }
  // No worker yet (first visit still installing): a page notification routes its own click.
  const n = new Notification(req.title, options);
  n.onclick = () => {
    n.close();
    window.focus();
    handlers?.onTap(req.payload);
  };
}

function fire(req: LocalNotificationRequest): void {
  pending.delete(req.id);
  void show(req)
    .catch(() => {
      // The page may not show notifications (permission withdrawn meanwhile); the next occurrence is still armed.
    })
    .finally(() => handlers?.onFired(req.id));
}

function arm(req: LocalNotificationRequest): void {
  const wait = req.at.getTime() - Date.now();
  if (wait <= 0) {
    fire(req);
    return;
  }
  const timer = setTimeout(() => arm(req), Math.min(wait, RECHECK_MS));
  pending.set(req.id, { req, timer });
}

function disarm(id: number): void {
  const p = pending.get(id);
  if (p) clearTimeout(p.timer);
  pending.delete(id);
}

/** Timers of a hidden tab are throttled; when it comes back, fire what came due meanwhile. */
function recheckAll(): void {
  for (const { req } of [...pending.values()]) {
    disarm(req.id);
    arm(req);
  }
}

function onWorkerMessage(event: MessageEvent): void {
  const data = event.data as { type?: unknown; payload?: unknown } | null;
  if (data?.type === 'notification-tap' && typeof data.payload === 'string') handlers?.onTap(data.payload);
}

export const webNotifier: LocalNotifier = {
  keepsSchedules: false,

  async initialize(h) {
    handlers = h;
    if ('serviceWorker' in navigator) {
      navigator.serviceWorker.addEventListener('message', onWorkerMessage);
      navigator.serviceWorker.startMessages();
    }
    document.addEventListener('visibilitychange', () => document.visibilityState === 'visible' && recheckAll());
  },

  async createChannel() {
    // Browsers have no notification channels.
  },

  async launchPayload() {
    const url = new URL(location.href);
    const payload = url.searchParams.get(LAUNCH_PARAM);
    if (payload === null) return null;
    // Consumed once: a reload must not open the reminder again.
    url.searchParams.delete(LAUNCH_PARAM);
    history.replaceState(history.state, '', url.pathname + url.search + url.hash);
    return payload;
  },

  async schedule(req) {
    disarm(req.id);
    arm(req);
  },

  async cancel(id) {
    disarm(id);
  },

  async areEnabled() {
    return supported() && Notification.permission === 'granted';
  },

  async requestPermission() {
    if (!supported()) return false;
    return (await Notification.requestPermission()) === 'granted';
  },
};
