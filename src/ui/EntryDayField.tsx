import { IonChip, IonInput, IonLabel } from '@ionic/react';
import type { EntryDay } from './useEntryDay';
import './entry-day-field.css';

/**
 * The day an entry is recorded on, through the system's own date picker, with a "Hari ini" chip
 * to go back to today in one tap. No `max`: the browser would then block the submit silently,
 * where the form's reader tells why a day after today is refused.
 */
export function EntryDayField({ entry }: { entry: EntryDay }) {
  const onToday = entry.day === entry.today;
  return (
    <div className="entry-day-field">
      <IonInput
        className="entry-day-input"
        label="Tanggal"
        labelPlacement="stacked"
        fill="outline"
        type="date"
        value={entry.day}
        data-testid="entry-day"
        onIonInput={(e) => entry.choose(String(e.detail.value ?? ''))}
      />
      <IonChip
        className="entry-day-today"
        outline={!onToday}
        color="primary"
        aria-pressed={onToday}
        data-testid="entry-day-today"
        onClick={() => entry.choose(entry.today)}
      >
        <IonLabel>Hari ini</IonLabel>
      </IonChip>
    </div>
  );
}
