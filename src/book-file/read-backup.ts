import { checkDump, type CheckedBook } from './check-dump';
import { rejectBroken, restoreLimits, type RestoreLimits } from './restore-errors';
import { dumpEntryName, unzipDumpText } from './unzip-dump';

/** Reads and checks a whole backup ZIP; throws a `BackupRejectedError` with the sentence for the user. */
export function readBackup(bytes: Uint8Array, limits: RestoreLimits = restoreLimits): CheckedBook {
  const text = unzipDumpText(bytes, limits);
  let dump: unknown;
  try {
    dump = JSON.parse(text);
  } catch {
    throw rejectBroken(`${dumpEntryName} bukan JSON yang sah.`);
  }
  return checkDump(dump, limits);
}
