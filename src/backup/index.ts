export { BackupService, backupService, backupMimeType, backupShareText, localBackupStore } from './backup-service';
export type { BackupFile, BackupServiceDeps, BackupStore, ExportWatch } from './backup-service';
export { BackupProgressBar } from './BackupProgressBar';
export { exportLatestData } from './export-latest';
export { buildBackupPackage, backupFileName, packBook, streamBackupPackage } from '../book-file';
export type { BackupDump, BackupPackage, ProgressListener } from '../book-file';
export { bookReplaced, restoreService, restoredMessage } from './restore-service';
export { BackupAgeLine } from './BackupAgeLine';
export { countsLabel, stampLabel } from './restore-texts';
