/*
 * Converts between integers from 1 to 3999 and Roman numerals. Reading relies on writing: a parsed
 * sum is turned back into letters and compared with the input.
 */
import { InvalidArgumentError } from '../../lib/errors';

/**
 * Must stay in descending order, with the subtractive pairs in place, because toRoman is greedy:
 * 1994 becomes M, CM, XC, IV.
 */
const PAIRS: readonly (readonly [number, string])[] = [
  [1000, 'M'],
  [900, 'CM'],
  [500, 'D'],
  [400, 'CD'],
  [100, 'C'],
  [90, 'XC'],
  [50, 'L'],
  [40, 'XL'],
  [10, 'X'],
  [9, 'IX'],
  [5, 'V'],
  [4, 'IV'],
  [1, 'I'],
];

const LETTERS: Readonly<Record<string, number>> = { I: 1, V: 5, X: 10, L: 50, C: 100, D: 500, M: 1000 };

export function toRoman(n: number): string {
  if (n < 1 || n > 3999) throw new InvalidArgumentError('Angka Romawi mendukung 1–3999.');
  let rest = n;
  let out = '';
  for (const [value, letters] of PAIRS) {
    while (rest >= value) {
      out += letters;
      rest -= value;
    }
  }
  return out;
}

/** Reads canonical numerals only: the sum must write back to exactly the same letters. */
export function fromRoman(text: string): number {
  const s = text.toUpperCase().trim();
  if (s === '') throw new InvalidArgumentError('Isi angka Romawi.');
  let sum = 0;
  for (let i = 0; i < s.length; i++) {
    const value = LETTERS[s[i]!];
    if (value === undefined) throw new InvalidArgumentError('Karakter Romawi tidak valid.');
    // After the last letter this is 0, so that letter is added.
    const next = LETTERS[s[i + 1] ?? ''] ?? 0;
    // A smaller letter before a larger one is subtracted: IX is -1 + 10.
    sum += next > value ? -value : value;
  }
  // The range is tested first so that MMMM gets this sentence and not toRoman's. IC sums to 99,
  // which writes back as XCIX, so it is refused.
  if (sum < 1 || sum > 3999 || toRoman(sum) !== s) throw new InvalidArgumentError('Format angka Romawi tidak valid.');
  return sum;
}
