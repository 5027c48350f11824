/*
 * Asks whether to leave the app and hands back one yes or no through a callback. The shell opens
 * it from system back and awaits the answer, closing the dialog once it comes.
 */
import { IonButton, IonModal } from '@ionic/react';
import { checkmarkCircleOutline, exitOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useBackHandler } from '../ui/useBackHandler';
import { Icon } from '../ui/Icon';

/** Asks before leaving; `onAnswer(true)` only for "Ya, keluar". */
export function ExitDialog({ isOpen, onAnswer }: { isOpen: boolean; onAnswer: (leave: boolean) => void }) {
  // While open, system back counts as "no".
  useBackHandler(isOpen, () => onAnswer(false));
  // Nothing is rendered until the first opening; after that the modal stays mounted, so it can
  // still run its closing animation when isOpen turns false.
  const [used, setUsed] = useState(isOpen);
  if (isOpen && !used) setUsed(true);
  if (!used) return null;
  // Dismissal also reports false after a button has answered. After "Ya, keluar" the shell has
  // already taken true and cleared its resolver, so that late false changes nothing.
  return (
    <IonModal isOpen={isOpen} onDidDismiss={() => onAnswer(false)} className="sv-dialog" aria-labelledby="exit-title">
      <div className="sv-dialog-body" role="alertdialog" aria-labelledby="exit-title">
        <Icon icon={checkmarkCircleOutline} className="sv-dialog-icon" aria-hidden="true" />
        <h2 id="exit-title" className="sv-dialog-title">Yakin sudah selesai?</h2>
        <p className="sv-dialog-text">
          Data yang sudah tersimpan tetap aman di perangkat. Kamu bisa kembali lagi kapan saja.
        </p>
        <div className="sv-dialog-actions">
          <IonButton fill="outline" onClick={() => onAnswer(false)}>
            Belum, kembali
          </IonButton>
          <IonButton onClick={() => onAnswer(true)}>
            <Icon slot="start" icon={exitOutline} aria-hidden="true" />
            Ya, keluar
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
