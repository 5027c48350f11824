import { FitFigure } from '../ui/FitFigure';
import { useTwoPerRow } from '../ui/useTwoPerRow';

/** Figures two per row, or one per row on a narrow card or with large text. */
export function Metrics({ items }: { items: ReadonlyArray<{ label: string; value: string; tone?: 'bad' }> }) {
  const [ref, two] = useTwoPerRow<HTMLDivElement>(320, 1.35);
  return (
    <div ref={ref} className={two ? 'ss-metrics ss-metrics-two' : 'ss-metrics'}>
      {items.map((m) => (
        <div key={m.label} className="ss-metric sv-fit-box">
          <span className="ss-metric-label">{m.label}</span>
          <FitFigure text={m.value} className={m.tone === 'bad' ? 'ss-metric-value ss-bad' : 'ss-metric-value'} as="strong" />
        </div>
      ))}
    </div>
  );
}
