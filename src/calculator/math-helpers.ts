import { InvalidArgumentError } from '../lib/errors';

/** Greatest common divisor of |a| and |b| by Euclid; gcd(0, 0) = 0. */
export function gcdInt(a: number, b: number): number {
  // Infinity % b is NaN, and Euclid on NaN never reaches zero.
  if (!Number.isFinite(a) || !Number.isFinite(b)) throw new InvalidArgumentError('Angka terlalu besar.');
  let x = Math.abs(a);
  let y = Math.abs(b);
  while (y !== 0) {
    const t = x % y;
    x = y;
    y = t;
  }
  return x;
}

/**
 * nCr as a running product in double precision. Each partial product is itself a
 * binomial coefficient of at least 2^i, so it overflows within ~1030 rounds; stopping at
 * Infinity keeps any n answered at once.
 */
export function combinations(n: number, r: number): number {
  if (r < 0 || n < 0 || r > n) throw new InvalidArgumentError('Pastikan 0 ≤ r ≤ n.');
  const k = Math.min(r, n - r);
  let result = 1;
  for (let i = 1; i <= k; i++) {
    result = (result * (n - k + i)) / i;
    if (result === Infinity) break;
  }
  return result;
}

/** n! in double precision; 170! is the largest below the double limit. */
export function factorial(n: number): number {
  if (n < 0 || n > 170) throw new InvalidArgumentError('n harus 0–170.');
  let result = 1;
  for (let i = 2; i <= n; i++) result *= i;
  return result;
}
