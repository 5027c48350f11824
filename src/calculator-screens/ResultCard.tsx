/*
 * Shows how a tool run ended: a tinted card with the result, or an alert with the failure text.
 * Both only display what they are given; copying is passed up through onCopy, and choosing between
 * the two cards is left to the parent.
 */
import { alertCircle, copyOutline } from 'ionicons/icons';
import type { CalcOutput } from '../calculator';
import { FitFigure } from '../ui/FitFigure';
import { cssColor, readableColor } from './category-style';
import { Icon } from '../ui/Icon';

/** The last result, tinted with the tool's category colour. */
export function ResultCard({ output, color, onCopy }: { output: CalcOutput; color: number; onCopy: () => void }) {
  // A plain colour may only be the bottom layer of a CSS background, so the tint is written as a
  // gradient with two equal stops over white. The list of details and the note are left out when
  // empty. Each detail label doubles as the React key, so labels must not repeat.
  return (
    <div
      className="calc-result sv-fit-box"
      data-testid="result-card"
      style={{ background: `linear-gradient(${cssColor(color, 0.09)}, ${cssColor(color, 0.09)}), #fff`, borderColor: cssColor(color, 0.22) }}
    >
      <div className="calc-result-head">
        <span className="calc-result-title" style={{ color: cssColor(readableColor(color, 0.09)) }}>
          {output.title}
        </span>
        <button type="button" className="calc-icon-btn" aria-label="Salin hasil" title="Salin hasil" onClick={onCopy}>
          <Icon icon={copyOutline} aria-hidden="true" />
        </button>
      </div>
      <div className="calc-result-value">
        <FitFigure text={output.result} testId="result-value" />
      </div>
      {output.details.size > 0 && (
        <dl className="calc-result-details">
          {[...output.details].map(([label, value]) => (
            <div key={label} className="sv-fit-box">
              <dt>{label}</dt>
              <dd>
                <FitFigure text={value} />
              </dd>
            </div>
          ))}
        </dl>
      )}
      {output.note !== '' && <p className="calc-result-note">{output.note}</p>}
    </div>
  );
}

/** The failure sentence of the last run. */
export function ErrorCard({ message }: { message: string }) {
  // The alert role makes screen readers announce the message when the card appears.
  return (
    <div className="calc-error" role="alert" data-testid="error-card">
      <Icon icon={alertCircle} aria-hidden="true" />
      <span>{message}</span>
    </div>
  );
}
