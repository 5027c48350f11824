/*
 * Draws a wallet as a button with its name, opening balance and current balance. The current
 * balance is passed in beside the row. With `hidden` set, a fixed row of dots takes its place, so
 * its length says nothing about the amount.
 */
import { walletOutline } from 'ionicons/icons';
import { rupiah } from '../../calculator';
import type { WalletRow } from '../../store';
import { FitFigure } from '../../ui/FitFigure';
import { Icon } from '../../ui/Icon';

/** One wallet with its opening and current balance; tapping edits it. */
export function WalletCard({ wallet, balance, hidden, onTap }: { wallet: WalletRow; balance: number; hidden: boolean; onTap: () => void }) {
  // Only a balance below 0 gets the negative class; exactly 0 keeps the plain look.
  return (
    <button type="button" className="sv-card fin-wallet-card sv-fit-box" onClick={onTap} data-testid="fin-wallet-card">
      <span className="fin-tile-icon fin-tone-accent" aria-hidden="true">
        <Icon icon={walletOutline} />
      </span>
      <span className="fin-tile-text">
        <strong>{wallet.name}</strong>
        <span>Saldo awal {rupiah(wallet.opening)}</span>
      </span>
      <span className={balance < 0 ? 'fin-wallet-balance fin-negative' : 'fin-wallet-balance'}>{hidden ? 'Rp ••••••' : <FitFigure text={rupiah(balance)} />}</span>
    </button>
  );
}
