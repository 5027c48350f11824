import type { SqlConnection, SqlRow } from '../store/connection';
import { tableShapes } from './columns';
import { tableNames, type TableName } from './table-names';
import { nastyReals, nastyTexts } from './nasty.testkit';

/** The awkward numbers within what the book holds (±10^15). */
const storableReals = nastyReals.map((x) => Math.sign(x) * Math.min(Math.abs(x), 1e15));
/** Columns the store never writes a negative into, and those it writes only above zero. */
const notNegative = new Set(['saved', 'paid', 'price', 'unit_price', 'credit_limit']);
const aboveZero = new Set(['total', 'qty']);

const realFor = (name: string, i: number): number => {
  const x = storableReals[i % storableReals.length]!;
  if (aboveZero.has(name)) return Math.abs(x) || 1;
  return notNegative.has(name) ? Math.abs(x) : x;
};

/**
 * Values the store's own writes give the columns that hold words, times, months, days, flags or
 * amounts with a sign; row `i` takes the `i`-th, in turn.
 */
const ruledValues: Readonly<Partial<Record<TableName, Record<string, readonly (string | number)[]>>>> = {
  transactions: { type: ['income', 'expense'] },
  budgets: { month: ['2026-03', '1999-12', '2026-01'], repeat: [0, 1] },
  routines: { type: ['expense', 'income'], day: [1, 28, 31, 15], last_done_month: ['', '2026-02'], reminder_id: [0, 1] },
  debts: {
    direction: ['payable', 'receivable'],
    due: ['', '2026-03-20', '2024-02-29'],
    phone: ['', '6281234567890', '628123456789'],
    sale_id: [0, 1, 2],
    reminder_id: [0, 1],
  },
  sales: { payment: ['cash', 'credit'], debt_id: [0, 2] },
  sale_lines: { cost_known: [0, 1] },
  customers: { phone: ['6281234567890', ''], created_at: ['2026-03-07T09:05:00.000', '2026-12-31T23:59:59.999'] },
  products: { archived: [0, 1] },
  reminders: {
    scheduled_at: ['2026-03-07T09:05:00.000', '2026-12-31T23:59:59.999123', '0001-01-01T00:00:00.000'],
    repeat_rule: ['none', 'daily', 'weekly', 'monthly'],
    advance_minutes: [0, 15, 525_600],
    done: [0, 1],
  },
};

/**
 * Rows for every table, `perTable` each, built from the awkward texts and numbers: every TEXT
 * column gets a nasty text, every REAL a nasty number, except where the store allows only some
 * values; keys are unique and each sale line points at a sale. The default wallet is among the
 * wallets.
 */
export function nastyBook(perTable = nastyTexts.length): Record<TableName, SqlRow[]> {
  const book = {} as Record<TableName, SqlRow[]>;
  for (const table of tableNames) {
    const { columns, key } = tableShapes[table];
    book[table] = Array.from({ length: perTable }, (_, i) => {
      const row: SqlRow = {};
      for (const [name, type] of Object.entries(columns)) {
        row[name] = type === 'REAL' ? realFor(name, i) : type === 'INTEGER' ? i + 1 : nastyTexts[i % nastyTexts.length]!;
      }
      for (const [name, values] of Object.entries(ruledValues[table] ?? {})) row[name] = values[i % values.length]!;
      if (table === 'wallets') row[key] = i === 0 ? 'wallet_cash' : `wallet_${1767225600000000 + i}`;
      if (table === 'settings') {
        row.key = `kas_tx_v1${i ? `_${i}` : ''}`;
        row.value = JSON.stringify([{ id: String(i), note: nastyTexts[i % nastyTexts.length], amount: 50000 }]);
      }
      if (table === 'sale_lines') row.sale_id = (i % perTable) + 1;
      return row;
    });
  }
  return book;
}

/** Writes `book` with plain inserts, the way the app's own operations leave rows. */
export function seedBook(db: SqlConnection, book: Readonly<Partial<Record<TableName, readonly SqlRow[]>>>): void {
  db.transaction(() => {
    for (const [table, rows] of Object.entries(book)) {
      db.run(`DELETE FROM ${table}`);
      for (const row of rows) {
        const names = Object.keys(row);
        // Table and column names come from the literal book, never from input.
        db.run(`INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`, Object.values(row));
      }
    }
  });
}
