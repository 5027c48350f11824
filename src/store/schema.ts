import type { SqlConnection } from './connection';
import { oddStampIndexSql } from './ledger-months';
import { createLedgerSearch } from './ledger-search-index';
import { createRunningTotals } from './running-totals';
import { timestampText } from './timestamp';

export const schemaVersion = 8;
export const defaultWalletId = 'wallet_cash';
export const defaultWalletName = 'Tunai';

export { tableNames, type TableName } from '../book-file';

const financeTables = [
  `CREATE TABLE IF NOT EXISTS wallets (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    opening REAL NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS budgets (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    month TEXT NOT NULL,
    category TEXT NOT NULL,
    amount REAL NOT NULL,
    repeat INTEGER NOT NULL DEFAULT 0
  )`,
  `CREATE TABLE IF NOT EXISTS goals (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    name TEXT NOT NULL,
    target REAL NOT NULL,
    saved REAL NOT NULL DEFAULT 0,
    deadline TEXT NOT NULL DEFAULT ''
  )`,
  `CREATE TABLE IF NOT EXISTS routines (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    name TEXT NOT NULL,
    type TEXT NOT NULL,
    amount REAL NOT NULL,
    day INTEGER NOT NULL,
    category TEXT NOT NULL,
    wallet_id TEXT NOT NULL,
    last_done_month TEXT NOT NULL DEFAULT '',
    reminder_id INTEGER NOT NULL DEFAULT 0
  )`,
  `CREATE TABLE IF NOT EXISTS debts (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    name TEXT NOT NULL,
    direction TEXT NOT NULL,
    amount REAL NOT NULL,
    paid REAL NOT NULL DEFAULT 0,
    due TEXT NOT NULL DEFAULT '',
    note TEXT NOT NULL DEFAULT '',
    phone TEXT NOT NULL DEFAULT '',
    sale_id INTEGER NOT NULL DEFAULT 0,
    reminder_id INTEGER NOT NULL DEFAULT 0
  )`,
  `CREATE TABLE IF NOT EXISTS products (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    name TEXT NOT NULL,
    sku TEXT NOT NULL DEFAULT '',
    price REAL NOT NULL,
    cost REAL NOT NULL DEFAULT 0,
    stock REAL NOT NULL DEFAULT 0,
    low_stock REAL NOT NULL DEFAULT 0,
    archived INTEGER NOT NULL DEFAULT 0
  )`,
  `CREATE TABLE IF NOT EXISTS sales (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    total REAL NOT NULL,
    wallet_id TEXT NOT NULL,
    created_at TEXT NOT NULL,
    payment TEXT NOT NULL DEFAULT 'cash',
    debt_id INTEGER NOT NULL DEFAULT 0
  )`,
  `CREATE TABLE IF NOT EXISTS sale_lines (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    sale_id INTEGER NOT NULL,
    product_id INTEGER NOT NULL,
    name TEXT NOT NULL,
    qty REAL NOT NULL,
    unit_price REAL NOT NULL,
    unit_cost REAL NOT NULL DEFAULT 0,
    cost_known INTEGER NOT NULL DEFAULT 0
  )`,
];

/** Columns a version-5 file lacks, with the defaults its rows take: table, column, definition. */
export const version6Columns: readonly (readonly [string, string, string])[] = [
  ['debts', 'phone', "TEXT NOT NULL DEFAULT ''"],
  ['debts', 'sale_id', 'INTEGER NOT NULL DEFAULT 0'],
  ['debts', 'reminder_id', 'INTEGER NOT NULL DEFAULT 0'],
  ['sales', 'payment', "TEXT NOT NULL DEFAULT 'cash'"],
  ['sales', 'debt_id', 'INTEGER NOT NULL DEFAULT 0'],
  ['sale_lines', 'unit_cost', 'REAL NOT NULL DEFAULT 0'],
  ['sale_lines', 'cost_known', 'INTEGER NOT NULL DEFAULT 0'],
];

/** Columns a version-7 file lacks: a budget that carries on to later months, a routine's reminder. */
export const version8Columns: readonly (readonly [string, string, string])[] = [
  ['budgets', 'repeat', 'INTEGER NOT NULL DEFAULT 0'],
  ['routines', 'reminder_id', 'INTEGER NOT NULL DEFAULT 0'],
];

/** The shop's customers: who buys on credit, their number and their credit limit (0: none). */
export const customersTable = `CREATE TABLE IF NOT EXISTS customers (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  phone TEXT NOT NULL DEFAULT '',
  credit_limit REAL NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
)`;

/** The full current schema of a new file. */
export function createSchema(database: SqlConnection, now: Date): void {
  database.exec(`CREATE TABLE transactions (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    type TEXT NOT NULL,
    title TEXT NOT NULL,
    amount REAL NOT NULL,
    category TEXT NOT NULL,
    wallet_id TEXT NOT NULL DEFAULT 'wallet_cash',
    created_at TEXT NOT NULL
  )`);
  database.exec(`CREATE TABLE reminders (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    title TEXT NOT NULL,
    note TEXT NOT NULL,
    scheduled_at TEXT NOT NULL,
    repeat_rule TEXT NOT NULL DEFAULT 'none',
    advance_minutes INTEGER NOT NULL DEFAULT 0,
    done INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  )`);
  database.exec(`CREATE TABLE settings (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  )`);
  createFinanceTables(database);
  database.exec(customersTable);
  createIndexes(database);
  createCreditIndexes(database);
  // An empty ledger: the totals start empty too, nothing to rebuild.
  createRunningTotals(database);
  createLedgerSearch(database);
  ensureDefaultWallet(database, now);
}

/**
 * The indexes of the figures and the paged lists: the ledger by time (month ranges and its list
 * order; the id rides along as the rowid), by wallet with what a balance sums (read from the index
 * alone), the few rows whose stamp is not in the store's own form, and the sales by time.
 */
export function createIndexes(database: SqlConnection): void {
  database.exec('CREATE INDEX IF NOT EXISTS tx_created ON transactions (created_at)');
  database.exec('CREATE INDEX IF NOT EXISTS tx_wallet ON transactions (wallet_id, type, amount)');
  database.exec(oddStampIndexSql);
  database.exec('CREATE INDEX IF NOT EXISTS sales_created ON sales (created_at)');
}

/**
 * The lines of a sale (receipts, profit), the receivables by customer name (the customer list and
 * a customer's page), and a customer by name. Plain indexes: names are matched case-blind in
 * queries with NOCASE, which these follow.
 */
export function createCreditIndexes(database: SqlConnection): void {
  database.exec('CREATE INDEX IF NOT EXISTS sale_lines_sale ON sale_lines (sale_id)');
  database.exec('CREATE INDEX IF NOT EXISTS debts_name ON debts (direction, name COLLATE NOCASE)');
  database.exec('CREATE INDEX IF NOT EXISTS customers_name ON customers (name COLLATE NOCASE)');
}

/** The eight finance tables, each only when missing (a version-1 file has none of them). */
export function createFinanceTables(database: SqlConnection): void {
  for (const sql of financeTables) database.exec(sql);
}

/** Adds the default wallet unless a row with its id exists, so a renamed default wallet keeps its name. */
export function ensureDefaultWallet(database: SqlConnection, now: Date): void {
  database.run('INSERT OR IGNORE INTO wallets (id, name, opening, created_at) VALUES (?, ?, ?, ?)', [
    defaultWalletId,
    defaultWalletName,
    0,
    timestampText(now),
  ]);
}
