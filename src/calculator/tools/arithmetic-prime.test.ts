/*
 * Checks the primality test and the factoriser against each other and against plain trial
 * division. Small numbers are compared with the naive result, while fixed and random large ones
 * are built from known primes or verified by multiplying back. The large cases lean on the
 * primality test, so a fault there can also show up as a factoring failure.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isPrime, primeFactors } from './arithmetic-prime';

/**
 * Each divisor is removed completely before the next, so composite divisors never match. What
 * remains above 1 once d * d exceeds it is prime: 12 gives 2, 2, then 3. Inputs 0 and 1 give an
 * empty list.
 */
function naiveFactors(n: number): bigint[] {
  const out: bigint[] = [];
  let m = n;
  for (let d = 2; d * d <= m; d++) {
    while (m % d === 0) {
      out.push(BigInt(d));
      m /= d;
    }
  }
  if (m > 1) out.push(BigInt(m));
  return out;
}

const product = (xs: bigint[]) => xs.reduce((a, b) => a * b, 1n);

describe('isPrime', () => {
  it.each<[bigint, boolean]>([
    [1n, false],
    [2n, true],
    [37n, true],
    [561n, false], // Carmichael number
    [3215031751n, false], // strong pseudoprime to the bases 2, 3, 5 and 7
    [3825123056546413051n, false], // strong pseudoprime to every base up to 23
    [9223372036854775783n, true],
    [2n ** 61n - 1n, true],
  ])('%s → %s', (n, prime) => {
    expect(isPrime(n)).toBe(prime);
  });

  it('matches trial division below 20000', () => {
    for (let n = 0; n < 20000; n++) {
      // A prime has exactly one factor, itself; counting repeats keeps 4, with factors 2 and 2,
      // out.
      const f = naiveFactors(n);
      expect(isPrime(BigInt(n))).toBe(n >= 2 && f.length === 1);
    }
  });
});

describe('primeFactors', () => {
  it('matches trial division on small numbers', () => {
    // The cap of 2^40 bounds the naive loop at about 2^20 divisors per number and keeps its
    // arithmetic exact in doubles.
    fc.assert(
      fc.property(fc.integer({ min: 2, max: 2 ** 40 }), (n) => {
        expect(primeFactors(BigInt(n))).toEqual(naiveFactors(n));
      }),
      { numRuns: 300 },
    );
  });

  it('splits products of large primes, in ascending order', () => {
    // Primes just above the trial-division limit and near 2^31.5, in the shapes
    // SQUFOF finds hard: p·q, p², p³, p²·q and p·q·r.
    const cases: bigint[][] = [
      [65537n, 65537n, 65537n],
      [65537n, 65537n, 2147483647n],
      [65537n, 65539n, 65543n],
      [3037000453n, 3037000493n],
      [2147483647n, 4294967291n],
      [98213n, 35996835055079n],
      [3320357n, 2134773372751n],
    ];
    for (const primes of cases) {
      // Guards the table itself: a composite entry would make the expected factor list wrong.
      for (const p of primes) expect(isPrime(p)).toBe(true);
      // The comparator is needed because a default sort orders by text, and the copy leaves the
      // table untouched.
      expect(primeFactors(product(primes))).toEqual([...primes].sort((a, b) => (a < b ? -1 : 1)));
    }
  });

  it('splits semiprimes with both factors above the trial-division limit', () => {
    const nextPrime = (x: bigint) => {
      // Setting the lowest bit makes the start odd, so steps of two visit only odd candidates.
      let p = x | 1n;
      while (!isPrime(p)) p += 2n;
      return p;
    };
    fc.assert(
      fc.property(fc.bigInt({ min: 2n ** 16n, max: 2n ** 31n }), fc.bigInt({ min: 2n ** 16n, max: 2n ** 46n }), (a, b) => {
        const p = nextPrime(a);
        const q = nextPrime(b);
        // The two ranges together can reach far beyond 63 bits, so pairs with too large a product
        // are discarded.
        fc.pre(p * q < 2n ** 63n);
        expect(primeFactors(p * q)).toEqual(p < q ? [p, q] : [q, p]);
      }),
      { numRuns: 150 },
    );
  });

  it('always returns primes whose product is the input, up to 2^63', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: 2n, max: 2n ** 63n }), (n) => {
        // Prime factors in ascending order with the right product are unique, so these checks pin
        // the full answer without a second factoriser.
        const f = primeFactors(n);
        expect(product(f)).toBe(n);
        for (let i = 0; i < f.length; i++) {
          expect(isPrime(f[i]!)).toBe(true);
          if (i > 0) expect(f[i]! >= f[i - 1]!).toBe(true);
        }
      }),
      { numRuns: 200 },
    );
  });
});
