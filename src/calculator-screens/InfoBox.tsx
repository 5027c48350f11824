import { cssColor } from './category-style';
import { Icon } from '../ui/Icon';

/** A tinted note with an icon, a bold title and a line of text. */
export function InfoBox({ icon, color, title, text }: { icon: string; color: number; title: string; text: string }) {
  return (
    <div className="calc-info" style={{ background: `linear-gradient(${cssColor(color, 0.07)}, ${cssColor(color, 0.07)}), #fff`, borderColor: cssColor(color, 0.18) }}>
      <Icon icon={icon} aria-hidden="true" style={{ color: cssColor(color) }} />
      <div>
        <div className="calc-info-title">{title}</div>
        <div className="calc-info-text">{text}</div>
      </div>
    </div>
  );
}
