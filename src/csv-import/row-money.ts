// The money of one row under the mapping: which columns hold it, and how its amount and type are read.
import { readAmount, type DecimalMark, type Direction } from './amounts';
import { directionOf } from './direction';
import type { ColumnRole, CsvDataRow, UnreadReason } from './types';

export type Money = { value: number; type: Direction } | { reason: UnreadReason };

export interface Columns {
  date: number;
  description: number;
  amount: number;
  debit: number;
  credit: number;
  direction: number;
  category: number;
  wallet: number;
}

export function columnsOf(roles: readonly ColumnRole[]): Columns {
  const at = (role: ColumnRole) => roles.indexOf(role);
  return {
    date: at('date'), description: at('description'), amount: at('amount'), debit: at('debit'),
    credit: at('credit'), direction: at('direction'), category: at('category'), wallet: at('wallet'),
  };
}

export function* columnCells(rows: readonly CsvDataRow[], column: number): Generator<string> {
  if (column < 0) return;
  for (const row of rows) yield row.cells[column] ?? '';
}

/**
 * The amount and type of a row: the amount column (or else the debit/credit pair) gives the
 * number; the type comes from the direction column, else the amount's suffix, else which of the
 * pair is filled, else the sign. The amount comes out positive.
 */
export function moneyOf(cell: (i: number) => string, cols: Columns, marks: Record<'amount' | 'debit' | 'credit', DecimalMark>): Money {
  let value: number | null = null;
  let type: Direction | null = null;
  const amount = cols.amount >= 0 ? readAmount(cell(cols.amount), marks.amount) : null;
  if (amount && 'reason' in amount) return amount;
  if (amount && amount.value !== 0) {
    value = amount.value;
    type = amount.direction;
  } else if (cols.debit >= 0 || cols.credit >= 0) {
    const debit = cols.debit >= 0 ? readAmount(cell(cols.debit), marks.debit) : null;
    const credit = cols.credit >= 0 ? readAmount(cell(cols.credit), marks.credit) : null;
    if (debit && 'reason' in debit) return debit;
    if (credit && 'reason' in credit) return credit;
    const d = debit?.value ?? 0;
    const c = credit?.value ?? 0;
    if ((d === 0) === (c === 0)) return { reason: 'nominal tidak terbaca' };
    value = d !== 0 ? d : c;
    type = d !== 0 ? 'expense' : 'income';
  }
  if (value === null || value === 0) return { reason: 'nominal tidak terbaca' };
  if (cols.direction >= 0) {
    const mark = cell(cols.direction);
    if (mark !== '') {
      const named = directionOf(mark);
      if (named === null) return { reason: 'jenis tidak terbaca' };
      type = named;
    }
  }
  return { value: Math.abs(value), type: type ?? (value < 0 ? 'expense' : 'income') };
}
