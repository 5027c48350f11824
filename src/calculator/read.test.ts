/*
 * Pins down how typed Indonesian and plain number texts become numbers, from single values through
 * keyed fields to whole lists. The field readers build on the single-value parser, so its table of
 * cases also underlies their results. Lists switch between two piece readers depending on their
 * separators, and unreadable pieces vanish there instead of turning into 0.
 */
import { describe, expect, it } from 'vitest';
import { InvalidArgumentError } from '../lib/errors';
import { fieldWhole, fieldNumberList, fieldNumber, fieldText, parseIdNumber } from './read';

describe('parseIdNumber', () => {
  // Dots count as grouping only when the whole unsigned text fits the thousands pattern: "0.500"
  // becomes 0500, so 500, while the sign in "-1.000" keeps its dot decimal, giving -1. With both
  // marks present dots go first, so "12,345.67" becomes "12,34567" and then 12.34567.
  it.each([
    ['Rp 10.000', 10000],
    ['1.000.000', 1000000],
    ['0.500', 500],
    ['3.14', 3.14],
    ['1.5', 1.5],
    ['-1.000', -1],
    ['12,345.67', 12.34567],
    ['1.250.000,75', 1250000.75],
    ['2,5', 2.5],
    ['12.500', 12500],
    ['abc', 0],
    ['1e3', 1000],
    ['', 0],
    ['   ', 0],
    ['RP1.500', 1500],
    ['+.5', 0.5],
    ['5.', 5],
    ['1\t000', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['NaN', 0],
    ['1e999', Infinity],
    ['2,5,1', 0],
  ])('%j gives %d', (text, expected) => {
    expect(parseIdNumber(text)).toBe(expected);
  });
});

describe('value readers', () => {
  const values = new Map([
    ['empty', ''],
    ['blank', '  '],
    ['x', 'x'],
    ['half', '2,5'],
    ['minusHalf', '-2,5'],
    ['huge', '1e999'],
  ]);

  it('_n falls back only for empty text, unreadable text gives 0', () => {
    expect(fieldNumber(values, 'empty', 5)).toBe(5);
    expect(fieldNumber(values, 'blank', 5)).toBe(5);
    expect(fieldNumber(values, 'missing', 5)).toBe(5);
    expect(fieldNumber(values, 'x', 5)).toBe(0);
  });

  it('_i rounds halves away from zero and refuses values beyond numbers', () => {
    expect(fieldWhole(values, 'half')).toBe(3);
    expect(fieldWhole(values, 'minusHalf')).toBe(-3);
    // Rounding -0.2 yields -0, which Object.is tells apart from the 0 required here.
    expect(Object.is(fieldWhole({ a: '-0,2' }, 'a'), 0)).toBe(true);
    expect(() => fieldWhole(values, 'huge')).toThrow(InvalidArgumentError);
  });

  it('_s reads maps and records, never the prototype', () => {
    expect(fieldText({ a: 'b' }, 'a')).toBe('b');
    // An inherited key must read as absent, otherwise a function would come back instead of text.
    expect(fieldText({}, 'constructor')).toBe('');
    expect(fieldText(values, 'missing')).toBe('');
  });

  it.each([
    // Commas only: every comma, space or semicolon separates plain decimal literals.
    ['3,5', [3, 5]],
    ['1.000', [1]],
    ['', []],
    ['-1e2 .5 +3', [-100, 0.5, 3]],
    ['1,5 2,5', [1, 5, 2, 5]],
    // ";" or line breaks present: they (and spaces) alone separate, each piece read the Indonesian way.
    ['42.499; 15.500; 43.000', [42499, 15500, 43000]],
    ['2,5; 3,5', [2.5, 3.5]],
    ['1.250.000,75\n2,5\r\n3', [1250000.75, 2.5, 3]],
    ['Rp 10.000; Rp5.000;', [10000, 5000]],
    ['10, 12;15\n15  abc 18', [10, 12, 15, 15, 18]],
    ['2,5,1; 4', [4]], // unreadable pieces are skipped, never read as 0
    ['10 12 15\n18 20', [10, 12, 15, 18, 20]],
    [';\n ;', []],
  ])('fieldNumberList(%j)', (text, expected) => {
    // In "10, 12;15" the semicolon selects the Indonesian reader, so the piece "10," becomes "10."
    // and still reads as 10.
    expect(fieldNumberList(text)).toEqual(expected);
  });
});

describe('reading very long texts', () => {
  it('reads a long run of digits with a bad tail without backtracking (a quadratic pattern would hang here)', () => {
    expect(parseIdNumber(`${'9'.repeat(200_000)}x`)).toBe(0);
    // Four hundred nines overflow a double, so both sides are Infinity.
    expect(parseIdNumber('9'.repeat(400))).toBe(Number('9'.repeat(400)));
  });
});
