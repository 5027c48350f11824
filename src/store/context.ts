import type { SqlConnection, SqlValue } from './connection';

/** What every store operation works with: the open connection and the store's clock. */
export interface StoreContext {
  db: SqlConnection;
  now(): Date;
}

/** Rows typed as the caller's table row; the columns come from the table, the type from the caller. */
export function selectRows<T>(db: SqlConnection, sql: string, params: readonly SqlValue[] = []): T[] {
  return db.all(sql, params) as unknown as T[];
}

export function selectOne<T>(db: SqlConnection, sql: string, params: readonly SqlValue[] = []): T | undefined {
  return selectRows<T>(db, sql, params)[0];
}
