/*
 * Pins the two ways a stored number is turned back into text: the plain form an edit field opens
 * on and the grouped form shown on screen. A table fixes exact strings, then random values go
 * through editText and back through parseIdNumber to show that the pair loses nothing.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseIdNumber } from '../calculator/read';
import { editText, quantityText } from './number-text';

describe('stored numbers written back', () => {
  it.each([
    [0.5, '0,5', '0,5'],
    [9999.5, '9999,5', '9.999,5'],
    [2.5, '2,5', '2,5'],
    [25_000, '25000', '25.000'],
    [-1500.25, '-1500,25', '-1.500,25'],
    [-0, '0', '0'],
    [0.1 + 0.2, '0,30000000000000004', '0,30000000000000004'],
  ])('%d edits as %s and shows as %s', (x, edit, shown) => {
    expect(editText(x)).toBe(edit);
    expect(quantityText(x)).toBe(shown);
  });

  it('an edit form reads back exactly the value it was opened on', () => {
    // Amounts and quantities of the book, down to a millionth (far finer than any rupiah or stock).
    const storable = fc.double({ min: -1e15, max: 1e15, noNaN: true }).filter((x) => x === 0 || Math.abs(x) >= 1e-6);
    // Object.is tells -0 from 0, and editText writes both as "0", so for either zero the expected
    // value is plain 0.
    fc.assert(fc.property(storable, (x) => Object.is(parseIdNumber(editText(x)), x === 0 ? 0 : x)));
  });
});
