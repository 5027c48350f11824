/*
 * Runs the reminder actions against a database opened for Node and a real NotificationService on a
 * fake platform. The saving and deleting tests look at both the stored row and fake.scheduled,
 * since an action has to keep the two in step. Each test gets a fresh platform, service and
 * database, and all of them work from one fixed time, 7 March 2026 at 09:05 local.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import type { AppDb } from '../store/app-db';
import { openNodeAppDb } from '../store/node';
import { NotificationService } from './notification-service';
import { BLANK_TITLE, PAST_TIME, refusal, removeReminder, saveDraft, setDone, type ReminderDraft } from './reminder-actions';

const now = new Date(2026, 2, 7, 9, 5);
let fake: FakePlatform;
let service: NotificationService;
let db: AppDb;

/**
 * Valid as it stands, a one-off due the next morning; the spaces around title and note are there
 * to show the trimming.
 */
const draft = (over: Partial<ReminderDraft> = {}): ReminderDraft => ({
  title: '  Bayar internet ',
  note: ' paket 50 Mbps ',
  scheduledAt: new Date(2026, 2, 8, 8, 0),
  repeatRule: 'none',
  advanceMinutes: 0,
  ...over,
});

beforeEach(async () => {
  fake = createFakePlatform();
  fake.nowValue = now;
  // Local times here are those of the test process; keep the service in the same zone.
  fake.timeZone = { name: () => Intl.DateTimeFormat().resolvedOptions().timeZone };
  service = new NotificationService(() => fake);
  db = await openNodeAppDb({ now: () => now });
});

describe('refusal', () => {
  // The limit is inclusive: a one-off at exactly 09:05 is refused and one at 09:06 passes. A
  // repeat may start in the past because it still has later occurrences.
  it.each([
    ['a blank title', { title: '   ' }, BLANK_TITLE],
    ['a one-off a minute ago', { scheduledAt: new Date(2026, 2, 7, 9, 4) }, PAST_TIME],
    ['a one-off right now', { scheduledAt: now }, PAST_TIME],
    ['a daily reminder a minute ago', { scheduledAt: new Date(2026, 2, 7, 9, 4), repeatRule: 'daily' as const }, null],
    ['a one-off a minute ahead', { scheduledAt: new Date(2026, 2, 7, 9, 6) }, null],
  ])('%s', (_label, over, expected) => {
    expect(refusal(draft(over), now)).toBe(expected);
  });
});

describe('saving, completing and deleting', () => {
  it('a new reminder is stored trimmed and scheduled when notifications are allowed', async () => {
    const id = await saveDraft(db, service, draft({ advanceMinutes: 30 }), null);
    expect(await db.reminderById(id)).toMatchObject({ title: 'Bayar internet', note: 'paket 50 Mbps', done: 0, advance_minutes: 30 });
    // The notification is due at 08:00 less the 30 minutes of advance, so 07:30.
    expect(fake.scheduled.get(id)).toMatchObject({ title: 'Bayar internet', body: 'paket 50 Mbps', at: new Date(2026, 2, 8, 7, 30) });
  });

  it('without permission the reminder is stored and nothing is scheduled', async () => {
    fake.permission = false;
    const id = await saveDraft(db, service, draft(), null);
    expect(await db.reminderById(id)).toBeTruthy();
    expect(fake.scheduled.size).toBe(0);
  });

  it('editing a done reminder re-opens it and schedules it again', async () => {
    const id = await saveDraft(db, service, draft(), null);
    const row = (await db.reminderById(id))!;
    await setDone(db, service, row, true, now);
    // Ticking has cancelled the notification, so the one found after the edit must come from
    // saveDraft.
    expect(fake.scheduled.has(id)).toBe(false);
    await saveDraft(db, service, draft({ title: 'Bayar listrik', repeatRule: 'monthly' }), id);
    expect(await db.reminderById(id)).toMatchObject({ title: 'Bayar listrik', done: 0, repeat_rule: 'monthly' });
    // Every month has an 8th, so the platform gets a fixed monthly repeat.
    expect(fake.scheduled.get(id)?.repeat).toMatchObject({ kind: 'monthly', day: 8 });
  });

  it('un-ticking schedules again even when notifications are not allowed', async () => {
    const id = await saveDraft(db, service, draft(), null);
    await setDone(db, service, (await db.reminderById(id))!, true, now);
    fake.permission = false;
    // Unlike saveDraft, setDone does not ask notificationsEnabled, so the fake records a schedule
    // although permission is off. The time comes from the stored row, read back as 08:00 on the
    // 8th.
    await setDone(db, service, (await db.reminderById(id))!, false, now);
    expect((await db.reminderById(id))?.done).toBe(0);
    expect(fake.scheduled.get(id)?.at).toEqual(new Date(2026, 2, 8, 8, 0));
  });

  it('deleting cancels the notification and removes the row', async () => {
    const id = await saveDraft(db, service, draft(), null);
    await removeReminder(db, service, id);
    expect(await db.reminderById(id)).toBeNull();
    expect(fake.scheduled.has(id)).toBe(false);
  });
});
