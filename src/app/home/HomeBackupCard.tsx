/*
 * Shows the home page's backup row, which starts an export, and below it a link to the restore.
 * Both actions and the busy flag come from the home page, so the card only displays them.
 */
import { IonSpinner } from '../../ui/ionic-shell';
import { chevronForward, shieldCheckmarkOutline } from 'ionicons/icons';
import { Icon } from '../../ui/Icon';
import { BackupAgeLine } from '../../backup';

/** The backup row with how old the last backup is, and the way to the restore in the finance data view. */
export function HomeBackupCard({ busy, active, onExport, onOpenRestore }: { busy: boolean; active: boolean; onExport: () => void; onOpenRestore: () => void }) {
  // Busy lasts until the export settles, whether it succeeds or fails; meanwhile the row is
  // disabled and the spinner replaces the chevron. The spinner pauses while the home tab is
  // hidden, and the restore button stays usable throughout.
  return (
    <div className="sv-card home-backup">
      <button type="button" className="home-row" onClick={onExport} disabled={busy} aria-busy={busy} data-testid="home-backup">
        <span className="home-row-icon home-tone-violet" aria-hidden="true">
          <Icon icon={shieldCheckmarkOutline} />
        </span>
        <span className="home-row-text">
          <strong>Cadangkan data</strong>
          <span>Ekspor ZIP portable JSON + CSV</span>
          <BackupAgeLine className="home-backup-age" />
        </span>
        {busy ? (
          <IonSpinner name="crescent" className="home-chevron" paused={!active} aria-label="Menyiapkan cadangan" />
        ) : (
          <Icon icon={chevronForward} className="home-chevron" aria-hidden="true" />
        )}
      </button>
      <button type="button" className="home-backup-restore" onClick={onOpenRestore}>
        Pulihkan dari cadangan
      </button>
    </div>
  );
}
