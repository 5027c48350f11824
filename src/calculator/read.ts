import { InvalidArgumentError } from '../lib/errors';
import type { CalcValues } from './types';

/** A plain decimal literal: sign, digits with at most one point, optional exponent. */
const DECIMAL_LITERAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const THOUSANDS_ONLY = /^\d{1,3}(?:\.\d{3})+$/;

/** Reads a decimal literal; anything else is null. "1e999" reads as Infinity, as a literal would. */
export function readDecimal(text: string): number | null {
  return DECIMAL_LITERAL.test(text) ? Number(text) : null;
}

/**
 * Tolerant reader for numbers typed by people: Indonesian forms (1.250.000,75), plain
 * forms (3.14), "Rp" and spaces ignored. Unreadable text gives 0 so forms never crash.
 */
export function parseIdNumber(text: string): number {
  return readIdNumber(text) ?? 0;
}

/** The reader of `parseIdNumber`, telling unreadable (or empty) text apart as null. */
export function readIdNumber(text: string): number | null {
  let t = text.trim().toLowerCase().replaceAll('rp', '').replaceAll(' ', '');
  if (t === '') return null;
  const hasDot = t.includes('.');
  const hasComma = t.includes(',');
  if (hasDot && hasComma) {
    t = t.replaceAll('.', '').replaceAll(',', '.');
  } else if (hasComma) {
    t = t.replaceAll(',', '.');
  } else if (THOUSANDS_ONLY.test(t)) {
    t = t.replaceAll('.', '');
  }
  return readDecimal(t);
}

/** The raw text of a field; an absent key reads as empty text. */
export function fieldText(values: CalcValues, key: string): string {
  if (values instanceof Map) return values.get(key) ?? '';
  const record = values as Readonly<Record<string, string>>;
  return Object.prototype.hasOwnProperty.call(record, key) ? (record[key] ?? '') : '';
}

/** A number field: empty gives the fallback, unreadable text gives 0. */
export function fieldNumber(values: CalcValues, key: string, fallback = 0): number {
  const t = fieldText(values, key).trim();
  return t === '' ? fallback : parseIdNumber(t);
}

/** Rounds to the nearest whole number, halves away from zero. */
export function roundHalfAway(x: number): number {
  return x < 0 ? -Math.round(-x) : Math.round(x);
}

/**
 * A whole-number field. A value too large for a number ("1e999") is refused here rather
 * than handed on as Infinity, where integer loops downstream would never end.
 */
export function fieldWhole(values: CalcValues, key: string): number {
  const x = roundHalfAway(fieldNumber(values, key, 0));
  if (!Number.isFinite(x)) throw new InvalidArgumentError('Angka terlalu besar.');
  return x === 0 ? 0 : x;
}

/** Text that separates its numbers with ";" or lines, leaving the comma free to mark decimals. */
const LIST_BREAK = /[;\r\n]/;

/**
 * A list of numbers; unreadable pieces are skipped, order is kept. When the text holds ";" or a
 * line break, those (and spaces) separate the numbers and each is read the Indonesian way
 * ("42.499; 15.500" is 42499 and 15500, "2,5; 3,5" is 2.5 and 3.5). Otherwise commas separate
 * too and each piece is a plain decimal literal, so "3,5" stays two numbers.
 */
export function fieldNumberList(text: string): number[] {
  const indonesian = LIST_BREAK.test(text);
  const read = indonesian ? readIdNumber : readDecimal;
  const out: number[] = [];
  for (const piece of text.split(indonesian ? /[\s;]+/ : /[\s,;]+/)) {
    const x = read(piece.trim());
    if (x !== null) out.push(x);
  }
  return out;
}
