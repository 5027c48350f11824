import { memo, useCallback } from 'react';
import type { TransactionRow } from '../../store';
import { VirtualList } from '../../ui/VirtualList';
import type { FinanceCtx } from '../finance-context';
import { shortDateLabel, txDate, walletNameOf } from '../finance-sums';
import { TransactionTile } from './TransactionTile';

/** A tile's height before it is measured (one title line and one grey line). */
const estimatedTile = 61;
/** How far past the last tile drawn the rows are read ahead. */
const readAhead = 40;

/** One tile, redrawn only when its row changes: scrolling re-renders the list on every frame. */
const LedgerTile = memo(function LedgerTile({ row, walletName, dateLabel, onTap }: { row: TransactionRow; walletName: string; dateLabel: string; onTap: (row: TransactionRow) => void }) {
  return <TransactionTile row={row} walletName={walletName} dateLabel={dateLabel} onTap={() => onTap(row)} />;
});

/**
 * Ledger rows as tiles in one card, drawing only the tiles in view: `count` rows in all, of which
 * `rows` have been read; drawing near the end of them asks `need` for more.
 */
export function VirtualTransactionList({
  ctx,
  rows,
  count,
  need,
  onTap,
}: {
  ctx: FinanceCtx;
  rows: readonly TransactionRow[];
  count: number;
  need: (count: number) => void;
  onTap: (row: TransactionRow) => void;
}) {
  const held = rows.length;
  const onLastShown = useCallback((last: number) => {
    if (last + readAhead / 2 > held) need(last + 1 + readAhead);
  }, [held, need]);
  const now = ctx.now();
  const wallets = ctx.lists.wallets;
  const renderRow = (i: number) => {
    const row = rows[i];
    if (!row) return <div className="fin-tx-tile fin-tx-pending" aria-hidden="true" />;
    return <LedgerTile row={row} walletName={walletNameOf(row.wallet_id, wallets)} dateLabel={shortDateLabel(txDate(row, now))} onTap={onTap} />;
  };
  return (
    <VirtualList count={count} estimateSize={estimatedTile} padding={4} className="sv-card fin-tile-list fin-virtual-list" testId="fin-ledger-list" renderRow={renderRow} onLastShown={onLastShown} />
  );
}
