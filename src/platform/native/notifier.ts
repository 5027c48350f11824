import { LocalNotifications, type Schedule } from '@capacitor/local-notifications';
import type { LocalNotificationRequest, LocalNotifier } from '../types';

export const CHANNEL_ID = 'sarovina_reminders';

function scheduleFor(req: LocalNotificationRequest): Schedule {
  const at = req.at;
  switch (req.repeat) {
    case 'daily':
      return { on: { hour: at.getHours(), minute: at.getMinutes() }, allowWhileIdle: true };
    case 'weekly':
      return { on: { weekday: at.getDay() + 1, hour: at.getHours(), minute: at.getMinutes() }, allowWhileIdle: true };
    case 'monthly':
      return { on: { day: at.getDate(), hour: at.getHours(), minute: at.getMinutes() }, allowWhileIdle: true };
    default:
      return { at, allowWhileIdle: true };
  }
}

export const nativeNotifier: LocalNotifier = {
  async initialize(onTap) {
    await LocalNotifications.createChannel({
      id: CHANNEL_ID,
      name: 'Pengingat Sarovina',
      description: 'Pengingat yang kamu buat di Sarovina',
      importance: 5,
      visibility: 1,
      vibration: true,
    });
    let launch: string | null = null;
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const payload = (action.notification.extra as { payload?: string } | undefined)?.payload;
      if (typeof payload === 'string') {
        if (launch === null) launch = payload;
        onTap(payload);
      }
    });
    return launch;
  },
  async schedule(req) {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: req.id,
          title: req.title,
          body: req.body,
          channelId: CHANNEL_ID,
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
