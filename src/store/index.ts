export { AppDb, type AppDbApi, type AppDbOptions, type ConnectionOpener } from './app-db';
export type { SqlConnection, SqlRow, SqlValue, RunResult } from './connection';
export type * from './rows';
export type { JsonKind } from './settings';
export { defaultWalletId, defaultWalletName, schemaVersion, tableNames } from './schema';
export { timestampText } from './timestamp';
