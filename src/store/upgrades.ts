import type { SqlConnection } from './connection';
import { createLedgerSearch, rebuildLedgerSearch } from './ledger-search-index';
import { createRunningTotals, rebuildRunningTotals } from './running-totals';
import {
  createCreditIndexes,
  createFinanceTables,
  createIndexes,
  createSchema,
  customersTable,
  ensureDefaultWallet,
  schemaVersion,
  version6Columns,
  version8Columns,
} from './schema';

/** Brings an older file up to the current schema; every later step runs too for an older file. */
export function upgradeFrom(database: SqlConnection, oldVersion: number): void {
  if (oldVersion < 2) {
    // Every ledger row written before wallets existed belongs to the default wallet.
    database.exec("ALTER TABLE transactions ADD COLUMN wallet_id TEXT NOT NULL DEFAULT 'wallet_cash'");
    createFinanceTables(database);
  }
  if (oldVersion < 3) {
    database.exec("ALTER TABLE reminders ADD COLUMN repeat_rule TEXT NOT NULL DEFAULT 'none'");
    database.exec('ALTER TABLE reminders ADD COLUMN advance_minutes INTEGER NOT NULL DEFAULT 0');
  }
  if (oldVersion < 4) {
    // Indexes only: no row or column changes.
    createIndexes(database);
  }
  if (oldVersion < 5) {
    createRunningTotals(database);
    rebuildRunningTotals(database);
  }
  if (oldVersion < 6) {
    // Older sale lines keep cost_known 0: their cost is read from the product when asked. A file
    // older than version 2 got the finance tables in their current form a moment ago.
    addMissingColumns(database, version6Columns);
    database.exec(customersTable);
    createCreditIndexes(database);
  }
  if (oldVersion < 7) {
    createLedgerSearch(database);
    rebuildLedgerSearch(database);
  }
  if (oldVersion < 8) addMissingColumns(database, version8Columns);
}

/** Only the columns still missing: a file older than version 2 got its finance tables in their current form. */
function addMissingColumns(database: SqlConnection, columns: readonly (readonly [string, string, string])[]): void {
  for (const [table, column, definition] of columns) {
    const has = database.all('SELECT 1 FROM pragma_table_info(?) WHERE name = ?', [table, column]).length > 0;
    if (!has) database.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
  }
}

/**
 * Creates or upgrades the schema, decided by the file's user version. Creation or upgrade and the
 * new version number commit together, so a failure leaves the file as it was. A file written by a
 * newer build is left alone, version included: lowering its number would make that build repeat
 * its own upgrade on a file that already has it.
 */
export function prepareSchema(database: SqlConnection, now: Date): void {
  const version = database.userVersion();
  if (version < schemaVersion) {
    database.transaction(() => {
      if (version === 0) createSchema(database, now);
      else upgradeFrom(database, version);
      database.setUserVersion(schemaVersion);
    });
  }
  ensureDefaultWallet(database, now);
}
