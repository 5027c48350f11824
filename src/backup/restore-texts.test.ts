/*
 * Pins the exact wording of both labels: countsLabel uses four of the twelve counts, and
 * stampLabel drops leading zeros from day and month but keeps them in the time.
 */
import { describe, expect, it } from 'vitest';
import { countsLabel, stampLabel } from './restore-texts';

describe('restore dialog texts', () => {
  it('writes the counts with thousands dots and the time as day/month/year • hh:mm', () => {
    const counts = { transactions: 1204, wallets: 3, products: 12, reminders: 4, budgets: 0, goals: 0, routines: 0, debts: 0, sales: 0, sale_lines: 0, customers: 0, settings: 2 };
    expect(countsLabel(counts)).toBe('1.204 transaksi, 3 dompet, 12 produk, 4 pengingat');
    expect(stampLabel('2026-03-07T09:05:00.000')).toBe('7/3/2026 • 09:05');
  });
});
