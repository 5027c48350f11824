import { columnDecimalMark } from './amounts';
import { createdAtOf, readsMonthFirst } from './dates';
import { categoryMatcher, uncategorised } from './rules';
import { columnCells, columnsOf, moneyOf } from './row-money';
import type { ConvertContext, ConvertedRows, CsvDataRow, CsvTable, ImportMapping, UnreadReason, UnreadRow } from './types';

export { uncategorised };

const shownLength = 80;

/** The row's cells as the list of unread rows shows them. */
function shownText(cells: readonly string[]): string {
  const text = cells.map((c) => c.trim()).filter((c) => c !== '').join(' · ');
  return text.length > shownLength ? `${text.slice(0, shownLength - 1)}…` : text;
}

const unreadRow = (row: CsvDataRow, reason: UnreadReason): UnreadRow => ({ line: row.line, reason, text: shownText(row.cells) });

// The app's own writer puts an apostrophe before a text a spreadsheet would run as a formula.
const ownFormulaMark = /^'[=+\-@\t\r']/;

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
