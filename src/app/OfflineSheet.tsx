/*
 * Offers what can be done without a connection and passes the choice to the shell, which closes
 * the sheet and runs the export or the new check. It keeps no state of its own.
 */
import { IonButton } from '@ionic/react';
import { archiveOutline, cloudOfflineOutline, flash, refresh } from 'ionicons/icons';
import { Sheet } from '../ui/Sheet';
import { Icon } from '../ui/Icon';

/**
 * Button choices only; a dismissal is reported as null instead.
 */
export type OfflineChoice = 'offline' | 'export' | 'retry';

/**
 * A button press is followed by null once the sheet has finished closing. The shell relies on that
 * null: if "Coba Lagi" fails during the close, it reopens the sheet only when null arrives.
 */
export function OfflineSheet({ isOpen, onChoose }: { isOpen: boolean; onChoose: (choice: OfflineChoice | null) => void }) {
  return (
    <Sheet isOpen={isOpen} onClose={() => onChoose(null)} testId="offline-sheet">
      <div className="sv-offline">
        <Icon icon={cloudOfflineOutline} className="sv-offline-icon" aria-hidden="true" />
        <h2 className="sv-offline-title">Koneksi internet tidak tersedia</h2>
        <p className="sv-offline-text">Kalkulator, catatan keuangan, pengingat, dan data lokal tetap bisa digunakan.</p>
        <IonButton expand="block" onClick={() => onChoose('offline')}>
          <Icon slot="start" icon={flash} aria-hidden="true" />
          Gunakan Mode Offline
        </IonButton>
        <IonButton expand="block" fill="outline" onClick={() => onChoose('export')}>
          <Icon slot="start" icon={archiveOutline} aria-hidden="true" />
          Ekspor Data Terakhir
        </IonButton>
        <IonButton fill="clear" onClick={() => onChoose('retry')}>
          <Icon slot="start" icon={refresh} aria-hidden="true" />
          Coba Lagi
        </IonButton>
      </div>
    </Sheet>
  );
}
