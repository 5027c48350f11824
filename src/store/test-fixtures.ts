// Helpers for the store's unit tests: database images as older builds wrote them, a fixed clock,
// and a connection that fails on request.
import { AppDb } from './app-db';
import type { RunResult, SqlConnection, SqlRow, SqlValue } from './connection';
import { memoryBookSwap, openNodeConnection } from './node';

/**
 * The base of the three images below: the later ones run this text first and then add columns with
 * ALTER TABLE, so the rows inserted here take the column defaults, such as `wallet_cash` for
 * `wallet_id`. AUTOINCREMENT gives the two ledger rows the ids 1 and 2.
 */
const v1Tables = `
  CREATE TABLE transactions (
    id INTEGER PRIMARY KEY AUTOINCREMENT, type TEXT NOT NULL, title TEXT NOT NULL,
    amount REAL NOT NULL, category TEXT NOT NULL, created_at TEXT NOT NULL);
  CREATE TABLE reminders (
    id INTEGER PRIMARY KEY AUTOINCREMENT, title TEXT NOT NULL, note TEXT NOT NULL,
    scheduled_at TEXT NOT NULL, done INTEGER NOT NULL DEFAULT 0, created_at TEXT NOT NULL);
  CREATE TABLE settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);
  INSERT INTO transactions (type, title, amount, category, created_at) VALUES
    ('income', 'Gaji', 5000000, 'Gaji', '2025-01-01T08:00:00.000'),
    ('expense', 'Makan', 25000.5, 'Makan', '2025-01-02T12:30:00.000');
  INSERT INTO reminders (title, note, scheduled_at, done, created_at) VALUES
    ('Bayar listrik', 'PLN', '2025-01-05T09:00:00.000', 0, '2025-01-01T08:00:00.000'),
    ('Servis motor', '', '2025-02-01T10:00:00.000', 1, '2025-01-01T08:01:00.000');
  INSERT INTO settings (key, value) VALUES ('tool_recent', '["loan"]');
`;

/**
 * Spelled out instead of shared with `schema.ts`, so a change to the current schema does not alter
 * what an old file looks like in the tests.
 */
const v2FinanceTables = `
  CREATE TABLE wallets (id TEXT PRIMARY KEY, name TEXT NOT NULL, opening REAL NOT NULL DEFAULT 0, created_at TEXT NOT NULL);
  CREATE TABLE budgets (id INTEGER PRIMARY KEY AUTOINCREMENT, month TEXT NOT NULL, category TEXT NOT NULL, amount REAL NOT NULL);
  CREATE TABLE goals (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL, target REAL NOT NULL, saved REAL NOT NULL DEFAULT 0, deadline TEXT NOT NULL DEFAULT '');
  CREATE TABLE routines (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL, type TEXT NOT NULL, amount REAL NOT NULL, day INTEGER NOT NULL, category TEXT NOT NULL, wallet_id TEXT NOT NULL, last_done_month TEXT NOT NULL DEFAULT '');
  CREATE TABLE debts (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL, direction TEXT NOT NULL, amount REAL NOT NULL, paid REAL NOT NULL DEFAULT 0, due TEXT NOT NULL DEFAULT '', note TEXT NOT NULL DEFAULT '');
  CREATE TABLE products (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL, sku TEXT NOT NULL DEFAULT '', price REAL NOT NULL, cost REAL NOT NULL DEFAULT 0, stock REAL NOT NULL DEFAULT 0, low_stock REAL NOT NULL DEFAULT 0, archived INTEGER NOT NULL DEFAULT 0);
  CREATE TABLE sales (id INTEGER PRIMARY KEY AUTOINCREMENT, total REAL NOT NULL, wallet_id TEXT NOT NULL, created_at TEXT NOT NULL);
  CREATE TABLE sale_lines (id INTEGER PRIMARY KEY AUTOINCREMENT, sale_id INTEGER NOT NULL, product_id INTEGER NOT NULL, name TEXT NOT NULL, qty REAL NOT NULL, unit_price REAL NOT NULL);
`;

