/*
 * Turns the selected month's figures into a report: income, expense, net, and a bar for each
 * ranked expense category. The totals arrive ready in `ctx.figures`; only the net and the ranking
 * are derived here, on each render. The month itself lives in `ctx`, so the picker changes it
 * there and not in local state.
 */
import { arrowDownOutline, arrowUpOutline, barChartOutline } from 'ionicons/icons';
import { rupiah } from '../../calculator';
import { CategoryBar } from '../cards/CategoryBar';
import { ReportHero } from '../cards/ReportHero';
import { InfoStrip, MetricCard, MonthPicker, SectionTitle } from '../blocks';
import { FinanceFrame } from '../FinanceFrame';
import type { FinanceCtx } from '../finance-context';
import { summaryRanking } from '../summary-figures';
import './plans.css';

/** The selected month summed up; these figures are never masked, whatever the overview hides. */
export function ReportsView({ ctx }: { ctx: FinanceCtx }) {
  const { month } = ctx.figures;
  // Spreads the month into a new object, so the shared figures stay untouched. Income 500000 with
  // expense 650000 gives a net of -150000: the hero has to cope with a negative.
  const figures = { ...month, net: month.income - month.expense };
  // Bars are drawn in the order returned here. An empty ranking swaps only the bars for a hint;
  // the totals above stay.
  const ranking = summaryRanking(month.categories);
  return (
    <FinanceFrame ctx={ctx} title="Laporan" subtitle="Ringkasan berdasarkan transaksi yang kamu catat. Angka ini bukan data bank otomatis.">
      <MonthPicker month={ctx.selectedMonth} onPrev={ctx.prevMonth} onNext={ctx.nextMonth} />
      <div className="fin-grid-2" data-testid="fin-report-metrics">
        <MetricCard icon={arrowDownOutline} label="Pemasukan" value={rupiah(figures.income)} tone="positive" />
        <MetricCard icon={arrowUpOutline} label="Pengeluaran" value={rupiah(figures.expense)} tone="negative" />
      </div>
      <ReportHero net={figures.net} count={figures.count} />
      <SectionTitle title="Pengeluaran per kategori" subtitle="Kategori terbesar diletakkan paling atas." />
      {ranking.length === 0 ? (
        <InfoStrip icon={barChartOutline} text="Belum ada pengeluaran untuk dibuat laporan." />
      ) : (
        <div className="sv-card fin-report-bars">
          {ranking.map((r) => (
            <CategoryBar key={r.category} category={r.category} total={r.total} fraction={r.fraction} />
          ))}
        </div>
      )}
    </FinanceFrame>
  );
}
