import { IonButton, IonSpinner } from '@ionic/react';
import { arrowUndoOutline, folderOpenOutline } from 'ionicons/icons';
import { Icon } from '../../ui/Icon';
import { useEffect, useRef, useState } from 'react';
import { restoreService } from '../../backup';
import type { RestorePreview } from '../../store';
import { useBusy } from '../../ui/useBusy';
import { useMounted } from '../../ui/useMounted';
import { RestoreDialog } from './RestoreDialog';

const failedRestore = 'Cadangan tidak dapat dipulihkan. Data tidak berubah.';

/** A refused file carries its own sentence; any other failure left the book as it was. */
const sentenceOf = (error: unknown) => (error instanceof Error && error.name === 'BackupRejectedError' ? error.message : failedRestore);

/**
 * Restore from a backup file, and bringing back the data a restore replaced. After a restore the
 * shell rebuilds every tab, this card with them, and says that it worked.
 */
export function RestoreCard() {
  const [preview, setPreview] = useState<RestorePreview | null>(null);
  // The dialog can answer twice (a button, then its dismissal); only the first answer counts.
  const asking = useRef(false);
  const decision = useRef(false);
  const [error, setError] = useState<string | null>(null);
  const [previousAt, setPreviousAt] = useState<string | null>(null);
  const [busy, guard] = useBusy();
  const mounted = useMounted();

  useEffect(() => {
    void restoreService.previousSavedAt().then((at) => mounted() && setPreviousAt(at));
  }, [mounted]);

  const prepare = (pick: () => Promise<RestorePreview | null>) =>
    void guard(async () => {
      setError(null);
      try {
        const next = await pick();
        if (!mounted()) return;
        asking.current = next !== null;
        setPreview(next);
      } catch (e) {
        if (mounted()) setError(sentenceOf(e));
      }
    });

  const answer = (restore: boolean) => {
    if (!asking.current) return;
    asking.current = false;
    decision.current = restore;
    setPreview(null);
  };

  // The book is replaced only once the dialog is gone: the restore rebuilds this tab, and a
  // dialog still sliding out then would be left behind on the screen.
  const closed = () => {
    const restore = decision.current && !asking.current;
    asking.current = false;
    decision.current = false;
    setPreview(null);
    if (!restore) return void restoreService.cancel();
    void guard(async () => {
      try {
        await restoreService.commit();
      } catch (e) {
        if (mounted()) setError(sentenceOf(e));
      }
    });
  };

  return (
    <div className="sv-card fin-restore-card" data-testid="restore-card">
      <h2>Pulihkan dari cadangan</h2>
      <p>Ganti semua data di perangkat ini dengan isi file cadangan Sarovina.</p>
      <IonButton expand="block" fill="outline" disabled={busy} onClick={() => prepare(() => restoreService.pickBackup())}>
        {busy ? <IonSpinner slot="start" name="crescent" aria-hidden="true" /> : <Icon slot="start" icon={folderOpenOutline} aria-hidden="true" />}
        Pilih file cadangan
      </IonButton>
      {previousAt !== null && (
        <IonButton expand="block" fill="clear" disabled={busy} onClick={() => prepare(() => restoreService.pickPrevious())}>
          <Icon slot="start" icon={arrowUndoOutline} aria-hidden="true" />
          Kembalikan data sebelum pemulihan
        </IonButton>
      )}
      {error !== null && (
        <p className="fin-restore-error" role="alert">
          {error}
        </p>
      )}
      <RestoreDialog preview={preview} onAnswer={answer} onClosed={closed} />
    </div>
  );
}