/**
 * Builds a database file in memory from `sql`. `version` decides which steps `prepareSchema` runs
 * when the image is opened: 1 runs them all, 3 adds just the indexes. Passing 0 would make it
 * treat the file as new, and creating `transactions` again would fail.
 */
async function imageOf(sql: string, version: number): Promise<Uint8Array> {
  const connection = await openNodeConnection();
  connection.exec(sql);
  // Has to come before the export, because SQLite keeps the user version inside the file.
  connection.setUserVersion(version);
  const image = connection.exportImage();
  connection.close();
  return image;
}

/** A file of schema version 1: ledger without wallets, reminders without notification columns. */
export const version1Image = (): Promise<Uint8Array> => imageOf(v1Tables, 1);

/** A file of schema version 2: wallets and the finance tables, reminders still without the two columns. */
export const version2Image = (): Promise<Uint8Array> =>
  imageOf(
    `${v1Tables}
    ALTER TABLE transactions ADD COLUMN wallet_id TEXT NOT NULL DEFAULT 'wallet_cash';
    ${v2FinanceTables}
    INSERT INTO wallets VALUES ('wallet_cash', 'Dompet utama', 150000, '2025-01-01T08:00:00.000');
    INSERT INTO wallets VALUES ('wallet_1735700000000000', 'Bank', 0, '2025-01-01T09:00:00.000');
    INSERT INTO transactions (type, title, amount, category, wallet_id, created_at)
      VALUES ('expense', 'Pulsa', 50000, 'Tagihan', 'wallet_1735700000000000', '2025-01-03T10:00:00.000');
    INSERT INTO debts (name, direction, amount) VALUES ('Budi', 'payable', 300000);`,
    2,
  );

/** A file of schema version 3: everything but the indexes, with rows in every table and one stamp in another form. */
export const version3Image = (): Promise<Uint8Array> =>
  imageOf(
    `${v1Tables}
    ALTER TABLE transactions ADD COLUMN wallet_id TEXT NOT NULL DEFAULT 'wallet_cash';
    ALTER TABLE reminders ADD COLUMN repeat_rule TEXT NOT NULL DEFAULT 'none';
    ALTER TABLE reminders ADD COLUMN advance_minutes INTEGER NOT NULL DEFAULT 0;
    ${v2FinanceTables}
    INSERT INTO wallets VALUES ('wallet_cash', 'Tunai', 0, '2025-01-01T08:00:00.000');
    INSERT INTO transactions (type, title, amount, category, wallet_id, created_at)
      VALUES ('expense', 'Pulsa', 50000, 'Tagihan', 'wallet_cash', '2025-01-03 10:00');
    INSERT INTO budgets (month, category, amount) VALUES ('2025-01', 'Makan', 100000);
    INSERT INTO goals (name, target, saved) VALUES ('Laptop', 9000000, 250000);
    INSERT INTO routines (name, type, amount, day, category, wallet_id, last_done_month) VALUES ('Kos', 'expense', 800000, 5, 'Kos / Rumah', 'wallet_cash', '2025-01');
    INSERT INTO debts (name, direction, amount, paid) VALUES ('Budi', 'payable', 300000, 100000);
    INSERT INTO products (name, sku, price, cost, stock, low_stock) VALUES ('Kopi', 'K1', 5000, 3000, 10, 2);
    INSERT INTO sales (total, wallet_id, created_at) VALUES (10000, 'wallet_cash', '2025-01-04T09:00:00.000');
    INSERT INTO sale_lines (sale_id, product_id, name, qty, unit_price) VALUES (1, 1, 'Kopi', 2, 5000);`,
    3,
  );

