/**
 * The dashboard's month figures and next reminder texts. The page reads the figures as one sum from
 * the store (`monthSummary` with 'no-month'); `monthFigures` is the same rule over a whole list. The
 * next reminder is picked by the reminders tab's own rule (`nextOpenReminder`).
 */
import { sumOfType, sameMonth } from '../../finance';
import { parseLocalStamp, zeroPad } from '../../lib/local-time';
import type { ReminderRow, TransactionRow } from '../../store';

export interface MonthFigures {
  income: number;
  expense: number;
  /** Rows of any type in the month; a transfer's two halves count twice. */
  count: number;
}

/** This month's rows; a row whose time does not parse belongs to no month. */
export function monthFigures(transactions: readonly TransactionRow[], now: Date): MonthFigures {
  const rows = transactions.filter((t) => {
    const at = parseLocalStamp(t.created_at);
    return at !== null && sameMonth(at, now);
  });
  return { income: sumOfType(rows, 'income'), expense: sumOfType(rows, 'expense'), count: rows.length };
}

/** When the next reminder is due (its time as the reminders tab lists it): "Hari ini • 07:05" or "9/3/2026 • 07:30". */
export function reminderLabel(at: Date | null, now: Date): string {
  if (!at) return 'Belum ada jadwal berikutnya';
  if (Number.isNaN(at.getTime())) return 'Jadwal tersimpan';
  const time = `${zeroPad(at.getHours())}:${zeroPad(at.getMinutes())}`;
  const today = at.getFullYear() === now.getFullYear() && at.getMonth() === now.getMonth() && at.getDate() === now.getDate();
  if (today) return `Hari ini • ${time}`;
  return `${at.getDate()}/${at.getMonth() + 1}/${zeroPad(at.getFullYear(), 4)} • ${time}`;
}

/** The reminder card's title line. */
export function reminderTitle(next: Pick<ReminderRow, 'title'> | null): string {
  if (!next) return 'Pengingat berikutnya';
  return next.title !== '' ? next.title : 'Pengingat';
}
