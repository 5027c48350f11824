/*
 * Checks the monthly totals and the category ranking on small hand-made ledgers. The ranking is
 * tested together with `categorySpending`, which groups the rows first, so the order and naming of
 * categories depend on both functions.
 */
import { describe, expect, it } from 'vitest';
import type { TransactionRow } from '../store/rows';
import { categorySpending } from './finance-sums';
import { ledgerRow } from './ledger-row.testkit';
import { categoryRanking, monthFigures } from './report-sums';

// Rows are listed newest first, as the ledger read returns them.
const tx = ledgerRow;

describe('month figures', () => {
  it('a loss month: net below zero, both kinds counted', () => {
    // Expense is 2,000,000 + 250,000 = 2,250,000, so net is −250,000.
    expect(monthFigures([tx('income', 2000000, 'Gaji'), tx('expense', 2000000, 'Kos / Rumah'), tx('expense', 250000, 'Makan')])).toEqual({
      income: 2000000,
      expense: 2250000,
      net: -250000,
      count: 3,
    });
  });

  it('an empty month is all zero', () => {
    expect(monthFigures([])).toEqual({ income: 0, expense: 0, net: 0, count: 0 });
  });

  it('a transfer adds to both sides and leaves net alone', () => {
    // A transfer is two ledger rows, one per side, and both enter the sums.
    const f = monthFigures([tx('expense', 50000, 'Transfer keluar'), tx('income', 50000, 'Transfer masuk')]);
    expect([f.income, f.expense, f.net]).toEqual([50000, 50000, 0]);
  });
});

describe('category ranking', () => {
  const rank = (rows: TransactionRow[]) => categoryRanking(categorySpending(rows)).map((r) => [r.category, r.total, r.fraction]);

  it('ties keep the order of first appearance, newest first', () => {
    // The two Hiburan rows add up to 300,000 and tie with Makan. Hiburan comes first because its
    // first row is met earlier, even though its second row is last.
    const rows = [tx('expense', 100000, 'Hiburan'), tx('expense', 150000, 'Transport'), tx('expense', 300000, 'Makan'), tx('expense', 200000, 'Hiburan')];
    expect(rank(rows)).toEqual([
      ['Hiburan', 300000, 1],
      ['Makan', 300000, 1],
      ['Transport', 150000, 0.5],
    ]);
  });

  it('income is left out and a row without category counts under Umum', () => {
    // Fractions are shares of the largest total, not of all spending: 40,000 / 80,000 = 0.5. An
    // outgoing transfer ranks like any other category.
    expect(rank([tx('income', 900000, 'Gaji'), tx('expense', 40000, ''), tx('expense', 80000, 'Transfer keluar')])).toEqual([
      ['Transfer keluar', 80000, 1],
      ['Umum', 40000, 0.5],
    ]);
  });

  it('bars stay within 0 and 1 when the largest total is not positive', () => {
    // Dividing by a largest total of 0 would give NaN, so the fraction must fall back to 0.
    expect(rank([tx('expense', 0, 'Makan'), tx('expense', 0, 'Donasi')])).toEqual([
      ['Makan', 0, 0],
      ['Donasi', 0, 0],
    ]);
  });
});
