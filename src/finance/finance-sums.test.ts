/*
 * Checks the month steps and labels, the monthly category figures and the wallet balances on small
 * hand-made ledgers. Dates are built from local parts and `now` is fixed, so results do not depend
 * on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { TransactionRow, WalletRow } from '../store/rows';
import {
  shortDateLabel,
  monthKeyOf,
  monthLabel,
  monthAfter,
  monthBefore,
  _walletBalance,
  walletNameOf,
  categorySpending,
  monthTx,
  topCategory,
  totalBalance,
} from './finance-sums';

/**
 * Shared by all rows made with `tx`, so ids differ across tests; no expectation relies on their
 * values.
 */
let nextId = 1;
/**
 * `extra` is spread last, so it overrides the defaults, such as the wallet or the category.
 */
const tx = (type: 'income' | 'expense', amount: number, created_at: string, extra: Partial<TransactionRow> = {}): TransactionRow => ({
  id: nextId++,
  type,
  title: 't',
  amount,
  category: 'Makan',
  wallet_id: 'wallet_cash',
  created_at,
  ...extra,
});
const wallet = (id: string, opening: number): WalletRow => ({ id, name: id, opening, created_at: '2026-01-01T00:00:00.000' });
/**
 * Mid-month on purpose or not, only its month matters to the checks: March 2026 is the latest
 * month `monthAfter` may return.
 */
const now = new Date(2026, 2, 15, 12);

describe('months', () => {
  it.each<[string, Date, Date]>([
    ['January steps back to December', new Date(2026, 0, 1), new Date(2025, 11, 1)],
    ['March steps back to February', new Date(2026, 2, 1), new Date(2026, 1, 1)],
  ])('%s', (_n, from, to) => expect(monthBefore(from)).toEqual(to));

  it('never steps past the current month', () => {
    expect(monthAfter(new Date(2026, 2, 1), now)).toEqual(new Date(2026, 2, 1));
    // From December the month index becomes 12, which `Date` rolls over to January of the next
    // year.
    expect(monthAfter(new Date(2025, 11, 1), now)).toEqual(new Date(2026, 0, 1));
  });

  it('labels 5 March 2026', () => {
    const d = new Date(2026, 2, 5);
    expect([monthKeyOf(d), shortDateLabel(d), monthLabel(d)]).toEqual(['2026-03', '5 Mar', 'Maret 2026']);
    // The year is padded to four digits, so a key has the same width for early years too.
    expect(monthKeyOf(new Date(987, 0, 1))).toBe('0987-01');
  });
});


describe('monthly figures', () => {
  it('counts a row with an unreadable stamp in the current month', () => {
    const rows = [tx('expense', 10, 'rusak'), tx('expense', 20, '2026-02-10T00:00:00.000')];
    // 'rusak' cannot be parsed, so the row takes the date of `now` and lands in March, not in
    // February.
    expect(monthTx(rows, new Date(2026, 2, 1), now).map((r) => r.amount)).toEqual([10]);
    expect(monthTx(rows, new Date(2026, 1, 1), now).map((r) => r.amount)).toEqual([20]);
  });

  it('groups expenses by category newest first and breaks ties toward the newest', () => {
    const rows = [
      tx('expense', 30_000, '2026-03-10T00:00:00.000', { category: 'Transport' }),
      tx('income', 99_000, '2026-03-09T00:00:00.000', { category: 'Gaji' }),
      tx('expense', 50_000, '2026-03-08T00:00:00.000', { category: 'Makan' }),
      tx('expense', 20_000, '2026-03-07T00:00:00.000', { category: 'Transport' }),
      tx('expense', 5_000, '2026-03-06T00:00:00.000', { category: '' }),
    ];
    const spending = categorySpending(rows);
    // Transport adds up to 30000 + 20000 and keeps the place of its first row; the income row is
    // skipped and the empty category becomes "Umum". Spreading into an array makes the order part
    // of the check.
    expect([...spending]).toEqual([
      ['Transport', 50_000],
      ['Makan', 50_000],
      ['Umum', 5_000],
    ]);
    // Both lead with 50000; Transport wins because a later entry must be strictly larger to
    // replace it.
    expect(topCategory(spending)).toEqual(['Transport', 50_000]);
    expect(topCategory(new Map())).toBeNull();
  });
});

describe('wallet balances', () => {
  const wallets = [wallet('wallet_cash', 100_000), wallet('wallet_1', 0)];
  const rows = [
    tx('income', 50_000, '2026-02-01T00:00:00.000'),
    tx('expense', 20_000, '2026-03-01T00:00:00.000'),
    tx('income', 7_000, '2026-03-01T00:00:00.000', { wallet_id: 'wallet_1' }),
    tx('income', 1_000_000, '2026-03-01T00:00:00.000', { wallet_id: 'wallet_gone' }),
  ];

  it('is opening plus all income minus all expense, across months', () => {
    // 100000 + 50000 - 20000 = 130000.
    expect(_walletBalance('wallet_cash', wallets, rows)).toBe(130_000);
    // An id without a wallet row starts from an opening of 0, and its ledger rows still count.
    expect(_walletBalance('wallet_gone', wallets, rows)).toBe(1_000_000);
  });

  it('totals only rows whose wallet exists', () => {
    // 130000 + 7000 = 137000; the 1000000 of `wallet_gone` drops out because the total runs over
    // the wallets.
    expect(totalBalance(wallets, rows)).toBe(137_000);
  });

  it('names an unknown wallet "Tunai"', () => {
    expect(walletNameOf('nope', wallets)).toBe('Tunai');
  });
});
