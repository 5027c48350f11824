/**
 * Local date and time basics shared by every layer: day length, the calendar, month names, zero
 * padding, and the one reader and one writer of the timestamp texts the store keeps (local time,
 * no zone, "YYYY-MM-DDTHH:MM:SS.mmm" plus three digits of microseconds when they are not zero).
 */

export const DAY_MS = 86_400_000;

export const MONTH_NAMES = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'] as const;
export const SHORT_MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'] as const;

/** `n` written with at least `width` digits ("07", "0042"). */
export function zeroPad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Proleptic Gregorian leap years, negative years included. */
export function isLeapYear(year: number): boolean {
  const mod = (a: number, b: number) => ((a % b) + b) % b;
  return mod(year, 400) === 0 || (mod(year, 4) === 0 && mod(year, 100) !== 0);
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

/** Days in `month` (1 to 12) of `year`; 0 for a month that does not exist. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2 && isLeapYear(year)) return 29;
  return MONTH_DAYS[month - 1] ?? 0;
}

/** The month key of a date: four-digit year, "-", two-digit month (2026-03). */
export function monthKeyOf(date: Date): string {
  return `${zeroPad(date.getFullYear(), 4)}-${zeroPad(date.getMonth() + 1)}`;
}

/** The stored text of a local date-time; `micros` (0 to 999) adds the microsecond digits. */
export function timestampText(date: Date, micros = 0): string {
  const base =
    `${zeroPad(date.getFullYear(), 4)}-${zeroPad(date.getMonth() + 1)}-${zeroPad(date.getDate())}` +
    `T${zeroPad(date.getHours())}:${zeroPad(date.getMinutes())}:${zeroPad(date.getSeconds())}` +
    `.${zeroPad(date.getMilliseconds(), 3)}`;
  return micros === 0 ? base : base + zeroPad(micros, 3);
}

// The stored form, and what other writers of the same tables put there: a date, optionally a
// time with seconds and a fraction, optionally a zone designator (which then fixes the instant).
const LOCAL_STAMP = /^(\d{4})-(\d\d)-(\d\d)(?:[T ](\d\d):(\d\d)(?::(\d\d)(?:[.,](\d{1,9}))?)?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/**
 * Reads a stored timestamp text; null when it is none, or names a moment that does not exist
 * (30 February, 24:00, 07:60) rather than rolling it over into another day.
 */
export function parseLocalStamp(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = LOCAL_STAMP.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const d = new Date(0);
  const zone = m[8];
  if (zone === undefined) {
    // setFullYear, unlike the Date constructor, does not read years 0–99 as 19xx.
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
    return d;
  }
  const offset = zoneOffsetMinutes(zone);
  if (offset === null) return null;
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, second, ms);
  return new Date(d.getTime() - offset * 60_000);
}

function zoneOffsetMinutes(zone: string): number | null {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || 0);
  if (hours > 23 || minutes > 59) return null;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}
