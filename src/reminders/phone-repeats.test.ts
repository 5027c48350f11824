/*
 * Runs the real NotificationService with the phone notifier over a recording plugin, and checks
 * which monthly reminders the phone repeats itself and which the service arms one occurrence at a
 * time. phoneTimes and webTimes play the same loop: read the newest armed time, move the clock
 * there, report the firing and let the service arm the next. Their lists must agree. The plugin
 * record is shared by all tests here, so it is emptied before each one.
 */
import type { LocalNotificationSchema } from '@capacitor/local-notifications';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { nativeNotifier } from '../platform/native/notifier';
import { decodeReminderRow } from '../store/reminder-row';
import { NotificationService } from './notification-service';

// The phone notifier talks to the Capacitor plugin; here the plugin records what it is handed.
const plugin = vi.hoisted(() => ({
  scheduled: [] as LocalNotificationSchema[],
  listeners: new Map<string, (event: { id: number }) => void>(),
}));
// vi.mock calls are hoisted above the imports, so nativeNotifier loads with these modules already
// replaced; plugin has to come from vi.hoisted to exist by then.
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => 'android' } }));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    addListener: async (name: string, listener: (event: { id: number }) => void) => {
      plugin.listeners.set(name, listener);
      return { remove: async () => {} };
    },
    createChannel: async () => {},
    schedule: async ({ notifications }: { notifications: LocalNotificationSchema[] }) => {
      plugin.scheduled.push(...notifications);
      return { notifications: [] };
    },
    // Takes nothing out of the record, so plugin.scheduled is a history of what was handed over,
    // not a list of what is pending.
    cancel: async () => {},
    checkPermissions: async () => ({ display: 'granted' }),
    requestPermissions: async () => ({ display: 'granted' }),
  },
}));

const jkt = (iso: string) => new Date(`${iso}+07:00`);
/**
 * The service arms the next occurrence in a promise the listener's caller never gets; a zero
 * timeout lets that chain finish before the test looks again.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ID = 5;

function phone(): { fake: FakePlatform; service: NotificationService } {
  const fake = createFakePlatform();
  // The clock reads fake.nowValue at each call, so setting it moves the service's time as well.
  const service = new NotificationService(() => ({ ...fake, notifier: nativeNotifier, clock: { now: () => new Date(fake.nowValue) } }));
  return { fake, service };
}

/** Fire times the phone is handed: each occurrence is shown at its time, which arms the next. */
async function phoneTimes(scheduledAt: Date, advance: number, start: Date, count: number): Promise<Date[]> {
  const { fake, service } = phone();
  fake.nowValue = start;
  await service.scheduleReminder(ID, 'Bayar kos', '', scheduledAt, 'monthly', advance);
  const times: Date[] = [];
  for (let i = 0; i < count; i++) {
    const last = plugin.scheduled.at(-1)!;
    // One exact time and no phone repeat: an extra `on` would fail this comparison.
    expect(last.schedule).toEqual({ at: expect.any(Date), allowWhileIdle: true });
    const at = last.schedule!.at!;
    times.push(at);
    // Has to move before the event, since the service counts the next fire time from this clock.
    fake.nowValue = at;
    plugin.listeners.get('localNotificationReceived')!({ id: ID });
    await settle();
  }
  return times;
}

/** The web's times: its notifier fires one occurrence and the service arms the next. */
async function webTimes(scheduledAt: Date, advance: number, start: Date, count: number): Promise<Date[]> {
  const fake = createFakePlatform();
  // With this false, armsOneAtATime accepts every repeat, so each firing makes the service arm the
  // next one.
  fake.keepsSchedules = false;
  fake.nowValue = start;
  const service = new NotificationService(() => fake);
  await service.scheduleReminder(ID, 'Bayar kos', '', scheduledAt, 'monthly', advance);
  const times: Date[] = [];
  for (let i = 0; i < count; i++) {
    const at = fake.scheduled.get(ID)!.at;
    times.push(at);
    fake.nowValue = at;
    fake.fire(ID);
    await settle();
  }
  return times;
}

beforeEach(() => {
  plugin.scheduled.length = 0;
  plugin.listeners.clear();
});

describe('monthly reminders on a phone', () => {
  const start = jkt('2027-01-01T00:00:00');

  it.each([
    ['on the 31st', jkt('2027-01-31T09:00:00'), 0, ['2027-01-31T09:00', '2027-02-28T09:00', '2027-03-31T09:00', '2027-04-30T09:00', '2028-02-29T09:00']],
    ['on the 31st at 00:10, 30 minutes early', jkt('2027-01-31T00:10:00'), 30, ['2027-01-30T23:40', '2027-02-27T23:40', '2027-03-30T23:40', '2027-04-29T23:40', '2028-02-28T23:40']],
  ])('%s ring on the same dates as on the web over 24 months, short months included', async (_label, scheduledAt, advance, some) => {
    const onPhone = await phoneTimes(scheduledAt, advance, start, 24);
    expect(onPhone).toEqual(await webTimes(scheduledAt, advance, start, 24));
    // Adding seven hours makes toISOString print Jakarta wall time in any test zone: 02:00Z shows
    // as 09:00.
    const shown = onPhone.map((d) => new Date(d.getTime() + 7 * 3_600_000).toISOString().slice(0, 16));
    expect(shown).toEqual(expect.arrayContaining(some));
    expect(new Set(shown.map((s) => s.slice(0, 7))).size).toBe(24); // one a month, none skipped
  });

  it('a day every month has keeps the phone repeat', async () => {
    const { fake, service } = phone();
    fake.nowValue = start;
    await service.scheduleReminder(ID, 'Bayar kos', '', jkt('2027-01-15T09:00:00'), 'monthly', 0);
    expect(plugin.scheduled.at(-1)!.schedule).toEqual({ on: { day: 15, hour: 9, minute: 0 }, allowWhileIdle: true });
  });

  it.each([
    ['a monthly one on the 31st is armed at its next occurrence', { repeat_rule: 'monthly', scheduled_at: '2027-01-31T09:00:00.000+07:00' }, ['2027-02-28T09:00']],
    ['a monthly one on the 15th is kept by the phone', { repeat_rule: 'monthly', scheduled_at: '2027-01-15T09:00:00.000+07:00' }, []],
    ['a daily one is kept by the phone', { repeat_rule: 'daily', scheduled_at: '2027-01-31T09:00:00.000+07:00' }, []],
    ['a done one stays silent', { repeat_rule: 'monthly', scheduled_at: '2027-01-31T09:00:00.000+07:00', done: 1 }, []],
  ])('after a start, %s', async (_label, row, armed) => {
    const { fake, service } = phone();
    fake.nowValue = jkt('2027-02-10T12:00:00');
    // At noon on 10 February the January occurrence is over and February has no 31st, so the next
    // one is the 28th at 09:00. Rows the phone repeats by itself are filtered out and not handed
    // over again.
    await service.restoreAfterStart([decodeReminderRow({ id: ID, title: 'Bayar kos', ...row })]);
    const shown = plugin.scheduled.map((n) => new Date(n.schedule!.at!.getTime() + 7 * 3_600_000).toISOString().slice(0, 16));
    expect(shown).toEqual(armed);
  });
});
