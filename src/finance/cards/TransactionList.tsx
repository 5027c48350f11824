/*
 * Turns ledger rows into tiles, resolving each row's wallet id to a name and its stamp to a short
 * date on the way.
 */
import type { TransactionRow } from '../../store';
import type { FinanceCtx } from '../finance-context';
import { shortDateLabel, txDate, walletNameOf } from '../finance-sums';
import { TransactionTile } from './TransactionTile';

/** Ledger rows as tiles in one card, in the order given. */
export function TransactionList({ ctx, rows, onTap }: { ctx: FinanceCtx; rows: readonly TransactionRow[]; onTap: (row: TransactionRow) => void }) {
  // Read once per render, so rows with unreadable stamps share one fallback date.
  const now = ctx.now();
  const wallets = ctx.lists.wallets;
  return (
    <div className="sv-card fin-tile-list">
      {rows.map((row) => (
        <TransactionTile key={row.id} row={row} walletName={walletNameOf(row.wallet_id, wallets)} dateLabel={shortDateLabel(txDate(row, now))} onTap={() => onTap(row)} />
      ))}
    </div>
  );
}
