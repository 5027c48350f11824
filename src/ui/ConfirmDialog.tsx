import { IonButton, IonModal } from '@ionic/react';
import { useId, useState } from 'react';
import { Icon } from './Icon';
import { useBackHandler } from './useBackHandler';

export interface ConfirmDialogProps {
  /** Open while not null: the question's own text. */
  text: string | null;
  title: string;
  icon: string;
  cancel: string;
  confirm: string;
  /** The confirming button in the warning colour, for a question before removing something. */
  danger?: boolean;
  /** True only for the confirming button; a tap outside or the system back is a no. */
  onAnswer: (yes: boolean) => void;
}

/** A question in the app's dialog look, asked before something that cannot simply be typed again. */
export function ConfirmDialog({ text, title, icon, cancel, confirm, danger = false, onAnswer }: ConfirmDialogProps) {
  const isOpen = text !== null;
  const titleId = useId();
  useBackHandler(isOpen, () => onAnswer(false));
  // A dialog never opened costs nothing: its modal is made on first use.
  const [used, setUsed] = useState(isOpen);
  if (isOpen && !used) setUsed(true);
  if (!used) return null;
  return (
    <IonModal isOpen={isOpen} onDidDismiss={() => onAnswer(false)} className="sv-dialog" aria-labelledby={titleId}>
      <div className="sv-dialog-body" role="alertdialog" aria-labelledby={titleId}>
        <Icon icon={icon} className="sv-dialog-icon" aria-hidden="true" />
        <h2 id={titleId} className="sv-dialog-title">
          {title}
        </h2>
        <p className="sv-dialog-text">{text}</p>
        <div className="sv-dialog-actions">
          <IonButton fill="outline" onClick={() => onAnswer(false)}>
            {cancel}
          </IonButton>
          <IonButton color={danger ? 'danger' : undefined} onClick={() => onAnswer(true)}>
            {confirm}
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
