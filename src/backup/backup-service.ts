import { platform as currentPlatform, type Platform } from '../platform';
import { appDb, packBackupInWorker } from '../store';
import { timestampText } from '../store';
import { lastBackupKey, packBook, type BackupPackage, type DumpReader, type ProgressListener } from '../book-file';
import { lastBackupAt } from './last-backup';

export const backupMimeType = 'application/zip';
export const backupShareText = 'Cadangan data Sarovina';

/** The part of the store the backup needs: a package built where the data lives. */
export interface BackupStore {
  backupPackage(now: Date, onProgress?: ProgressListener): Promise<BackupPackage>;
}

/** A store in this thread (Node, tests): the package is streamed straight from its reads. */
export function localBackupStore(db: DumpReader): BackupStore {
  return { backupPackage: (now, onProgress) => packBook(db, now, onProgress) };
}

/** The app's store: the database worker builds the package and hands over its bytes. */
const workerBackupStore: BackupStore = { backupPackage: packBackupInWorker };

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
  /** Where the time of the last backup is kept; defaults to the app's store. */
  settings?: { setSetting(key: string, value: unknown): Promise<void> };
}

export interface ExportWatch {
  /** How far building the package has come, from 0 to 1. */
  onProgress?: ProgressListener;
  /** The package is built; the share sheet opens next. */
  onBuilt?: () => void;
}

/** Packs all data into the backup ZIP and hands it to the share sheet. */
export class BackupService {
  private readonly store: BackupStore;
  private readonly platform: () => Platform;
  private readonly settings: NonNullable<BackupServiceDeps['settings']>;

  constructor(deps: BackupServiceDeps = {}) {
    this.store = deps.store ?? workerBackupStore;
    this.platform = deps.platform ?? currentPlatform;
    this.settings = deps.settings ?? appDb;
  }

  /**
   * Builds the package from one reading of the clock (the file's stamp). Writing it out is the
   * share sheet's job: the phone writes it to the cache directory, the browser downloads it.
   */
  async createPortableBackup(onProgress?: ProgressListener): Promise<BackupFile> {
    const now = this.platform().clock.now();
    const { name, bytes } = await this.store.backupPackage(now, onProgress);
    return { name, bytes, mimeType: backupMimeType };
  }

  /**
   * Failures are not caught: a failing build or share sheet rejects and nothing is shown. Once the
   * file is in the share sheet's (or the download's) hands, that moment is kept as the last backup.
   */
  async exportAndShare(watch: ExportWatch = {}): Promise<void> {
    const file = await this.createPortableBackup(watch.onProgress);
    watch.onBuilt?.();
    await this.platform().share.shareFile({ ...file, text: backupShareText });
    const at = timestampText(this.platform().clock.now());
    await this.settings.setSetting(lastBackupKey, at);
    lastBackupAt.value = at;
  }
}

/** The one service the screens use. */
export const backupService = /* @__PURE__ */ new BackupService();
