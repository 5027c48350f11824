// Running totals of the ledger: each wallet's sum and each month's income, expense, row count and
// expense by category, kept by triggers on `transactions` so every write path (saves, transfers,
// checkouts, deletes, undo, a restore's own rows) moves them in its own transaction and a figure
// read costs the same in a new book and in a ten-year-old one. They are derived, never dumped or
// restored: a restore and an upgrade rebuild them from the rows.
import type { SqlConnection } from './connection';
import { canonicalStamp } from './ledger-months';
import { isSearchTable } from './ledger-search-index';

export const runningTotalTables = ['wallet_totals', 'month_totals', 'month_category_totals'] as const;

const isDerived = new Set<string>(runningTotalTables);

/** True for a table that only mirrors the ledger: a write to it is no news to a reader. */
export const isRunningTotalTable = (table: string): boolean => isDerived.has(table) || isSearchTable(table);

// Each sum is kept as SQLite's own TOTAL keeps it: a double and its compensation term
// (Kahan-Babuska-Neumaier), so that adding and taking away amounts does not drift from the plain
// sum over the rows. `n` counts the group's rows: an emptied group is dropped, so it starts again
// from nothing rather than from what rounding may have left.
const tablesSql = [
  `CREATE TABLE IF NOT EXISTS wallet_totals (
    wallet_id TEXT PRIMARY KEY,
    total REAL NOT NULL,
    total_err REAL NOT NULL,
    n INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS month_totals (
    month TEXT PRIMARY KEY,
    income REAL NOT NULL,
    income_err REAL NOT NULL,
    expense REAL NOT NULL,
    expense_err REAL NOT NULL,
    n INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS month_category_totals (
    month TEXT NOT NULL,
    category TEXT NOT NULL,
    total REAL NOT NULL,
    total_err REAL NOT NULL,
    n INTEGER NOT NULL,
    PRIMARY KEY (month, category)
  )`,
];

/**
 * The newest expense of a category within a month, by one index seek: the tie-break of the
 * category ranking, read per category instead of by numbering the month's rows.
 */
export const expenseCategoryIndexSql =
  "CREATE INDEX IF NOT EXISTS tx_expense_category ON transactions (category, created_at) WHERE type = 'expense'";

/** `SET` terms adding `x` to the compensated sum (`col`, `col_err`); every right side reads the old row. */
const addTo = (col: string, x: string) =>
  `${col} = ${col} + ${x}, ${col}_err = ${col}_err + CASE WHEN abs(${col}) > abs(${x}) ` +
  `THEN (${col} - (${col} + ${x})) + ${x} ELSE (${x} - (${col} + ${x})) + ${col} END`;

type Side = 'NEW' | 'OLD';

/**
 * The statements that add the row `row` (NEW or OLD) to its groups (`sign` 1) or take it out
 * (`sign` -1). The amount is read as TOTAL reads it; `0.0 +` keeps a new group from starting at
 * minus zero, which TOTAL never yields. Rows with a stamp in another form have no month here:
 * the month reads find them one by one.
 */
function rowStatements(row: Side, sign: 1 | -1): string[] {
  const amount = `CAST(${row}.amount AS REAL)`;
  const signed = (x: string) => (sign === 1 ? `(${x})` : `(-(${x}))`);
  const month = `substr(${row}.created_at, 1, 7)`;
  const canonical = canonicalStamp(`${row}.created_at`);
  const statements = [
    `INSERT INTO wallet_totals (wallet_id, total, total_err, n)
     VALUES (${row}.wallet_id, 0.0 + ${signed(`CASE WHEN ${row}.type = 'income' THEN ${amount} ELSE -${amount} END`)}, 0.0, ${sign})
     ON CONFLICT (wallet_id) DO UPDATE SET ${addTo('total', 'excluded.total')}, n = n + excluded.n`,
    `INSERT INTO month_totals (month, income, income_err, expense, expense_err, n)
     SELECT ${month}, 0.0 + ${signed(`CASE WHEN ${row}.type = 'income' THEN ${amount} ELSE 0.0 END`)}, 0.0,
       0.0 + ${signed(`CASE WHEN ${row}.type = 'expense' THEN ${amount} ELSE 0.0 END`)}, 0.0, ${sign}
     WHERE ${canonical}
     ON CONFLICT (month) DO UPDATE SET ${addTo('income', 'excluded.income')}, ${addTo('expense', 'excluded.expense')}, n = n + excluded.n`,
    `INSERT INTO month_category_totals (month, category, total, total_err, n)
     SELECT ${month}, ${row}.category, 0.0 + ${signed(amount)}, 0.0, ${sign}
     WHERE ${row}.type = 'expense' AND ${canonical}
     ON CONFLICT (month, category) DO UPDATE SET ${addTo('total', 'excluded.total')}, n = n + excluded.n`,
  ];
  if (sign === -1) {
    statements.push(
      `DELETE FROM wallet_totals WHERE wallet_id = ${row}.wallet_id AND n = 0`,
      `DELETE FROM month_totals WHERE month = ${month} AND n = 0`,
      `DELETE FROM month_category_totals WHERE month = ${month} AND category = ${row}.category AND n = 0`,
    );
  }
  return statements;
}

