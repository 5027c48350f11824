/*
 * Checks the repeat choice of a budget from storing it to reading a month's plan: which later
 * months a repeating budget reaches, and what becomes of the choice in an upgrade and in a
 * restore. The store only keeps rows with `repeat` as 0 or 1; `monthBudgets` works out from those
 * rows what a month shows, so the tests pass it the rows the store returns.
 */
import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { buildBackupPackage } from '../book-file';
import { monthBudgets } from '../finance/plan-sums';
import { openTestStore } from './test-fixtures';
import { version7Image } from './version7-book.fixture';

describe('budgets that carry on to later months', () => {
  it('stores the choice and holds it in the months after until a later budget of the category', async () => {
    const { store } = await openTestStore();
    await store.saveBudget('2026-03', 'Makan', 1500000, true);
    await store.saveBudget('2026-03', 'Hiburan', 300000);
    await store.saveBudget('2026-06', 'Makan', 1000000);
    const rows = await store.budgets();
    expect(rows.map((b) => [b.month, b.category, b.repeat])).toEqual([
      ['2026-06', 'Makan', 0],
      ['2026-03', 'Hiburan', 0],
      ['2026-03', 'Makan', 1],
    ]);
    // May shows the 1500000 of March, as that Makan row repeats and Hiburan does not. July shows
    // nothing: the June row of 1000000 ends the March one and, saved without repeat, does not
    // carry on itself.
    const shown = (month: string) => monthBudgets(rows, month).map((b) => `${b.category} ${b.amount}`);
    expect(shown('2026-05')).toEqual(['Makan 1500000']);
    expect(shown('2026-07')).toEqual([]);
  });

  it('upgrades a version-7 book: every budget and routine kept, none repeating, no reminder', async () => {
    const { store, connection } = await openTestStore({ image: version7Image() });
    expect(connection.userVersion()).toBe(8);
    expect(await store.budgets()).toEqual([
      { id: 2, month: '2026-06', category: 'Transportasi', amount: 400000, repeat: 0 },
      { id: 1, month: '2026-05', category: 'Makan', amount: 1500000, repeat: 0 },
    ]);
    expect(await store.routines()).toMatchObject([{ name: 'Listrik', amount: 250000, day: 20, reminder_id: 0 }]);
    // The upgraded table must take the new choice too: September shows just this June row, since
    // the two budgets from the old book hold 0.
    await store.saveBudget('2026-06', 'Makan', 1200000, true);
    expect(monthBudgets(await store.budgets(), '2026-09').map((b) => b.amount)).toEqual([1200000]);
  });

  it('keeps the choice through a backup, and a backup of the older format restores without it', async () => {
    const { store } = await openTestStore();
    await store.saveBudget('2026-03', 'Makan', 1500000, true);
    const bytes = buildBackupPackage(await store.dumpFinanceData(), new Date(2026, 2, 7)).bytes;
    const fresh = await openTestStore();
    await fresh.store.prepareRestore(bytes);
    await fresh.store.commitRestore();
    expect(await fresh.store.budgets()).toMatchObject([{ category: 'Makan', repeat: 1 }]);

    // The JSON round trip gives a separate copy to edit. Its budget rows lack `repeat` and its
    // routine lacks `reminder_id`, so the restore has to fill in 0 for both.
    const old = JSON.parse(JSON.stringify(await store.dumpFinanceData())) as Record<string, unknown>;
    old.format = 'sarovina-native-finance-v4';
    old.budgets = [{ id: 1, month: '2026-03', category: 'Makan', amount: 1500000 }];
    old.routines = [{ id: 1, name: 'Listrik', type: 'expense', amount: 250000, day: 20, category: 'Tagihan', wallet_id: 'wallet_cash', last_done_month: '' }];
    await fresh.store.prepareRestore(zipSync({ 'portable-data.json': strToU8(JSON.stringify(old)) }));
    await fresh.store.commitRestore();
    expect(await fresh.store.budgets()).toMatchObject([{ category: 'Makan', repeat: 0 }]);
    expect(await fresh.store.routines()).toMatchObject([{ name: 'Listrik', reminder_id: 0 }]);
  });
});
