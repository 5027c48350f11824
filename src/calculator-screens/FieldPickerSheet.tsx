/*
 * Opens a bottom sheet while a request is set and lets the user pick a date or a time for one
 * field. The choice stays inside the sheet until it is confirmed; onDone then gets the text, or
 * null on cancel or close. The parent must clear the request afterwards, since that is what closes
 * the sheet.
 */
import { IonButton } from '@ionic/react';
import { IonDatetime } from '../ui/ionic-lazy';
import { useState } from 'react';
import { Sheet } from '../ui/Sheet';
import { PICKER_FIRST_DAY, PICKER_LAST_DAY, timeText } from './tool-form';

/**
 * The key names the field, and the remaining values give the picker its starting point.
 */
export type PickerRequest =
  | { kind: 'date'; key: string; label: string; day: string }
  | { kind: 'time'; key: string; label: string; hour: number; minute: number };

interface Props {
  request: PickerRequest | null;
  /** The picked text (YYYY-MM-DD or HH:MM), or null when the sheet was dismissed. */
  onDone: (text: string | null) => void;
}

/** The date or time picker of one form field, in a bottom sheet. */
export function FieldPickerSheet({ request, onDone }: Props) {
  return (
    <Sheet isOpen={request !== null} onClose={() => onDone(null)} testId="field-picker">
      {request && <PickerBody key={`${request.kind}:${request.key}`} request={request} onDone={onDone} />}
    </Sheet>
  );
}

/**
 * Mounted under a key of kind and field, so a request for another field starts afresh and does not
 * inherit the earlier choice.
 */
function PickerBody({ request, onDone }: { request: PickerRequest; onDone: (text: string | null) => void }) {
  // The initialiser runs only on mount. Confirming without touching the picker therefore returns
  // this starting value.
  const [chosen, setChosen] = useState(() => (request.kind === 'date' ? request.day : timeText(request.hour, request.minute)));
  const take = (v: string | string[] | null | undefined) => {
    // The picker's value may also be an array, null or undefined; those are ignored and the last
    // choice stands.
    if (typeof v !== 'string') return;
    // Keeps the day part only: '2024-05-03T10:00:00' becomes '2024-05-03'.
    if (request.kind === 'date') setChosen(v.slice(0, 10));
    else {
      // Cuts off the date first, then takes the first HH:MM: '2000-01-01T14:30:00' gives
      // '14:30:00' and then '14:30'. Text without a match leaves the choice as it was.
      const m = /(\d\d):(\d\d)/.exec(v.includes('T') ? v.split('T')[1]! : v);
      if (m) setChosen(`${m[1]}:${m[2]}`);
    }
  };
  return (
    <div className="calc-picker">
      <h2>{request.label}</h2>
      {request.kind === 'date' ? (
        <IonDatetime presentation="date" locale="id-ID" firstDayOfWeek={1} min={PICKER_FIRST_DAY} max={PICKER_LAST_DAY} value={chosen} onIonChange={(e) => take(e.detail.value)} />
      ) : (
        <IonDatetime presentation="time" locale="id-ID" hourCycle="h23" value={`2000-01-01T${chosen}:00`} onIonChange={(e) => take(e.detail.value)} />
      )}
      <div className="calc-picker-actions">
        <IonButton fill="clear" onClick={() => onDone(null)}>
          Batal
        </IonButton>
        <IonButton onClick={() => onDone(chosen)}>Pilih</IonButton>
      </div>
    </div>
  );
}
