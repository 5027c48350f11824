import { searchOutline } from 'ionicons/icons';
import { memo, useCallback, useMemo } from 'react';
import { appDb } from '../../store';
import type { SearchFilters, SearchMonth, TransactionRow } from '../../store';
import { useKeysetPages } from '../../ui/useKeysetPages';
import { useStoreRead } from '../../ui/useStoreRead';
import { VirtualList } from '../../ui/VirtualList';
import { Icon } from '../../ui/Icon';
import { TransactionTile } from '../cards/TransactionTile';
import '../cards/cards.css';
import type { FinanceCtx } from '../finance-context';
import { monthLabel, shortDateLabel, txDate, walletNameOf } from '../finance-sums';
import { searchItemAt, searchLayout, searchSumsText, searchTotals } from '../search-results';
import './search.css';

/** Rows read per page; a page is a few screenfuls. */
const pageSize = 60;
/** How far past the last item drawn the rows are read ahead. */
const readAhead = 40;
const estimatedItem = 61;
const tables = ['transactions', 'wallets'] as const;

// A row whose stamp is in no form the store writes keeps its own text as its group's name.
const monthOf = (key: string) => (/^\d{4}-(0[1-9]|1[0-2])$/.test(key) ? monthLabel(new Date(Number(key.slice(0, 4)), Number(key.slice(5, 7)) - 1, 1)) : key);

const MonthHeading = memo(function MonthHeading({ month }: { month: SearchMonth }) {
  return (
    <div className="fin-search-month" data-testid="fin-search-month">
      <strong>{monthOf(month.month)}</strong>
      <span>{searchSumsText(month)}</span>
    </div>
  );
});

/**
 * The ledger rows matching `query` and `filters` over every month, newest first, under a heading
 * per month; read a page at a time as the list scrolls. Tapping a row hands it to `onTap`.
 */
export function TransactionSearch({ ctx, query, filters, onTap }: { ctx: FinanceCtx; query: string; filters: SearchFilters; onTap: (row: TransactionRow) => void }) {
  const key = JSON.stringify([query, filters]);
  const summary = useStoreRead(() => appDb.searchSummary(query, filters), tables, key);
  const read = useCallback(
    (after: TransactionRow | null, limit: number) => appDb.searchLedger(query, filters, after && { created_at: after.created_at, id: after.id }, limit),
    // The key stands for the query and the filters, which are new objects on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key],
  );
  const pages = useKeysetPages(read, tables, key, pageSize);
  const months = summary.value;
  const layout = useMemo(() => searchLayout(months ?? []), [months]);
  const { need } = pages;
  const held = pages.rows.length;
  const onLastShown = useCallback(
    (last: number) => {
      const item = searchItemAt(layout, last);
      const row = item?.kind === 'row' ? item.row : held;
      if (row + readAhead / 2 > held) void need(row + 1 + readAhead);
    },
    [layout, held, need],
  );
  if (!months || !pages.loaded) return null;
  if (layout.size === 0) {
    return (
      <div className="sv-card fin-search-empty" data-testid="fin-search-empty">
        <Icon icon={searchOutline} />
        <p>Tidak ada transaksi yang cocok.</p>
      </div>
    );
  }
  const now = ctx.now();
  const wallets = ctx.lists.wallets;
  const renderRow = (i: number) => {
    const item = searchItemAt(layout, i);
    if (item?.kind === 'month') return <MonthHeading month={item.month} />;
    const row = item && pages.rows[item.row];
    if (!row) return <div className="fin-tx-tile fin-tx-pending" aria-hidden="true" />;
    return <TransactionTile row={row} walletName={walletNameOf(row.wallet_id, wallets)} dateLabel={shortDateLabel(txDate(row, now))} onTap={() => onTap(row)} />;
  };
  return (
    <>
      <p className="fin-search-total" data-testid="fin-search-total" role="status">
        {searchSumsText(searchTotals(months))}
      </p>
      <VirtualList count={layout.size} estimateSize={estimatedItem} padding={4} className="sv-card fin-tile-list fin-virtual-list" testId="fin-search-list" renderRow={renderRow} onLastShown={onLastShown} />
    </>
  );
}
