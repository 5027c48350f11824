import type { ReminderRow } from '../store';
import { parseLocalStamp } from '../lib/local-time';
import { nextOccurrence } from './fire-time';

export type ReminderFilter = 'today' | 'upcoming' | 'done';

export const FILTERS: ReadonlyArray<{ filter: ReminderFilter; label: string }> = [
  { filter: 'today', label: 'Hari ini' },
  { filter: 'upcoming', label: 'Mendatang' },
  { filter: 'done', label: 'Selesai' },
];

/** The row's time; an absent or unreadable `scheduled_at` counts as now. */
export function whenOf(row: ReminderRow, now: Date): Date {
  return parseLocalStamp(row.scheduled_at) ?? now;
}

export function isDone(row: ReminderRow): boolean {
  return row.done === 1;
}

export function isSameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Where and when a reminder is listed: `when` is the time its card shows. */
export interface ListedTime {
  when: Date;
  /** An open one-off whose time has passed: it waits under "today" until ticked, edited or deleted. */
  missed: boolean;
}

/**
 * A repeating reminder is listed at its next occurrence, so one set last week is still found;
 * a one-off, or a done one, keeps its own time. `zone` is the zone whose wall clock the repeats follow.
 */
export function listedTime(row: ReminderRow, now: Date, zone: string): ListedTime {
  const own = whenOf(row, now);
  // A done reminder rings no more: it keeps its own time.
  if (isDone(row)) return { when: own, missed: false };
  const when = nextOccurrence(own, row.repeat_rule, zone, now);
  return { when, missed: when.getTime() < now.getTime() };
}

function listedUnder(row: ReminderRow, filter: ReminderFilter, now: Date, zone: string): boolean {
  if (filter === 'done') return isDone(row);
  if (isDone(row)) return false;
  const { when, missed } = listedTime(row, now, zone);
  const today = missed || isSameLocalDay(when, now);
  return filter === 'today' ? today : !today;
}

/**
 * The rows a filter lists, earliest first. Every open reminder is under "today" or "upcoming":
 * a missed one-off under "today", a repeating one by its next occurrence; done ones only under
 * "done".
 */
export function filterReminders<T extends ReminderRow>(rows: readonly T[], filter: ReminderFilter, now: Date, zone: string): T[] {
  return rows
    .filter((r) => listedUnder(r, filter, now, zone))
    .map((r) => ({ r, t: listedTime(r, now, zone).when.getTime() }))
    .sort((a, b) => a.t - b.t)
    .map((x) => x.r);
}

export function countReminders(rows: readonly ReminderRow[], filter: ReminderFilter, now: Date, zone: string): number {
  return rows.filter((r) => listedUnder(r, filter, now, zone)).length;
}

/**
 * The open reminder due soonest, timed as the list times it: a missed one-off is due first, a
 * repeating one at its next occurrence. Rows whose own time does not parse are left out; of equal
 * times the first read wins.
 */
export function nextOpenReminder<T extends ReminderRow>(rows: readonly T[], now: Date, zone: string): { row: T; when: Date } | null {
  let next: { row: T; when: Date } | null = null;
  for (const row of rows) {
    if (isDone(row) || parseLocalStamp(row.scheduled_at) === null) continue;
    const { when } = listedTime(row, now, zone);
    if (next === null || when.getTime() < next.when.getTime()) next = { row, when };
  }
  return next;
}
