/*
 * Draws the bar of main tabs and reports which one was tapped. It keeps no state: the parent
 * passes the selected index, each button gets it as a plain active flag, and a tap hands the
 * button's own index back through the callback. The highlight therefore moves only once the parent
 * renders again with a new selection.
 */
import {
  calculator,
  calculatorOutline,
  home,
  homeOutline,
  notifications,
  notificationsOutline,
  people,
  peopleOutline,
  wallet,
  walletOutline,
} from 'ionicons/icons';
import { memo } from 'react';
import type { TabIndex } from './tab-history';
import { Icon } from '../ui/Icon';
import './bottom-nav.css';

/**
 * The position in this list is the tab's index, so the order must match the shell's slots:
 * 'Keuangan' is third and selects tab 2. Labels double as React keys and must stay distinct.
 */
const destinations: ReadonlyArray<{ label: string; outline: string; filled: string }> = [
  { label: 'Beranda', outline: homeOutline, filled: home },
  { label: 'Alat', outline: calculatorOutline, filled: calculator },
  { label: 'Keuangan', outline: walletOutline, filled: wallet },
  { label: 'Kas', outline: peopleOutline, filled: people },
  { label: 'Pengingat', outline: notificationsOutline, filled: notifications },
];

interface NavItemProps {
  index: TabIndex;
  active: boolean;
  onSelect: (index: TabIndex) => void;
}

/**
 * One tab button. Both of its icons are drawn and its class shows one, so a switch renders only
 * the two buttons whose state changed and changes their classes, not their icons' markup.
 */
const NavItem = memo(function NavItem({ index, active, onSelect }: NavItemProps) {
  const d = destinations[index]!;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={active}
      className={active ? 'sv-nav-item sv-nav-active' : 'sv-nav-item'}
      onClick={() => onSelect(index)}
    >
      <span className="sv-nav-indicator">
        <Icon icon={d.outline} className="sv-nav-outline" aria-hidden="true" />
        <Icon icon={d.filled} className="sv-nav-filled" aria-hidden="true" />
      </span>
      <span className="sv-nav-label">{d.label}</span>
    </button>
  );
});

/**
 * The parent should pass the same `onSelect` function from render to render; a new one each time
 * would defeat the memo here and in every button.
 */
export const BottomNav = memo(function BottomNav({ selected, onSelect }: { selected: TabIndex; onSelect: (index: TabIndex) => void }) {
  return (
    <nav className="sv-nav" role="tablist" aria-label="Navigasi utama">
      {destinations.map((d, i) => (
        <NavItem key={d.label} index={i as TabIndex} active={i === selected} onSelect={onSelect} />
      ))}
    </nav>
  );
});
