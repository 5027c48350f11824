import type { UnreadReason } from './types';

/** The decimal mark a column writes, when its cells show it; null leaves "50.000" as fifty thousand. */
export type DecimalMark = ',' | '.' | null;

export type Direction = 'income' | 'expense';

export type AmountReading =
  | { value: number; direction: Direction | null }
  | { reason: Extract<UnreadReason, 'nominal tidak terbaca' | 'nominal terlalu besar'> };

export const maxAmount = 1e15;

// Currency before the number, "CR"/"DB" (and D, K, DR) after it, signs on either side.
const CURRENCY = /^(?:rp\.?|idr)\s*/i;
const SUFFIX = /(?<=[\d\s])\s*(cr|db|dr|d|k)\.?$/i;
const SPACES = /[\s\u00a0\u202f]+/g;
const DIGITS = /^\d[\d.,]*$/;

const suffixDirection: Readonly<Record<string, Direction>> = { cr: 'income', k: 'income', db: 'expense', dr: 'expense', d: 'expense' };

interface Cleaned {
  digits: string;
  negative: boolean;
  direction: Direction | null;
}

function clean(cell: string): Cleaned | null {
  let text = cell.trim();
  if (DIGITS.test(text)) return { digits: text, negative: false, direction: null };
  if (text.startsWith("'")) text = text.slice(1).trim();
  if (text === '') return null;
  let negative = false;
  let direction: Direction | null = null;
  const last = text.charCodeAt(text.length - 1) | 0x20;
  const suffix = last >= 97 && last <= 122 ? SUFFIX.exec(text) : null;
  if (suffix) {
    direction = suffixDirection[(suffix[1] ?? '').toLowerCase()] ?? null;
    text = text.slice(0, suffix.index);
  }
  if (text.startsWith('(') && text.endsWith(')')) {
    negative = true;
    text = text.slice(1, -1).trim();
  }
  if (text.startsWith('-') || text.startsWith('+')) {
    negative = text.startsWith('-');
    text = text.slice(1).trim();
  } else if (text.endsWith('-')) {
    negative = true;
    text = text.slice(0, -1).trim();
  }
  const bare = text.replace(CURRENCY, '');
  // "Rp -50.000": a sign after the currency, when none came before it.
  if (bare !== text && bare.startsWith('-') && !negative) {
    negative = true;
    text = bare.slice(1);
  } else text = bare;
  text = text.replace(SPACES, '');
  return DIGITS.test(text) ? { digits: text, negative, direction } : null;
}

/**
 * What one cell says about its column's decimal mark: both marks (the last is decimal), one mark
 * with other than three digits after it (decimal), or one mark repeated (thousands, so the
 * other is decimal). "50.000" says nothing.
 */
function markHint(digits: string): DecimalMark {
  const dot = digits.lastIndexOf('.');
  const comma = digits.lastIndexOf(',');
  if (dot >= 0 && comma >= 0) return dot > comma ? '.' : ',';
  const at = Math.max(dot, comma);
  if (at < 0) return null;
  const mark = digits[at] === '.' ? '.' : ',';
  if (digits.indexOf(mark) !== at) return mark === '.' ? ',' : '.';
  return digits.length - at - 1 === 3 ? null : mark;
}

/** The decimal mark most of a column's telling cells show; null when none tells. */
export function columnDecimalMark(cells: Iterable<string>): DecimalMark {
  let votes = 0;
  for (const cell of cells) {
    const c = clean(cell);
    const hint = c ? markHint(c.digits) : null;
    if (hint === ',') votes++;
    else if (hint === '.') votes--;
  }
  return votes > 0 ? ',' : votes < 0 ? '.' : null;
}

const PLAIN = /^\d+$/;

/** The whole part's value with its thousands marks checked (groups of three after the first); NaN when misgrouped. */
function wholeValue(whole: string, thousands: string): number {
  let value = 0;
  let run = 0;
  let grouped = false;
  for (let i = 0; i < whole.length; i++) {
    const c = whole.charCodeAt(i);
    if (c >= 48 && c <= 57) {
      value = value * 10 + (c - 48);
      run++;
    } else if (whole[i] === thousands && run >= 1 && (grouped ? run === 3 : run <= 3)) {
      grouped = true;
      run = 0;
    } else return NaN;
  }
  return run === 0 || (grouped && run !== 3) ? NaN : value;
}

function toNumber(digits: string, mark: DecimalMark): number {
  const dot = digits.lastIndexOf('.');
  const comma = digits.lastIndexOf(',');
  if (dot < 0 && comma < 0) return Number(digits);
  let decimal: DecimalMark;
  if (dot >= 0 && comma >= 0) decimal = dot > comma ? '.' : ',';
  else {
    const sep = dot >= 0 ? '.' : ',';
    const at = Math.max(dot, comma);
    if (digits.indexOf(sep) !== at) decimal = null;
    // One mark before exactly three digits is a thousands mark unless the column writes it as its
    // decimal, or the number starts "0.".
    else if (digits.length - at - 1 === 3) decimal = mark === sep || (at === 1 && digits[0] === '0') ? sep : null;
    else decimal = sep;
  }
  const at = decimal === null ? digits.length : digits.lastIndexOf(decimal);
  const fraction = digits.slice(at + 1);
  if (decimal !== null && !PLAIN.test(fraction)) return NaN;
  const thousands = decimal === '.' ? ',' : decimal === ',' ? '.' : dot >= 0 ? '.' : ',';
  const whole = wholeValue(digits.slice(0, at), thousands);
  // The decimal text is read by Number, so cents come out as the nearest double, not a sum of parts.
  return fraction === '' || Number.isNaN(whole) ? whole : Number(`${whole}.${fraction}`);
}

/**
 * Reads an amount cell: "1.234.567,89", "1,234,567.89", "Rp 1.234.567", "IDR 1,234", "(50.000)",
 * "-50.000", "50.000-", "50.000,00 CR", "1 234 567". The value keeps its sign and cents; a
 * suffix is handed back as the direction it names. Empty text reads as null (no amount).
 */
export function readAmount(cell: string, mark: DecimalMark): AmountReading | null {
  if (cell.trim() === '') return null;
  const c = clean(cell);
  if (!c) return { reason: 'nominal tidak terbaca' };
  const n = toNumber(c.digits, mark);
  if (!Number.isFinite(n)) return { reason: 'nominal tidak terbaca' };
  if (n > maxAmount) return { reason: 'nominal terlalu besar' };
  return { value: c.negative ? -n : n, direction: c.direction };
}
