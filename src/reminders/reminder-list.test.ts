import { describe, expect, it } from 'vitest';
import { timestampText } from '../store/timestamp';
import { countReminders, filterReminders, FILTERS, type ListedReminder } from './reminder-list';

const now = new Date(2026, 2, 7, 12, 0);
const at = (day: number, hour: number) => timestampText(new Date(2026, 2, day, hour, 0));

const rows: ListedReminder[] = [
  { id: 1, title: 'pagi ini', scheduled_at: at(7, 8), done: 0 },
  { id: 2, title: 'sore ini', scheduled_at: at(7, 18), done: 0 },
  { id: 3, title: 'besok', scheduled_at: at(8, 9), done: 0 },
  { id: 4, title: 'minggu depan', scheduled_at: at(14, 9), done: 0 },
  { id: 5, title: 'selesai kemarin', scheduled_at: at(6, 9), done: 1 },
  { id: 6, title: 'dua hari lalu', scheduled_at: at(5, 9), done: 0 },
  { id: 7, title: 'harian sejak minggu lalu', scheduled_at: at(1, 6), repeat_rule: 'daily', done: 0 },
  { id: 8, title: 'waktu rusak', scheduled_at: 'kapan-kapan' },
  { id: 9, title: 'selesai besok', scheduled_at: at(8, 7), done: 1 },
];

describe('reminder filters', () => {
  it.each([
    ['today', ['pagi ini', 'waktu rusak', 'sore ini']],
    ['upcoming', ['besok', 'minggu depan']],
    ['done', ['selesai kemarin', 'selesai besok']],
  ] as const)('%s lists %j, earliest first, and counts the same', (filter, titles) => {
    expect(filterReminders(rows, filter, now).map((r) => r.title)).toEqual(titles);
    expect(countReminders(rows, filter, now)).toBe(titles.length);
  });

  it('an open reminder from an earlier day is in no list', () => {
    const listed = FILTERS.flatMap(({ filter }) => filterReminders(rows, filter, now)).map((r) => r.id);
    expect(listed).not.toContain(6);
    expect(listed).not.toContain(7);
  });
});
