import { dayText } from '../lib/entry-day';
import { daysInMonth, timestampText, zeroPad } from '../lib/local-time';
import type { StatementPeriod, UnreadReason } from './types';

/** A date cell as written: the year may be absent (dd/mm), the time too. */
export interface DateParts {
  year: number | null;
  month: number;
  day: number;
  /** Hours, minutes, seconds when the cell has a time. */
  time: [number, number, number] | null;
  /** The cell is already the stored timestamp text, kept as written. */
  stamp: string | null;
  /** Written as two numbers before the year (05/03/2026), so day and month may be either way round. */
  numericDayMonth: boolean;
}

const time = String.raw`(?:[ T]+(\d{1,2})[:.](\d\d)(?:[:.](\d\d))?)?`;
const STORED = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(?:\d{3})?$/;
const YMD = new RegExp(String.raw`^(\d{4})([-/.])(\d{1,2})\2(\d{1,2})${time}(?:\.\d+)?$`);
const DMY = new RegExp(String.raw`^(\d{1,2})([-/.])(\d{1,2})(?:\2(\d{4}|\d\d))?${time}$`);
const NAMED = new RegExp(String.raw`^(\d{1,2})[ -]([a-z]{3,9})\.?(?:[ -](\d{4}|\d\d))?${time}$`, 'i');

// Indonesian and English month names and any start of them from three letters ("Mar", "Sept");
// Agustus is also written "Agt".
const monthNames: ReadonlyArray<readonly [string, number]> = [
  ['januari', 1], ['january', 1], ['februari', 2], ['february', 2], ['maret', 3], ['march', 3], ['april', 4],
  ['mei', 5], ['may', 5], ['juni', 6], ['june', 6], ['juli', 7], ['july', 7], ['agustus', 8], ['august', 8],
  ['agt', 8], ['september', 9], ['oktober', 10], ['october', 10], ['november', 11], ['desember', 12], ['december', 12],
];

function monthOfName(name: string): number | undefined {
  const n = name.toLowerCase();
  return monthNames.find(([full]) => full.startsWith(n))?.[1];
}

function fullYear(text: string | undefined): number | null {
  if (text === undefined) return null;
  const n = Number(text);
  return text.length === 2 ? (n < 70 ? 2000 + n : 1900 + n) : n;
}

function timeOf(h: string | undefined, m: string | undefined, s: string | undefined): DateParts['time'] {
  return h === undefined ? null : [Number(h), Number(m), Number(s ?? 0)];
}

/**
 * Reads a date cell: dd/mm/yyyy, dd-mm-yyyy, dd.mm.yyyy, dd/mm/yy, dd/mm, yyyy-mm-dd,
 * "5 Maret 2026", each with or without a time, and the stored timestamp text. A leading
 * apostrophe (a spreadsheet's text marker) is dropped. `monthFirst` reads 03/31/2026 as US
 * exports write it. Null when the cell is no date; the day's existence is checked later.
 */
export function readDateParts(cell: string, monthFirst = false): DateParts | null {
  let text = cell.trim();
  if (text.startsWith("'")) text = text.slice(1).trim();
  if (text.length < 3 || text.length > 40) return null;
  const c = text.charCodeAt(0);
  if (c < 48 || c > 57) return null;
  if (STORED.test(text)) {
    return { year: Number(text.slice(0, 4)), month: Number(text.slice(5, 7)), day: Number(text.slice(8, 10)), time: timeOf(text.slice(11, 13), text.slice(14, 16), text.slice(17, 19)), stamp: text, numericDayMonth: false };
  }
  let m = YMD.exec(text);
  if (m) return { year: Number(m[1]), month: Number(m[3]), day: Number(m[4]), time: timeOf(m[5], m[6], m[7]), stamp: null, numericDayMonth: false };
  m = DMY.exec(text);
  if (m) {
    const [a, b] = [Number(m[1]), Number(m[3])];
    return { year: fullYear(m[4]), month: monthFirst ? a : b, day: monthFirst ? b : a, time: timeOf(m[5], m[6], m[7]), stamp: null, numericDayMonth: true };
  }
  m = NAMED.exec(text);
  if (m) {
    const month = monthOfName(m[2] ?? '');
    if (month === undefined) return null;
    return { year: fullYear(m[3]), month, day: Number(m[1]), time: timeOf(m[4], m[5], m[6]), stamp: null, numericDayMonth: false };
  }
  return null;
}

/** Whether the parts name a day and time that exist (no 31/02, no 24:00), taking `year` when the cell has none. */
function exists(parts: DateParts, year: number): boolean {
  const { month, day } = parts;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return false;
  if (!parts.time) return true;
  const [h, mi, s] = parts.time;
  return h <= 23 && mi <= 59 && s <= 59;
}

/** The day ("YYYY-MM-DD") of a date cell that names its year; null for any other. */
export function dayOfCell(cell: string): string | null {
  const parts = readDateParts(cell);
  if (!parts || parts.year === null || !exists(parts, parts.year)) return null;
  return `${zeroPad(parts.year, 4)}-${zeroPad(parts.month)}-${zeroPad(parts.day)}`;
}

/** True when the cell reads as a date of a real day; used to tell data rows from the rest. */
export function isReadableDate(cell: string): boolean {
  const parts = readDateParts(cell);
  return parts !== null && exists(parts, parts.year ?? 2000);
}

/**
 * Whether a column of d/m cells is written month first: some cell has a second part above 12
 * and none a first part above 12.
 */
export function readsMonthFirst(cells: Iterable<string>): boolean {
  let secondOver = false;
  for (const cell of cells) {
    const parts = readDateParts(cell, true);
    if (!parts?.numericDayMonth) continue;
    if (parts.month > 12) return false;
    if (parts.day > 12) secondOver = true;
  }
  return secondOver;
}

export type DateReading = { createdAt: string } | { reason: UnreadReason };

/**
 * The stored timestamp of a date cell: the stored form kept exactly; a date with a time at that
 * time; a date alone on that day at `now`'s time of day, so one day's rows keep their order.
 * A date without a year takes the statement's: the year of the period's end, or of its start
 * when the end's would put the day past the period; else `periodYear`; else `now`'s year, or the
 * year before when that would put it after today.
 */
export function createdAtOf(cell: string, now: Date, periodYear: number | null, monthFirst = false, period: StatementPeriod | null = null): DateReading {
  const parts = readDateParts(cell, monthFirst);
  if (!parts) return { reason: 'tanggal tidak terbaca' };
  let year = parts.year ?? periodYear ?? now.getFullYear();
  if (parts.year === null && period) {
    year = Number(period.to.slice(0, 4));
    if (exists(parts, year) && dayText(momentOf(parts, year, now)) > period.to) year = Number(period.from.slice(0, 4));
  }
  const today = dayText(now);
  if (parts.year === null && periodYear === null && exists(parts, year) && dayText(momentOf(parts, year, now)) > today) year -= 1;
  if (!exists(parts, year)) return { reason: 'tanggal tidak terbaca' };
  const moment = momentOf(parts, year, now);
  if (dayText(moment) > today) return { reason: 'tanggal setelah hari ini' };
  return { createdAt: parts.stamp ?? timestampText(moment) };
}

function momentOf(parts: DateParts, year: number, now: Date): Date {
  const d = new Date(now.getTime());
  d.setFullYear(year, parts.month - 1, parts.day);
  if (parts.time) d.setHours(parts.time[0], parts.time[1], parts.time[2], 0);
  return d;
}
