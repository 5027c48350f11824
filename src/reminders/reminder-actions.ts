import type { ReminderRow, RepeatRule } from '../store';
import type { NotificationService } from './notification-service';
import { whenOf } from './reminder-list';

/** The reminder operations of the store the screen uses (the app's proxy and Node's AppDb both fit). */
export interface ReminderStore {
  reminders(): Promise<ReminderRow[]>;
  reminderById(id: number): Promise<ReminderRow | null | undefined>;
  addReminder(title: string, note: string, scheduledAt: Date, repeatRule: RepeatRule, advanceMinutes: number): Promise<number>;
  updateReminder(id: number, title: string, note: string, scheduledAt: Date, repeatRule: RepeatRule, advanceMinutes: number): Promise<void>;
  deleteReminder(id: number): Promise<void>;
  setReminderDone(id: number, done: boolean): Promise<void>;
}

export type Notifications = Pick<NotificationService, 'scheduleReminder' | 'cancel' | 'notificationsEnabled'>;

export interface ReminderDraft {
  title: string;
  note: string;
  scheduledAt: Date;
  repeatRule: RepeatRule;
  advanceMinutes: number;
}

export const BLANK_TITLE = 'Isi judul pengingat dulu.';
export const PAST_TIME = 'Pilih waktu yang belum lewat.';

/** Why a draft cannot be saved, or null. Repeating reminders may start in the past. */
export function refusal(draft: ReminderDraft, now: Date): string | null {
  if (!draft.title.trim()) return BLANK_TITLE;
  if (draft.repeatRule === 'none' && draft.scheduledAt.getTime() <= now.getTime()) return PAST_TIME;
  return null;
}

/**
 * Stores the draft (an edit re-opens the reminder) and, only when notifications are allowed,
 * schedules its notification. Returns the reminder's id.
 */
export async function saveDraft(store: ReminderStore, notes: Notifications, draft: ReminderDraft, existingId: number | null): Promise<number> {
  const title = draft.title.trim();
  const note = draft.note.trim();
  let id: number;
  if (existingId !== null) {
    await store.updateReminder(existingId, title, note, draft.scheduledAt, draft.repeatRule, draft.advanceMinutes);
    id = existingId;
  } else {
    id = await store.addReminder(title, note, draft.scheduledAt, draft.repeatRule, draft.advanceMinutes);
  }
  if (await notes.notificationsEnabled()) await notes.scheduleReminder(id, title, note, draft.scheduledAt, draft.repeatRule, draft.advanceMinutes);
  return id;
}

/**
 * Ticks or un-ticks a reminder. Re-opening schedules it again without asking about permission:
 * where notifications are off the platform simply shows nothing.
 */
export async function setDone(store: ReminderStore, notes: Notifications, row: ReminderRow, done: boolean, now: Date): Promise<void> {
  await store.setReminderDone(row.id, done);
  if (done) {
    await notes.cancel(row.id);
    return;
  }
  await notes.scheduleReminder(
    row.id,
    row.title,
    row.note,
    whenOf(row, now),
    row.repeat_rule,
    row.advance_minutes,
  );
}

export async function removeReminder(store: ReminderStore, notes: Notifications, id: number): Promise<void> {
  await notes.cancel(id);
  await store.deleteReminder(id);
}
