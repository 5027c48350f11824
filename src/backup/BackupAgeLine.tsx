import { useEffect, useState } from 'react';
import { platform } from '../platform';
import { backupAge } from './backup-age';
import { lastBackupAt, loadLastBackup } from './last-backup';

/** How long ago the last backup was made; nothing until the stored time has been read. */
export function BackupAgeLine({ className }: { className: string }) {
  const [last, setLast] = useState(lastBackupAt.value);
  useEffect(() => {
    const unsubscribe = lastBackupAt.subscribe(setLast);
    // An unreadable time shows no age rather than a wrong one.
    void loadLastBackup().catch(() => undefined);
    return unsubscribe;
  }, []);
  if (last === undefined) return null;
  const age = backupAge(last, platform().clock.now());
  return (
    <span className={age.stale ? `${className} sv-backup-stale` : className} data-testid="backup-age">
      {age.text}
    </span>
  );
}