/** A clock that starts at `start` and moves one millisecond per reading, unless frozen. */
export function steppingClock(start = new Date(2026, 2, 5, 7, 9, 0, 0), stepMs = 1): () => Date {
  // Set one step back because the clock advances before it answers: with the defaults the first
  // reading is 07:09:00.000 and the second 07:09:00.001. A step of 0 freezes it at `start`.
  let t = start.getTime() - stepMs;
  return () => new Date((t += stepMs));
}

/**
 * Passes everything through, counting the statements run inside transactions; with `failAt` set
 * to n, the n-th such statement runs and then throws, so its own write must be rolled back too.
 */
export class FailingConnection implements SqlConnection {
  /**
   * Runs on across transactions and is not reset here, so a test that aims at a statement of its
   * own has to add those already counted, or set this to 0 first.
   */
  statementsInTransactions = 0;
  /**
   * Compared with the running count, so null matches no statement and nothing fails.
   */
  failAt: number | null = null;
  /**
   * How many transactions are open around the current call; nested ones add up, and above 0 a
   * statement is counted.
   */
  private depth = 0;

  constructor(public inner: SqlConnection) {}

  /**
   * Takes the finished result: the arguments of a call are evaluated first, so the inner statement
   * has already run when the count is checked. That is what leaves a real write behind for the
   * rollback to undo.
   */
  private after<T>(sql: string, result: T): T {
    // The depth test comes first, so statements outside a transaction do not raise the count. With
    // `failAt` 3, the third statement throws and the fourth passes again, since the comparison is
    // for equality.
    if (this.depth > 0 && ++this.statementsInTransactions === this.failAt) {
      throw new Error(`injected failure after: ${sql}`);
    }
    return result;
  }

  exec(sql: string): void {
    this.after(sql, this.inner.exec(sql));
  }
  all(sql: string, params?: readonly SqlValue[]): SqlRow[] {
    return this.after(sql, this.inner.all(sql, params));
  }
  run(sql: string, params?: readonly SqlValue[]): RunResult {
    return this.after(sql, this.inner.run(sql, params));
  }
  transaction<T>(fn: () => T): T {
    return this.inner.transaction(() => {
      this.depth++;
      try {
        return fn();
      } finally {
        this.depth--;
      }
    });
  }
  userVersion(): number {
    return this.inner.userVersion();
  }
  setUserVersion(version: number): void {
    this.inner.setUserVersion(version);
  }
  takeChangedTables(): string[] {
    return this.inner.takeChangedTables?.() ?? [];
  }
  bulkWrite<T>(tables: readonly string[], write: () => T): T {
    return this.inner.bulkWrite ? this.inner.bulkWrite(tables, write) : write();
  }
}

/** A store on a fresh in-memory database whose connection the test can reach. */
export async function openTestStore(
  options: { image?: Uint8Array; now?: () => Date; wallets?: readonly string[]; restoreInPlace?: boolean } = {},
): Promise<{ store: AppDb; connection: FailingConnection }> {
  let inner = await openNodeConnection(options.image);
  const connection = new FailingConnection(inner);
  // As in the app, a restore builds the new book apart and swaps it in, under the same wrapper.
  const bookSwap = memoryBookSwap(
    () => inner,
    (next) => {
      inner.close();
      connection.inner = inner = next;
      return connection;
    },
  );
  const store = new AppDb(() => connection, { now: options.now ?? steppingClock(), bookSwap: options.restoreInPlace ? undefined : bookSwap });
  await store.db();
  // Wallets under readable ids, for tests that post rows to them.
  for (const id of options.wallets ?? []) {
    connection.run('INSERT INTO wallets (id, name, opening, created_at) VALUES (?, ?, 0, ?)', [id, id, '2026-01-01T00:00:00.000']);
  }
  return { store, connection };
}

/** Drops every table under an open store: how SQLite sees a file the browser removed meanwhile. */
export function emptyTheFile(connection: SqlConnection): void {
  for (const { name } of connection.all("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")) {
    connection.exec(`DROP TABLE IF EXISTS "${String(name)}"`);
  }
}
