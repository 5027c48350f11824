/**
 * A backup file that cannot be restored. The message is the one sentence the screen shows, and
 * the name survives the trip from the database worker, so the screen can tell it from a failure
 * of the store itself.
 */
export class BackupRejectedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BackupRejectedError';
  }
}

export const notABackup = 'File ini bukan cadangan Sarovina.';
export const backupTooLarge = 'File cadangan terlalu besar.';

export const rejectNotBackup = () => new BackupRejectedError(notABackup);
export const rejectTooLarge = () => new BackupRejectedError(backupTooLarge);
/** `what` names the problem and where it is, ended by a full stop. */
export const rejectBroken = (what: string) => new BackupRejectedError(`Cadangan ini rusak: ${what}`);

/** What a hostile file may cost before it is refused. */
export interface RestoreLimits {
  /** Uncompressed bytes of the whole package. */
  totalBytes: number;
  rowsPerTable: number;
}

export const restoreLimits: RestoreLimits = { totalBytes: 64 * 1024 * 1024, rowsPerTable: 200_000 };
