/*
 * Renders the gross profit part of the finance page from three store reads that share one month
 * key: the month's totals, its figures per day and its five best sellers. Today's card has no read
 * of its own; it is picked out of the per-day rows. While a read has no value yet, the cards show
 * zero, the day list is left out and the best sellers give way to the empty-state strip.
 */
import { podiumOutline, trendingUpOutline, todayOutline } from 'ionicons/icons';
import { rupiah } from '../../calculator';
import { monthKeyOf } from '../../lib/local-time';
import { appDb } from '../../store';
import { useStoreRead } from '../../ui/useStoreRead';
import { InfoStrip, MetricCard, SectionTitle } from '../blocks';
import { dayText, dueLabel } from '../kasbon-form';
import { quantityText } from '../number-text';

/**
 * Zero gives no mark and any other count gives the suffix. The leading space belongs to the text,
 * so callers can join it straight onto a label or figure.
 */
const estimatedMark = (estimated: number) => (estimated ? ' (perkiraan)' : '');
/**
 * Passed to all three reads below. Being a module constant, it is the same array on each render.
 */
const soldTables = ['sales', 'sale_lines', 'products'] as const;

/**
 * Gross profit of today and of the month, and the month's best sellers. Lines sold before costs
 * were kept per line use the product's cost today, so such figures say "perkiraan".
 */
export function ProfitSection({ now }: { now: Date }) {
  const month = monthKeyOf(now);
  const today = dayText(now);
  const monthFigures = useStoreRead(() => appDb.monthProfit(month), soldTables, month).value;
  const days = useStoreRead(() => appDb.dailyProfit(month), soldTables, month).value;
  const top = useStoreRead(() => appDb.topProducts(month, 5), soldTables, month).value;
  // Stays undefined when today has no row or the read has no value; the card then falls back to 0
  // without the mark.
  const todayFigures = days?.find((d) => d.day === today);
  // Copied first because sort works in place and would reorder the array the read handed out. Days
  // compare as text, newest first, so of ten days the latest seven remain. The comparison has no
  // case for equal days and counts on one row per day, as the tile keys do.
  const recentDays = [...(days ?? [])].sort((a, b) => (a.day < b.day ? 1 : -1)).slice(0, 7);
  return (
    <>
      <SectionTitle title="Laba" subtitle="Harga jual dikurangi HPP saat terjual." />
      <div className="fin-grid-2" data-testid="fin-profit">
        <MetricCard icon={todayOutline} label={`Hari ini${estimatedMark(todayFigures?.estimated ?? 0)}`} value={rupiah(todayFigures?.profit ?? 0)} tone="positive" />
        <MetricCard icon={trendingUpOutline} label={`Bulan ini${estimatedMark(monthFigures?.estimated ?? 0)}`} value={rupiah(monthFigures?.profit ?? 0)} tone="positive" />
      </div>
      {recentDays.length > 0 ? (
        <div className="sv-card fin-tile-list" data-testid="fin-profit-days">
          {recentDays.map((d) => (
            <div key={d.day} className="fin-tx-tile fin-tone-positive" data-testid="fin-profit-day">
              <span className="fin-tile-text">
                <strong>{dueLabel(d.day)}</strong>
                <span>
                  {d.sales} struk • omzet {rupiah(d.revenue)}
                  {estimatedMark(d.estimated)}
                </span>
              </span>
              <span className="fin-tile-amount">{rupiah(d.profit)}</span>
            </div>
          ))}
        </div>
      ) : null}
      <SectionTitle title="Produk terlaris" subtitle="Bulan ini, menurut jumlah terjual." />
      {top && top.length > 0 ? (
        <div className="sv-card fin-tile-list" data-testid="fin-top-products">
          {top.map((p, i) => (
            <div key={p.product_id} className="fin-tx-tile fin-tone-accent" data-testid="fin-top-product">
              <span className="fin-tile-icon fin-top-rank" aria-hidden="true">
                {i + 1}
              </span>
              <span className="fin-tile-text">
                <strong>{p.name}</strong>
                <span>{quantityText(p.qty)} terjual</span>
              </span>
              <span className="fin-tile-amount">{rupiah(p.revenue)}</span>
            </div>
          ))}
        </div>
      ) : (
        <InfoStrip icon={podiumOutline} text="Belum ada penjualan bulan ini." />
      )}
    </>
  );
}
