/*
 * Compares the sliced Crc32 with known values and with zlib, feeding it pieces of varying length
 * so that both its eight-byte loop and its single-byte tail are exercised.
 */
import { crc32 } from 'node:zlib';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Crc32 } from './crc32';

const crcOf = (bytes: Uint8Array, cuts: readonly number[] = []) => {
  const c = new Crc32();
  let at = 0;
  // The remainder brings any cut into 0 to length: with 10 bytes, 25 becomes 3. Equal cuts push an
  // empty piece, which must leave the value unchanged.
  for (const cut of [...cuts].map((x) => x % (bytes.length + 1)).sort((a, b) => a - b)) {
    c.push(bytes.subarray(at, Math.max(at, cut)));
    at = Math.max(at, cut);
  }
  c.push(bytes.subarray(at));
  return c.value();
};

describe('Crc32', () => {
  it('gives the check value of "123456789" and of nothing', () => {
    expect(crcOf(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
    expect(crcOf(new Uint8Array(0))).toBe(0);
  });

  it('agrees with zlib on any bytes, however they are cut', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 200 }), fc.array(fc.nat(), { maxLength: 4 }), (bytes, cuts) => {
        expect(crcOf(bytes, cuts)).toBe(crc32(bytes));
      }),
    );
  });
});
