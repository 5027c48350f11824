/*
 * Runs the notification service against a fake platform whose clock, zone, permission and launch
 * payload are set by hand. A test calls the service and then inspects what reached the fake,
 * mainly the `scheduled` map keyed by reminder id, while `tap` and `fire` play the part of the
 * device. A fresh fake and service are built before each test, with the clock at 09:05 on 7 March
 * 2026 in Jakarta.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { decodeReminderRow } from '../store/reminder-row';
import { NotificationService, REMINDER_CHANNEL } from './notification-service';

let fake: FakePlatform;
let service: NotificationService;

// The fake's zone is Asia/Jakarta; build times there whatever zone the test process runs in.
const jkt = (iso: string) => new Date(`${iso}+07:00`);

beforeEach(() => {
  fake = createFakePlatform();
  fake.nowValue = jkt('2026-03-07T09:05:00');
  // The service receives a function that returns the platform, not the platform itself.
  service = new NotificationService(() => fake);
});

describe('initialize', () => {
  // The second `initialize` must not add another channel, which is why the list is compared as a
  // whole. The launch payload is published through the same signal as a later tap.
  it('takes the device zone, creates the channel once and publishes a launching tap', async () => {
    fake.launchPayload = 'reminder:12';
    await service.initialize();
    await service.initialize();
    expect(service.timeZoneName).toBe('Asia/Jakarta');
    expect(fake.channels).toEqual([REMINDER_CHANNEL]);
    expect(REMINDER_CHANNEL).toMatchObject({ id: 'sarovina_reminders', name: 'Pengingat Sarovina', importance: 'high', lights: false });
    expect(service.tappedReminderId.value).toBe(12);
  });

  it.each([
    ['an unknown zone name', () => 'Mars/Olympus'],
    ['a failing lookup', (): string => { throw new Error('no zone'); }],
  ])('falls back to UTC on %s', async (_label, name) => {
    // Replaced before `initialize`, since that call is where the service takes its zone.
    fake.timeZone = { name };
    await service.initialize();
    expect(service.timeZoneName).toBe('UTC');
  });

  it('a failing channel fails the call and a later call tries again', async () => {
    const create = fake.notifier.createChannel;
    fake.notifier.createChannel = async () => {
      throw new Error('denied');
    };
    // The error reaches the caller, and the failed attempt must not be remembered as finished: the
    // next call has to create the channel.
    await expect(service.initialize()).rejects.toThrow('denied');
    fake.notifier.createChannel = create;
    await service.initialize();
    expect(fake.channels).toHaveLength(1);
  });
});

describe('tap handling', () => {
  // Only the exact prefix followed by nothing but digits yields an id. Any other payload leaves
  // the signal at null.
  it.each([
    ['reminder:7', 7],
    ['reminder:', null],
    ['reminder:7x', null],
    ['reminder:-7', null],
    ['kas:7', null],
    ['', null],
  ])('payload %j publishes %j', async (payload, expected) => {
    await service.initialize();
    fake.tap(payload);
    expect(service.tappedReminderId.value).toBe(expected);
  });

  it('the same tap after a reset is published again', async () => {
    await service.initialize();
    const seen: Array<number | null> = [];
    service.tappedReminderId.subscribe((v) => seen.push(v));
    fake.tap('reminder:7');
    service.tappedReminderId.value = null;
    fake.tap('reminder:7');
    // The list does not begin with null, so subscribing does not report the current value, only
    // later changes.
    expect(seen).toEqual([7, null, 7]);
  });
});

describe('scheduleReminder', () => {
  it('hands the platform the fire time, texts, repeat and payload', async () => {
    // The event at 08:00 less 15 minutes gives 07:45, and the repeat carries that notification
    // time too. A note of blanks only is replaced by the default body.
    await service.scheduleReminder(4, 'Bayar internet', '  ', jkt('2026-03-08T08:00:00'), 'daily', 15);
    expect(fake.scheduled.get(4)).toEqual({
      id: 4,
      title: 'Bayar internet',
      body: 'Sudah waktunya untuk pengingat ini.',
      at: jkt('2026-03-08T07:45:00'),
      repeat: { kind: 'daily', hour: 7, minute: 45 },
      payload: 'reminder:4',
      channelId: 'sarovina_reminders',
      smallIcon: 'sarovina_icon',
    });
  });

  it('a one-off in the past removes the old notification and schedules nothing', async () => {
    await service.scheduleReminder(4, 'A', 'catatan', jkt('2026-03-08T08:00:00'), 'none', 0);
    expect(fake.scheduled.get(4)?.body).toBe('catatan');
    // One second ahead of the fake clock, which lies inside the two-second margin and so counts as
    // past. The notification armed above under the same id has to disappear as well.
    await service.scheduleReminder(4, 'A', '', jkt('2026-03-07T09:05:01'), 'none', 0);
    expect(fake.scheduled.has(4)).toBe(false);
  });
});

describe('rescheduleAll', () => {
  // The first two ids are armed beforehand to show the difference: the done row loses its
  // notification, while the row with the unreadable time keeps the one it had. The third row has
  // no title, note or rule and gets the default texts and no repeat.
  it('cancels done rows, skips unreadable times and fills absent values', async () => {
    await service.scheduleReminder(1, 'Lama', '', jkt('2026-03-09T08:00:00'), 'none', 0);
    await service.scheduleReminder(2, 'Rusak', '', jkt('2026-03-09T08:00:00'), 'none', 0);
    await service.rescheduleAll(
      [
        { id: 1, title: 'Lama', done: 1, scheduled_at: '2026-03-09T08:00:00.000' },
        { id: 2, scheduled_at: 'besok pagi' },
        { id: 3, scheduled_at: '2026-03-10T06:00:00.000+07:00' },
      ].map(decodeReminderRow),
    );
    expect(fake.scheduled.has(1)).toBe(false);
    expect(fake.scheduled.get(2)?.title).toBe('Rusak');
    expect(fake.scheduled.get(3)).toMatchObject({ title: 'Pengingat Sarovina', body: 'Sudah waktunya untuk pengingat ini.', repeat: null, at: jkt('2026-03-10T06:00:00') });
    expect([...fake.scheduled.keys()].sort()).toEqual([2, 3]);
  });
});

describe('where notifications ring one at a time (web)', () => {
  // Runs after the outer `beforeEach`, so it changes the fresh fake of each test in this group.
  beforeEach(() => {
    fake.keepsSchedules = false;
  });

  it('a repeating reminder arms its next occurrence after each fire, never the one just shown', async () => {
    // Set for 1 March but seen on the 7th at 09:05, so the first occurrence armed is that evening
    // at 21:00.
    await service.scheduleReminder(5, 'Minum obat', '', jkt('2026-03-01T21:00:00'), 'daily', 0);
    expect(fake.scheduled.get(5)?.at).toEqual(jkt('2026-03-07T21:00:00'));
    // The clock stands 300 ms after the ring, as with a timer that runs slightly late. The
    // occurrence of the 7th is then past, and the next is the 8th.
    fake.nowValue = jkt('2026-03-07T21:00:00.300');
    fake.fire(5);
    // Arming the next occurrence finishes some time after `fire` returns, so the result is polled.
    await expect.poll(() => fake.scheduled.get(5)?.at).toEqual(jkt('2026-03-08T21:00:00'));
  });

  it('a one-off or cancelled reminder is not armed again', async () => {
    await service.scheduleReminder(6, 'Sekali', '', jkt('2026-03-07T10:00:00'), 'none', 0);
    await service.scheduleReminder(7, 'Harian', '', jkt('2026-03-07T10:00:00'), 'daily', 0);
    // A cancelled repeat must leave nothing behind that could arm it again.
    await service.cancel(7);
    fake.nowValue = jkt('2026-03-07T10:00:01');
    fake.fire(6);
    await Promise.resolve();
    expect(fake.scheduled.size).toBe(0);
  });

  it('re-arms stored reminders after a start only with permission', async () => {
    const rows = [{ id: 8, title: 'Rapat', note: '', scheduled_at: '2026-03-07T20:00:00.000+07:00', repeat_rule: 'none', advance_minutes: 0, done: 0 }].map(decodeReminderRow);
    // The same rows are passed twice and only the permission differs, so the empty schedule after
    // the first call comes from the missing permission and not from the row.
    fake.permission = false;
    await service.restoreAfterStart(rows);
    expect(fake.scheduled.size).toBe(0);
    fake.permission = true;
    await service.restoreAfterStart(rows);
    expect(fake.scheduled.get(8)?.at).toEqual(jkt('2026-03-07T20:00:00'));
  });

  it('phones keep their own schedules: nothing is re-armed after a start', async () => {
    // Overrides the web setting of this group, so this one test runs as a phone.
    fake.keepsSchedules = true;
    await service.restoreAfterStart([decodeReminderRow({ id: 8, scheduled_at: '2026-03-07T20:00:00.000' })]);
    expect(fake.scheduled.size).toBe(0);
  });
});

describe('permission questions', () => {
  // Both questions turn a rejected promise into false, so the page gets a plain boolean and treats
  // a failing request like a refusal.
  it('a platform without an answer counts as not allowed', async () => {
    fake.notifier.areEnabled = async () => {
      throw new Error('unsupported');
    };
    fake.notifier.requestPermission = async () => {
      throw new Error('unsupported');
    };
    expect(await service.notificationsEnabled()).toBe(false);
    expect(await service.requestPermission()).toBe(false);
  });
});
