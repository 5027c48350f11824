/*
 * Renders a fixed list of five shortcut cards and hands each tap to one of the callbacks in the
 * props. The column hook measures through the ref on the wrapper and answers whether two cards fit
 * side by side. That one flag sets both the wrapper's data attribute and the width of the cards,
 * so the two stay in step.
 */
import { calculatorOutline, cartOutline, notificationsOutline, peopleOutline, walletOutline } from 'ionicons/icons';
import { useTwoPerRow } from '../../ui/useTwoPerRow';
import { Icon } from '../../ui/Icon';

export interface ShortcutActions {
  onOpenTools: () => void;
  onOpenFinance: () => void;
  onOpenKas: () => void;
  onOpenSmartSpending: () => void;
  onOpenReminders: () => void;
}

/** Five large shortcuts: two per row on a roomy screen, otherwise one per row. */
export function ShortcutGrid(actions: ShortcutActions) {
  const [ref, two] = useTwoPerRow<HTMLDivElement>(340, 1.45);
  // The title doubles as the React key, so it must stay unique. The tone is pasted into the class
  // name, so 'violet' becomes home-tone-violet and a new tone needs a matching style.
  const cards = [
    { title: 'Kalkulator & alat', text: '121 alat untuk kebutuhan harian', icon: calculatorOutline, tone: 'violet', run: actions.onOpenTools },
    { title: 'Catat keuangan', text: 'Pemasukan, pengeluaran, dompet', icon: walletOutline, tone: 'green', run: actions.onOpenFinance },
    { title: 'Kas Bersama', text: 'Iuran, tabungan, utang, cicilan', icon: peopleOutline, tone: 'blue', run: actions.onOpenKas },
    { title: 'Belanja cerdas', text: 'Worth it, jam kerja, target nabung, budget', icon: cartOutline, tone: 'pink', run: actions.onOpenSmartSpending },
    { title: 'Pengingat', text: 'Jadwal sekali atau berulang', icon: notificationsOutline, tone: 'amber', run: actions.onOpenReminders },
  ];
  // With two columns, 10px of the row is kept free between the cards: a 350px row gives (350 - 10)
  // / 2 = 170px each.
  return (
    <div ref={ref} className="home-shortcuts" data-columns={two ? 2 : 1}>
      {cards.map((c) => (
        <button key={c.title} type="button" className="sv-card home-shortcut" style={{ width: two ? 'calc((100% - 10px) / 2)' : '100%' }} onClick={c.run}>
          <span className={`home-shortcut-icon home-tone-${c.tone}`} aria-hidden="true">
            <Icon icon={c.icon} />
          </span>
          <strong>{c.title}</strong>
          <span className="home-shortcut-text">{c.text}</span>
        </button>
      ))}
    </div>
  );
}
