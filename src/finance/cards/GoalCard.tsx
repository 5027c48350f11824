/*
 * Shows one savings goal with its progress bar, a button to add money and one to delete it. The
 * figures come ready from the caller and both buttons only call back, so new amounts appear when
 * the props change.
 */
import { IonButton } from '@ionic/react';
import { add, flagOutline, trashOutline } from 'ionicons/icons';
import { rupiah } from '../../calculator';
import { ProgressBar } from './ProgressBar';
import { Icon } from '../../ui/Icon';

interface Props {
  name: string;
  saved: number;
  target: number;
  /**
   * Saved divided by target, worked out by the caller: 1200000 of 1000000 gives 1.2, which
   * ProgressBar draws as 100%.
   */
  ratio: number;
  /**
   * Offered at any progress, so savings can go on growing after the target is reached.
   */
  onDeposit: () => void;
  onDelete: () => void;
}

/** The saved amount is shown in full even past the target; only the bar stops at full. */
export function GoalCard({ name, saved, target, ratio, onDeposit, onDelete }: Props) {
  return (
    <div className="sv-card fin-plan-card fin-tone-positive" data-testid="fin-goal-card">
      <div className="fin-plan-head">
        <span className="fin-plan-badge fin-tone-positive">
          <Icon icon={flagOutline} aria-hidden="true" />
        </span>
        <strong className="fin-plan-name">{name}</strong>
        <IonButton fill="clear" shape="round" size="small" className="fin-plan-icon-btn" aria-label={`Hapus target ${name}`} onClick={onDelete}>
          <Icon slot="icon-only" icon={trashOutline} />
        </IonButton>
      </div>
      <ProgressBar ratio={ratio} tone="positive" label={`Progres ${name}`} />
      <div className="fin-plan-foot">
        <span>{rupiah(saved)} terkumpul</span>
        <span>target {rupiah(target)}</span>
      </div>
      <IonButton fill="outline" expand="block" className="fin-plan-card-btn" onClick={onDeposit}>
        <Icon slot="start" icon={add} aria-hidden="true" />
        Tambah tabungan
      </IonButton>
    </div>
  );
}
