/*
 * Draws one monthly schedule as a card: a badge and label by direction, the day of the month, the
 * amount, and buttons to mark it done or delete it. The card holds no state; the caller supplies
 * `done` and both callbacks, so a tap changes nothing on screen until new props arrive.
 */
import { IonButton } from '@ionic/react';
import { cardOutline, checkmark, checkmarkCircle, receiptOutline, trashOutline } from 'ionicons/icons';
import { rupiah } from '../../calculator';
import type { TransactionType } from '../../store';
import { Icon } from '../../ui/Icon';

interface Props {
  name: string;
  type: TransactionType;
  amount: number;
  /**
   * Printed as given after "setiap tanggal"; the card does not compare it with the length of the
   * month.
   */
  day: number;
  /** Done for the current calendar month. */
  done: boolean;
  /** Absent while done. */
  onMark: (() => void) | null;
  onDelete: () => void;
}

/**
 * The mark button needs both `done` false and a callback: with `onMark` null it is disabled, even
 * though its label still reads "Sudah diterima" or "Sudah dibayar".
 */
export function RoutineCard({ name, type, amount, day, done, onMark, onDelete }: Props) {
  const income = type === 'income';
  const tone = income ? 'positive' : 'negative';
  return (
    <div className={`sv-card fin-plan-card fin-tone-${tone}`} data-testid="fin-routine-card">
      <div className="fin-plan-head">
        <span className="fin-plan-badge fin-plan-round">
          <Icon icon={income ? cardOutline : receiptOutline} aria-hidden="true" />
        </span>
        <div className="fin-plan-titles">
          <strong className="fin-plan-name">{name}</strong>
          <span className="fin-plan-sub">
            {income ? 'Pemasukan' : 'Tagihan'} • setiap tanggal {day}
          </span>
        </div>
        <strong className="fin-plan-amount">{rupiah(amount)}</strong>
      </div>
      <div className="fin-plan-actions">
        <IonButton
          className={done ? 'fin-plan-tonal fin-plan-done' : 'fin-plan-tonal'}
          expand="block"
          disabled={done || !onMark}
          onClick={onMark ?? undefined}
        >
          <Icon slot="start" icon={done ? checkmarkCircle : checkmark} aria-hidden="true" />
          {done ? 'Sudah dicatat bulan ini' : income ? 'Sudah diterima' : 'Sudah dibayar'}
        </IonButton>
        <IonButton fill="clear" shape="round" className="fin-plan-icon-btn" aria-label={`Hapus jadwal ${name}`} onClick={onDelete}>
          <Icon slot="icon-only" icon={trashOutline} />
        </IonButton>
      </div>
    </div>
  );
}
