import type { RepeatMatch } from '../platform';
import { daysInMonth } from '../lib/local-time';
import { civilDay, instantOf, wallTimeIn, weekdayOf, type WallTime } from './zoned-time';

/** A notification due within this margin of now is treated as already past. */
export const THRESHOLD_MS = 2000;

// Guards the search against a broken clock; real reminders need one or two steps after the jump.
const MAX_STEPS = 1000;

export interface FireTimeInput {
  /** The reminder's own time (the event); the notification comes `advanceMinutes` before it. */
  scheduledAt: Date;
  repeatRule: string;
  advanceMinutes: number;
  /** IANA zone whose wall clock the repeats follow. */
  zone: string;
}

const REPEATING = new Set(['daily', 'weekly', 'monthly']);

/**
 * The k-th occurrence of the reminder's own time. Days and weeks step the wall clock, so a daily
 * 06:30 stays 06:30 across a clock change; months keep the reminder's own day of month, clamped
 * to the month's length (31 January, 28/29 February, 31 March).
 */
function occurrence(base: WallTime, rule: string, k: number): WallTime {
  if (k === 0) return base;
  if (rule === 'monthly') {
    const index = base.year * 12 + (base.month - 1) + k;
    const year = Math.floor(index / 12);
    const month = (index % 12) + 1;
    return { year, month, day: Math.min(base.day, daysInMonth(year, month)), hour: base.hour, minute: base.minute, second: 0, ms: 0 };
  }
  const days = rule === 'weekly' ? 7 * k : k;
  const d = new Date(0);
  d.setUTCFullYear(base.year, base.month - 1, base.day + days);
  return { ...base, year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** Steps that can be skipped at once: all but the last before `target`. */
function stepsToSkip(base: WallTime, target: WallTime, rule: string): number {
  if (rule === 'monthly') return Math.max(0, target.year * 12 + target.month - (base.year * 12 + base.month) - 1);
  const days = civilDay(target) - civilDay(base) - 1;
  return Math.max(0, Math.floor(days / (rule === 'weekly' ? 7 : 1)));
}

/**
 * The first occurrence of a repeating reminder whose moment, `shiftMs` earlier, is later than
 * `limit`; null for an unknown rule.
 */
function firstOccurrenceAfter(scheduledAt: Date, rule: string, zone: string, shiftMs: number, limit: () => number): Date | null {
  if (!REPEATING.has(rule)) return null;
  const base = wallTimeIn(scheduledAt, zone);
  const target = wallTimeIn(new Date(limit() + shiftMs), zone);
  const first = stepsToSkip(base, target, rule);
  for (let k = first; k < first + MAX_STEPS; k++) {
    const at = new Date(instantOf(occurrence(base, rule, k), zone).getTime() - shiftMs);
    if (at.getTime() > limit()) return at;
  }
  return null;
}

/**
 * The reminder's own time at its next occurrence that has not passed: a repeating reminder set
 * last week is due next today or later; a one-off keeps its time even when it has passed.
 */
export function nextOccurrence(scheduledAt: Date, repeatRule: string, zone: string, now: Date): Date {
  if (Number.isNaN(scheduledAt.getTime()) || scheduledAt.getTime() >= now.getTime()) return scheduledAt;
  return firstOccurrenceAfter(scheduledAt, repeatRule, zone, 0, () => now.getTime() - 1) ?? scheduledAt;
}

/**
 * When the notification of a reminder should fire next, or null for none. A one-off fires at its
 * time minus the advance, if that is still more than two seconds ahead; a repeating reminder is
 * carried forward to its first occurrence whose notification lies ahead. `now` is read afresh at
 * every comparison.
 */
export function nextFireTime(input: FireTimeInput, now: () => Date): Date | null {
  const { scheduledAt, repeatRule, zone } = input;
  if (Number.isNaN(scheduledAt.getTime())) return null;
  const advanceMs = (Number.isFinite(input.advanceMinutes) ? Math.trunc(input.advanceMinutes) : 0) * 60_000;
  const ahead = (fire: Date) => fire.getTime() > now().getTime() + THRESHOLD_MS;

  if (repeatRule === 'none') {
    const fire = new Date(scheduledAt.getTime() - advanceMs);
    return ahead(fire) ? fire : null;
  }
  return firstOccurrenceAfter(scheduledAt, repeatRule, zone, advanceMs, () => now().getTime() + THRESHOLD_MS);
}

/**
 * What a phone's notification service may match to repeat the notification that fires at `fire`,
 * or null when no fixed match gives the same times as `nextFireTime`: then each occurrence is
 * armed on its own. A phone skips months that lack the matched day, so a monthly match is given
 * only while the notification falls on the same day every month (the reminder's own day is at
 * most 28 and the advance does not carry it into the month before).
 */
export function repeatMatchFor(input: FireTimeInput, fire: Date): RepeatMatch | null {
  const w = wallTimeIn(fire, input.zone);
  switch (input.repeatRule) {
    case 'daily':
      return { kind: 'daily', hour: w.hour, minute: w.minute };
    case 'weekly':
      return { kind: 'weekly', weekday: weekdayOf(w), hour: w.hour, minute: w.minute };
    case 'monthly': {
      const own = wallTimeIn(input.scheduledAt, input.zone);
      const event = wallTimeIn(new Date(fire.getTime() + Math.trunc(input.advanceMinutes || 0) * 60_000), input.zone);
      const steady = own.day <= 28 && event.day === own.day && event.month === w.month && event.year === w.year;
      return steady ? { kind: 'monthly', day: w.day, hour: w.hour, minute: w.minute } : null;
    }
    default:
      return null;
  }
}
