/*
 * Adds, edits, closes, deletes and reads single rows of the `reminders` table. Both saves pass the
 * date, repeat rule and advance minutes through the check functions and store dates as text, while
 * a read goes through `decodeReminderRow`, which replaces values of unexpected types.
 */
import { checkAdvanceMinutes, checkRepeatRule, checkStampDate } from './checks';
import { selectOne, type StoreContext } from './context';
import { decodeReminderRow, type StoredReminder } from './reminder-row';
import type { ReminderRow, RepeatRule } from './rows';
import { timestampText } from './timestamp';

export function addReminder(
  c: StoreContext,
  title: string,
  note: string,
  scheduledAt: Date,
  repeatRule: RepeatRule,
  advanceMinutes: number,
): number {
  // The checks run while the arguments are built, so one that throws leaves the table untouched. A
  // new reminder starts open, stamped by the store's clock.
  return c.db.run(
    'INSERT INTO reminders (title, note, scheduled_at, repeat_rule, advance_minutes, done, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    [title, note, timestampText(checkStampDate(scheduledAt)), checkRepeatRule(repeatRule), checkAdvanceMinutes(advanceMinutes), 0, timestampText(c.now())],
  ).lastInsertRowid;
}

/** Saving an edit always re-opens the reminder; `created_at` stays. */
export function updateReminder(
  c: StoreContext,
  id: number,
  title: string,
  note: string,
  scheduledAt: Date,
  repeatRule: RepeatRule,
  advanceMinutes: number,
): void {
  // An id that matches no row changes nothing, and the caller is not told.
  c.db.run(
    'UPDATE reminders SET title = ?, note = ?, scheduled_at = ?, repeat_rule = ?, advance_minutes = ?, done = ? WHERE id = ?',
    [title, note, timestampText(checkStampDate(scheduledAt)), checkRepeatRule(repeatRule), checkAdvanceMinutes(advanceMinutes), 0, id],
  );
}

export function deleteReminder(c: StoreContext, id: number): void {
  c.db.run('DELETE FROM reminders WHERE id = ?', [id]);
}

export function setReminderDone(c: StoreContext, id: number, done: boolean): void {
  c.db.run('UPDATE reminders SET done = ? WHERE id = ?', [done ? 1 : 0, id]);
}

/**
 * Gives null when no row has the id.
 */
export function reminderById(c: StoreContext, id: number): ReminderRow | null {
  const raw = selectOne<StoredReminder>(c.db, 'SELECT * FROM reminders WHERE id = ? LIMIT 1', [id]);
  return raw ? decodeReminderRow(raw) : null;
}
