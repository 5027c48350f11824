import { periodChoices, spanLabel, type DaySpan, type PeriodKind } from '../report-trends';
import '../cards/trend-chart.css';

/** The report's span: the chosen month, the last months up to it, or days picked by hand. */
export function ReportPeriod({
  kind,
  onKind,
  span,
  custom,
  onCustom,
  today,
}: {
  kind: PeriodKind;
  onKind: (kind: PeriodKind) => void;
  /** The span summed, null while the picked days do not make one. */
  span: DaySpan | null;
  custom: DaySpan;
  onCustom: (span: DaySpan) => void;
  /** The last day that can be picked, "YYYY-MM-DD". */
  today: string;
}) {
  return (
    <div className="fin-report-period">
      <div className="fin-periods" role="group" aria-label="Periode" data-testid="fin-periods">
        {periodChoices.map((c) => (
          <button key={c.kind} type="button" className="fin-period-chip" aria-pressed={kind === c.kind} onClick={() => onKind(c.kind)}>
            {c.label}
          </button>
        ))}
      </div>
      {kind === 'custom' && (
        <div className="fin-period-range">
          <label>
            Dari
            <input type="date" value={custom.from} max={custom.to} onChange={(e) => e.target.value && onCustom({ ...custom, from: e.target.value })} />
          </label>
          <label>
            Sampai
            <input type="date" value={custom.to} min={custom.from} max={today} onChange={(e) => e.target.value && onCustom({ ...custom, to: e.target.value })} />
          </label>
        </div>
      )}
      {kind !== 'month' && (
        <p className="fin-period-caption" data-testid="fin-period-span" role="status">
          {span ? spanLabel(span) : 'Tanggal mulai tidak boleh setelah tanggal akhir.'}
        </p>
      )}
    </div>
  );
}
