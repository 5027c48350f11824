/*
 * Offers a portable backup with a short explanation and one button. It makes no file itself: the
 * press calls onBackup, and the caller handles the work, its progress and any failure.
 */
import { IonButton } from '@ionic/react';
import { downloadOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { BackupAgeLine } from '../../backup';
import { Icon } from '../../ui/Icon';

/**
 * BackupAgeLine gets only a class name, so the age it shows does not pass through this card's
 * props.
 */
export function BackupCard({ onBackup }: { onBackup: () => void }) {
  return (
    <div className="fin-backup-card">
      <span className="fin-backup-icon">
        <Icon icon={shieldCheckmarkOutline} aria-hidden="true" />
      </span>
      <h2>Cadangan portable</h2>
      <BackupAgeLine className="fin-backup-age" />
      <p>Buat satu file ZIP berisi JSON lengkap dan CSV per fitur. Cocok untuk arsip pribadi atau dipindahkan ke aplikasi lain.</p>
      <IonButton className="fin-backup-btn" expand="block" onClick={onBackup}>
        <Icon slot="start" icon={downloadOutline} aria-hidden="true" />
        Buat &amp; bagikan backup
      </IonButton>
    </div>
  );
}
