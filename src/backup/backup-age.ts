import { DAY_MS } from '../lib/local-time';

export { lastBackupKey } from '../book-file';

/** After this many days the age is shown as a warning. */
export const staleAfterDays = 7;

export interface BackupAge {
  text: string;
  stale: boolean;
}

const dateOf = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * Calendar days from the backup's local date to today's: a backup at 23:50 is "kemarin" ten
 * minutes later, and a day that DST shortens still counts as one. A time ahead of the clock
 * (the clock was set back) reads as today.
 */
export function daysSinceBackup(lastBackup: string, now: Date): number | null {
  const m = dateOf.exec(lastBackup);
  if (!m) return null;
  const then = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.max(0, Math.round((today - then) / DAY_MS));
}

/** "Terakhir dicadangkan hari ini / kemarin / N hari lalu", or "Belum pernah dicadangkan". */
export function backupAge(lastBackup: string | null, now: Date): BackupAge {
  const days = lastBackup === null ? null : daysSinceBackup(lastBackup, now);
  if (days === null) return { text: 'Belum pernah dicadangkan', stale: true };
  const when = days === 0 ? 'hari ini' : days === 1 ? 'kemarin' : `${days} hari lalu`;
  return { text: `Terakhir dicadangkan ${when}`, stale: days > staleAfterDays };
}
