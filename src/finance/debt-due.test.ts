/*
 * Checks the due-date helpers of the debts view on fixed dates and hand-built rows, so no result
 * depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { DebtRow } from '../store';
import { dayText, goodsOf, orderDebts, overdueDays } from './debt-due';

/**
 * An open, undated receivable unless a case overrides it.
 */
const row = (id: number, over: Partial<DebtRow> = {}): DebtRow => ({
  id, name: `D${id}`, direction: 'receivable', amount: 1000, paid: 0, due: '', note: '', phone: '', sale_id: 0, reminder_id: 0, ...over,
});

describe('due dates on debts', () => {
  it.each([
    ['2026-03-12', new Date(2026, 2, 12, 23, 59), 0],
    ['2026-03-12', new Date(2026, 2, 13, 0, 0), 1],
    ['2026-03-12', new Date(2026, 2, 1), 0],
    ['2026-02-28', new Date(2026, 3, 2), 33],
    ['2024-02-28', new Date(2024, 2, 1), 2],
    ['', new Date(2026, 2, 13), 0],
  ])('due %s seen on %s is %i days late', (due, today, days) => {
    // One minute past midnight turns 0 into 1, since only calendar days count. From 28 February to
    // 2 April 2026 is 1 + 31 + 1 = 33 days.
    expect(overdueDays(due, today)).toBe(days);
  });

  it('writes dates day/month/year without leading zeros', () => {
    expect([dayText('2026-03-05'), dayText('2026-12-31T23:59:59.999'), dayText('')]).toEqual(['5/3/2026', '31/12/2026', '']);
  });

  it('puts open debts with a due date first, earliest first, the rest in list order', () => {
    const debts = [
      row(6),
      row(5, { due: '2026-03-20' }),
      row(4, { due: '2026-03-01', paid: 1000 }),
      row(3, { due: '2026-03-10' }),
      row(2),
      row(1, { due: '2026-03-10' }),
    ];
    // Debt 4 is paid in full, so its early date no longer lifts it; 3 stays ahead of 1 because
    // equal dates keep list order.
    expect(orderDebts(debts).map((d) => d.id)).toEqual([3, 1, 5, 6, 4, 2]);
  });

  it('reads the goods of a sale’s receivable, commas in prices and quantities included', () => {
    // Only a comma followed by a space, a quantity and "× " separates goods.
    expect(goodsOf(row(1, { sale_id: 4, note: '2× Teh, manis @Rp4.000, 0,5× Beras @Rp13.000' }))).toEqual(['2× Teh, manis @Rp4.000', '0,5× Beras @Rp13.000']);
    expect(goodsOf(row(1, { note: '2× Teh @Rp4.000' }))).toEqual([]);
  });
});
