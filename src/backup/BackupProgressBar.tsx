/*
 * Shows the progress of a running backup by subscribing to a shared progress store, so it redraws
 * whenever that store reports a change. Null means there is nothing to show.
 */
import { useSyncExternalStore } from 'react';
import './backup-progress.css';
import { backupProgress } from './export-progress';

const label = 'Menyiapkan cadangan…';

/** Shown above the tab bar while a backup package is being built, whichever screen started it. */
export function BackupProgressBar() {
  const fraction = useSyncExternalStore(backupProgress.subscribe, backupProgress.current);
  // Compared with null and not by truthiness, so a build at 0 still shows an empty bar.
  if (fraction === null) return null;
  // Screen readers get a whole percent while the fill uses the exact fraction: 0.426 reads as 43
  // but scales to 0.426.
  const percent = Math.round(fraction * 100);
  return (
    <div className="backup-progress" role="status">
      <span>{label}</span>
      <div
        className="backup-progress-track"
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
      >
        <div className="backup-progress-fill" style={{ transform: `scaleX(${fraction})` }} />
      </div>
    </div>
  );
}
