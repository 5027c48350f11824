import { platform as currentPlatform, type Platform } from '../platform';
import { appDb } from '../store/client';
import { buildBackupPackage, type BackupDump } from './package';

export const backupMimeType = 'application/zip';
export const backupShareText = 'Cadangan data Sarovina';

/** The part of the store the backup reads. */
export interface BackupStore {
  dumpFinanceData(): Promise<BackupDump>;
}

export interface BackupFile {
  name: string;
  bytes: Uint8Array;
  mimeType: string;
}

export interface BackupServiceDeps {
  /** Defaults to the app's store (its worker starts on the first call, not on import). */
  store?: BackupStore;
  /** Defaults to the platform picked at start-up. */
  platform?: () => Platform;
}

/** Packs all data into the backup ZIP and hands it to the share sheet. */
export class BackupService {
  private readonly store: BackupStore;
  private readonly platform: () => Platform;

  constructor(deps: BackupServiceDeps = {}) {
    this.store = deps.store ?? appDb;
    this.platform = deps.platform ?? currentPlatform;
  }

  /**
   * Builds the package in memory from one dump and one reading of the clock. Writing it out is the
   * share sheet's job: the phone writes it to the cache directory, the browser downloads it.
   */
  async createPortableBackup(): Promise<BackupFile> {
    const dump = await this.store.dumpFinanceData();
    const now = this.platform().clock.now();
    const { name, bytes } = buildBackupPackage(dump, now);
    return { name, bytes, mimeType: backupMimeType };
  }

  /** Failures are not caught: a failing dump or share sheet rejects and nothing is shown. */
  async exportAndShare(): Promise<void> {
    const file = await this.createPortableBackup();
    await this.platform().share.shareFile({ ...file, text: backupShareText });
  }
}

/** The one service the screens use. */
export const backupService = new BackupService();
