/*
 * Checks what happens to a SQLite file when a store is opened on it: an empty file gets its schema
 * and default wallet, an older image is upgraded with its rows intact, and a failed upgrade leaves
 * the file as it was. The tests look at one file from two sides, through the store's own methods
 * and through plain SQL on the connection beneath it. Where rows must survive an upgrade, a second
 * connection opens the same image without a store and supplies the expected rows.
 */
import { describe, expect, it } from 'vitest';
import { AppDb } from './app-db';
import { tableShapes } from '../book-file';
import type { SqlConnection } from './connection';
import { openNodeConnection } from './node';
import { storedTotals, totalsFromRows } from './running-totals-check';
import { openTestStore, steppingClock, version1Image, version2Image, version3Image } from './test-fixtures';
import { version4Image } from './version4-book.fixture';

/**
 * AUTOINCREMENT makes SQLite add its own sqlite_sequence table, hence the filter on the name. The
 * order by name matches the sorted `allTables`, since toEqual compares arrays position by
 * position.
 */
const tables = (c: SqlConnection) =>
  c.all("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name").map(
    (r) => r.name,
  );

/**
 * Folds each column into one declaration text: type TEXT, notnull 1 and default '' become "TEXT
 * NOT NULL DEFAULT ''". SQLite reports a default as SQL text, so a string default keeps its
 * quotes, and null means that none was declared. The keys stay in column order, which the tests
 * using Object.keys rely on.
 */
const columns = (c: SqlConnection, table: string) =>
  Object.fromEntries(
    c
      .all('SELECT name, type, "notnull", dflt_value FROM pragma_table_info(?)', [table])
      .map((r) => [r.name, `${r.type}${r.notnull ? ' NOT NULL' : ''}${r.dflt_value == null ? '' : ` DEFAULT ${r.dflt_value}`}`]),
  );

/**
 * The filter drops the sqlite_autoindex entries that SQLite makes for TEXT primary keys, such as
 * those of `wallets` and `settings`.
 */
const indexes = (c: SqlConnection) =>
  c.all("SELECT name FROM sqlite_master WHERE type = 'index' AND name NOT LIKE 'sqlite_%' ORDER BY name").map((r) => r.name);

/**
 * Kept in name order because it is compared with the sorted result of `indexes`. An index added to
 * the schema has to be entered here at its sorted place.
 */
const figureIndexes = ['customers_name', 'debts_name', 'sale_lines_sale', 'sales_created', 'tx_created', 'tx_expense_category', 'tx_odd_stamp', 'tx_wallet'];

/**
 * `rowsOf` selects from each of these on both sides of an upgrade, so a table listed here must
 * already exist in the older image being compared.
 */
const elevenTables = [
  'budgets',
  'debts',
  'goals',
  'products',
  'reminders',
  'routines',
  'sale_lines',
  'sales',
  'settings',
  'transactions',
  'wallets',
];

/** The rows of the eleven older tables, with the columns `shapeOf` has (an older file's, to compare across an upgrade). */
const rowsOf = (c: SqlConnection, shapeOf: SqlConnection = c) =>
  Object.fromEntries(
    elevenTables.map((t) => {
      // Column names come from `shapeOf`, rows from `c`. With the old file as `shapeOf`, columns
      // the upgrade added are not selected, so an unchanged row compares equal although its table
      // has grown.
      const names = shapeOf.all('SELECT name FROM pragma_table_info(?)', [t]).map((r) => `"${String(r.name)}"`);
      return [t, c.all(`SELECT ${names.join(', ')} FROM ${t} ORDER BY rowid`)];
    }),
  );

// The book's tables (the eleven and the customers) and the running totals derived from its ledger.
const allTables = [...elevenTables, 'customers', 'month_category_totals', 'month_totals', 'wallet_totals'].sort();

