/*
 * Checks the tile badges for March 2026, first on a book with one wallet and nothing else, then on
 * lists that mix rows which should and should not count.
 */
import { describe, expect, it } from 'vitest';
import type { ProductRow, RoutineRow } from '../store/rows';
import { emptyLists } from './finance-context';
import { featureBadges } from './feature-badges';

const march = new Date(2026, 2, 1);
/**
 * Only the month last done matters here; '' stands for a routine never done.
 */
const routine = (last_done_month: string): RoutineRow => ({ id: 1, name: 'Listrik', type: 'expense', amount: 1, day: 5, category: 'Tagihan', wallet_id: 'wallet_cash', last_done_month, reminder_id: 0 });
/**
 * Varies just the stock and its warning level.
 */
const product = (stock: number, low_stock: number): ProductRow => ({ id: 1, name: 'Kopi', sku: '', price: 1, cost: 0, stock, low_stock, archived: 0 });

describe('feature badges', () => {
  it('on a fresh book', () => {
    const wallets = [{ id: 'wallet_cash', name: 'Tunai', opening: 0, created_at: '' }];
    expect(featureBadges({ ...emptyLists, wallets }, { monthRows: 0, sales: 0 }, march)).toEqual({
      transactions: '0',
      wallets: '1',
      budgets: '0',
      goals: '0',
      bills: 'aman',
      debts: '0',
      pos: '0 struk',
      products: '0',
      reports: 'Maret',
      data: 'portable',
    });
  });

  it('counts pending routines, low stock and budgets of the selected month only', () => {
    const lists = {
      ...emptyLists,
      routines: [routine('2026-03'), routine('2026-02'), routine('')],
      products: [product(5, 5), product(0, 0), product(9, 5)],
      budgets: [
        { id: 1, month: '2026-03', category: 'Makan', amount: 1, repeat: 0 },
        { id: 2, month: '2026-02', category: 'Makan', amount: 1, repeat: 0 },
      ],
    };
    // Two routines were not done in 2026-03. Of the products only 5 against 5 is low, as reaching
    // the level counts; a level of 0 turns the warning off, so 0 against 0 does not.
    expect(featureBadges(lists, { monthRows: 6, sales: 12 }, march)).toMatchObject({ transactions: '6', pos: '12 struk', bills: '2 belum', products: '1 menipis', budgets: '1' });
    // With nothing low, the badge falls back to the number of products.
    expect(featureBadges({ ...lists, products: [product(0, 0), product(9, 5)] }, { monthRows: 0, sales: 0 }, march).products).toBe('2');
  });
});
