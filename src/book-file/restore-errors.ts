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
  /**
   * Whether each value must pass the rules the store's writes keep. A book the store already held
   * may carry values older versions let in, and it must come back whole rather than be lost.
   */
  checkValues: boolean;
}

/**
 * Far above a phone's book after twenty years of a busy shop (2,000,000 ledger rows are about
 * 460 MB of indented JSON), and still a stop for a ZIP bomb, whose inflation ends at the limit.
 */
export const restoreLimits: RestoreLimits = { totalBytes: 1024 * 1024 * 1024, rowsPerTable: 10_000_000, checkValues: true };

/**
 * For the package this app made itself of the book it replaced: whatever the store held, it
 * takes back, so no size and no value rule refuses it; its shape is still checked.
 */
export const ownPackageLimits: RestoreLimits = { totalBytes: Number.POSITIVE_INFINITY, rowsPerTable: Number.POSITIVE_INFINITY, checkValues: false };