const body = (statements: string[]) => `BEGIN ${statements.map((s) => `${s};`).join('\n')} END`;

const moved = ['type', 'amount', 'category', 'wallet_id', 'created_at'];

const triggersSql = [
  `CREATE TRIGGER IF NOT EXISTS tx_totals_insert AFTER INSERT ON transactions ${body(rowStatements('NEW', 1))}`,
  `CREATE TRIGGER IF NOT EXISTS tx_totals_delete AFTER DELETE ON transactions ${body(rowStatements('OLD', -1))}`,
  // A change of title alone moves no figure, nor does a save of the same values.
  `CREATE TRIGGER IF NOT EXISTS tx_totals_update AFTER UPDATE OF ${moved.join(', ')} ON transactions
   WHEN ${moved.map((c) => `OLD.${c} IS NOT NEW.${c}`).join(' OR ')}
   ${body([...rowStatements('OLD', -1), ...rowStatements('NEW', 1)])}`,
];

/** The totals' tables, their index and the triggers that keep them; each only when missing. */
export function createRunningTotals(db: SqlConnection): void {
  for (const sql of tablesSql) db.exec(sql);
  db.exec(expenseCategoryIndexSql);
  for (const sql of triggersSql) db.exec(sql);
}

/**
 * True for a group whose amounts are all whole and add up, in any order, to no more than a double
 * holds exactly: every partial sum of it is exact, so TOTAL rounded nothing away.
 */
const wholeGroup = `(COALESCE(MIN(amount = CAST(amount AS INTEGER)), 1) AND TOTAL(abs(amount)) <= ${2 ** 53})`;

/**
 * The compensation term of `total`, TOTAL of `x` over `rows`: TOTAL rounds its own term away, so
 * the term is what remains of the rows' sum once the rounded total is taken out, found by a second
 * pass over the group. A whole group has none, so the usual book (whole rupiah) needs no second pass.
 */
const termOf = (x: string, total: string, whole: string, rows: string) =>
  `CASE WHEN ${whole} THEN 0.0 ELSE (SELECT TOTAL(v) FROM (SELECT ${x} AS v FROM ${rows} UNION ALL SELECT -${total})) END`;

/**
 * The totals computed afresh from the rows, with the very sums the figures were once read with, so
 * a rebuilt book reads exactly as the same book kept by the triggers. Rows with a stamp in another
 * form are found once through their partial index (`tx_odd_stamp`), not by testing every stamp.
 */
export function rebuildRunningTotals(db: SqlConnection): void {
  for (const table of runningTotalTables) db.run(`DELETE FROM ${table}`);
  const odd = `SELECT id FROM transactions WHERE NOT ${canonicalStamp('created_at')}`;
  const signed = "CASE WHEN type = 'income' THEN amount ELSE -amount END";
  db.run(`WITH g AS (SELECT wallet_id, TOTAL(${signed}) AS total, ${wholeGroup} AS whole, COUNT(*) AS n
      FROM transactions GROUP BY wallet_id)
    INSERT INTO wallet_totals (wallet_id, total, total_err, n)
    SELECT wallet_id, total, ${termOf(signed, 'g.total', 'g.whole', 'transactions t WHERE t.wallet_id = g.wallet_id')}, n FROM g`);
  const income = "CASE WHEN type = 'income' THEN amount END";
  const expense = "CASE WHEN type = 'expense' THEN amount END";
  const inMonth = `transactions t WHERE t.created_at >= g.month || '-' AND t.created_at < g.month || '.' AND t.id NOT IN (${odd})`;
  db.run(`WITH g AS (SELECT substr(created_at, 1, 7) AS month, TOTAL(${income}) AS income, TOTAL(${expense}) AS expense,
        ${wholeGroup} AS whole, COUNT(*) AS n
      FROM transactions WHERE id NOT IN (${odd}) GROUP BY 1)
    INSERT INTO month_totals (month, income, income_err, expense, expense_err, n)
    SELECT month, income, ${termOf(income, 'g.income', 'g.whole', inMonth)},
      expense, ${termOf(expense, 'g.expense', 'g.whole', inMonth)}, n FROM g`);
  const inCategory = `transactions t WHERE t.type = 'expense' AND t.category = g.category
    AND t.created_at >= g.month || '-' AND t.created_at < g.month || '.' AND t.id NOT IN (${odd})`;
  // A plain scan: the category index would add a row lookup per expense to a pass that reads them all.
  db.run(`WITH g AS (SELECT substr(created_at, 1, 7) AS month, category, TOTAL(amount) AS total, ${wholeGroup} AS whole, COUNT(*) AS n
      FROM transactions NOT INDEXED WHERE type = 'expense' AND id NOT IN (${odd}) GROUP BY 1, 2)
    INSERT INTO month_category_totals (month, category, total, total_err, n)
    SELECT month, category, total, ${termOf('amount', 'g.total', 'g.whole', inCategory)}, n FROM g`);
}

