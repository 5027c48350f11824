import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { TransactionRow } from '../../store/rows';
import { useScrollElement } from '../../ui/scroll-element';
import type { FinanceCtx } from '../finance-context';
import { _dateLabel, _txDate, _walletName } from '../finance-sums';
import { TransactionTile } from './TransactionTile';

/** A tile's height before it is measured (one title line and one grey line). */
const estimatedTile = 61;

/** One tile, redrawn only when its row changes: scrolling re-renders the list on every frame. */
const LedgerTile = memo(function LedgerTile({ row, walletName, dateLabel, onTap }: { row: TransactionRow; walletName: string; dateLabel: string; onTap: (row: TransactionRow) => void }) {
  return <TransactionTile row={row} walletName={walletName} dateLabel={dateLabel} onTap={() => onTap(row)} />;
});

/**
 * Ledger rows as tiles in one card, rendering only the tiles in view: `count` rows in all, of
 * which `rows` have been read; scrolling near the end of them asks `need` for more.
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
  const scrollElement = useScrollElement();
  const list = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);

  // Where the card starts inside the scrolling content; the header and strips above it are fixed.
  useLayoutEffect(() => {
    const el = list.current;
    if (!el || !scrollElement) return;
    const measure = () => setMargin(el.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(scrollElement.firstElementChild ?? scrollElement);
    return () => observer.disconnect();
  }, [scrollElement]);

  // eslint-disable-next-line react-hooks/incompatible-library -- read afresh on every render, never memoised
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimatedTile,
    overscan: 6,
    // Render with the next frame rather than inside each scroll event.
    useFlushSync: false,
    scrollMargin: margin,
    // Keyed by position (the default): a key that changes with the rows would make the virtualizer
    // lay out every row of the month again on each render, not only the few in view.
  });
  const items = virtualizer.getVirtualItems();
  const lastShown = items.at(-1)?.index ?? -1;

  useEffect(() => {
    // Read ahead a screenful or so past the last tile in view.
    if (lastShown + 1 + 20 > rows.length) need(lastShown + 1 + 40);
  }, [lastShown, rows.length, need]);

  const now = ctx.now();
  const wallets = ctx.lists.wallets;
  return (
    <div ref={list} className="sv-card fin-tile-list fin-virtual-list" style={{ height: virtualizer.getTotalSize() + 8 }} data-testid="fin-ledger-list">
      {items.map((item) => {
        const row = rows[item.index];
        return (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            className={item.index > 0 ? 'fin-virtual-row fin-virtual-row-next' : 'fin-virtual-row'}
            style={{ transform: `translateY(${item.start - margin + 4}px)` }}
          >
            {row ? (
              <LedgerTile row={row} walletName={_walletName(row.wallet_id, wallets)} dateLabel={_dateLabel(_txDate(row, now))} onTap={onTap} />
            ) : (
              <div className="fin-tx-tile fin-tx-pending" aria-hidden="true" />
            )}
          </div>
        );
      })}
    </div>
  );
}
