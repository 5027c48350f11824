/**
 * This page's own reading and writing of numbers. It differs from the calculator's shared
 * formatters on purpose: money always shows whole rupiah with the sign before "Rp", and the
 * short decimal drops a trailing ",0".
 */

const DECIMAL_LITERAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Reads a field: "7,5" and "7.5" are both 7.5; with a comma, dots are thousands separators. Empty or unreadable is 0. */
export function readField(text: string): number {
  let t = text.trim();
  if (t.includes(',')) t = t.replaceAll('.', '').replaceAll(',', '.');
  if (!DECIMAL_LITERAL.test(t)) return 0;
  const value = Number(t);
  return Number.isFinite(value) ? value : 0;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** Whole rupiah, halves away from zero: -1500000 gives -Rp1.500.000. */
export function money(x: number): string {
  if (!Number.isFinite(x)) return '-';
  const whole = Math.round(Math.abs(x));
  // BigInt writes every digit, where toString would switch to exponent form past 1e21.
  const digits = BigInt(whole).toString();
  return `${x < 0 && whole > 0 ? '-' : ''}Rp${groupThousands(digits)}`;
}

/** One decimal with a comma, ",0" dropped, no grouping: 66 gives 66, 8.25 gives 8,3. */
export function short(x: number): string {
  if (!Number.isFinite(x)) return '-';
  const fixed = x.toFixed(1);
  return fixed.endsWith('.0') ? fixed.slice(0, -2) : fixed.replace('.', ',');
}

/** Money fields take digits only. */
export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, '');
}

/** Number fields take digits, "." and "," (no sign). */
export function numberChars(text: string): string {
  return text.replace(/[^\d.,]+/g, '');
}
