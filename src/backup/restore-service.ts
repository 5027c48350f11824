import { platform as currentPlatform, type FilePickerAccept, type Platform } from '../platform';
import { ValueNotifier } from '../platform';
import { NotificationService } from '../reminders';
import type { ReminderRow, RestorePreview } from '../store';
import { appDb } from '../store';
import { lastBackupAt } from './last-backup';
import { rejectTooLarge, restoreLimits } from '../book-file';

export const backupAccept: FilePickerAccept = { extensions: ['.zip'], mimeTypes: ['application/zip', 'application/x-zip-compressed'] };

export const restoredMessage = 'Data berhasil dipulihkan.';

/** The part of the store a restore uses (the worker's operations). */
export interface RestoreStore {
  prepareRestore(bytes: ArrayBuffer): Promise<RestorePreview>;
  preparePreviousRestore(): Promise<RestorePreview | null>;
  commitRestore(): Promise<void>;
  cancelRestore(): Promise<void>;
  previousDataSavedAt(): Promise<string | null>;
  reminders(): Promise<ReminderRow[]>;
}

/** The notification operations a restore uses to re-arm the reminders. */
export interface RestoreNotifications {
  cancel(id: number): Promise<void>;
  rescheduleAll(rows: readonly ReminderRow[]): Promise<void>;
  notificationsEnabled(): Promise<boolean>;
}

export interface RestoreServiceDeps {
  store?: RestoreStore;
  platform?: () => Platform;
  notifications?: RestoreNotifications;
}

/**
 * Counts up each time the whole book has been replaced; the shell listens and rebuilds every tab,
 * so each reads the restored data afresh.
 */
export const bookReplaced = new ValueNotifier(0);

/**
 * Restore from a backup file, in two steps: `pickBackup` lets the user choose the file, and the
 * worker reads and checks all of it; `commit` replaces the book once the user has agreed.
 */
export class RestoreService {
  private readonly store: RestoreStore;
  private readonly platform: () => Platform;
  private readonly notifications: RestoreNotifications;

  constructor(deps: RestoreServiceDeps = {}) {
    this.store = deps.store ?? appDb;
    this.platform = deps.platform ?? currentPlatform;
    this.notifications = deps.notifications ?? NotificationService.instance;
  }

  /** Null when the picker was closed; a file that cannot be restored rejects with its sentence. */
  async pickBackup(): Promise<RestorePreview | null> {
    const file = await this.platform().filePicker.pickFile(backupAccept);
    if (!file) return null;
    // Refused before reading: a file this size is not worth loading into memory.
    if (file.size > restoreLimits.totalBytes) throw rejectTooLarge();
    return this.store.prepareRestore(await file.read());
  }

  /** The data kept from before the last restore, prepared the same way; null when none is kept. */
  pickPrevious(): Promise<RestorePreview | null> {
    return this.store.preparePreviousRestore();
  }

  cancel(): Promise<void> {
    return this.store.cancelRestore();
  }

  previousSavedAt(): Promise<string | null> {
    return this.store.previousDataSavedAt();
  }

  /**
   * Replaces the book with the prepared one, then tells the screens. A notification of a reminder
   * the restore removed is withdrawn; every restored reminder is armed again (which replaces
   * whatever an old reminder of the same id had scheduled).
   */
  async commit(): Promise<void> {
    performance.mark('restore-commit-started');
    const before = await this.store.reminders();
    await this.store.commitRestore();
    // Marks for the restore benchmark, which splits the worker's part from the page's.
    performance.mark('restore-committed');
    const after = await this.store.reminders();
    const kept = new Set(after.map((r) => r.id));
    for (const r of before) if (!kept.has(r.id)) await this.notifications.cancel(r.id);
    // The book may bring its own last-backup time when this device had none: read it again.
    lastBackupAt.value = undefined;
    bookReplaced.value += 1;
    if (await this.notifications.notificationsEnabled()) await this.notifications.rescheduleAll(after);
    performance.mark('restore-rearmed');
  }
}

export const restoreService = new RestoreService();
