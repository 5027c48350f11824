import type { Tone } from '../blocks';
import { Icon } from '../../ui/Icon';

/** A tinted tile with an icon and a bold label. */
export function QuickAction({ icon, label, tone, onTap }: { icon: string; label: string; tone: Tone; onTap: () => void }) {
  return (
    <button type="button" className={`fin-quick fin-tone-${tone}`} onClick={onTap}>
      <span className="fin-quick-icon" aria-hidden="true">
        <Icon icon={icon} />
      </span>
      <span className="fin-quick-label">{label}</span>
    </button>
  );
}
