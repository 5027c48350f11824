import { useState } from 'react';
import { dayText, entryMoment } from '../lib/entry-day';
import { platform } from '../platform';

// The day last chosen in any dated sheet. It lives as long as the page: a new entry right after
// one for yesterday is often for yesterday too, while a fresh start begins on today.
let lastChosen: string | null = null;

export interface EntryDay {
  /** What the field shows ('' while the picker is cleared). */
  day: string;
  /** The day to record: the chosen one, or today while none is. */
  value: string;
  today: string;
  choose(day: string): void;
  /** Throws the sentence of a day the store would refuse, for a form's reader. */
  check(): void;
}

/**
 * The "Tanggal" of a sheet: `own` (an edited row's day) when given, else the last day chosen
 * while the app is open, else today. A remembered day that is now after today gives way to today.
 */
export function useEntryDay(own?: string): EntryDay {
  const [today] = useState(() => dayText(platform().clock.now()));
  const [day, setDay] = useState(() => own ?? (lastChosen !== null && lastChosen <= today ? lastChosen : today));
  return {
    day,
    value: day === '' ? today : day,
    today,
    choose(next: string) {
      setDay(next);
      if (next !== '') lastChosen = next;
    },
    check() {
      entryMoment(day === '' ? today : day, platform().clock.now());
    },
  };
}
