/*
 * Pins the report's short labels, change sentences, periods and chart scale with tables of inputs
 * and results. Dates are passed in as fixed values, so nothing here depends on the day the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import { chartStart, chartTop, expenseChangeText, monthsSpan, shortRupiah, spanLabel } from './report-trends';

describe('shortRupiah', () => {
  // The values beside a limit matter most. 999.6 rounds to 1000 and so becomes `1 rb`; 99,940
  // keeps its decimal while 99,960 is past 99.95 and shows whole; 999,600 would read `1000 rb` and
  // moves up to `1 jt`.
  it.each([
    [0, '0'],
    [0.4, '0'],
    [850, '850'],
    [999.6, '1 rb'],
    [1000, '1 rb'],
    [1500, '1,5 rb'],
    [99_940, '99,9 rb'],
    [99_960, '100 rb'],
    [850_000, '850 rb'],
    [999_499, '999 rb'],
    [999_600, '1 jt'],
    [1_200_000, '1,2 jt'],
    [1_250_000, '1,3 jt'],
    [12_345_678, '12,3 jt'],
    [150_000_000, '150 jt'],
    [2_500_000_000, '2,5 M'],
    [3e12, '3 T'],
    [-250_000, '-250 rb'],
    [-1_200_000, '-1,2 jt'],
    [Number.NaN, '—'],
  ])('%d is %s', (amount, text) => {
    expect(shortRupiah(amount)).toBe(text);
  });
});

describe('expenseChangeText', () => {
  const nov = new Date(2026, 10, 1);
  // A rise of 1 in 1,000,000 is lifted to 0,1% so it is not shown as zero, and 12.5% rounds up to
  // 13. With a previous month of 0 the result is null, even when both are 0.
  it.each([
    [1_120_000, 1_000_000, 'Pengeluaran naik 12% dari November'],
    [920_000, 1_000_000, 'Pengeluaran turun 8% dari November'],
    [1_000_000, 1_000_000, 'Pengeluaran sama seperti November'],
    [0, 1_000_000, 'Pengeluaran turun 100% dari November'],
    [3_000_000, 1_000_000, 'Pengeluaran naik 200% dari November'],
    [1_004_000, 1_000_000, 'Pengeluaran naik 0,4% dari November'],
    [1_000_001, 1_000_000, 'Pengeluaran naik 0,1% dari November'],
    [1_125_000, 1_000_000, 'Pengeluaran naik 13% dari November'],
    [500_000, 0, null],
    [0, 0, null],
  ])('%d against %d', (expense, previous, text) => {
    expect(expenseChangeText(expense, previous, nov)).toBe(text);
  });
});

describe('report spans', () => {
  const now = new Date(2026, 2, 20, 9);
  // November is 4 months before March 2026, so the chart keeps ending in March and starts in
  // October. September is 6 back, just outside the window, so the chart ends there and starts in
  // April.
  it.each([
    ['the current month', new Date(2026, 2, 1), new Date(2025, 9, 1)],
    ['a month among the last six', new Date(2025, 10, 1), new Date(2025, 9, 1)],
    ['an older month', new Date(2025, 8, 1), new Date(2025, 3, 1)],
  ])('the chart of %s', (_, selected, start) => {
    expect(chartStart(selected, now)).toEqual(start);
  });

  // Covers a leap-year February, and a span of three months that reaches back across the new year.
  it.each([
    ['month', new Date(2024, 1, 1), '2024-02-01', '2024-02-29'],
    ['m3', new Date(2026, 1, 1), '2025-12-01', '2026-02-28'],
    ['m12', new Date(2026, 2, 1), '2025-04-01', '2026-03-31'],
  ] as const)('%s up to %s', (kind, selected, from, to) => {
    expect(monthsSpan(kind, selected)).toEqual({ from, to });
  });

  it('labels a span and a single day', () => {
    expect(spanLabel({ from: '2026-01-05', to: '2026-03-31' })).toBe('5 Jan 2026 – 31 Mar 2026');
    expect(spanLabel({ from: '2026-08-17', to: '2026-08-17' })).toBe('17 Agu 2026');
  });
});

describe('chartTop', () => {
  // For 2,100,000 the power is 1,000,000; steps 1 and 2 fall short, so 2.5 gives 2,500,000. An
  // exact step such as 1,000,000 is not raised further, and 0 gets a top of 1000.
  it.each([
    [0, 1000],
    [850_000, 1_000_000],
    [1_000_000, 1_000_000],
    [1_200_000, 2_000_000],
    [2_100_000, 2_500_000],
    [4_999_999, 5_000_000],
    [5_000_001, 10_000_000],
  ])('%d tops out at %d', (largest, top) => {
    expect(chartTop(largest)).toBe(top);
  });
});
