/*
 * Checks the verdict on typed amounts together with the real number reader, since the verdict
 * depends on both the text and the number read from it.
 */
import { describe, expect, it } from 'vitest';
import { parseIdNumber } from '../calculator';
import { amountTextProblem } from './amount-text';

const problem = (text: string, negative = false) => amountTextProblem(text, parseIdNumber(text), negative);

describe('a money text', () => {
  it.each(['', '  ', '0', '0,00', 'Rp 0', 'Rp0', '-0', 'Rp', '25.000', 'Rp 1.250.000,50', '0,5'])('%j can be stored', (text) => {
    expect(problem(text)).toBeNull();
  });

  // Allowing negatives must not change the verdict: "-" holds no digit, so it is refused either
  // way.
  it.each(['abc', 'NaN', '٣٠٠', '-', '.', '1.2.3', '12abc', 'Infinity'])('%j is no number', (text) => {
    expect(problem(text)).toBe('Nominal tidak valid.');
    expect(problem(text, true)).toBe('Nominal tidak valid.');
  });

  // The last text is 10^16, finite but over the 10^15 limit.
  it.each(['1e309', '-1e309', '10000000000000000'])('%j is too large, signed or not', (text) => {
    expect(problem(text)).toBe('Nominal terlalu besar.');
    expect(problem(text, true)).toBe('Nominal terlalu besar.');
  });

  it('a negative amount only where the field allows one', () => {
    expect(problem('-5000')).toBe('Nominal tidak boleh negatif.');
    expect(problem('-5000', true)).toBeNull();
  });
});
