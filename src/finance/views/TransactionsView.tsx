import { add, handLeftOutline, receiptOutline } from 'ionicons/icons';
import { useCallback } from 'react';
import { appDb } from '../../store';
import type { TransactionRow } from '../../store';
import { useKeysetPages } from '../../ui/useKeysetPages';
import { EmptyCard, InfoStrip, MonthPicker } from '../blocks';
import { VirtualTransactionList } from '../cards/VirtualTransactionList';
import '../cards/cards.css';
import { FinanceFrame } from '../FinanceFrame';
import type { FinanceCtx } from '../finance-context';
import { monthKeyOf } from '../finance-sums';
import { useTxForm } from '../sheets/TxFormSheet';

/** Rows read per page; a page is a few screenfuls. */
const pageSize = 60;

/** Every ledger row of the selected month, newest first, read and drawn a screenful at a time. */
export function TransactionsView({ ctx }: { ctx: FinanceCtx }) {
  const txForm = useTxForm(ctx);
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
      <MonthPicker month={selectedMonth} onPrev={ctx.prevMonth} onNext={ctx.nextMonth} />
      <InfoStrip icon={handLeftOutline} text="Ketuk transaksi untuk mengubah nominal, kategori, dompet, atau menghapusnya." />
      {!pages.loaded ? null : count > 0 ? (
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
