/*
 * Draws a ledger row as a button, with the title over a line of category, wallet and date. Wallet
 * name and date text come from the caller; the row's type alone decides arrow, colour and sign.
 */
import { rupiah } from '../../calculator';
import type { TransactionRow } from '../../store';
import { arrowIn, arrowOut } from '../icons';
import './cards.css';
import { FitFigure } from '../../ui/FitFigure';
import { Icon } from '../../ui/Icon';

/** One ledger row; tapping opens it in the transaction form. */
export function TransactionTile({ row, walletName, dateLabel, onTap }: { row: TransactionRow; walletName: string; dateLabel: string; onTap: () => void }) {
  // Whatever is not `income` is drawn as an expense. The sign is put before the amount from this
  // flag, so the amount is expected to come without one.
  const income = row.type === 'income';
  return (
    <button type="button" className={income ? 'fin-tx-tile sv-fit-box fin-tone-positive' : 'fin-tx-tile sv-fit-box fin-tone-negative'} onClick={onTap} data-testid="fin-tx-tile">
      <span className="fin-tile-icon" aria-hidden="true">
        <Icon icon={income ? arrowIn : arrowOut} />
      </span>
      <span className="fin-tile-text">
        <strong>{row.title || 'Transaksi'}</strong>
        <span>
          {row.category} • {walletName} • {dateLabel}
        </span>
      </span>
      <FitFigure className="fin-tile-amount" text={`${income ? '+' : '\u2212'}${rupiah(row.amount)}`} />
    </button>
  );
}
