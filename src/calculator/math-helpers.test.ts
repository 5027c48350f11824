/*
 * Checks the integer helpers at the edges of their domains: zeros, negative arguments, refused
 * ranges and results near or past the double limit. Refusals are matched by message, so rewording
 * one breaks its test.
 */
import { describe, expect, it } from 'vitest';
import { combinations, factorial, gcdInt } from './math-helpers';

describe('gcdInt', () => {
  it.each([
    [18, 24, 6],
    [-18, 24, 6],
    [0, 0, 0],
    [-7, 0, 7],
    [0, 5, 5],
    [2 ** 60, 2 ** 40, 2 ** 40],
  ])('gcd(%d, %d) = %d', (a, b, g) => {
    expect(gcdInt(a, b)).toBe(g);
  });

  it('refuses infinite input instead of looping', () => {
    expect(() => gcdInt(Infinity, 3)).toThrow('Angka terlalu besar.');
  });
});

describe('combinations', () => {
  it.each([
    [52, 5, 2598960],
    [5, 0, 1],
    [5, 5, 1],
    [10, 3, 120],
    [0, 0, 1],
  ])('C(%d, %d) = %d', (n, r, c) => {
    expect(combinations(n, r)).toBe(c);
  });

  it.each([
    [5, 7],
    [-1, 0],
    [5, -1],
  ])('C(%d, %d) is refused', (n, r) => {
    expect(() => combinations(n, r)).toThrow('Pastikan 0 ≤ r ≤ n.');
  });

  // With k = 5e14, a loop without the early stop would effectively never finish. The product
  // passes the double limit within a few dozen rounds, and the break at Infinity ends it.
  it('overflows to Infinity for huge n without running n/2 rounds', () => {
    expect(combinations(1e15, 5e14)).toBe(Infinity);
    expect(combinations(2000, 1000)).toBe(Infinity);
  });
});

describe('factorial', () => {
  // 20! is still exact in a double, because its many factors of two leave a small odd part.
  it.each([
    [0, 1],
    [1, 1],
    [5, 120],
    [20, 2432902008176640000],
  ])('%d! = %d', (n, f) => {
    expect(factorial(n)).toBe(f);
  });

  it('is finite at 170 and refused outside 0–170', () => {
    expect(Number.isFinite(factorial(170))).toBe(true);
    expect(() => factorial(171)).toThrow('n harus 0–170.');
    expect(() => factorial(-1)).toThrow('n harus 0–170.');
  });
});
