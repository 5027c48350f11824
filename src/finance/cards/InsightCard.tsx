import type { Tone } from '../blocks';
import { Icon } from '../../ui/Icon';

/** A tinted card with an icon, a bold title and a text. */
export function InsightCard({ icon, title, text, tone }: { icon: string; title: string; text: string; tone: Tone }) {
  return (
    <div className={`fin-insight fin-tone-${tone}`}>
      <span className="fin-insight-icon" aria-hidden="true">
        <Icon icon={icon} />
      </span>
      <div>
        <strong>{title}</strong>
        <p>{text}</p>
      </div>
    </div>
  );
}
