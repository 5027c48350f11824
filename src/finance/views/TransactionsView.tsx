import { add, handLeftOutline, receiptOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { EmptyCard, InfoStrip, MonthPicker } from '../blocks';
import { TransactionList } from '../cards/TransactionList';
import '../cards/cards.css';
import { FinanceFrame } from '../FinanceFrame';
import type { FinanceCtx } from '../finance-context';
import { monthTx } from '../finance-sums';
import { useTxForm } from '../sheets/TxFormSheet';

/** `_transactionsView`: every ledger row of the selected month, newest first. */
export function TransactionsView({ ctx }: { ctx: FinanceCtx }) {
  const txForm = useTxForm(ctx);
  const { lists, selectedMonth, now } = ctx;
  const rows = useMemo(() => monthTx(lists.transactions, selectedMonth, now()), [lists.transactions, selectedMonth, now]);
  return (
    <FinanceFrame
      ctx={ctx}
      title="Transaksi"
      subtitle="Riwayat uang masuk dan keluar. Pilih bulan untuk melihat catatan yang relevan."
      action={{ icon: add, label: 'Transaksi baru', onClick: () => txForm.show(null) }}
    >
      <MonthPicker month={selectedMonth} onPrev={ctx.prevMonth} onNext={ctx.nextMonth} />
      <InfoStrip icon={handLeftOutline} text="Ketuk transaksi untuk mengubah nominal, kategori, dompet, atau menghapusnya." />
      {rows.length > 0 ? (
        <TransactionList ctx={ctx} rows={rows} onTap={(row) => txForm.show(row)} />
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
