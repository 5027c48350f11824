import { checkDump, type CheckedBook } from './check-dump';
import { restoreLimits, type RestoreLimits } from './restore-errors';
import { unzipDump } from './unzip-dump';

/** Reads and checks a whole backup ZIP; throws a `BackupRejectedError` with the sentence for the user. */
export function readBackup(bytes: Uint8Array, limits: RestoreLimits = restoreLimits): CheckedBook {
  return checkDump(unzipDump(bytes, limits), limits);
}