describe('opening a new file', () => {
  it('creates the twelve tables, the running totals, the default wallet and version 6', async () => {
    const { store, connection } = await openTestStore();
    expect(tables(connection)).toEqual(allTables);
    expect(connection.userVersion()).toBe(6);
    expect(await store.wallets()).toEqual([
      { id: 'wallet_cash', name: 'Tunai', opening: 0, created_at: '2026-03-05T07:09:00.000' },
    ]);
    // toEqual makes this the exact column set: an extra column fails the test. The primary key is
    // not part of the text, so `id` reads as plain INTEGER.
    expect(columns(connection, 'transactions')).toEqual({
      id: 'INTEGER',
      type: 'TEXT NOT NULL',
      title: 'TEXT NOT NULL',
      amount: 'REAL NOT NULL',
      category: 'TEXT NOT NULL',
      wallet_id: "TEXT NOT NULL DEFAULT 'wallet_cash'",
      created_at: 'TEXT NOT NULL',
    });
    expect(columns(connection, 'products')).toMatchObject({ sku: "TEXT NOT NULL DEFAULT ''", archived: 'INTEGER NOT NULL DEFAULT 0' });
  });

  it('matches the column shapes that readers of outside data check rows against', async () => {
    const { connection } = await openTestStore();
    // Only names and declared types are compared; NOT NULL, defaults and column order are not. The
    // table name passed to expect tells which table failed.
    for (const [table, { columns: shape }] of Object.entries(tableShapes)) {
      const declared = connection.all('SELECT name, type FROM pragma_table_info(?)', [table]);
      expect(Object.fromEntries(declared.map((r) => [r.name, r.type])), table).toEqual(shape);
    }
  });

  it('creates nothing twice when the same file is opened again, and keeps a renamed default wallet', async () => {
    const first = await openTestStore();
    await first.store.updateWallet('wallet_cash', 'Dompet', 10);
    const inner = first.connection;
    // A second store over the same connection has no memory of the first, so its first call goes
    // through opening again, this time on a file that already has its tables.
    const again = new AppDb(() => inner, { now: steppingClock() });
    expect(await again.wallets()).toEqual([
      { id: 'wallet_cash', name: 'Dompet', opening: 10, created_at: '2026-03-05T07:09:00.000' },
    ]);
    expect(tables(inner)).toEqual(allTables);
  });

  it('shares one open and one creation between overlapping first calls', async () => {
    const connection = await openNodeConnection();
    let opens = 0;
    const store = new AppDb(async () => {
      opens++;
      // The pause keeps the first open pending while the other calls arrive. A store that did not
      // share the pending open would call this function again and raise `opens` above 1.
      await new Promise((r) => setTimeout(r, 5));
      return connection;
    });
    const [wallets, txs, rems] = await Promise.all([store.wallets(), store.transactions(), store.reminders()]);
    expect(opens).toBe(1);
    expect(wallets).toHaveLength(1);
    expect(txs).toEqual([]);
    expect(rems).toEqual([]);
  });

  it('tries again after a failed open', async () => {
    const connection = await openNodeConnection();
    let opens = 0;
    const store = new AppDb(() => {
      // Throws synchronously, yet the caller must see a rejected promise. The failure must not be
      // remembered either: the second call has to run this function again, when `opens` is 2 and
      // the connection is returned.
      if (++opens === 1) throw new Error('disk not ready');
      return connection;
    });
    await expect(store.wallets()).rejects.toThrow('disk not ready');
    expect(await store.wallets()).toHaveLength(1);
  });
});

