import type { ReminderRow, RepeatRule } from './rows';

/** What a `reminders` row may hold before it is read: any column may be absent or of another type. */
export type StoredReminder = { readonly [K in keyof ReminderRow]?: unknown };

const RULES: readonly RepeatRule[] = ['none', 'daily', 'weekly', 'monthly'];

const text = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));
const whole = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0);

/**
 * A `reminders` row as the screens and the notification service may rely on it. A restored or
 * older book may hold other types in a column (a number in `title`, an unknown rule, text in
 * `advance_minutes`); they are read here once, to the values the screens used to fall back to.
 */
export function decodeReminderRow(raw: StoredReminder): ReminderRow {
  const rule = raw.repeat_rule;
  return {
    id: whole(raw.id),
    title: text(raw.title),
    note: text(raw.note),
    scheduled_at: text(raw.scheduled_at),
    repeat_rule: RULES.includes(rule as RepeatRule) ? (rule as RepeatRule) : 'none',
    advance_minutes: whole(raw.advance_minutes),
    done: raw.done === 1 ? 1 : 0,
    created_at: text(raw.created_at),
  };
}
