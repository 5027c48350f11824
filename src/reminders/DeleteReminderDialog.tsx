/*
 * Shows a confirmation modal that is steered by its title alone. The buttons, the back handler and
 * the modal's dismissal all report through one callback, and the caller closes the dialog by
 * passing null.
 */
import { IonButton, IonModal } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useBackHandler } from '../ui/useBackHandler';
import { Icon } from '../ui/Icon';

/** Asks before deleting; `onAnswer(true)` only for "Hapus". */
export function DeleteReminderDialog({ title, onAnswer }: { title: string | null; onAnswer: (remove: boolean) => void }) {
  // Only null means closed; an empty title still opens the dialog.
  const isOpen = title !== null;
  useBackHandler(isOpen, () => onAnswer(false));
  // The dismissal event also follows a close by the caller, so an answer of true can be followed
  // by false.
  return (
    <IonModal isOpen={isOpen} onDidDismiss={() => onAnswer(false)} className="sv-dialog">
      <div className="sv-dialog-body" role="alertdialog" aria-labelledby="rem-delete-title">
        <Icon icon={trashOutline} className="sv-dialog-icon" aria-hidden="true" />
        <h2 id="rem-delete-title" className="sv-dialog-title">
          Hapus pengingat?
        </h2>
        <p className="sv-dialog-text">{`“${title ?? ''}” akan dihapus dari perangkat.`}</p>
        <div className="sv-dialog-actions">
          <IonButton fill="outline" onClick={() => onAnswer(false)}>
            Batal
          </IonButton>
          <IonButton color="danger" onClick={() => onAnswer(true)}>
            Hapus
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
