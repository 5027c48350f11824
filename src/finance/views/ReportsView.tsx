/*
 * Turns the ledger into the report page. The period kind and the picked days are local state,
 * while the selected month lives in `ctx`. Month figures come ready from `ctx.figures`; any other
 * period is read from the store by its span. The month series and the previous month are separate
 * reads keyed by the selected month, so the chart follows that month whatever period is summed
 * above it.
 */
import { arrowDownOutline, arrowUpOutline, barChartOutline } from 'ionicons/icons';
import { useState } from 'react';
import { rupiah } from '../../calculator';
import { appDb } from '../../store';
import { useStoreRead } from '../../ui/useStoreRead';
import { CategoryBar } from '../cards/CategoryBar';
import { ReportHero } from '../cards/ReportHero';
import { TrendChart } from '../cards/TrendChart';
import { InfoStrip, MetricCard, MonthPicker, SectionTitle } from '../blocks';
import { FinanceFrame } from '../FinanceFrame';
import { emptyMonth, type FinanceCtx } from '../finance-context';
import { monthBefore, monthKeyOf } from '../finance-sums';
import { chartMonths, chartStart, dayKey, expenseChangeText, monthsSpan, type DaySpan, type PeriodKind } from '../report-trends';
import { summaryRanking } from '../summary-figures';
import { ReportPeriod } from './ReportPeriod';
import './plans.css';

/**
 * "2026-03" becomes 1 March 2026 in local time; the 1 is taken off because Date counts months from
 * 0.
 */
const dateOfKey = (key: string) => new Date(Number(key.slice(0, 4)), Number(key.slice(5, 7)) - 1, 1);

/**
 * The selected month, or a span of months or days, summed up; these figures are never masked,
 * whatever the overview hides. The chart shows the months around it, each a tap away.
 */
export function ReportsView({ ctx }: { ctx: FinanceCtx }) {
  const selectedKey = monthKeyOf(ctx.selectedMonth);
  const [kind, setKind] = useState<PeriodKind>('month');
  // Set once on mount, so choosing another month later leaves the picked days alone.
  const [custom, setCustom] = useState<DaySpan>(() => ({ from: dayKey(ctx.selectedMonth), to: dayKey(ctx.now()) }));
  // Null has two meanings: a single month needs no span, and picked days in reverse order make
  // none. Comparing as text works because "YYYY-MM-DD" sorts by date: "2026-04-02" to "2026-03-31"
  // gives null.
  const span = kind === 'custom' ? (custom.from <= custom.to ? custom : null) : kind === 'month' ? null : monthsSpan(kind, ctx.selectedMonth);
  const spanKey = span ? `${span.from}|${span.to}` : '';
  // Hooks must run on every render, so without a span the read still happens and resolves to null.
  const period = useStoreRead(() => (span ? appDb.periodSummary(span.from, span.to) : Promise.resolve(null)), ['transactions'], spanKey);

  // One month more than shown, so the first month shown has its change too.
  const seriesFrom = monthKeyOf(monthBefore(chartStart(ctx.selectedMonth, ctx.now())));
  const series = useStoreRead(() => appDb.monthSeries(seriesFrom, chartMonths + 1), ['transactions'], seriesFrom).value;
  const previousKey = monthKeyOf(monthBefore(ctx.selectedMonth));
  const previous = useStoreRead(() => appDb.monthSummary(previousKey), ['transactions'], previousKey).value;

  // `emptyMonth` stands in while a span's read has no value yet, and for reversed days.
  const month = kind === 'month' ? ctx.figures.month : (period.value ?? emptyMonth);
  const figures = { ...month, net: month.income - month.expense };
  const ranking = summaryRanking(month.categories);
  // Undefined means there is nothing to compare with: a span, or a previous month not read yet. A
  // category missing from a previous month that was read counts as 0.
  const previousOf = (category: string) =>
    kind === 'month' && previous ? (previous.categories.find((c) => c.category === category)?.total ?? 0) : undefined;

  // -1 until the series is read or when the month is not in it. Index 0 is refused below as well,
  // having no month before it.
  const at = series?.findIndex((p) => p.month === selectedKey) ?? -1;
  const change =
    series && at > 0 ? expenseChangeText(series[at]!.expense, series[at - 1]!.expense, dateOfKey(series[at - 1]!.month)) : null;

  return (
    <FinanceFrame ctx={ctx} title="Laporan" subtitle="Ringkasan berdasarkan transaksi yang kamu catat. Angka ini bukan data bank otomatis.">
      <MonthPicker month={ctx.selectedMonth} onPrev={ctx.prevMonth} onNext={ctx.nextMonth} />
      <ReportPeriod kind={kind} onKind={setKind} span={span} custom={custom} onCustom={setCustom} today={dayKey(ctx.now())} />
      <div className="fin-grid-2" data-testid="fin-report-metrics">
        <MetricCard icon={arrowDownOutline} label="Pemasukan" value={rupiah(figures.income)} tone="positive" />
        <MetricCard icon={arrowUpOutline} label="Pengeluaran" value={rupiah(figures.expense)} tone="negative" />
      </div>
      <ReportHero net={figures.net} count={figures.count} />
      <SectionTitle title="Tren 6 bulan" subtitle="Ketuk batang untuk memilih bulan." />
      {series && <TrendChart points={series.slice(1)} selected={selectedKey} onChoose={(key) => ctx.chooseMonth(dateOfKey(key))} />}
      {change && (
        <p className="fin-trend-change" data-testid="fin-trend-change">
          {change}
        </p>
      )}
      <SectionTitle title="Pengeluaran per kategori" subtitle="Kategori terbesar diletakkan paling atas." />
      {ranking.length === 0 ? (
        <InfoStrip icon={barChartOutline} text="Belum ada pengeluaran untuk dibuat laporan." />
      ) : (
        <div className="sv-card fin-report-bars">
          {ranking.map((r) => (
            <CategoryBar key={r.category} category={r.category} total={r.total} fraction={r.fraction} previous={previousOf(r.category)} />
          ))}
        </div>
      )}
    </FinanceFrame>
  );
}
