/** A value SQLite hands back or takes as a parameter (INTEGER and REAL as number, TEXT as string). */
export type SqlValue = string | number | null;

/** One result row: column name to value. */
export type SqlRow = Record<string, SqlValue>;

export interface RunResult {
  /** Rowid of the last inserted row on this connection. */
  lastInsertRowid: number;
  /** Rows changed by this statement. */
  changes: number;
}

/**
 * The small synchronous surface the store is written against. The browser worker and Node both
 * provide it over the same SQLite build; being synchronous, nothing else can run in the middle of
 * a `transaction`.
 */
export interface SqlConnection {
  /** Runs statement text without parameters (schema changes only). */
  exec(sql: string): void;
  all(sql: string, params?: readonly SqlValue[]): SqlRow[];
  run(sql: string, params?: readonly SqlValue[]): RunResult;
  /** Runs `fn` in one transaction (a savepoint when nested); any throw rolls it all back. */
  transaction<T>(fn: () => T): T;
  userVersion(): number;
  setUserVersion(version: number): void;
  /**
   * The tables whose rows were written since the last call, then forgets them. A connection that
   * cannot tell leaves it out, and every write then counts as touching every table.
   */
  takeChangedTables?(): string[];
  /**
   * Runs `write` with the per-row change hook off, then counts `tables` as written. For a write of
   * tens of thousands of rows, where the hook's call per row (and per row of the search index
   * under it) costs a fifth of the write; a connection without a hook just runs it.
   */
  bulkWrite?<T>(tables: readonly string[], write: () => T): T;
}
