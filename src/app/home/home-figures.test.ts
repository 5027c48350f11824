/*
 * Checks the month sums and the reminder card texts against one fixed moment, so the results do
 * not depend on the day the tests run. Rows come from a small builder that fills in the fields the
 * sums do not look at.
 */
import { describe, expect, it } from 'vitest';
import type { TransactionRow } from '../../store/rows';
import { reminderLabel, monthFigures, reminderTitle } from './home-figures';

const now = new Date(2026, 2, 15, 10, 0, 0); // 15 March 2026, local time

/**
 * Shared by the whole file, so no two built rows carry the same id.
 */
let nextId = 1;
const tx = (type: string, amount: number, created_at: string): TransactionRow =>
  ({ id: nextId++, type, title: 't', amount, category: 'Umum', wallet_id: 'wallet_cash', created_at }) as TransactionRow;
describe('monthFigures', () => {
  it('sums this month only, counts a transfer twice and skips unreadable times', () => {
    // The first two rows sit on the very first and last millisecond of March. The two 999 rows
    // with real dates fall just before the month and in the same month a year earlier.
    const rows = [
      tx('income', 5_000_000, '2026-03-01T00:00:00.000'),
      tx('expense', 1_250_000, '2026-03-31T23:59:59.999'),
      // The two halves of a transfer between wallets.
      tx('expense', 300_000, '2026-03-10T08:00:00.000'),
      tx('income', 300_000, '2026-03-10T08:00:00.000'),
      tx('expense', 999, '2026-02-28T23:59:59.999'),
      tx('income', 999, '2025-03-10T08:00:00.000'),
      tx('income', 999, 'kemarin'),
      tx('adjust', 42, '2026-03-02T00:00:00.000'),
    ];
    // Income is 5,000,000 + 300,000 and expense 1,250,000 + 300,000. The 'adjust' row adds to
    // neither sum but is still counted, which makes five.
    expect(monthFigures(rows, now)).toEqual({ income: 5_300_000, expense: 1_550_000, count: 5 });
  });

  it('is all zero for an empty book', () => {
    expect(monthFigures([], now)).toEqual({ income: 0, expense: 0, count: 0 });
  });
});

describe('reminder card texts', () => {
  // A time earlier today still reads as today, while midnight tomorrow, only 14 hours ahead, gets
  // a full date. An invalid Date differs from null: something is stored, but its time cannot be
  // shown.
  it.each<[{ title: string } | null, Date | null, string, string]>([
    [null, null, 'Pengingat berikutnya', 'Belum ada jadwal berikutnya'],
    [{ title: 'Bayar listrik' }, new Date(2026, 2, 15, 7, 5), 'Bayar listrik', 'Hari ini • 07:05'],
    [{ title: 'Arisan' }, new Date(2026, 2, 9, 7, 30), 'Arisan', '9/3/2026 • 07:30'],
    [{ title: 'Besok' }, new Date(2026, 2, 16, 0, 0), 'Besok', '16/3/2026 • 00:00'],
    [{ title: '' }, new Date(Number.NaN), 'Pengingat', 'Jadwal tersimpan'],
  ])('%j at %s', (next, at, title, label) => {
    expect(reminderTitle(next)).toBe(title);
    expect(reminderLabel(at, now)).toBe(label);
  });
});
