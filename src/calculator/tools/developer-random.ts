import { InvalidArgumentError } from '../../lib/errors';
import { fieldWhole, fieldText } from '../read';
import { calcOutput, type CalcOutput, type CalcValues } from '../types';

/** Random draws for "password" and "random": the system's secure source, no modulo bias. */

const LETTERS_DIGITS = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789';
const SYMBOLS = '!@#$%^&*_-+=?';
const TWO_53 = 2 ** 53;

/** A secure source of 32-bit words; tests hand in a scripted one. */
export type RandomWords = (count: number) => Uint32Array;

export const secureWords: RandomWords = (count) => crypto.getRandomValues(new Uint32Array(count));

/**
 * A uniform whole number in [0, span), span ≤ 2^53. Draws 53 bits and rejects the top
 * partial block, so every value is equally likely; each try succeeds with chance > 1/2.
 */
export function uniformBelow(span: number, words: RandomWords): number {
  const limit = TWO_53 - (TWO_53 % span);
  for (;;) {
    const [hi, lo] = words(2);
    const x = (hi! >>> 11) * 2 ** 32 + lo!;
    if (x < limit) return x % span;
  }
}

export function password(values: CalcValues, words: RandomWords = secureWords): CalcOutput {
  const length = Math.min(128, Math.max(4, fieldWhole(values, 'length')));
  const alphabet = fieldText(values, 'symbols') === 'yes' ? LETTERS_DIGITS + SYMBOLS : LETTERS_DIGITS;
  let out = '';
  for (let n = 0; n < length; n++) out += alphabet[uniformBelow(alphabet.length, words)];
  return calcOutput('Password', out, [], 'Dibuat lokal menggunakan generator acak sistem.');
}

function safeWhole(x: number, sentence: string): number {
  if (!Number.isSafeInteger(x)) throw new InvalidArgumentError(sentence);
  return x;
}

const RANGE_SENTENCE = 'Minimum dan maksimum harus di antara -9.007.199.254.740.991 dan 9.007.199.254.740.991.';

export function randomNumbers(values: CalcValues, words: RandomWords = secureWords): CalcOutput {
  const min = fieldWhole(values, 'min');
  const max = fieldWhole(values, 'max');
  const dice = fieldWhole(values, 'dice');
  const count = Math.min(50, Math.max(1, fieldWhole(values, 'count')));
  if (max < min) throw new InvalidArgumentError('Maksimum harus ≥ minimum.');
  safeWhole(min, RANGE_SENTENCE);
  safeWhole(max, RANGE_SENTENCE);
  // Compared before adding 1: past 2^53 the sum could round and hide the last value.
  if (max - min >= TWO_53) throw new InvalidArgumentError('Rentang acak terlalu lebar; maksimal 9.007.199.254.740.992 angka.');
  if (dice >= 2) safeWhole(dice, 'Sisi dadu maksimal 9.007.199.254.740.991.');
  const span = max - min + 1;
  const drawn: number[] = [];
  for (let n = 0; n < count; n++) drawn.push(min + uniformBelow(span, words));
  const details: [string, string][] = [];
  if (dice >= 2) details.push([`Dadu d${dice}`, String(1 + uniformBelow(dice, words))]);
  return calcOutput('Angka acak', drawn.join(', '), details);
}
