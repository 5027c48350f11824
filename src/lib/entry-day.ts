import { InvalidArgumentError } from './errors';
import { parseLocalStamp, zeroPad } from './local-time';

export const futureDayMessage = 'Tanggal tidak boleh setelah hari ini.';

/** The local day of a moment as "YYYY-MM-DD". */
export function dayText(date: Date): string {
  return `${zeroPad(date.getFullYear(), 4)}-${zeroPad(date.getMonth() + 1)}-${zeroPad(date.getDate())}`;
}

/**
 * The moment an entry made at `now` for the local day `day` ("YYYY-MM-DD") is stamped with: that
 * day at the current time of day, so the entries of one day keep the order they were made in.
 * Without a day it is `now`. A day that is not one, or is after today, is refused.
 */
export function entryMoment(day: string | undefined, now: Date): Date {
  if (day === undefined) return now;
  const parsed = /^\d{4}-\d\d-\d\d$/.test(day) ? parseLocalStamp(day) : null;
  if (!parsed) throw new InvalidArgumentError(`Tanggal tidak dikenal: ${day}.`);
  if (day > dayText(now)) throw new InvalidArgumentError(futureDayMessage);
  const moment = new Date(now.getTime());
  moment.setFullYear(parsed.getFullYear(), parsed.getMonth(), parsed.getDate());
  return moment;
}
