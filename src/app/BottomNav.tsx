/*
 * Draws the bottom tab bar from a fixed list and reports a tap as the position of the tapped
 * entry. It keeps no state: the shell passes the selected index in, handles the reported one, and
 * the new selection comes back as a prop.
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
import type { TabIndex } from './tab-history';
import { Icon } from '../ui/Icon';

/**
 * Order is meaning here: an entry's position is its tab index, so "Keuangan" at position 2 opens
 * the shell's slot 2. Moving an entry means moving the slots and tab constants too.
 */
const destinations: ReadonlyArray<{ label: string; outline: string; filled: string }> = [
  { label: 'Beranda', outline: homeOutline, filled: home },
  { label: 'Alat', outline: calculatorOutline, filled: calculator },
  { label: 'Keuangan', outline: walletOutline, filled: wallet },
  { label: 'Kas', outline: peopleOutline, filled: people },
  { label: 'Pengingat', outline: notificationsOutline, filled: notifications },
];

export function BottomNav({ selected, onSelect }: { selected: TabIndex; onSelect: (index: TabIndex) => void }) {
  return (
    <nav className="sv-nav" role="tablist" aria-label="Navigasi utama">
      {destinations.map((d, i) => {
        const active = i === selected;
        return (
          <button
            key={d.label}
            type="button"
            role="tab"
            aria-selected={active}
            className={active ? 'sv-nav-item sv-nav-active' : 'sv-nav-item'}
            onClick={() => onSelect(i as TabIndex)}
          >
            <span className="sv-nav-indicator">
              <Icon icon={active ? d.filled : d.outline} aria-hidden="true" />
            </span>
            <span className="sv-nav-label">{d.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
