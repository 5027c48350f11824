import { IonButton, IonSearchbar } from '@ionic/react';
import { add, funnelOutline, handLeftOutline, receiptOutline } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import { appDb } from '../../store';
import type { SearchFilters, TransactionRow } from '../../store';
import { Icon } from '../../ui/Icon';
import { useKeysetPages } from '../../ui/useKeysetPages';
import { EmptyCard, InfoStrip, MonthPicker } from '../blocks';
import { VirtualTransactionList } from '../cards/VirtualTransactionList';
import '../cards/cards.css';
import { FinanceFrame } from '../FinanceFrame';
import type { FinanceCtx } from '../finance-context';
import { monthKeyOf } from '../finance-sums';
import { useTxForm } from '../sheets/TxFormSheet';
import { SearchFilterFields } from './SearchFilterFields';
import { TransactionSearch } from './TransactionSearch';
import './search.css';

/** Rows read per page; a page is a few screenfuls. */
const pageSize = 60;

/** Typing settles this long before the search runs: one read per pause, not one per key. */
const typingPause = 40;

/** `value`, once it has stayed the same for `ms`. */
function useSettled<T>(value: T, ms: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), ms);
    return () => clearTimeout(timer);
  }, [value, ms]);
  return settled;
}

const hasFilter = (f: SearchFilters) => (f.kind !== undefined && f.kind !== 'all') || Boolean(f.walletId || f.category || f.from || f.to);

/**
 * Every ledger row of the selected month, newest first, read and drawn a screenful at a time; or,
 * once a search is typed or a filter set, the matching rows of every month.
 */
export function TransactionsView({ ctx }: { ctx: FinanceCtx }) {
  const txForm = useTxForm(ctx);
  const [typed, setTyped] = useState('');
  const [filters, setFilters] = useState<SearchFilters>({});
  const [showFilters, setShowFilters] = useState(false);
  const query = useSettled(typed.trim(), typingPause);
  const searching = query !== '' || hasFilter(filters);
  const { selectedMonth } = ctx;
  const month = monthKeyOf(selectedMonth);
  const read = useCallback(
    (after: TransactionRow | null, limit: number) => appDb.monthLedgerPage(month, after && { created_at: after.created_at, id: after.id }, limit),
    [month],
  );
  const pages = useKeysetPages(read, ['transactions'], month, pageSize);
  const { need } = pages;
  const ask = useCallback((n: number) => void need(n), [need]);
  // The month's count comes with its figures; the rows held are the truth once the end is reached.
  const count = pages.done ? pages.rows.length : Math.max(ctx.figures.month.count, pages.rows.length);
  return (
    <FinanceFrame
      ctx={ctx}
      title="Transaksi"
      subtitle="Riwayat uang masuk dan keluar. Pilih bulan untuk melihat catatan yang relevan."
      action={{ icon: add, label: 'Transaksi baru', onClick: () => txForm.show(null) }}
    >
      <div className="fin-search-row">
        <IonSearchbar
          className="fin-search-bar"
          placeholder="Cari transaksi"
          aria-label="Cari transaksi"
          value={typed}
          debounce={0}
          cancelButtonText="Batal"
          data-testid="fin-search"
          onIonInput={(e) => setTyped(String(e.detail.value ?? ''))}
        />
        <IonButton fill={showFilters ? 'solid' : 'clear'} aria-label="Filter" aria-pressed={showFilters} onClick={() => setShowFilters(!showFilters)} data-testid="fin-search-filter">
          <Icon icon={funnelOutline} />
        </IonButton>
      </div>
      {showFilters ? <SearchFilterFields filters={filters} wallets={ctx.lists.wallets} onChange={setFilters} /> : null}
      {searching ? null : <MonthPicker month={selectedMonth} onPrev={ctx.prevMonth} onNext={ctx.nextMonth} />}
      <InfoStrip icon={handLeftOutline} text="Ketuk transaksi untuk mengubah nominal, kategori, dompet, atau menghapusnya." />
      {searching ? (
        <TransactionSearch ctx={ctx} query={query} filters={filters} onTap={txForm.show} />
      ) : !pages.loaded ? null : count > 0 ? (
        <VirtualTransactionList ctx={ctx} rows={pages.rows} count={count} need={ask} onTap={txForm.show} />
      ) : (
        <EmptyCard
          icon={receiptOutline}
          title="Belum ada transaksi"
          text="Catat pengeluaran atau pemasukan untuk bulan ini."
          buttonLabel="Tambah transaksi"
          onAction={() => txForm.show(null)}
        />
      )}
      {txForm.element}
    </FinanceFrame>
  );
}
