/*
 * Draws one category's total with a bar for its share and, when the caller has one, the previous
 * month's figure with an arrow for the change. The share comes in ready as a fraction; nothing is
 * summed here.
 */
import { caretDown, caretUp } from 'ionicons/icons';
import { rupiah } from '../../calculator';
import { Icon } from '../../ui/Icon';
import { ProgressBar } from './ProgressBar';

/** The previous month's figure of a category and whether this month went up or down from it. */
function PreviousFigure({ total, previous }: { total: number; previous: number }) {
  // Equal figures give "same", which shows no arrow. 20000 after 0 is "up".
  const move = total > previous ? 'up' : total < previous ? 'down' : 'same';
  return (
    <span className="fin-report-bar-previous" data-testid="fin-category-previous" data-move={move}>
      Bulan lalu {rupiah(previous)}
      {move !== 'same' && (
        <span className="fin-move">
          <Icon icon={move === 'up' ? caretUp : caretDown} aria-label={move === 'up' ? 'naik' : 'turun'} />
        </span>
      )}
    </span>
  );
}

/**
 * Only an undefined previous figure hides the comparison; 0 is a real figure and still shows
 * "Bulan lalu".
 */
export function CategoryBar({ category, total, fraction, previous }: { category: string; total: number; fraction: number; previous?: number }) {
  return (
    <div className="fin-report-bar" data-testid="fin-category-bar">
      <div className="fin-report-bar-head">
        <strong>{category}</strong>
        <strong>{rupiah(total)}</strong>
      </div>
      <ProgressBar ratio={fraction} tone="negative" label={`Bagian ${category}`} />
      {previous !== undefined && <PreviousFigure total={total} previous={previous} />}
    </div>
  );
}
