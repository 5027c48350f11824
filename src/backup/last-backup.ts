import { ValueNotifier } from '../platform';
import { appDb } from '../store';
import { lastBackupKey } from './backup-age';

/**
 * The last backup's time as the screens show it: undefined until read, null when there has been
 * none. Every screen that shows the age listens here, so an export from one place updates all.
 */
export const lastBackupAt = new ValueNotifier<string | null | undefined>(undefined);

/** Reads the stored time once; later exports set the notifier themselves. */
export async function loadLastBackup(): Promise<void> {
  const stored = await appDb.getSetting<string>(lastBackupKey, 'string');
  if (lastBackupAt.value === undefined) lastBackupAt.value = stored;
}
