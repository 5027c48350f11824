/*
 * Shows a calendar in a sheet and reports the chosen day to the caller on confirmation. The picker
 * works on its own draft of the day, so browsing the calendar changes nothing outside until
 * "Pilih" is tapped. "Batal" reports null, which closes the sheet without calling `onPick`.
 */
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { FormSheet } from '../../ui/FormSheet';
import { platform } from '../../platform';
import { IonDatetime } from '../../ui/ionic-lazy';
import type { SheetTarget } from '../../ui/useSheetTarget';
import { dayText } from '../kasbon-form';

/** The calendar for a due day ("YYYY-MM-DD"); opened on the day already chosen. */
export function DueDateSheet({ sheet, onPick }: { sheet: SheetTarget<string>; onPick: (day: string) => void }) {
  return (
    <FormSheet sheet={sheet} testId="fin-due-picker">
      {(day, done) => (
        <DuePicker
          day={day}
          onDone={(picked) => {
            if (picked) onPick(picked);
            done();
          }}
        />
      )}
    </FormSheet>
  );
}

function DuePicker({ day, onDone }: { day: string; onDone: (picked: string | null) => void }) {
  const [value, setValue] = useState(day);
  // A debt falls due today at the earliest; a day already gone would be late from the start.
  const [today] = useState(() => dayText(platform().clock.now()));
  // Days as "YYYY-MM-DD" sort as text, so the smaller string is the earlier day. With today
  // 2025-03-10 and a chosen 2025-03-01, `min` becomes 2025-03-01 and the current value stays
  // selectable.
  return (
    <div className="fin-due-picker" data-value={value}>
      <h2>Jatuh tempo</h2>
      <IonDatetime
        presentation="date"
        locale="id-ID"
        firstDayOfWeek={1}
        min={today < day ? today : day}
        value={value}
        onIonChange={(e) => {
          const v = e.detail.value;
          // Keeps the first ten characters, so "2025-03-10T08:00:00" becomes "2025-03-10".
          if (typeof v === 'string') setValue(v.slice(0, 10));
        }}
      />
      <div className="fin-due-actions">
        <IonButton fill="clear" onClick={() => onDone(null)}>
          Batal
        </IonButton>
        <IonButton onClick={() => onDone(value)}>Pilih</IonButton>
      </div>
    </div>
  );
}
