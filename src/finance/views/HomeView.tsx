/*
 * Builds the finance start page from the lists and figures that `ctx` already carries, without a
 * store read of its own. Three hooks supply the entry form, the transfer form and the cashier;
 * each gives a way to open it and an `element` that must be rendered at the end of the page for it
 * to appear. The quick actions, the latest rows and the empty card all lead into the same entry
 * form.
 */
import { archiveOutline, bulbOutline, informationCircleOutline, receiptOutline, storefrontOutline, swapHorizontalOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { exportLatestData } from '../../backup';
import { rupiah } from '../../calculator';
import { EmptyCard, MetricCard, MonthPicker, SectionTitle } from '../blocks';
import { BalanceHero } from '../cards/BalanceHero';
import { FeatureGrid } from '../cards/FeatureGrid';
import { InsightCard } from '../cards/InsightCard';
import { QuickAction } from '../cards/QuickAction';
import { TransactionList } from '../cards/TransactionList';
import '../cards/cards.css';
import { featureBadges } from '../feature-badges';
import { FinanceFrame } from '../FinanceFrame';
import type { FinanceCtx } from '../finance-context';
import { FinanceView } from '../finance-view';
import { arrowIn, arrowOut } from '../icons';
import { useCashier } from '../sheets/CashierSheet';
import { useTransferForm } from '../sheets/TransferSheet';
import { useTxForm } from '../sheets/TxFormSheet';

/** The balance, the month's figures, quick actions, every part of the book, and the latest rows. */
export function HomeView({ ctx }: { ctx: FinanceCtx }) {
  const { lists, figures, selectedMonth, hideAmounts } = ctx;
  // One form serves both uses: `show(null, type)` starts a new entry of that type, and `show(row)`
  // edits an existing one, whose own type then applies.
  const txForm = useTxForm(ctx);
  const transfer = useTransferForm(ctx);
  const cashier = useCashier(ctx);

  const { month } = figures;
  // Undefined in a month without categories, which brings up the neutral insight card instead. The
  // other card calls this the largest expense, so the summary has to deliver its categories
  // largest first; nothing is sorted here.
  const top = month.categories[0];
  // Taken out as plain numbers so that the memo below compares values. The summary is a new object
  // after a ledger write, but changing the amount of one of 12 entries leaves the count at 12, and
  // the badges are kept.
  const monthRows = month.count;
  const sales = figures.salesCount;
  // Over every budget, routine and product: worked out again only when one of its inputs changes.
  const badges = useMemo(() => featureBadges(lists, { monthRows, sales }, selectedMonth), [lists, monthRows, sales, selectedMonth]);

  // With amounts hidden, the balance and both metrics get fixed dots in place of the formatted
  // number, so not even its length shows. The transaction list receives `ctx` and not ready-made
  // text, so masking its rows is up to the list. `month.count` decides both the "Lihat semua" link
  // and the rows: at 0 the link goes and the empty card takes the place of the list, offering an
  // expense as the first entry.
  return (
    <FinanceFrame
      ctx={ctx}
      title="Keuangan"
      subtitle="Catat uang pribadi sampai usaha kecil dalam satu tempat. Semua data tetap tersimpan lokal di perangkat."
      action={{ icon: archiveOutline, label: 'Cadangkan data', onClick: () => void exportLatestData() }}
    >
      <BalanceHero
        balance={hideAmounts ? 'Rp ••••••••' : rupiah(figures.totalBalance)}
        walletCount={lists.wallets.length}
        hidden={hideAmounts}
        onToggle={() => ctx.setHideAmounts(!hideAmounts)}
      />
      <MonthPicker month={selectedMonth} onPrev={ctx.prevMonth} onNext={ctx.nextMonth} />
      <div className="fin-grid-2">
        <MetricCard icon={arrowIn} label="Uang masuk" value={hideAmounts ? '••••••' : rupiah(month.income)} tone="positive" />
        <MetricCard icon={arrowOut} label="Uang keluar" value={hideAmounts ? '••••••' : rupiah(month.expense)} tone="negative" />
      </div>

      <SectionTitle title="Aksi cepat" subtitle="Empat hal yang paling sering dipakai." />
      <div className="fin-grid-2">
        <QuickAction icon={arrowOut} label="Pengeluaran" tone="negative" onTap={() => txForm.show(null, 'expense')} />
        <QuickAction icon={arrowIn} label="Pemasukan" tone="positive" onTap={() => txForm.show(null, 'income')} />
        <QuickAction icon={swapHorizontalOutline} label="Pindah uang" tone="accent" onTap={transfer.show} />
        <QuickAction icon={storefrontOutline} label="Buka kasir" tone="warning" onTap={cashier.openCashier} />
      </div>

      <SectionTitle title="Pusat keuanganmu" subtitle="Fitur dibuat terpisah supaya tidak terasa penuh dan membingungkan." />
      <FeatureGrid badges={badges} onOpen={ctx.go} />

      <SectionTitle title="Yang perlu diperhatikan" subtitle="Sarovina membantu merangkum data yang kamu catat sendiri." />
      {top ? (
        <InsightCard
          icon={bulbOutline}
          tone="warning"
          title={`Pengeluaran terbesar: ${top.category}`}
          text="Lihat laporan untuk membandingkan kategori lain dan menilai apakah anggaranmu masih sesuai."
        />
      ) : (
        <InsightCard
          icon={informationCircleOutline}
          tone="accent"
          title="Belum ada pola pengeluaran"
          text="Setelah beberapa transaksi dicatat, kategori dominan akan muncul di sini."
        />
      )}

      <SectionTitle
        title="Transaksi terbaru"
        subtitle="Ketuk transaksi untuk mengubah atau menghapusnya."
        action={month.count > 0 ? { label: 'Lihat semua', onClick: () => ctx.go(FinanceView.transactions) } : undefined}
      />
      {month.count > 0 ? (
        <TransactionList ctx={ctx} rows={figures.recent} onTap={(row) => txForm.show(row)} />
      ) : (
        <EmptyCard
          icon={receiptOutline}
          title="Belum ada transaksi bulan ini"
          text="Mulai dari satu pemasukan atau pengeluaran. Ringkasan akan terbentuk otomatis."
          buttonLabel="Catat pengeluaran"
          onAction={() => txForm.show(null, 'expense')}
        />
      )}
      {txForm.element}
      {transfer.element}
      {cashier.element}
    </FinanceFrame>
  );
}
