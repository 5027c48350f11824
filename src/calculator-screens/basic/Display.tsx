import { useLayoutEffect, useRef } from 'react';
import { pretty } from './keypad-rules';
import { useFitFontSize } from './useFitFontSize';

interface DisplayProps {
  expression: string;
  preview: string;
  justEvaluated: boolean;
}

/** The expression line (kept scrolled to its end) over the live result, shrunk to fit. */
export function Display({ expression, preview, justEvaluated }: DisplayProps) {
  const exprRef = useRef<HTMLDivElement>(null);
  const shown = preview === '' ? '…' : preview;
  const previewRef = useFitFontSize<HTMLSpanElement>(48, shown);

  useLayoutEffect(() => {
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
      <div className="calc-kp-preview-box">
        <span ref={previewRef} className="calc-kp-preview" data-testid="calc-preview">
          {shown}
        </span>
      </div>
    </div>
  );
}
