import { Capacitor } from '@capacitor/core';
import { LocalNotifications, type Schedule } from '@capacitor/local-notifications';
import type { LocalNotificationRequest, LocalNotifier, NotificationChannel } from '../types';

/**
 * Phones: the operating system keeps, repeats and rings the notifications, also while the app
 * is closed. The repeat is handed over as wall-clock fields of the device's zone; a request
 * without one fires once at its time.
 */
export function scheduleFor(req: LocalNotificationRequest): Schedule {
  const r = req.repeat;
  if (!r) return { at: req.at, allowWhileIdle: true };
  switch (r.kind) {
    case 'daily':
      return { on: { hour: r.hour, minute: r.minute }, allowWhileIdle: true };
    case 'weekly':
      // Capacitor counts weekdays from 1 = Sunday.
      return { on: { weekday: r.weekday + 1, hour: r.hour, minute: r.minute }, allowWhileIdle: true };
    case 'monthly':
      return { on: { day: r.day, hour: r.hour, minute: r.minute }, allowWhileIdle: true };
  }
}

const importance = { high: 4 } as const;

export const nativeNotifier: LocalNotifier = {
  keepsSchedules: true,

  async initialize(handlers) {
    // A tap that launched the app is kept by the plugin until this listener exists, then
    // delivered like any other tap; launchPayload therefore has nothing of its own to report.
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const payload = (action.notification.extra as { payload?: unknown } | undefined)?.payload;
      if (typeof payload === 'string') handlers.onTap(payload);
    });
    // Repeats that no fixed match can give are armed one occurrence at a time: the next one is
    // armed when this one shows while the app runs, and at every start.
    await LocalNotifications.addListener('localNotificationReceived', (notification) => handlers.onFired(notification.id));
  },

  async createChannel(channel: NotificationChannel) {
    if (Capacitor.getPlatform() !== 'android') return;
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: importance[channel.importance],
      visibility: 1,
      lights: channel.lights,
      vibration: channel.vibration,
    });
  },

  async launchPayload() {
    return null;
  },

  async schedule(req) {
    await LocalNotifications.cancel({ notifications: [{ id: req.id }] });
    await LocalNotifications.schedule({
      notifications: [
        {
          id: req.id,
          title: req.title,
          body: req.body,
          channelId: req.channelId,
          smallIcon: req.smallIcon,
          autoCancel: true,
          ongoing: false,
          schedule: scheduleFor(req),
          extra: { payload: req.payload },
        },
      ],
    });
  },

  async cancel(id) {
    await LocalNotifications.cancel({ notifications: [{ id }] });
  },

  async areEnabled() {
    return (await LocalNotifications.checkPermissions()).display === 'granted';
  },

  async requestPermission() {
    return (await LocalNotifications.requestPermissions()).display === 'granted';
  },
};