describe('upgrading older files', () => {
  it('brings a version-1 file to version 6 with its rows in the default wallet', async () => {
    const { store, connection } = await openTestStore({ image: await version1Image() });
    expect(connection.userVersion()).toBe(6);
    expect(tables(connection)).toEqual(allTables);
    expect(columns(connection, 'reminders')).toMatchObject({
      repeat_rule: "TEXT NOT NULL DEFAULT 'none'",
      advance_minutes: 'INTEGER NOT NULL DEFAULT 0',
    });
    // The older ledger has no wallet column, so the wallet id on these rows is the one the upgrade
    // gave them.
    expect((await store.transactions()).map((t) => [t.title, t.amount, t.wallet_id])).toEqual([
      ['Makan', 25000.5, 'wallet_cash'],
      ['Gaji', 5000000, 'wallet_cash'],
    ]);
    expect((await store.reminders()).map((r) => [r.title, r.repeat_rule, r.advance_minutes, r.done])).toEqual([
      ['Bayar listrik', 'none', 0, 0],
      ['Servis motor', 'none', 0, 1],
    ]);
    expect(await store.wallets()).toEqual([expect.objectContaining({ id: 'wallet_cash', name: 'Tunai' })]);
    expect(await store.getSetting('tool_recent')).toEqual(['loan']);
    // The new tables work like those of a fresh file.
    const id = await store.saveDebt('payable', 'Ani', '', 1000);
    expect(await store.debts()).toEqual([
      { id, name: 'Ani', direction: 'payable', amount: 1000, paid: 0, due: '', note: '', phone: '', sale_id: 0, reminder_id: 0 },
    ]);
  });

  it('gives a version-2 file the two reminder columns and the indexes, and keeps its wallets', async () => {
    const { store, connection } = await openTestStore({ image: await version2Image() });
    expect(connection.userVersion()).toBe(6);
    expect(tables(connection)).toEqual(allTables);
    // The two added columns come last because ALTER TABLE appends, whereas `createSchema` puts
    // them before `done`. Column order therefore differs between upgraded and new files, and SQL
    // must name its columns rather than count on position.
    expect(Object.keys(columns(connection, 'reminders'))).toEqual([
      'id',
      'title',
      'note',
      'scheduled_at',
      'done',
      'created_at',
      'repeat_rule',
      'advance_minutes',
    ]);
    // The default wallet's id already exists in this file, so its own name and opening balance
    // must win over 'Tunai' and 0.
    expect((await store.wallets()).map((w) => [w.id, w.name, w.opening])).toEqual([
      ['wallet_cash', 'Dompet utama', 150000],
      ['wallet_1735700000000000', 'Bank', 0],
    ]);
    expect((await store.transactions())[0]).toMatchObject({ title: 'Pulsa', wallet_id: 'wallet_1735700000000000' });
    expect(await store.debts()).toEqual([expect.objectContaining({ name: 'Budi', paid: 0, due: '', note: '' })]);
  });

  it('gives a version-3 file the indexes and keeps every row of every table', async () => {
    const image = await version3Image();
    const before = await openTestStore({ image });
    // The same file read without opening the store: what was there before the upgrade.
    const raw = await openNodeConnection(image);
    const original = rowsOf(raw);
    // Guards the comparison below: two empty ledgers would be equal and prove nothing.
    expect(original.transactions?.length).toBeGreaterThan(2);
    expect(before.connection.userVersion()).toBe(6);
    expect(indexes(before.connection)).toEqual(figureIndexes);
    expect(rowsOf(before.connection, raw)).toEqual(original);
    // The triggers see only writes made after they exist, so rows already in the file reach the
    // totals only through a rebuild during the upgrade.
    expect(storedTotals(before.connection)).toEqual(totalsFromRows(before.connection));
    // The figures read the upgraded rows, the odd stamp included.
    expect(await before.store.monthSummary('2025-01')).toMatchObject({ income: 5000000, expense: 25000.5 + 50000, count: 3 });
  });

  it('gives a version-4 file the running totals, built from its rows, and keeps every row', async () => {
    const image = version4Image();
    const raw = await openNodeConnection(image);
    expect(raw.userVersion()).toBe(4);
    const original = rowsOf(raw);
    const { store, connection } = await openTestStore({ image });
    expect(connection.userVersion()).toBe(6);
    expect(tables(connection)).toEqual(allTables);
    expect(indexes(connection)).toEqual(figureIndexes);
    expect(rowsOf(connection, raw)).toEqual(original);
    expect(storedTotals(connection)).toEqual(totalsFromRows(connection));
    // What the version-4 build read from this very file, by scanning its rows.
    expect(await store.monthSummary('2026-01')).toEqual({
      income: 6015000,
      expense: 2010001.25,
      count: 12,
      categories: [
        { category: 'Transfer keluar', total: 1000000 },
        { category: 'Kos / Rumah', total: 800000 },
        { category: 'Bayar utang', total: 120000 },
        { category: 'Makan', total: 36001.25 },
        { category: 'Umum', total: 36000 },
        { category: 'Transport', total: 18000 },
      ],
    });
    expect(await store.monthSummary('2026-03')).toEqual({ income: 1500, expense: 0, count: 1, categories: [] });
    expect(await store.monthSummary('2026-03', 'no-month')).toEqual({ income: 0, expense: 0, count: 0, categories: [] });
    expect(await store.walletBalances()).toEqual([
      { wallet_id: 'wallet_cash', balance: 3154498.75 },
      { wallet_id: 'wallet_1767132000000000', balance: 1109000.25 },
      { wallet_id: 'wallet_1767182400000000', balance: 1000 },
    ]);
    // And the totals follow the writes after the upgrade.
    await store.addTransaction('expense', 'Kopi', 5000, 'Makan', 'wallet_1767132000000000');
    // A rebuild alone would satisfy the earlier comparison. After this write the stored totals
    // would lag by 5000 if the triggers were missing.
    expect(storedTotals(connection)).toEqual(totalsFromRows(connection));
  });

  it('leaves a file of a newer version as it is', async () => {
    const newer = await openNodeConnection();
    newer.exec(`CREATE TABLE transactions (id INTEGER PRIMARY KEY, future TEXT);
      CREATE TABLE wallets (id TEXT PRIMARY KEY, name TEXT NOT NULL, opening REAL NOT NULL DEFAULT 0, created_at TEXT NOT NULL);
      INSERT INTO wallets VALUES ('wallet_cash', 'Tunai', 0, '2030-01-01T00:00:00.000');`);
    newer.setUserVersion(6);
    const { connection } = await openTestStore({ image: newer.exportImage() });
    expect(connection.userVersion()).toBe(6);
    expect(tables(connection)).toEqual(['transactions', 'wallets']);
    expect(Object.keys(columns(connection, 'transactions'))).toEqual(['id', 'future']);
  });

  it('rolls a failed upgrade back completely', async () => {
    const damaged = await openNodeConnection(await version1Image());
    // A column that already exists makes the last step fail after the earlier ones have run.
    damaged.exec("ALTER TABLE reminders ADD COLUMN advance_minutes INTEGER");
    // The test holds this connection itself, so the file can still be inspected after the store's
    // call has rejected.
    const connection = await openNodeConnection(damaged.exportImage());
    const store = new AppDb(() => connection);
    await expect(store.wallets()).rejects.toThrow(/duplicate column/);
    // SQLite keeps the user version in the database header, so it rolls back with the tables. Were
    // it left raised, the next open would take a half-upgraded file for a finished one.
    expect(connection.userVersion()).toBe(1);
    expect(tables(connection)).toEqual(['reminders', 'settings', 'transactions']);
    expect(Object.keys(columns(connection, 'transactions'))).not.toContain('wallet_id');
    expect(Object.keys(columns(connection, 'reminders'))).not.toContain('repeat_rule');
  });
});
