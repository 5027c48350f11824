import { IonButton, IonModal } from '@ionic/react';
import { useState } from 'react';
import { refreshCircleOutline } from 'ionicons/icons';
import { Icon } from '../../ui/Icon';
import { countsLabel, stampLabel } from '../../backup';
import type { RestorePreview } from '../../store';
import { useBackHandler } from '../../ui/useBackHandler';

/**
 * Asks before the whole book is replaced; `onAnswer(true)` only for "Pulihkan". `onClosed` follows
 * once the dialog has slid away, however it was closed.
 */
export function RestoreDialog({ preview, onAnswer, onClosed }: { preview: RestorePreview | null; onAnswer: (restore: boolean) => void; onClosed: () => void }) {
  const isOpen = preview !== null;
  useBackHandler(isOpen, () => onAnswer(false));
  // The modal stays mounted once used and closes through `isOpen`, so it can slide away and
  // leave nothing behind; while it slides it still shows what it asked.
  const [shown, setShown] = useState(preview);
  if (preview && preview !== shown) setShown(preview);
  if (!shown) return null;
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClosed} className="sv-dialog" aria-labelledby="restore-title">
      <div className="sv-dialog-body" role="alertdialog" aria-labelledby="restore-title" data-testid="restore-dialog">
        <Icon icon={refreshCircleOutline} className="sv-dialog-icon" aria-hidden="true" />
        <h2 id="restore-title" className="sv-dialog-title">
          {shown.previous ? 'Kembalikan data sebelum pemulihan?' : 'Pulihkan cadangan?'}
        </h2>
        <p className="sv-dialog-text">
          <strong>{`${shown.previous ? 'Disimpan' : 'Dibuat'} ${stampLabel(shown.exportedAt)}`}</strong>
          <br />
          {countsLabel(shown.counts)}
          <br />
          Semua data sekarang akan diganti dengan isi cadangan ini.
        </p>
        <div className="sv-dialog-actions">
          <IonButton fill="outline" onClick={() => onAnswer(false)}>
            Batal
          </IonButton>
          <IonButton onClick={() => onAnswer(true)}>Pulihkan</IonButton>
        </div>
      </div>
    </IonModal>
  );
}
