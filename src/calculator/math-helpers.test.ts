import { describe, expect, it } from 'vitest';
import { _comb, _fact, _gcdInt } from './math-helpers';

describe('_gcdInt', () => {
  it.each([
    [18, 24, 6],
    [-18, 24, 6],
    [0, 0, 0],
    [-7, 0, 7],
    [0, 5, 5],
    [2 ** 60, 2 ** 40, 2 ** 40],
  ])('gcd(%d, %d) = %d', (a, b, g) => {
    expect(_gcdInt(a, b)).toBe(g);
  });

  it('refuses infinite input instead of looping', () => {
    expect(() => _gcdInt(Infinity, 3)).toThrow('Angka terlalu besar.');
  });
});

describe('_comb', () => {
  it.each([
    [52, 5, 2598960],
    [5, 0, 1],
    [5, 5, 1],
    [10, 3, 120],
    [0, 0, 1],
  ])('C(%d, %d) = %d', (n, r, c) => {
    expect(_comb(n, r)).toBe(c);
  });

  it.each([
    [5, 7],
    [-1, 0],
    [5, -1],
  ])('C(%d, %d) is refused', (n, r) => {
    expect(() => _comb(n, r)).toThrow('Pastikan 0 ≤ r ≤ n.');
  });

  it('overflows to Infinity for huge n without running n/2 rounds', () => {
    expect(_comb(1e15, 5e14)).toBe(Infinity);
    expect(_comb(2000, 1000)).toBe(Infinity);
  });
});

describe('_fact', () => {
  it.each([
    [0, 1],
    [1, 1],
    [5, 120],
    [20, 2432902008176640000],
  ])('%d! = %d', (n, f) => {
    expect(_fact(n)).toBe(f);
  });

  it('is finite at 170 and refused outside 0–170', () => {
    expect(Number.isFinite(_fact(170))).toBe(true);
    expect(() => _fact(171)).toThrow('n harus 0–170.');
    expect(() => _fact(-1)).toThrow('n harus 0–170.');
  });
});
