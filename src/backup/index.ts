export { BackupService, backupService, backupMimeType, backupShareText } from './backup-service';
export type { BackupFile, BackupServiceDeps, BackupStore } from './backup-service';
export { buildBackupPackage, backupFileName } from './package';
export type { BackupDump, BackupPackage } from './package';
