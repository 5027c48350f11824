import { columnDecimalMark, readAmount, type DecimalMark, type Direction } from './amounts';
import { createdAtOf, readsMonthFirst } from './dates';
import { directionOf } from './direction';
import { categoryMatcher, uncategorised } from './rules';
import type { ColumnRole, ConvertContext, ConvertedRows, CsvDataRow, CsvTable, ImportMapping, UnreadReason, UnreadRow } from './types';

export { uncategorised };

const shownLength = 80;

/** The row's cells as the list of unread rows shows them. */
function shownText(cells: readonly string[]): string {
  const text = cells.map((c) => c.trim()).filter((c) => c !== '').join(' · ');
  return text.length > shownLength ? `${text.slice(0, shownLength - 1)}…` : text;
}

const unreadRow = (row: CsvDataRow, reason: UnreadReason): UnreadRow => ({ line: row.line, reason, text: shownText(row.cells) });

// The app's own writer puts an apostrophe before a text a spreadsheet would run as a formula.
const ownFormulaMark = /^'[=+\-@\t\r]/;

type Money = { value: number; type: Direction } | { reason: UnreadReason };

interface Columns {
  date: number;
  description: number;
  amount: number;
  debit: number;
  credit: number;
  direction: number;
  category: number;
  wallet: number;
}

function columnsOf(roles: readonly ColumnRole[]): Columns {
  const at = (role: ColumnRole) => roles.indexOf(role);
  return {
    date: at('date'), description: at('description'), amount: at('amount'), debit: at('debit'),
    credit: at('credit'), direction: at('direction'), category: at('category'), wallet: at('wallet'),
  };
}

function* columnCells(rows: readonly CsvDataRow[], column: number): Generator<string> {
  if (column < 0) return;
  for (const row of rows) yield row.cells[column] ?? '';
}

/**
 * The amount and type of a row: the amount column (or else the debit/credit pair) gives the
 * number; the type comes from the direction column, else the amount's suffix, else which of the
 * pair is filled, else the sign. The amount comes out positive.
 */
function moneyOf(cell: (i: number) => string, cols: Columns, marks: Record<'amount' | 'debit' | 'credit', DecimalMark>): Money {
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

/** Turns the table's rows into ledger rows under the mapping; the rest are listed with why. */
export function convertRows(table: CsvTable, mapping: ImportMapping, context: ConvertContext): ConvertedRows {
  const cols = columnsOf(mapping.roles);
  const marks = {
    amount: columnDecimalMark(columnCells(table.rows, cols.amount)),
    debit: columnDecimalMark(columnCells(table.rows, cols.debit)),
    credit: columnDecimalMark(columnCells(table.rows, cols.credit)),
  };
  // The own writer always writes "." as the decimal mark, even under three decimals ("0.125").
  if (table.ownFormat) marks.amount = '.';
  const monthFirst = readsMonthFirst(columnCells(table.rows, cols.date));
  const ruleCategory = categoryMatcher(mapping.rules);
  const walletById = new Map(context.wallets.map((w) => [w.id, w.id]));
  const walletByName = new Map(context.wallets.map((w) => [w.name.trim().toLowerCase(), w.id]));
  const out: ConvertedRows = { entries: [], unread: [] };

  // Statements repeat their dates; each text is read once.
  const dates = new Map<string, ReturnType<typeof createdAtOf>>();
  for (const row of table.rows) {
    const cells = row.cells;
    const cell = (i: number) => (i < 0 ? '' : (cells[i] ?? '').trim());
    const dateCell = cell(cols.date);
    let when = dates.get(dateCell);
    if (!when) {
      when = createdAtOf(dateCell, context.now, table.periodYear, monthFirst, table.period ?? null);
      dates.set(dateCell, when);
    }
    if ('reason' in when) {
      out.unread.push(unreadRow(row, when.reason));
      continue;
    }
    const money = moneyOf(cell, cols, marks);
    if ('reason' in money) {
      out.unread.push(unreadRow(row, money.reason));
      continue;
    }
    let description = cell(cols.description);
    if (table.ownFormat && ownFormulaMark.test(description)) description = description.slice(1);
    const category = cell(cols.category) || ruleCategory(description) || uncategorised;
    const walletCell = cell(cols.wallet);
    const walletId = walletById.get(walletCell) ?? walletByName.get(walletCell.toLowerCase()) ?? mapping.walletId;
    out.entries.push({
      line: row.line,
      type: money.type,
      title: description || category,
      amount: money.value,
      category,
      walletId,
      createdAt: when.createdAt,
    });
  }
  return out;
}
