import { noteNonFinite } from '../non-finite';
/**
 * Whole numbers as people type them in code: an optional sign, then decimal digits or
 * hexadecimal digits after "0x". Readers return null instead of throwing so every tool
 * can name the problem in its own sentence. Values are 64-bit signed, like the integers
 * of most programming languages, so "base" shows the same numbers a developer expects.
 */

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const WHOLE = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;
const SIGNED_ALNUM = /^([+-]?)([0-9a-zA-Z]+)$/;

function digitValue(ch: string): number {
  const c = ch.toLowerCase().charCodeAt(0);
  return c <= 57 ? c - 48 : c - 87; // '0'..'9' then 'a'..'z'
}

function toInt64(negative: boolean, digits: string, radix: number): bigint | null {
  const significant = digits.replace(/^0+/, '');
  // 64 binary digits is the widest any radix can need; longer texts are out of range,
  // and refusing them here keeps the BigInt work tiny.
  if (significant.length > 64) return null;
  const big = BigInt(radix);
  let value = 0n;
  for (const ch of significant) {
    const d = digitValue(ch);
    if (d >= radix) return null;
    value = value * big + BigInt(d);
  }
  if (negative) value = -value;
  return value < INT64_MIN || value > INT64_MAX ? null : value;
}

/** Decimal digits or "0x" hexadecimal, with an optional sign; null when unreadable or outside 64 bits. */
export function readWholeNumber(text: string): bigint | null {
  const m = WHOLE.exec(text);
  if (!m) return null;
  return m[2] !== undefined ? toInt64(m[1] === '-', m[2], 16) : toInt64(m[1] === '-', m[3]!, 10);
}

/** Digits of the given radix (2–36, letters in either case) with an optional sign. */
export function readRadixNumber(text: string, radix: number): bigint | null {
  const m = SIGNED_ALNUM.exec(text);
  return m ? toInt64(m[1] === '-', m[2]!, radix) : null;
}

/**
 * A whole-valued number as plain digits without grouping. Past 2^53, String() switches
 * to exponent form, so the exact value of the double is written instead.
 */
export function plainDigits(x: number): string {
  if (!Number.isFinite(x)) {
    noteNonFinite();
    return '-';
  }
  if (Number.isSafeInteger(x)) return String(x);
  return Number.isInteger(x) ? BigInt(x).toString() : String(x);
}
