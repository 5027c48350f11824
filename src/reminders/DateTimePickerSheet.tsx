import { IonButton } from '@ionic/react';
import { IonDatetime } from '../ui/ionic-lazy';
import { useState } from 'react';
import { zeroPad } from '../lib/local-time';
import { Sheet } from '../ui/Sheet';

const dateText = (d: Date) => `${zeroPad(d.getFullYear(), 4)}-${zeroPad(d.getMonth() + 1)}-${zeroPad(d.getDate())}`;
const timeText = (d: Date) => `${zeroPad(d.getHours())}:${zeroPad(d.getMinutes())}`;

interface Props {
  isOpen: boolean;
  value: Date;
  /** First and last day offered by the date step. */
  min: Date;
  max: Date;
  /** The chosen date at the chosen hour and minute, or null when either step was cancelled. */
  onDone: (chosen: Date | null) => void;
}

/** Picks a date, then a time: two steps in one sheet. */
export function DateTimePickerSheet({ isOpen, value, min, max, onDone }: Props) {
  const minDay = dateText(min);
  const maxDay = dateText(max);
  const initialDay = dateText(value);
  // A reminder dated before the offered range starts the calendar at its first day.
  const startDay = initialDay < minDay ? minDay : initialDay > maxDay ? maxDay : initialDay;
  const [step, setStep] = useState<'date' | 'time'>('date');
  const [day, setDay] = useState(startDay);
  const [time, setTime] = useState(timeText(value));

  const finish = (chosen: Date | null) => onDone(chosen);
  const confirmTime = () => {
    const [y = 0, m = 1, d = 1] = day.split('-').map(Number);
    const [hh = 0, mm = 0] = time.split(':').map(Number);
    const chosen = new Date(value);
    chosen.setFullYear(y, m - 1, d);
    chosen.setHours(hh, mm, 0, 0);
    finish(chosen);
  };
  const pick = (v: string | string[] | null | undefined, part: 'date' | 'time') => {
    if (typeof v !== 'string') return;
    if (part === 'date') setDay(v.slice(0, 10));
    else setTime(/(\d\d:\d\d)/.exec(v.includes('T') ? v.slice(v.indexOf('T') + 1) : v)?.[1] ?? time);
  };

  return (
    <Sheet isOpen={isOpen} onClose={() => finish(null)} testId="date-time-picker">
      {/* data-value: what the wheels report, once they have settled. */}
      <div className="rem-picker" data-value={`${day}T${time}`}>
        {step === 'date' ? (
          <>
            <h2>Pilih tanggal</h2>
            <IonDatetime
              presentation="date"
              locale="id-ID"
              firstDayOfWeek={1}
              min={minDay}
              max={maxDay}
              value={day}
              onIonChange={(e) => pick(e.detail.value, 'date')}
            />
            <div className="rem-picker-actions">
              <IonButton fill="clear" onClick={() => finish(null)}>
                Batal
              </IonButton>
              <IonButton onClick={() => setStep('time')}>Lanjut</IonButton>
            </div>
          </>
        ) : (
          <>
            <h2>Pilih jam</h2>
            <IonDatetime presentation="time" locale="id-ID" hourCycle="h23" value={`${day}T${time}:00`} onIonChange={(e) => pick(e.detail.value, 'time')} />
            <div className="rem-picker-actions">
              <IonButton fill="clear" onClick={() => finish(null)}>
                Batal
              </IonButton>
              <IonButton onClick={confirmTime}>Pilih</IonButton>
            </div>
          </>
        )}
      </div>
    </Sheet>
  );
}
