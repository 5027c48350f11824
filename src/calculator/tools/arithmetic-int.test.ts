/*
 * Tests the exact 64-bit reader and the big-integer divisor helper. A table fixes single readings,
 * including the limits of the range, and a random comparison with the double-based reader keeps
 * the two in step on what a text means. The divisor cases cover zeros, signs and the lowest 64-bit
 * value.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fieldWhole } from '../read';
import { gcdBig, INT64_MAX, INT64_MIN, readWhole } from './arithmetic-int';

const read = (text: string) => readWhole({ n: text }, 'n');

describe('readWhole', () => {
  it.each<[string, bigint]>([
    ['', 0n],
    ['abc', 0n],
    ['Rp 12.500', 12500n],
    ['1.250.000,75', 1250001n],
    ['2,5', 3n],
    ['-2,5', -3n],
    ['2,4999', 2n],
    ['0.500', 500n], // the thousands pattern, as in the tolerant reader
    ['1.5', 2n],
    ['-1.000', -1n],
    ['1e3', 1000n],
    ['1.5E2', 150n],
    ['4e-1', 0n],
    ['5e-1', 1n],
    ['.5', 1n],
    ['7.', 7n],
    ['1e-99999999999', 0n],
    ['-0', 0n],
    ['9007199254740993', 9007199254740993n], // a double would drop the last unit
    ['9223372036854775807', INT64_MAX],
    ['-9223372036854775808', INT64_MIN],
    ['-9223372036854775808,4', INT64_MIN],
    ['0000000000000000000000000042', 42n],
    ['.', 0n],
    ['e5', 0n],
    ['1.2.3', 0n],
    ['1e', 0n],
    [`${'1'.repeat(100000)}x`, 0n], // read in linear time
  ])('%j reads as %s', (text, want) => {
    expect(read(text)).toBe(want);
  });

  // The range check follows the rounding: the lowest value with ,5 rounds away from zero to one
  // unit too far, whereas with ,4 it rounds back and is accepted above.
  it.each(['9223372036854775808', '-9223372036854775808,5', '1e19', '1e400', '99999999999999999999'])(
    'refuses %j',
    (text) => {
      expect(() => read(text)).toThrow('Bilangan bulat harus antara -9223372036854775808 dan 9223372036854775807.');
    },
  );

  it('agrees with the number reader wherever a double holds the value exactly', () => {
    // Mixing separators, signs, exponents and rp yields mostly odd texts, which probes the shared
    // 0 for unreadable input as well as real numbers.
    const chunk = fc.constantFrom('0', '1', '5', '9', '12', '.', ',', ' ', 'e', '-', '+', 'rp', 'Rp', '000', 'x');
    fc.assert(
      fc.property(fc.array(chunk, { maxLength: 8 }), (pieces) => {
        const text = pieces.join('');
        let expected: number;
        try {
          expected = fieldWhole({ n: text }, 'n');
        } catch {
          // The double reader throws only for infinite values, so there is no expected number to
          // compare with.
          return; // too large for a double as well
        }
        // Short texts hold at most 15 significant digits, so the double is exact.
        if (Math.abs(expected) < 2 ** 53 && text.replace(/\D/g, '').length <= 15) {
          expect(read(text)).toBe(BigInt(expected));
        }
      }),
      { numRuns: 3000 },
    );
  });
});

describe('gcdBig', () => {
  // The last result, 2^63, is one above the signed 64-bit maximum; bigint holds it without
  // wrapping.
  it.each<[bigint, bigint, bigint]>([
    [0n, 0n, 0n],
    [-12n, 0n, 12n],
    [-24n, 36n, 12n],
    [INT64_MIN, INT64_MIN, 2n ** 63n],
  ])('gcd(%s, %s) = %s', (a, b, g) => {
    expect(gcdBig(a, b)).toBe(g);
  });
});
