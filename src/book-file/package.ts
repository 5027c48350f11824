import { zipSync, type ZipOptions } from 'fflate';
import { zeroPad } from '../lib/local-time';
import { csvText } from './csv';
import { csvTables } from './tables';

/**
 * The data dump: table names to row lists, then exported_at and format. Any object is taken and
 * read defensively, since a table whose value is not a list simply gets no CSV.
 */
export type BackupDump = object;

export interface BackupPackage {
  name: string;
  bytes: Uint8Array;
}

export const readmeText = [
  'Sarovina Portable Backup',
  '',
  'Isi paket:',
  '- portable-data.json: seluruh data terstruktur Sarovina Native',
  '- CSV: transaksi, dompet, anggaran, target tabungan, tagihan rutin, utang/piutang, produk, penjualan, dan pengingat',
  '',
  'CSV dapat dibuka di Excel/Google Sheets. JSON dapat dipetakan ke aplikasi pihak lain. Simpan file ini sebagai cadangan pribadi.',
  '',
].join('\n');


/** "Sarovina_Backup_YYYYMMDD-HHMM.zip" in local time; two exports in one minute share a name. */
export function backupFileName(now: Date): string {
  const date = `${zeroPad(now.getFullYear(), 4)}${zeroPad(now.getMonth() + 1)}${zeroPad(now.getDate())}`;
  return `Sarovina_Backup_${date}-${zeroPad(now.getHours())}${zeroPad(now.getMinutes())}.zip`;
}

export function isRow(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Unix mode 0644 for a regular file sits in the upper half of the external attributes,
// which readers only honour when the entry says it was made on Unix (os 3).
export const unixFileMode = 0o100644 * 0x10000;
const entryOptions = (mtime: Date): ZipOptions => ({ os: 3, attrs: unixFileMode, mtime });

/**
 * Packs a data dump into the backup ZIP: portable-data.json, one CSV per record table (a table
 * missing from the dump gets none), README.txt; all Deflate-compressed.
 */
export function buildBackupPackage(dump: BackupDump, now: Date): BackupPackage {
  const utf8 = new TextEncoder();
  const opts = entryOptions(now);
  const files: Record<string, [Uint8Array, ZipOptions]> = {};
  files['portable-data.json'] = [utf8.encode(JSON.stringify(dump, null, 2)), opts];
  for (const { table, columns, real } of csvTables) {
    const rows: unknown = (dump as Readonly<Record<string, unknown>>)[table];
    if (!Array.isArray(rows)) continue;
    files[`${table}.csv`] = [utf8.encode(csvText(rows.filter(isRow), columns, real)), opts];
  }
  files['README.txt'] = [utf8.encode(readmeText), opts];
  // zlib's default level: lower levels save little time here and make the file a fifth larger.
  return { name: backupFileName(now), bytes: zipSync(files, { level: 6 }) };
}
