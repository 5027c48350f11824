import { readAmount } from './amounts';
import { isReadableDate } from './dates';
import { isDirectionMark } from './direction';
import type { ColumnRole, CsvTable } from './types';

// Header names by their letters and digits alone, case folded: "Tgl. Transaksi" is "tgltransaksi".
const names: ReadonlyArray<readonly [ColumnRole, readonly string[]]> = [
  ['date', ['tanggal', 'tgl', 'date', 'tanggaltransaksi', 'tgltransaksi', 'postingdate', 'transactiondate', 'waktu']],
  ['description', ['keterangan', 'deskripsi', 'uraian', 'description', 'note', 'notes', 'catatan', 'remark', 'remarks', 'memo']],
  ['debit', ['debet', 'debit']],
  ['credit', ['kredit', 'credit']],
  ['amount', ['mutasi', 'nominal', 'jumlah', 'amount']],
  ['ignore', ['saldo', 'balance']],
  ['category', ['kategori', 'category']],
  ['wallet', ['dompet', 'wallet', 'akun', 'account']],
  ['direction', ['jenis', 'tipe', 'type']],
];

const exact = new Map<string, ColumnRole>(names.flatMap(([role, list]) => list.map((n) => [n, role] as const)));
// Longer names first, so "tanggaltransaksi" is not read as "tanggal" plus something.
const prefixes = [...exact.entries()].sort((a, b) => b[0].length - a[0].length);

/** A header cell as it is compared: letters and digits only, lower case. */
export function headerKey(cell: string): string {
  return cell.toLowerCase().replace(/[^\p{L}\p{N}]/gu, '');
}

/** The role a header name suggests ("Tanggal Transaksi", "Debit (Rp)", "Saldo"); null for an unknown one. */
export function roleOfName(cell: string): ColumnRole | null {
  const k = headerKey(cell);
  if (k === '') return null;
  const hit = exact.get(k);
  if (hit) return hit;
  for (const [name, role] of prefixes) if (k.startsWith(name)) return role;
  return null;
}

/** The header of the app's own transactions.csv, which maps with no choice to make. */
export const ownHeader = ['id', 'type', 'title', 'amount', 'category', 'wallet_id', 'created_at'] as const;
const ownRoles: ColumnRole[] = ['ignore', 'direction', 'description', 'amount', 'category', 'wallet', 'date'];

/**
 * The roles a file's columns most likely have, from their header names, and for a column the
 * header does not name, from its cells: DB/CR marks are the direction (banks leave that column
 * unnamed); in a column without a name, dates are the date, numbers the amount, other text the
 * description. The first column of
 * a role keeps it, named columns before unnamed ones; the rest are ignored.
 */
export function autoMap(table: CsvTable): ColumnRole[] {
  if (table.ownFormat) return [...ownRoles];
  const sample = table.rows.slice(0, 50);
  const taken = new Set<ColumnRole>();
  const roles: ColumnRole[] = table.header.map(() => 'ignore');
  const take = (i: number, role: ColumnRole | null) => {
    if (role === null || role === 'ignore' || taken.has(role)) return;
    taken.add(role);
    roles[i] = role;
  };
  table.header.forEach((cell, i) => take(i, roleOfName(cell)));
  table.header.forEach((cell, i) => {
    if (roleOfName(cell) !== null) return;
    const cells = sample.map((r) => (r.cells[i] ?? '').trim()).filter((c) => c !== '');
    if (cells.length > 0 && cells.every(isDirectionMark)) take(i, 'direction');
    else if (cell.trim() === '') take(i, roleOfCells(cells));
  });
  return roles;
}

function roleOfCells(cells: readonly string[]): ColumnRole | null {
  if (cells.length === 0) return null;
  if (cells.every(isReadableDate)) return 'date';
  if (cells.every((c) => { const a = readAmount(c, null); return a !== null && !('reason' in a); })) return 'amount';
  return cells.some((c) => /\p{L}/u.test(c)) ? 'description' : null;
}

/** The key a file's layout is remembered under: its header cells trimmed and case folded. */
export function layoutKey(header: readonly string[]): string {
  return header.map((h) => h.trim().toLowerCase()).join('\u001f');
}
