import { InvalidArgumentError } from '../../lib/errors';
import { DAY_MS, daysInMonth, isLeapYear } from '../../lib/local-time';

/**
 * Calendar arithmetic on local wall-clock moments. A moment is kept as milliseconds on a
 * timeline without zone or daylight saving (local date and time read as if they were UTC),
 * so a day is always 86 400 000 ms and day counts never slip by an hour around a DST switch.
 * Dates follow the proleptic Gregorian calendar.
 */
export type LocalMoment = number;

export { DAY_MS, daysInMonth, isLeapYear };

/** The span JavaScript dates cover (±10^8 days from 1970); nothing outside it is accepted. */
export const MAX_DAYS = 100_000_000;

export const floorDiv = (a: number, b: number): number => Math.floor(a / b);
export const mod = (a: number, b: number): number => ((a % b) + b) % b;

/** Day number (days since 1970-01-01) of a calendar date; after H. Hinnant's civil algorithms. */
export function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = floorDiv(y, 400);
  const yoe = y - era * 400;
  const doy = floorDiv(153 * ((month + 9) % 12) + 2, 5) + day - 1;
  const doe = yoe * 365 + floorDiv(yoe, 4) - floorDiv(yoe, 100) + doy;
  return era * 146097 + doe - 719468;
}

export interface CivilDate {
  year: number;
  month: number;
  day: number;
}

export function civilFromDays(days: number): CivilDate {
  const z = days + 719468;
  const era = floorDiv(z, 146097);
  const doe = z - era * 146097;
  const yoe = floorDiv(doe - floorDiv(doe, 1460) + floorDiv(doe, 36524) - floorDiv(doe, 146096), 365);
  const doy = doe - (365 * yoe + floorDiv(yoe, 4) - floorDiv(yoe, 100));
  const mp = floorDiv(5 * doy + 2, 153);
  const day = doy - floorDiv(153 * mp + 2, 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return { year: yoe + era * 400 + (month <= 2 ? 1 : 0), month, day };
}

export const dayOf = (m: LocalMoment): number => floorDiv(m, DAY_MS);
export const dateOf = (m: LocalMoment): CivilDate => civilFromDays(dayOf(m));

/** 0 = Monday … 6 = Sunday; 1970-01-01 was a Thursday. */
export const weekdayOf = (days: number): number => mod(days + 3, 7);

/** The local wall-clock moment of a JavaScript date, in the device's time zone. */
export function localMomentOf(d: Date): LocalMoment {
  const days = daysFromCivil(d.getFullYear(), d.getMonth() + 1, d.getDate());
  return days * DAY_MS + ((d.getHours() * 60 + d.getMinutes()) * 60 + d.getSeconds()) * 1000 + d.getMilliseconds();
}

// ISO-8601 date, optionally with a time and a zone designator: 2024-01-31, 20240131,
// 2024-01-31T08:30, 2024-01-31 08:30:15.250Z, +012024-01-31T08:30+07:00.
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const invalidDate = (): InvalidArgumentError => new InvalidArgumentError('Pilih tanggal yang valid.');

/**
 * A date field's text as a local moment; a date alone is local midnight. Impossible
 * calendar dates (2023-02-29, 2024-13-01, 25:00) are refused rather than rolled over.
 * A time with a zone designator is that instant seen on the device's clock.
 */
export function readDateField(text: string): LocalMoment {
  const m = ISO.exec(text.trim());
  if (!m) throw invalidDate();
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const millis = Number(((m[7] ?? '') + '000').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) throw invalidDate();
  if (hour > 23 || minute > 59 || second > 59) throw invalidDate();
  const days = daysFromCivil(year, month, day);
  if (Math.abs(days) > MAX_DAYS) throw invalidDate();
  const wall = days * DAY_MS + ((hour * 60 + minute) * 60 + second) * 1000 + millis;
  if (m[8] === undefined && m[9] === undefined) return wall;
  const offsetMinutes = m[9] === undefined ? 0 : Number(m[10]) * 60 + Number(m[11] ?? 0);
  if (offsetMinutes >= 24 * 60) throw invalidDate();
  const instant = new Date(wall - (m[9] === '-' ? -offsetMinutes : offsetMinutes) * 60_000);
  if (Number.isNaN(instant.getTime())) throw invalidDate();
  return localMomentOf(instant);
}

const CLOCK_PIECE = /^[+-]?\d+$/;

/**
 * Minutes from clock time `a` to clock time `b` (HH:MM, further pieces ignored), wrapping
 * past midnight; equal times give 0. A malformed text, or an hour or minute outside the
 * clock face, is refused with the same sentence.
 */
export function clockDiffMinutes(a: string, b: string): number {
  const minutesOf = (text: string): number => {
    const pieces = text.split(':').map((p) => p.trim());
    if (pieces.length < 2 || !pieces.every((p) => CLOCK_PIECE.test(p))) {
      throw new InvalidArgumentError('Format jam harus HH:mm.');
    }
    const [h, m] = [Number(pieces[0]), Number(pieces[1])];
    if (h < 0 || h > 23 || m < 0 || m > 59) throw new InvalidArgumentError('Format jam harus HH:mm.');
    return h * 60 + m;
  };
  const s = minutesOf(a);
  let e = minutesOf(b);
  if (e < s) e += 1440;
  return e - s;
}
