import { InvalidArgumentError } from '../../lib/errors';
import { daysInMonth, zeroPad } from '../../lib/local-time';
import { readWholeNumber } from './developer-integer';

/**
 * Unix seconds to and from ISO-8601 texts. The reader is our own: Date.parse accepts a
 * different, engine-dependent set of forms, and both zone-less dates and date-times must
 * mean local time here.
 */

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const ISO_SENTENCE = 'Gunakan tanggal ISO, misalnya 2026-10-04T09:00:00.';
/** Date's own limit: 10^8 days either side of the epoch. */
const MAX_SECONDS = 8.64e12;

/**
 * Seconds since the epoch, truncated toward zero. Components out of range (month 13,
 * 30 February, 25:00) are refused rather than rolled over into a different date.
 */
export function isoToUnixSeconds(text: string): string {
  const m = ISO.exec(text);
  if (!m) throw new InvalidArgumentError(ISO_SENTENCE);
  const [, ys, mos, ds, hs, mis, ss, frac, z, sign, ohs, oms] = m;
  const year = Number(ys);
  const month = Number(mos);
  const day = Number(ds);
  const hour = Number(hs ?? 0);
  const minute = Number(mis ?? 0);
  const second = Number(ss ?? 0);
  const offH = Number(ohs ?? 0);
  const offM = Number(oms ?? 0);
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    offH <= 23 &&
    offM <= 59;
  if (!valid) throw new InvalidArgumentError(ISO_SENTENCE);
  const d = new Date(0);
  let ms: number;
  if (z !== undefined || sign !== undefined) {
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, 0);
    ms = d.getTime() - (sign === '-' ? -1 : 1) * (offH * 60 + offM) * 60_000;
  } else {
    // setFullYear, unlike the Date constructor, does not read years 0–99 as 19xx.
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, 0);
    ms = d.getTime();
  }
  if (!Number.isFinite(ms) || Math.abs(ms) > MAX_SECONDS * 1000) throw new InvalidArgumentError(ISO_SENTENCE);
  const whole = Math.trunc(ms / 1000);
  // A fraction moves a negative instant toward zero: -0.5 s truncates to 0.
  const fraction = frac !== undefined && /[1-9]/.test(frac);
  const seconds = fraction && whole < 0 ? whole + 1 : whole;
  return String(seconds === 0 ? 0 : seconds);
}


/** Years 0–9999 take four digits; others a sign and six, as ISO 8601 writes them. */
function isoYear(year: number): string {
  if (year >= 0 && year <= 9999) return zeroPad(year, 4);
  return (year < 0 ? '-' : '+') + zeroPad(Math.abs(year), 6);
}

/** The local date-time of a Unix timestamp, with milliseconds and no zone suffix. */
export function unixSecondsToIso(text: string): string {
  const value = readWholeNumber(text.trim());
  if (value === null) throw new InvalidArgumentError('Unix timestamp tidak valid.');
  if (value > BigInt(MAX_SECONDS) || value < -BigInt(MAX_SECONDS)) {
    throw new InvalidArgumentError('Unix timestamp di luar rentang tanggal yang didukung.');
  }
  const d = new Date(Number(value) * 1000);
  return (
    `${isoYear(d.getFullYear())}-${zeroPad(d.getMonth() + 1, 2)}-${zeroPad(d.getDate(), 2)}` +
    `T${zeroPad(d.getHours(), 2)}:${zeroPad(d.getMinutes(), 2)}:${zeroPad(d.getSeconds(), 2)}.${zeroPad(d.getMilliseconds(), 3)}`
  );
}
