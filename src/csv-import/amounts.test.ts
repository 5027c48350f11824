/*
 * Covers how a column's cells vote on its decimal mark and how one cell is then read under a given
 * mark. The reading cases pass the mark by hand, so "50.000" can be tried with no mark, with its
 * own mark and with the opposite one. Failures come back as a reason to compare, not as a thrown
 * error.
 */
import { describe, expect, it } from 'vitest';
import { columnDecimalMark, readAmount, type DecimalMark } from './amounts';

describe('readAmount', () => {
  // A minus or brackets only make the value negative, while a suffix alone fills the direction, so
  // a caller can rank the two.
  it.each<[string, DecimalMark, number, 'income' | 'expense' | null]>([
    ['1.234.567,89', null, 1234567.89, null],
    ['1,234,567.89', null, 1234567.89, null],
    ['1234567', null, 1234567, null],
    ['50000.00', null, 50000, null],
    ['50000,5', null, 50000.5, null],
    ['0.125', null, 0.125, null],
    ['Rp 1.234.567', null, 1234567, null],
    ['Rp. 25.000', null, 25000, null],
    ['IDR 1,234', null, 1234, null],
    ['(50.000)', null, -50000, null],
    ['-50.000', null, -50000, null],
    ['Rp -50.000', null, -50000, null],
    ['-Rp 50.000', null, -50000, null],
    ['50.000-', null, -50000, null],
    ['+75.000', null, 75000, null],
    ['50.000,00 CR', null, 50000, 'income'],
    ['50.000,00 DB', null, 50000, 'expense'],
    ['1,250.00 DR', null, 1250, 'expense'],
    ['125.000 D', null, 125000, 'expense'],
    ['125.000 K', null, 125000, 'income'],
    ['125.000,00CR', null, 125000, 'income'],
    ['1 234 567', null, 1234567, null],
    ['1\u00a0234\u00a0567,50', null, 1234567.5, null],
    ["'1.500.000", null, 1500000, null],
    // One mark before three digits: thousands, unless the column writes that mark as its decimal.
    ['50.000', null, 50000, null],
    ['1,234', null, 1234, null],
    ['50.000', '.', 50, null],
    ['1,234', ',', 1.234, null],
    ['50.000', ',', 50000, null],
    ['1.234.567', '.', 1234567, null],
    ['1000000000000000', null, 1e15, null],
  ])('%j (column mark %j) is %d', (cell, mark, value, direction) => {
    expect(readAmount(cell, mark)).toEqual({ value, direction });
  });

  it('reads an empty cell as no amount', () => {
    // Null keeps a blank cell apart from a garbled one, which gives a reason.
    expect(readAmount('  ', null)).toBeNull();
  });

  // In "1.23.456" the repeated dot means thousands, and the two digits before its second dot break
  // the grouping. The first too-large case is one above the limit, which is itself accepted above.
  it.each([
    ['abc', 'nominal tidak terbaca'],
    ['12abc', 'nominal tidak terbaca'],
    ['Rp DB', 'nominal tidak terbaca'],
    ['1.23.456', 'nominal tidak terbaca'],
    ['1.2345.678', 'nominal tidak terbaca'],
    ['1,234.567,89', 'nominal tidak terbaca'],
    ['Rp', 'nominal tidak terbaca'],
    ['--5', 'nominal tidak terbaca'],
    ['=1+2', 'nominal tidak terbaca'],
    ['1e5', 'nominal tidak terbaca'],
    ['1000000000000001', 'nominal terlalu besar'],
    ['9.999.999.999.999.999', 'nominal terlalu besar'],
  ])('leaves %j unread: %s', (cell, reason) => {
    expect(readAmount(cell, null)).toEqual({ reason });
  });
});

describe('columnDecimalMark', () => {
  // Ambiguous and unreadable cells cast no vote: "50.000" is silent, while the repeated dot in
  // "1.234.567" votes for the comma.
  it.each<[string, string[], DecimalMark]>([
    ['Indonesian cents', ['50.000', '1.250,00', '75.000,00'], ','],
    ['English cents', ['50,000', '1,250.00', '75.5'], '.'],
    ['Indonesian thousands groups', ['50.000', '1.234.567'], ','],
    ['plain decimals', ['50.000', '50000.00', '12.5'], '.'],
    ['nothing telling', ['50.000', '25.000', '', 'abc'], null],
  ])('%s', (_, cells, mark) => {
    expect(columnDecimalMark(cells)).toBe(mark);
  });
});
