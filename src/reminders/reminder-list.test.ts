import { describe, expect, it } from 'vitest';
import { decodeReminderRow, type StoredReminder } from '../store/reminder-row';
import type { ReminderRow } from '../store/rows';
import { timestampText } from '../store/timestamp';
import { countReminders, filterReminders, FILTERS, listedTime, nextOpenReminder } from './reminder-list';

// Local dates throughout: the list compares days on the device's clock.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const now = new Date(2026, 2, 7, 12, 0); // Saturday
const at = (month: number, day: number, hour: number) => timestampText(new Date(2026, month - 1, day, hour, 0));

const rows: ReminderRow[] = (<StoredReminder[]>[
  { id: 1, title: 'pagi ini', scheduled_at: at(3, 7, 8), done: 0 },
  { id: 2, title: 'sore ini', scheduled_at: at(3, 7, 18), done: 0 },
  { id: 3, title: 'besok', scheduled_at: at(3, 8, 9), done: 0 },
  { id: 4, title: 'minggu depan', scheduled_at: at(3, 14, 9), done: 0 },
  { id: 5, title: 'selesai kemarin', scheduled_at: at(3, 6, 9), done: 1 },
  { id: 6, title: 'dua hari lalu', scheduled_at: at(3, 5, 9), done: 0 },
  { id: 7, title: 'harian pagi sejak minggu lalu', scheduled_at: at(3, 1, 6), repeat_rule: 'daily', done: 0 },
  { id: 8, title: 'waktu rusak', scheduled_at: 'kapan-kapan' },
  { id: 9, title: 'selesai besok', scheduled_at: at(3, 8, 7), done: 1 },
  { id: 10, title: 'harian sore sejak minggu lalu', scheduled_at: at(2, 28, 18), repeat_rule: 'daily', done: 0 },
  { id: 11, title: 'mingguan sabtu', scheduled_at: at(2, 28, 13), repeat_rule: 'weekly' },
  { id: 12, title: 'bulanan tanggal 31', scheduled_at: at(1, 31, 9), repeat_rule: 'monthly', done: 0 },
  { id: 13, title: 'harian selesai', scheduled_at: at(3, 1, 6), repeat_rule: 'daily', done: 1 },
]).map(decodeReminderRow);

describe('reminder filters', () => {
  it.each([
    ['today', ['dua hari lalu', 'pagi ini', 'waktu rusak', 'mingguan sabtu', 'sore ini', 'harian sore sejak minggu lalu']],
    ['upcoming', ['harian pagi sejak minggu lalu', 'besok', 'minggu depan', 'bulanan tanggal 31']],
    ['done', ['harian selesai', 'selesai kemarin', 'selesai besok']],
  ] as const)('%s lists %j, earliest first, and counts the same', (filter, titles) => {
    expect(filterReminders(rows, filter, now, zone).map((r) => r.title)).toEqual(titles);
    expect(countReminders(rows, filter, now, zone)).toBe(titles.length);
  });

  it('lists every reminder under exactly one filter', () => {
    const listed = FILTERS.flatMap(({ filter }) => filterReminders(rows, filter, now, zone)).map((r) => r.id);
    expect(listed.sort((a, b) => Number(a) - Number(b))).toEqual(rows.map((r) => r.id));
  });

  it.each<[number, Date, boolean]>([
    [6, new Date(2026, 2, 5, 9, 0), true], // a missed one-off keeps its own time
    [1, new Date(2026, 2, 7, 8, 0), true],
    [2, new Date(2026, 2, 7, 18, 0), false],
    [7, new Date(2026, 2, 8, 6, 0), false], // today's 06:00 has passed: tomorrow's is next
    [10, new Date(2026, 2, 7, 18, 0), false],
    [11, new Date(2026, 2, 7, 13, 0), false],
    [12, new Date(2026, 2, 31, 9, 0), false], // 28 February has passed too
    [5, new Date(2026, 2, 6, 9, 0), false], // done is never missed
  ])('row %i is listed at %s, missed: %s', (id, when, missed) => {
    expect(listedTime(rows.find((r) => r.id === id)!, now, zone)).toEqual({ when, missed });
  });

  it('a repeating reminder due right now is listed now, not at its next turn', () => {
    const row = decodeReminderRow({ scheduled_at: timestampText(new Date(2026, 2, 1, 12, 0)), repeat_rule: 'daily' });
    expect(listedTime(row, now, zone)).toEqual({ when: now, missed: false });
  });
});

describe('next open reminder', () => {
  const one = (id: number, scheduled_at: string, extra: StoredReminder = {}): ReminderRow => decodeReminderRow({ id, title: `r${id}`, scheduled_at, done: 0, ...extra });
  it.each<[string, ReminderRow[], number | null, Date | null]>([
    ['none in an empty list', [], null, null],
    ['none when all are done or unreadable', [one(1, at(3, 8, 9), { done: 1 }), one(2, 'rusak')], null, null],
    ['a missed one-off ahead of tomorrow', [one(1, at(3, 8, 9)), one(2, at(3, 5, 9))], 2, new Date(2026, 2, 5, 9, 0)],
    [
      'a daily one from last week at its next time, ahead of a later one-off',
      [one(1, at(3, 7, 20)), one(2, at(2, 28, 18), { repeat_rule: 'daily' })],
      2,
      new Date(2026, 2, 7, 18, 0),
    ],
    ['a daily one whose time today has passed, at tomorrow', [one(1, at(3, 9, 9)), one(2, at(3, 1, 6), { repeat_rule: 'daily' })], 2, new Date(2026, 2, 8, 6, 0)],
    ['the first read of equal times', [one(1, at(3, 8, 9)), one(2, at(3, 8, 9))], 1, new Date(2026, 2, 8, 9, 0)],
  ])('%s', (_name, list, id, when) => {
    const next = nextOpenReminder(list, now, zone);
    expect(next && { id: next.row.id, when: next.when }).toEqual(id === null ? null : { id, when });
  });
});
