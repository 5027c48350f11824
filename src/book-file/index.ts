// The book's file format, below both the store and the backup screens: table shapes, the backup
// package writer with its CSV, and the reader and checker of a package's dump.
export { tableNames, type TableName } from './table-names';
export { addedInFormat, tableShapes, type BookRow, type ColumnType, type TableShape } from './columns';
export { dumpFormat, oldestReadFormat, type DumpPart, type DumpReader } from './dump-format';
export { deviceSettingKeys, lastBackupKey, onlineCheckHostKey } from './device-settings';
export { buildBackupPackage, backupFileName, type BackupDump, type BackupPackage } from './package';
export { packBook, partsOfDump, streamBackupPackage, type ProgressListener } from './stream-package';
export { csvTables, type CsvTable } from './tables';
export { readBackup, readBackupInto, type RowTarget, type StreamedBook } from './read-backup';
export type { CheckedBook } from './check-dump';
export {
  BackupRejectedError,
  backupTooLarge,
  notABackup,
  ownPackageLimits,
  rejectTooLarge,
  restoreLimits,
  type RestoreLimits,
} from './restore-errors';
export { newerBackupMessage } from './format-tag';
export {
  isDayKey,
  isDebtDirection,
  isRowLink,
  isSalePayment,
  isStoredPhone,
  salePayments,
  type SalePayment,
  isMonthKey,
  isRepeatRule,
  isRoutineDay,
  isStampDate,
  isStampText,
  isTransactionType,
  maxAdvanceMinutes,
  isAdvanceMinutes,
} from './value-rules';
export { settingProblem } from './setting-rules';
export { defaultReceiptFooter, defaultShopProfile, readShopProfile, shopProfileKey, type ShopProfile } from './shop-profile';
export { csvImportLayoutsKey, csvLastImportKey } from './csv-import-settings';
