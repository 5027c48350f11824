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
 * header does not name, from its cells (a column of DB/CR is the direction). The first column
 * of a role keeps it; a second one, and every unknown one, is ignored.
 */
export function autoMap(table: CsvTable): ColumnRole[] {
  if (table.ownFormat) return [...ownRoles];
  const sample = table.rows.slice(0, 50);
  const taken = new Set<ColumnRole>();
  return table.header.map((cell, i) => {
    let role = roleOfName(cell);
    if (role === null && marksColumn(sample.map((r) => r.cells[i] ?? ''))) role = 'direction';
    if (role === null || role === 'ignore' || taken.has(role)) return 'ignore';
    taken.add(role);
    return role;
  });
}

function marksColumn(cells: readonly string[]): boolean {
  const filled = cells.filter((c) => c.trim() !== '');
  return filled.length > 0 && filled.every(isDirectionMark);
}

/** The key a file's layout is remembered under: its header cells trimmed and case folded. */
export function layoutKey(header: readonly string[]): string {
  return header.map((h) => h.trim().toLowerCase()).join('\u001f');
}
