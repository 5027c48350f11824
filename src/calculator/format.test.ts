/*
 * Pins the exact texts the formatters return, including separators, signs and rounded digits. Each
 * table pairs an input with its full text. Money runs through the number formatter with zero
 * decimals, so its rows also depend on the rounding shown here, while durations round to whole
 * seconds on their own.
 */
import { describe, expect, it } from 'vitest';
import { fmtDuration, fmtNum, rupiah } from './format';

describe('fmtNum', () => {
  it.each([
    [1234567.891, 2, '1.234.567,89'],
    [0, 2, '0,00'],
    [-123456, 0, '-123.456'],
    [-0.001, 2, '-0,00'],
    [-0, 2, '0,00'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [1.005, 2, '1,00'],
    [999.999, 2, '1.000,00'],
    [1e6, 0, '1.000.000'],
    [-123, 0, '-123'],
    [-1234.5, 2, '-1.234,50'],
    [100, 2, '100,00'],
    [123456, 2, '123.456,00'],
    [0.125, 8, '0,12500000'],
    [1e21, 2, '1,00e+21'],
    [-1.5e300, 0, '-1,50e+300'],
    [1.23456e25, 4, '1,2346e+25'],
    [NaN, 2, '-'],
    [Infinity, 2, '-'],
    [-Infinity, 0, '-'],
  ])('fmtNum(%d, %d) = %j', (x, d, expected) => {
    expect(fmtNum(x, d)).toBe(expected);
  });

  it('defaults to two decimals', () => {
    expect(fmtNum(3)).toBe('3,00');
  });
});

describe('rupiah', () => {
  it.each([
    [1500000, 'Rp1.500.000'],
    [-2500, 'Rp-2.500'],
    [NaN, 'Rp-'],
    [0.5, 'Rp1'],
  ])('rupiah(%d) = %j', (x, expected) => {
    expect(rupiah(x)).toBe(expected);
  });
});

describe('fmtDuration', () => {
  // 59.6 becomes 60 before the split into units, so it carries into a minute instead of printing
  // 60 detik.
  it.each([
    [0, '0 detik'],
    [3725, '1 jam 2 menit 5 detik'],
    [59.6, '1 menit 0 detik'],
    [59.4, '59 detik'],
    [7200, '2 jam 0 menit 0 detik'],
    [1e22, '2777777777777777777 jam 46 menit 40 detik'],
    [-1, '—'],
    [NaN, '—'],
    [Infinity, '—'],
  ])('fmtDuration(%d) = %j', (s, expected) => {
    expect(fmtDuration(s)).toBe(expected);
  });
});
