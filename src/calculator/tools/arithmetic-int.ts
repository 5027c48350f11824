import { InvalidArgumentError } from '../../lib/errors';
import { fieldText } from '../read';
import type { CalcValues } from '../types';

export const INT64_MIN = -(2n ** 63n);
export const INT64_MAX = 2n ** 63n - 1n;

const THOUSANDS_ONLY = /^\d{1,3}(?:\.\d{3})+$/;
/** Sign, digits, point, digits, exponent: no two parts compete for a digit, so matching is linear. */
const LITERAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/;

/**
 * The text of a number field in the normal form the tolerant reader works on: lower case,
 * "Rp" and spaces gone, Indonesian separators turned into a plain decimal point.
 */
function normalise(text: string): string {
  let t = text.trim().toLowerCase().replaceAll('rp', '').replaceAll(' ', '');
  const hasDot = t.includes('.');
  const hasComma = t.includes(',');
  if (hasDot && hasComma) t = t.replaceAll('.', '').replaceAll(',', '.');
  else if (hasComma) t = t.replaceAll(',', '.');
  else if (THOUSANDS_ONLY.test(t)) t = t.replaceAll('.', '');
  return t;
}

/**
 * A whole-number field read exactly, for tools that work on 64-bit integers. A double
 * would turn 9007199254740993 into ...992 without a word, so the decimal text itself is
 * rounded (halves away from zero) in integer arithmetic. Unreadable text gives 0, as
 * everywhere; a value outside the signed 64-bit range is refused.
 */
export function readWhole(values: CalcValues, key: string): bigint {
  const t = normalise(fieldText(values, key));
  const match = LITERAL.exec(t);
  // The tolerant reader's literal: digits on at least one side of the point, else 0.
  if (match === null || match[2]! + (match[3] ?? '') === '') return 0n;
  const [, sign, intDigits = '', fracDigits = '', exp = '0'] = match;
  let digits = intDigits + fracDigits;
  // Position of the decimal point inside `digits`; a huge exponent stays a (finite) number.
  let point = intDigits.length + Number(exp);
  const lead = digits.search(/[1-9]/);
  if (lead < 0) return 0n;
  digits = digits.slice(lead);
  point -= lead;
  if (point > 19) throw outOfRange();
  let whole: bigint;
  if (point <= 0) {
    whole = point === 0 && digits[0]! >= '5' ? 1n : 0n;
  } else {
    whole = BigInt(digits.slice(0, point).padEnd(point, '0'));
    if ((digits[point] ?? '0') >= '5') whole += 1n;
  }
  const value = sign === '-' ? -whole : whole;
  if (value < INT64_MIN || value > INT64_MAX) throw outOfRange();
  return value;
}

function outOfRange(): InvalidArgumentError {
  return new InvalidArgumentError(`Bilangan bulat harus antara ${INT64_MIN} dan ${INT64_MAX}.`);
}

export function absBig(x: bigint): bigint {
  return x < 0n ? -x : x;
}

/** Euclid on absolute values; gcd(0, 0) = 0. */
export function gcdBig(a: bigint, b: bigint): bigint {
  let x = absBig(a);
  let y = absBig(b);
  while (y !== 0n) [x, y] = [y, x % y];
  return x;
}
