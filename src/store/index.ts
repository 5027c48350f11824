export { AppDb, type AppDbApi, type AppDbOptions, type ConnectionOpener } from './app-db';
export type { SqlConnection, SqlRow, SqlValue, RunResult } from './connection';
export type * from './rows';
export type { JsonKind } from './settings';
export { defaultWalletId, defaultWalletName, schemaVersion, tableNames } from './schema';
export { timestampText } from './timestamp';
export type { CategoryTotal, MonthSummary, WalletBalance } from './finance-figures';
export type { UnreadableStamp } from './ledger-months';
export type { StampCursor } from './ledger-pages';
