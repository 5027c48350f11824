import { dumpFormat, oldestReadFormat } from './dump-format';
import { BackupRejectedError, rejectNotBackup } from './restore-errors';
import { isStoredObject } from './stored-json';

export const newerBackupMessage = 'Cadangan ini dibuat oleh versi Sarovina yang lebih baru. Perbarui aplikasi untuk memulihkannya.';

const tagForm = /^sarovina-native-finance-v([1-9]\d{0,8})$/;
const ownVersion = Number(tagForm.exec(dumpFormat)![1]);

/**
 * Accepts a dump in this app's format, this version or an earlier one it wrote, and returns the
 * version. A later version of the same format is named as such, so the user knows an update reads
 * it; anything else is not a backup of this app.
 */
export function checkFormatTag(dump: unknown): number {
  const tag = isStoredObject(dump) ? dump.format : undefined;
  if (tag === dumpFormat) return ownVersion;
  const version = typeof tag === 'string' ? tagForm.exec(tag)?.[1] : undefined;
  if (version !== undefined && Number(version) > ownVersion) throw new BackupRejectedError(newerBackupMessage);
  if (version !== undefined && Number(version) >= oldestReadFormat) return Number(version);
  throw rejectNotBackup();
}
