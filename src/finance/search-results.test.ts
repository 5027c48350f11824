/*
 * Checks how list positions map to month headings and result rows, and how sums are worded. The
 * three sample months serve both the layout test and the total line.
 */
import { describe, expect, it } from 'vitest';
import { searchItemAt, searchLayout, searchSumsText, searchTotals } from './search-results';

const months = [
  { month: '2026-10', count: 2, income: 0, expense: 90_000 },
  { month: '2026-09', count: 1, income: 5_000_000, expense: 0 },
  { month: '2026-07', count: 3, income: 0, expense: 1_150_000 },
];

describe('the search result list', () => {
  it('puts each month heading before its rows and numbers the rows across months', () => {
    const layout = searchLayout(months);
    expect(layout.size).toBe(9);
    // Asks for one index past the end as well, which must give null.
    const items = Array.from({ length: layout.size + 1 }, (_, i) => {
      const item = searchItemAt(layout, i);
      return item === null ? null : item.kind === 'month' ? item.month.month : item.row;
    });
    // Index 6 follows the July heading at 5, which has two headings before it: 5 − 2 + 1 − 1 = row
    // 3.
    expect(items).toEqual(['2026-10', 0, 1, '2026-09', 2, '2026-07', 3, 4, 5, null]);
    expect(searchItemAt(searchLayout([]), 0)).toBeNull();
  });

  it.each([
    [{ count: 37, income: 0, expense: 1_240_000 }, '37 transaksi • keluar Rp1.240.000'],
    [{ count: 2, income: 5_000_000, expense: 28_000 }, '2 transaksi • masuk Rp5.000.000 • keluar Rp28.000'],
    [{ count: 0, income: 0, expense: 0 }, '0 transaksi'],
  ])('sums %j as %s', (sums, text) => {
    // A side with no money is left out of the sentence.
    expect(searchSumsText(sums)).toBe(text);
  });

  it('adds the months for the total line', () => {
    // Expense adds up as 90,000 + 1,150,000 = 1,240,000.
    expect(searchSumsText(searchTotals(months))).toBe('6 transaksi • masuk Rp5.000.000 • keluar Rp1.240.000');
  });
});
