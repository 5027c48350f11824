/*
 * Shows one debt or receivable: who it is with, how much is paid and what remains. The direction
 * sets the colour and the wording, and the payment button appears only when onPay is given.
 * Nothing is calculated here, so paid, remaining and ratio must already fit together.
 */
import { IonButton } from '@ionic/react';
import { cardOutline, peopleOutline, trashOutline } from 'ionicons/icons';
import { rupiah } from '../../calculator';
import type { DebtDirection } from '../../store';
import { ProgressBar } from './ProgressBar';
import { Icon } from '../../ui/Icon';

/**
 * A consistent set would be amount 500000, paid 200000, remaining 300000 and ratio 0.4.
 */
interface Props {
  name: string;
  direction: DebtDirection;
  amount: number;
  paid: number;
  remaining: number;
  ratio: number;
  /** Absent once nothing remains. */
  onPay: (() => void) | null;
  /**
   * Called directly by the press; any question to the user first is up to the caller.
   */
  onDelete: () => void;
}

export function DebtCard({ name, direction, amount, paid, remaining, ratio, onPay, onDelete }: Props) {
  // Money the user owes takes the negative tone. Every other direction counts as money to receive,
  // here and in the subtitle, so a third direction would need both tests changed.
  const tone = direction === 'payable' ? 'negative' : 'positive';
  return (
    <div className={`sv-card fin-plan-card fin-tone-${tone}`} data-testid="fin-debt-card">
      <div className="fin-plan-head">
        <span className="fin-plan-badge fin-plan-round">
          <Icon icon={peopleOutline} aria-hidden="true" />
        </span>
        <div className="fin-plan-titles">
          <strong className="fin-plan-name">{name}</strong>
          <span className="fin-plan-sub">{direction === 'payable' ? 'Aku harus membayar' : 'Aku harus menerima'}</span>
        </div>
        <IonButton fill="clear" shape="round" size="small" className="fin-plan-icon-btn" aria-label={`Hapus catatan ${name}`} onClick={onDelete}>
          <Icon slot="icon-only" icon={trashOutline} />
        </IonButton>
      </div>
      <ProgressBar ratio={ratio} tone={tone} label={`Terbayar ${name}`} />
      <div className="fin-plan-foot">
        <span>
          Sisa <strong className="fin-plan-strong">{rupiah(remaining)}</strong>
        </span>
        <span>
          {rupiah(paid)} dari {rupiah(amount)}
        </span>
      </div>
      {onPay ? (
        <IonButton fill="outline" expand="block" className="fin-plan-card-btn" onClick={onPay}>
          <Icon slot="start" icon={cardOutline} aria-hidden="true" />
          Catat cicilan
        </IonButton>
      ) : null}
    </div>
  );
}
