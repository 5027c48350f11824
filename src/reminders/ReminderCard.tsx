/*
 * Draws one reminder from its stored row plus the time worked out for it by the caller. The card
 * changes no data: ticking, opening and deleting are passed up as callbacks, and the tick shown
 * follows the row it is given. Its only own state is the menu, which offers the same open action
 * as a tap on the card, along with delete.
 */
import { IonButton, IonCheckbox, IonPopover } from '@ionic/react';
import { createOutline, ellipsisVertical, trashOutline } from 'ionicons/icons';
import { useState, type MouseEvent } from 'react';
import type { ReminderRow } from '../store';
import { useBackHandler } from '../ui/useBackHandler';
import { advanceLabel, cardLine } from './labels';
import { isDone, type ListedTime } from './reminder-list';
import { Icon } from '../ui/Icon';

interface Props {
  row: ReminderRow;
  /** The time the card shows (a repeating reminder's next one) and whether it was missed. */
  listed: ListedTime;
  onOpen: () => void;
  /**
   * Gets the checkbox's new state, so unticking a completed reminder passes false.
   */
  onDone: (done: boolean) => void;
  onDelete: () => void;
}

/** One reminder in the list: tick to complete, tap to edit, menu to edit or delete. */
export function ReminderCard({ row, listed, onOpen, onDone, onDelete }: Props) {
  // The click event serves as both the open flag and the popover's anchor; null means closed.
  const [menu, setMenu] = useState<Event | null>(null);
  // While the menu is open, a system back closes only the menu.
  useBackHandler(menu !== null, () => setMenu(null));
  const done = isDone(row);
  const title = row.title;
  // Trimmed only to decide whether there is a note to show: one made of spaces is left out, while
  // any other is shown as it was stored.
  const note = row.note.trim();
  // Closes the menu before running the action, so it does not stay open over the editor or the
  // dialog that the action may bring up.
  const choose = (action: () => void) => {
    setMenu(null);
    action();
  };
  return (
    <article className={done ? 'sv-card rem-card rem-card-done' : 'sv-card rem-card'} data-testid="reminder-card" aria-label={title}>
      <IonCheckbox checked={done} aria-label={`Selesai: ${title}`} onIonChange={(e) => onDone(e.detail.checked)} />
      <button type="button" className="rem-card-open" onClick={onOpen}>
        <span className="rem-card-title">{title}</span>
        <span className="rem-card-line">
          {cardLine(listed.when, row.repeat_rule)}
          {listed.missed ? <span className="rem-card-missed">Terlewat</span> : null}
        </span>
        <span className="rem-card-advance">{advanceLabel(row.advance_minutes)}</span>
        {note ? <span className="rem-card-note">{row.note}</span> : null}
      </button>
      <IonButton fill="clear" className="rem-card-menu" aria-label={`Menu ${title}`} onClick={(e: MouseEvent) => setMenu(e.nativeEvent)}>
        <Icon slot="icon-only" icon={ellipsisVertical} />
      </IonButton>
      <IonPopover isOpen={menu !== null} event={menu ?? undefined} onDidDismiss={() => setMenu(null)} className="rem-menu">
        <div className="rem-menu-list" role="menu">
          <button type="button" role="menuitem" className="rem-menu-item" onClick={() => choose(onOpen)}>
            <Icon icon={createOutline} aria-hidden="true" />
            Ubah
          </button>
          <button type="button" role="menuitem" className="rem-menu-item" onClick={() => choose(onDelete)}>
            <Icon icon={trashOutline} aria-hidden="true" />
            Hapus
          </button>
        </div>
      </IonPopover>
    </article>
  );
}
