/*
 * Pins how field text becomes numbers and how numbers become Indonesian-style text, with the edge
 * cases as table rows.
 */
import { describe, expect, it } from 'vitest';
import { digitsOnly, money, numberChars, readField, short } from './field-format';

// '1e400' is a well-formed literal that overflows to Infinity, so it reads as 0.
describe('readField', () => {
  it.each([
    ['7,5', 7.5],
    ['7.5', 7.5],
    ['  3000000 ', 3_000_000],
    ['1.234,5', 1234.5],
    ['', 0],
    ['abc', 0],
    // Without a comma the dots are not thousands separators, so this is no number at all.
    ['1.234.567', 0],
    ['1e400', 0],
  ])('%j reads as %d', (text, value) => {
    expect(readField(text)).toBe(value);
  });
});

// -0.4 rounds to 0 and must lose its sign; otherwise it would print as -Rp0.
describe('money', () => {
  it.each([
    [-1_500_000, '-Rp1.500.000'],
    [0, 'Rp0'],
    [999, 'Rp999'],
    [1000, 'Rp1.000'],
    [2.5, 'Rp3'],
    [-2.5, '-Rp3'],
    [-0.4, 'Rp0'],
    [1e21, 'Rp1.000.000.000.000.000.000.000'],
    [Number.NaN, '-'],
  ])('%d gives %s', (x, text) => {
    expect(money(x)).toBe(text);
  });
});

describe('short', () => {
  it.each([
    [66, '66'],
    [8.25, '8,3'],
    [1234.56, '1234,6'],
    [0, '0'],
    [0.04, '0'],
  ])('%d gives %s', (x, text) => {
    // 0.04 becomes "0.0" first, and then drops its ending.
    expect(short(x)).toBe(text);
  });
});

describe('field filters', () => {
  it('keeps only what each kind of field admits', () => {
    expect(digitsOnly('Rp 1.500-000a')).toBe('1500000');
    expect(numberChars('-7,5 jam.')).toBe('7,5.');
  });
});
