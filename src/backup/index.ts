export { BackupService, backupService, backupMimeType, backupShareText, localBackupStore } from './backup-service';
export type { BackupFile, BackupServiceDeps, BackupStore, ExportWatch } from './backup-service';
export { BackupProgressBar } from './BackupProgressBar';
export { exportLatestData } from './export-latest';
export { buildBackupPackage, backupFileName } from './package';
export type { BackupDump, BackupPackage } from './package';
export { packBook, streamBackupPackage } from './stream-package';
export type { ProgressListener } from './stream-package';
