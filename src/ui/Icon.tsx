import { memo, type CSSProperties } from 'react';
import { parseIconData, type IconSvg } from './icon-data';
import './icon.css';

export interface IconProps {
  /** An icon of the icon set: its SVG as a data URL. */
  icon: string;
  className?: string;
  /** The slot of the Ionic control the icon sits in (start, end, icon-only). */
  slot?: string;
  style?: CSSProperties;
  /** An Ionic colour name such as "primary". */
  color?: string;
  /** Icons are decorative unless they carry a label. */
  'aria-label'?: string;
  'aria-hidden'?: boolean | 'true' | 'false';
}

const parsed = new Map<string, IconSvg>();

/**
 * One icon as plain inline SVG. The icon set's own element sets itself up per instance through
 * its component runtime; hundreds of those made start-up slow, while this is just markup. An icon
 * whose props are unchanged is not rendered again with the card or bar around it.
 */
export const Icon = memo(function Icon({ icon, className, slot, style, color, 'aria-label': label }: IconProps) {
  let svg = parsed.get(icon);
  if (!svg) {
    svg = parseIconData(icon);
    parsed.set(icon, svg);
  }
  const classes = ['sv-icon', svg.className, className].filter(Boolean).join(' ');
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={svg.viewBox}
      className={classes}
      slot={slot}
      style={color ? { color: `var(--ion-color-${color})`, ...style } : style}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
      dangerouslySetInnerHTML={svg.markup}
    />
  );
});
