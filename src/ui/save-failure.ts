import { vanishedBookName } from '../store';

/** What a form says when the store could not keep an entry. */
export const saveFailedPrefix = 'Gagal menyimpan. Data belum tersimpan: ';

const storageFull = /QuotaExceeded|SQLITE_FULL|disk is full/i;

/** Text that comes from the database engine or its file layer rather than from the app. */
const engineWords = /SQLITE_|sqlite3|SQLite3Error|no such (table|column)|Unknown (write|read)\(\) failure|disk I\/O|database is locked|malformed/i;

/** The engine's failures in words a person can act on, first match wins; its own text is never shown. */
const engineReasons: readonly [RegExp, string][] = [
  [/no such table/i, 'data di perangkat ini sudah dihapus oleh browser.'],
  [/SQLITE_(CORRUPT|NOTADB)|malformed|not a database/i, 'berkas data rusak.'],
  [/SQLITE_(BUSY|LOCKED)|database is locked/i, 'data sedang dipakai proses lain; coba lagi sebentar lagi.'],
  [/SQLITE_(IOERR|CANTOPEN|READONLY|PERM)|disk I\/O|unable to open|Unknown (write|read)\(\) failure/i, 'perangkat gagal membaca atau menulis data.'],
];

const engineFault = 'terjadi kesalahan di penyimpanan data.';

/** The plain reason for an engine failure given as "Name: message" text; null for any other text. */
export function engineFailureReason(text: string): string | null {
  if (!engineWords.test(text)) return null;
  return engineReasons.find(([pattern]) => pattern.test(text))?.[1] ?? engineFault;
}

/** The reason in words a person can act on; otherwise the error's own message. */
export function failureReason(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  const name = error instanceof Error ? error.name : '';
  const text = `${name}: ${message}`;
  if (storageFull.test(text)) return 'ruang penyimpanan perangkat penuh.';
  if (name === vanishedBookName) return 'data di perangkat ini sudah dihapus oleh browser.';
  return engineFailureReason(text) ?? (message.trim() || 'penyebabnya tidak diketahui.');
}

export function saveFailedText(error: unknown): string {
  return saveFailedPrefix + failureReason(error);
}
