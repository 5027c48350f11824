import { backupService } from './backup-service';
import { backupProgress } from './export-progress';

/**
 * The export behind every backup button: the progress bar shows while the database worker builds
 * the package, then the share sheet (or the download) takes over. Failures reach the caller.
 */
export async function exportLatestData(): Promise<void> {
  const run = backupProgress.begin();
  try {
    await backupService.exportAndShare({ onProgress: run.report, onBuilt: run.end });
  } finally {
    run.end();
  }
  // Handed to the share sheet or downloaded: from here on the backup exists.
}
