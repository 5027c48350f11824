/*
 * Shows the month's net figure as a large banner with the number of transactions under it. A
 * single sign test drives the colour class, the `data-trend` attribute, the arrow and its spoken
 * label, so these cannot disagree.
 */
import { trendingDown, trendingUp } from 'ionicons/icons';
import { rupiah } from '../../calculator';
import { FitFigure } from '../../ui/FitFigure';
import { Icon } from '../../ui/Icon';
import './cards.css';

/** The month's difference: green and rising at 0 or more, red and falling below. */
export function ReportHero({ net, count }: { net: number; count: number }) {
  // The net itself goes to `rupiah` with its sign, so this flag decides only the look.
  const loss = net < 0;
  return (
    <div className={`fin-report-hero sv-fit-box ${loss ? 'fin-report-loss' : 'fin-report-gain'}`} data-testid="fin-report-hero" data-trend={loss ? 'down' : 'up'}>
      <span className="fin-report-hero-icon">
        <Icon icon={loss ? trendingDown : trendingUp} aria-label={loss ? 'Tren turun' : 'Tren naik'} />
      </span>
      <span className="fin-report-hero-label">Selisih pemasukan dan pengeluaran</span>
      <FitFigure text={rupiah(net)} className="fin-report-hero-value" testId="fin-report-net" />
      <span className="fin-report-hero-count">{count} transaksi tercatat</span>
    </div>
  );
}
