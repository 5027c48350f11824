import type { Tone } from '../blocks';

/** A rounded bar filled to `ratio` (0 to 1) in the tone's colour. */
export function ProgressBar({ ratio, tone, label }: { ratio: number; tone: Tone; label: string }) {
  const filled = Math.min(Math.max(ratio, 0), 1);
  const percent = Math.round(filled * 100);
  return (
    <div className={`fin-plan-bar fin-tone-${tone}`} role="progressbar" aria-label={label} aria-valuemin={0} aria-valuemax={100} aria-valuenow={percent}>
      <span style={{ width: `${filled * 100}%` }} />
    </div>
  );
}
