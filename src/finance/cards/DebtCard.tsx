/*
 * Draws one debt or receivable as a card: who it is with, how late it is, the goods behind it, the
 * progress of payment and the actions still open. It holds no state and works out no sums; the
 * caller supplies figures that agree with each other, and decides which actions appear by passing
 * a handler or null.
 */
import { IonButton } from '@ionic/react';
import { cardOutline, chatbubbleEllipsesOutline, peopleOutline, trashOutline } from 'ionicons/icons';
import { rupiah } from '../../calculator';
import type { DebtDirection } from '../../store';
import { ProgressBar } from './ProgressBar';
import { Icon } from '../../ui/Icon';
import { dueLabel, overdueLabel } from '../debt-due';

interface Props {
  name: string;
  /**
   * Sets the sentence under the name and the colour tone; it does not decide which buttons show.
   */
  direction: DebtDirection;
  amount: number;
  paid: number;
  /**
   * Shown as given, not derived from amount and paid, so the caller must keep the three in step:
   * 14500 with 5000 paid should come with 9500.
   */
  remaining: number;
  /**
   * The paid share, handed to the progress bar unchanged.
   */
  ratio: number;
  /** Absent once nothing remains. */
  onPay: (() => void) | null;
  /**
   * Runs straight from the tap on the bin button; the card itself asks no question first.
   */
  onDelete: () => void;
  /** "YYYY-MM-DD" or ''. */
  due?: string;
  /** Days past the due date while something remains; 0 when not late. */
  lateDays?: number;
  /** The goods of a receivable that came from a sale. */
  goods?: readonly string[];
  /** "Tagih": only for a receivable with something left. */
  onBill?: (() => void) | null;
}

/**
 * The defaults leave out the due row, the goods list and the bill button, so a plain debt needs
 * none of them. onPay has no default: a caller must pass null on purpose to hide the instalment
 * button.
 */
export function DebtCard({ name, direction, amount, paid, remaining, ratio, onPay, onDelete, due = '', lateDays = 0, goods = [], onBill = null }: Props) {
  // One tone serves both the card's class and the progress bar, so the two cannot differ. Anything
  // other than "payable" counts as money coming in.
  const tone = direction === 'payable' ? 'negative' : 'positive';
  // The due row appears for either a date or late days, and each part is tested again inside it,
  // so a date with 0 late days shows only the date. The action row likewise needs just one
  // handler, and with neither it is left out rather than drawn empty. Goods are keyed by position
  // because two lines may read the same.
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
      {due !== '' || lateDays > 0 ? (
        <div className="fin-debt-due">
          {due !== '' ? <span data-testid="fin-debt-due">{dueLabel(due)}</span> : null}
          {lateDays > 0 ? (
            <span className="fin-debt-late" data-testid="fin-debt-late">
              {overdueLabel(lateDays)}
            </span>
          ) : null}
        </div>
      ) : null}
      {goods.length > 0 ? (
        <ul className="fin-debt-goods" aria-label={`Barang ${name}`}>
          {goods.map((g, i) => (
            <li key={i}>{g}</li>
          ))}
        </ul>
      ) : null}
      <ProgressBar ratio={ratio} tone={tone} label={`Terbayar ${name}`} />
      <div className="fin-plan-foot">
        <span>
          Sisa <strong className="fin-plan-strong">{rupiah(remaining)}</strong>
        </span>
        <span>
          {rupiah(paid)} dari {rupiah(amount)}
        </span>
      </div>
      {onPay || onBill ? (
        <div className="fin-debt-actions">
          {onPay ? (
            <IonButton fill="outline" expand="block" className="fin-plan-card-btn" onClick={onPay}>
              <Icon slot="start" icon={cardOutline} aria-hidden="true" />
              Catat cicilan
            </IonButton>
          ) : null}
          {onBill ? (
            <IonButton fill="solid" expand="block" className="fin-plan-card-btn fin-debt-bill-btn" onClick={onBill}>
              <Icon slot="start" icon={chatbubbleEllipsesOutline} aria-hidden="true" />
              Tagih
            </IonButton>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
