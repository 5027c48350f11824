import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { RunResult, SqlConnection, SqlRow, SqlValue } from './connection';
import { isSearchTable } from './ledger-search-index';
import { isRunningTotalTable } from './running-totals';

export interface WasmConnection extends SqlConnection {
  /** The whole database file as bytes. */
  exportImage(): Uint8Array;
  close(): void;
}

/**
 * A `SqlConnection` over an oo1 database of the official WebAssembly build. Prepared statements
 * are kept per statement text: after each write the screens run again the same few reads of the
 * tables it touched.
 */
export function wasmConnection(sqlite3: Sqlite3Static, db: Database): WasmConnection {
  const statements = new Map<string, PreparedStatement>();
  let depth = 0;

  // Every row written, whichever statement wrote it, names its table here. Rows that SQLite
  // removes without a row-by-row pass (a DELETE of a whole table) are not announced one by one,
  // so the running total of changed rows is compared too: a difference means "assume all".
  const touched = new Set<string>();
  let announced = 0;
  let countedTotal = 0;
  const listen = () =>
    sqlite3.capi.sqlite3_update_hook(
      db.pointer!,
      (_ctx, _op, _dbName, table) => {
        // The running totals move with the ledger; its own name is the news.
        if (!isRunningTotalTable(table)) touched.add(table);
        // A write to the search index counts once for the virtual table, which has no hook, and
        // again for the tables under it: two per row under it covers both.
        announced += isSearchTable(table) ? 2 : 1;
      },
      0,
    );
  listen();
  const bulkWrite = <T>(tables: readonly string[], write: () => T): T => {
    // Null takes the hook away (the build's adapter frees the old callback with it).
    sqlite3.capi.sqlite3_update_hook(db.pointer!, null as unknown as Parameters<typeof sqlite3.capi.sqlite3_update_hook>[1], 0);
    const before = Number(sqlite3.capi.sqlite3_total_changes(db));
    try {
      return write();
    } finally {
      listen();
      for (const table of tables) touched.add(table);
      // Every row changed meanwhile is accounted for by the names given.
      announced += Number(sqlite3.capi.sqlite3_total_changes(db)) - before;
    }
  };
  const takeChangedTables = (): string[] => {
    const total = Number(sqlite3.capi.sqlite3_total_changes(db));
    const unannounced = total - countedTotal > announced;
    countedTotal = total;
    announced = 0;
    const names = unannounced
      ? db
          .selectValues("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
          .map(String)
          .filter((name) => !isRunningTotalTable(name))
      : [...touched];
    touched.clear();
    return names;
  };

  const prepared = (sql: string): PreparedStatement => {
    let stmt = statements.get(sql);
    if (!stmt) {
      stmt = db.prepare(sql);
      statements.set(sql, stmt);
    }
    return stmt;
  };

  const bound = (sql: string, params: readonly SqlValue[]): PreparedStatement => {
    const stmt = prepared(sql);
    if (params.length > 0) stmt.bind([...params]);
    return stmt;
  };

  const all = (sql: string, params: readonly SqlValue[] = []): SqlRow[] => {
    const stmt = bound(sql, params);
    try {
      const names = stmt.getColumnNames();
      const rows: SqlRow[] = [];
      const values: SqlValue[] = [];
      while (stmt.step()) {
        stmt.get(values);
        const row: SqlRow = {};
        for (let i = 0; i < names.length; i++) row[names[i]!] = values[i]!;
        rows.push(row);
      }
      return rows;
    } finally {
      stmt.reset(true);
    }
  };

  const run = (sql: string, params: readonly SqlValue[] = []): RunResult => {
    const stmt = bound(sql, params);
    try {
      stmt.step();
    } finally {
      stmt.reset(true);
    }
    return {
      lastInsertRowid: Number(sqlite3.capi.sqlite3_last_insert_rowid(db)),
      changes: db.changes(),
    };
  };

  /**
   * Undoes a failed savepoint. SQLite may already have rolled the whole transaction back itself
   * (a full disk, an I/O error, RAISE(ROLLBACK)); then the savepoint is gone and nothing is left
   * to undo. A rollback that fails leaves no transaction open, and never hides the error the
   * caller is about to get: that one says what went wrong.
   */
  const rollBack = (name: string): void => {
    if (sqlite3.capi.sqlite3_get_autocommit(db)) return;
    try {
      db.exec(`ROLLBACK TO ${name}`);
      db.exec(`RELEASE ${name}`);
    } catch {
      if (!sqlite3.capi.sqlite3_get_autocommit(db)) {
        try {
          db.exec('ROLLBACK');
        } catch {
          // Nothing more can be done here; the next statement reports the state.
        }
      }
    }
  };

  const transaction = <T>(fn: () => T): T => {
    // Savepoints nest, so a step that opens its own transaction can run inside a larger one.
    const name = `sp${depth++}`;
    db.exec(`SAVEPOINT ${name}`);
    try {
      const result = fn();
      if (result instanceof Promise) throw new TypeError('A transaction body must be synchronous.');
      db.exec(`RELEASE ${name}`);
      return result;
    } catch (error) {
      rollBack(name);
      throw error;
    } finally {
      depth--;
    }
  };

  return {
    exec: (sql) => void db.exec(sql),
    all,
    run,
    transaction,
    userVersion: () => Number(db.selectValue('PRAGMA user_version')),
    setUserVersion: (version) => {
      if (!Number.isInteger(version) || version < 0) throw new RangeError(`Bad user version ${version}`);
      db.exec(`PRAGMA user_version = ${version}`);
    },
    takeChangedTables,
    bulkWrite,
    exportImage: () => sqlite3.capi.sqlite3_js_db_export(db),
    close: () => {
      for (const stmt of statements.values()) stmt.finalize();
      statements.clear();
      db.close();
    },
  };
}