/** The triggers that move the totals one ledger row at a time; a bulk write may move its rows at once instead. */
export const totalsInsertTrigger = 'tx_totals_insert';
export const totalsDeleteTrigger = 'tx_totals_delete';

/**
 * Adds the ledger rows with ids `first` to `last` to the totals (`sign` 1), or takes them out
 * (`sign` -1, before the rows are deleted), a group at a time, as the insert or delete trigger
 * would have one row at a time: for a bulk write that ran without that trigger. Each group's sum
 * carries its own compensation term, so nothing is rounded away that the rows held; a group left
 * with no rows is dropped, as the trigger drops it.
 */
export function moveRowsInRunningTotals(db: SqlConnection, first: number, last: number, sign: 1 | -1): void {
  const range = `t.id BETWEEN ${Math.trunc(first)} AND ${Math.trunc(last)}`;
  const merge = (col: string) => `${addTo(col, `excluded.${col}`)} + excluded.${col}_err`;
  const signed = "CASE WHEN type = 'income' THEN amount ELSE -amount END";
  db.run(`WITH g AS (SELECT wallet_id, TOTAL(${signed}) AS total, ${wholeGroup} AS whole, COUNT(*) AS n
      FROM transactions t WHERE ${range} GROUP BY wallet_id)
    INSERT INTO wallet_totals (wallet_id, total, total_err, n)
    SELECT wallet_id, 0.0 + ${sign} * total, ${sign} * ${termOf(signed, 'g.total', 'g.whole', `transactions t WHERE ${range} AND t.wallet_id = g.wallet_id`)}, ${sign} * n FROM g WHERE true
    ON CONFLICT (wallet_id) DO UPDATE SET ${merge('total')}, n = n + excluded.n`);
  const income = "CASE WHEN type = 'income' THEN amount END";
  const expense = "CASE WHEN type = 'expense' THEN amount END";
  // Rows with a stamp in another form have no month here; they are found through their partial
  // index (`tx_odd_stamp`) rather than by testing every stamp of the range.
  const canonical = `t.id NOT IN (SELECT id FROM transactions WHERE NOT ${canonicalStamp('created_at')})`;
  const inMonth = `transactions t WHERE ${range} AND ${canonical} AND substr(t.created_at, 1, 7) = g.month`;
  db.run(`WITH g AS (SELECT substr(created_at, 1, 7) AS month, TOTAL(${income}) AS income, TOTAL(${expense}) AS expense,
        ${wholeGroup} AS whole, COUNT(*) AS n
      FROM transactions t WHERE ${range} AND ${canonical} GROUP BY 1)
    INSERT INTO month_totals (month, income, income_err, expense, expense_err, n)
    SELECT month, 0.0 + ${sign} * income, ${sign} * ${termOf(income, 'g.income', 'g.whole', inMonth)},
      0.0 + ${sign} * expense, ${sign} * ${termOf(expense, 'g.expense', 'g.whole', inMonth)}, ${sign} * n FROM g WHERE true
    ON CONFLICT (month) DO UPDATE SET ${merge('income')}, ${merge('expense')}, n = n + excluded.n`);
  const inCategory = `${inMonth} AND t.type = 'expense' AND t.category = g.category`;
  db.run(`WITH g AS (SELECT substr(created_at, 1, 7) AS month, category, TOTAL(amount) AS total, ${wholeGroup} AS whole, COUNT(*) AS n
      FROM transactions t WHERE ${range} AND type = 'expense' AND ${canonical} GROUP BY 1, 2)
    INSERT INTO month_category_totals (month, category, total, total_err, n)
    SELECT month, category, 0.0 + ${sign} * total, ${sign} * ${termOf('amount', 'g.total', 'g.whole', inCategory)}, ${sign} * n FROM g WHERE true
    ON CONFLICT (month, category) DO UPDATE SET ${merge('total')}, n = n + excluded.n`);
  if (sign === -1) for (const table of runningTotalTables) db.run(`DELETE FROM ${table} WHERE n = 0`);
}
