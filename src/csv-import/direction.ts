import type { Direction } from './amounts';

const words: Readonly<Record<string, Direction>> = {
  db: 'expense', d: 'expense', dr: 'expense', debit: 'expense', debet: 'expense', expense: 'expense',
  pengeluaran: 'expense', keluar: 'expense', out: 'expense',
  cr: 'income', k: 'income', kredit: 'income', credit: 'income', income: 'income', pemasukan: 'income',
  masuk: 'income', in: 'income',
};

// The short marks a bank writes in a column of its own after the amount.
const marks = new Set(['db', 'cr', 'd', 'k', 'dr', 'debit', 'kredit', 'debet', 'credit']);

const key = (cell: string) => cell.toLowerCase().replace(/[^a-z]/g, '');

/** The type a direction cell names (DB, CR, Kredit, Pengeluaran, income, …); null for any other text. */
export function directionOf(cell: string): Direction | null {
  return words[key(cell)] ?? null;
}

/** Whether a cell is one of a bank's DB/CR marks, which tells an unnamed column's role. */
export function isDirectionMark(cell: string): boolean {
  return marks.has(key(cell));
}
