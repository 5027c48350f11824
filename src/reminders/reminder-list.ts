import type { ReminderRow } from '../store/rows';
import { parseDateTime } from './parse-date-time';

export type ReminderFilter = 'today' | 'upcoming' | 'done';

export const FILTERS: ReadonlyArray<{ filter: ReminderFilter; label: string }> = [
  { filter: 'today', label: 'Hari ini' },
  { filter: 'upcoming', label: 'Mendatang' },
  { filter: 'done', label: 'Selesai' },
];

/** A row as read; old or foreign data may lack columns or hold other types. */
export type ListedReminder = { readonly [K in keyof ReminderRow]?: unknown };

/** The row's time; an absent or unreadable `scheduled_at` counts as now. */
export function whenOf(row: ListedReminder, now: Date): Date {
  return (typeof row.scheduled_at === 'string' && parseDateTime(row.scheduled_at)) || now;
}

export function isDone(row: ListedReminder): boolean {
  return row.done === 1;
}

export function isSameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function listedUnder(row: ListedReminder, filter: ReminderFilter, now: Date): boolean {
  if (filter === 'done') return isDone(row);
  if (isDone(row)) return false;
  const when = whenOf(row, now);
  const today = isSameLocalDay(when, now);
  return filter === 'today' ? today : !today && when.getTime() > now.getTime();
}

/**
 * The rows a filter lists, earliest first. An open reminder from an earlier day is under no
 * filter; a done one is only under "done".
 */
export function filterReminders<T extends ListedReminder>(rows: readonly T[], filter: ReminderFilter, now: Date): T[] {
  return rows
    .filter((r) => listedUnder(r, filter, now))
    .map((r) => ({ r, t: whenOf(r, now).getTime() }))
    .sort((a, b) => a.t - b.t)
    .map((x) => x.r);
}

export function countReminders(rows: readonly ListedReminder[], filter: ReminderFilter, now: Date): number {
  return rows.filter((r) => listedUnder(r, filter, now)).length;
}
