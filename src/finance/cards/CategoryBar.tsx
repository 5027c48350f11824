/*
 * Draws one category's total above a bar in the negative tone; the caller works out fraction, the
 * share from 0 to 1.
 */
import { rupiah } from '../../calculator';
import { ProgressBar } from './ProgressBar';

export function CategoryBar({ category, total, fraction }: { category: string; total: number; fraction: number }) {
  return (
    <div className="fin-report-bar" data-testid="fin-category-bar">
      <div className="fin-report-bar-head">
        <strong>{category}</strong>
        <strong>{rupiah(total)}</strong>
      </div>
      <ProgressBar ratio={fraction} tone="negative" label={`Bagian ${category}`} />
    </div>
  );
}
