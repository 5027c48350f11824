/*
 * Shows the typed expression above its preview. Both come from the parent as props; the only thing
 * handled here is the scroll position of the expression line.
 */
import { useLayoutEffect, useRef } from 'react';
import { pretty } from './keypad-rules';
import { FitFigure } from '../../ui/FitFigure';

interface DisplayProps {
  expression: string;
  preview: string;
  justEvaluated: boolean;
}

/** The expression line (kept scrolled to its end) over the live result, shrunk to fit. */
export function Display({ expression, preview, justEvaluated }: DisplayProps) {
  const exprRef = useRef<HTMLDivElement>(null);
  // An empty preview becomes '…', so the figure always has some text to show.
  const shown = preview === '' ? '…' : preview;

  useLayoutEffect(() => {
    // The element is absent while the expression is empty. As a layout effect this runs before the
    // paint, so a longer expression does not first appear at its old scroll position.
    const el = exprRef.current;
    if (el) el.scrollLeft = el.scrollWidth;
  }, [expression]);

  return (
    <div className="calc-kp-display sv-card" aria-live="polite">
      {expression !== '' && (
        <div
          ref={exprRef}
          className={justEvaluated ? 'calc-kp-expr calc-kp-expr-done' : 'calc-kp-expr'}
          data-testid="calc-expression"
        >
          {pretty(expression)}
        </div>
      )}
      <div className="calc-kp-preview-box sv-fit-box">
        <FitFigure text={shown} className="calc-kp-preview" testId="calc-preview" />
      </div>
    </div>
  );
}
