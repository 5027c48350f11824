import type { ColumnRole, CsvTable } from './types';

const known: Record<string, ColumnRole> = {
  tanggal: 'date',
  date: 'date',
  created_at: 'date',
  keterangan: 'description',
  title: 'description',
  nominal: 'amount',
  jumlah: 'amount',
  amount: 'amount',
  debit: 'debit',
  kredit: 'credit',
  type: 'direction',
  kategori: 'category',
  category: 'category',
  wallet_id: 'wallet',
};

/** The roles a file's columns most likely have, from their header names; unknown ones are ignored. */
export function autoMap(table: CsvTable): ColumnRole[] {
  return table.header.map((h) => known[h.toLowerCase()] ?? 'ignore');
}

/** The key a file's layout is remembered under: its header row as read. */
export function layoutKey(header: readonly string[]): string {
  return header.map((h) => h.trim().toLowerCase()).join('\u001f');
}
