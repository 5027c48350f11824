/*
 * Pins the order and row shape of the store's finance lists. Each test opens a store, writes rows
 * through its operations and compares the awaited list, mostly by the ids the writes returned.
 * Where an order or state can't be reached through those operations, the test alters rows with raw
 * SQL on the store's own connection.
 */
import { describe, expect, it } from 'vitest';
import { openTestStore, steppingClock } from './test-fixtures';

/**
 * Month 2 is March, as Date counts months from 0. The step of 0 gives successive writes one
 * timestamp, so only the id can order them.
 */
const frozen = () => steppingClock(new Date(2026, 2, 5, 7, 9, 0, 0), 0);

describe('finance reads', () => {
  // Row A is moved back to 4 March, while B and C share 5 March 07:09. C leads B by its higher id,
  // and A comes last.
  it('lists the ledger newest first, equal times by descending id', async () => {
    const { store, connection } = await openTestStore({ now: frozen() });
    const a = await store.addTransaction('income', 'A', 1, 'x', 'wallet_cash');
    const b = await store.addTransaction('expense', 'B', 2, 'x', 'wallet_cash');
    connection.run("UPDATE transactions SET created_at = '2026-03-04T00:00:00.000' WHERE id = ?", [a]);
    const c = await store.addTransaction('expense', 'C', 3, 'x', 'wallet_cash');
    expect((await store.transactions()).map((t) => t.id)).toEqual([c, b, a]);
  });

  // Bank is backdated to 2000, so it precedes Tunai, which the store already holds when opened.
  // Name order would put E-wallet second instead.
  it('lists wallets oldest first', async () => {
    const { store, connection } = await openTestStore();
    await store.addWallet('Bank', 0);
    connection.run("UPDATE wallets SET created_at = '2000-01-01T00:00:00.000' WHERE name = 'Bank'");
    await store.addWallet('E-wallet', 0);
    expect((await store.wallets()).map((w) => w.name)).toEqual(['Bank', 'Tunai', 'E-wallet']);
  });

  // The first and third budgets share month and category. Both must be listed, as saving never
  // replaces.
  it('lists budgets by month descending, then newest first', async () => {
    const { store } = await openTestStore();
    const a = await store.saveBudget('2026-02', 'Makan', 1);
    const b = await store.saveBudget('2026-03', 'Makan', 1);
    const c = await store.saveBudget('2026-02', 'Makan', 1);
    expect((await store.budgets()).map((r) => r.id)).toEqual([b, c, a]);
  });

  it('lists routines by day, the same day newest first', async () => {
    const { store } = await openTestStore();
    const a = await store.saveRoutine('Listrik', 'expense', 1, 10, 'Tagihan', 'wallet_cash');
    const b = await store.saveRoutine('Gaji', 'income', 1, 1, 'Gaji', 'wallet_cash');
    const c = await store.saveRoutine('Air', 'expense', 1, 10, 'Tagihan', 'wallet_cash');
    expect((await store.routines()).map((r) => r.id)).toEqual([b, c, a]);
  });

  it('lists goals and debts newest first', async () => {
    const { store } = await openTestStore();
    const g1 = await store.saveGoal('Laptop', 1);
    const g2 = await store.saveGoal('Motor', 1);
    const d1 = await store.saveDebt('payable', 'A', '', 1);
    const d2 = await store.saveDebt('receivable', 'B', '', 1);
    expect((await store.goals()).map((r) => r.id)).toEqual([g2, g1]);
    expect((await store.debts()).map((r) => r.id)).toEqual([d2, d1]);
  });

  // A plain byte order would put Bakso first, since capitals sort before small letters. Arsip is
  // archived by SQL because saveProduct writes archived as 0.
  it('lists active products by name regardless of case, leaving archived ones out', async () => {
    const { store, connection } = await openTestStore();
    for (const name of ['cabai', 'Bakso', 'apel', 'Arsip']) await store.saveProduct(null, name, '', 1, 0, 1, 0);
    connection.run("UPDATE products SET archived = 1 WHERE name = 'Arsip'");
    expect((await store.products()).map((p) => p.name)).toEqual(['apel', 'Bakso', 'cabai']);
  });

  it('lists sales newest first, equal times by descending id', async () => {
    const { store } = await openTestStore({ now: frozen() });
    const p = await store.saveProduct(null, 'Kopi', '', 5000, 0, 10, 0);
    const s1 = await store.checkoutSale(new Map([[p, 1]]), 'wallet_cash');
    const s2 = await store.checkoutSale(new Map([[p, 1]]), 'wallet_cash');
    expect((await store.sales()).map((s) => s.id)).toEqual([s2, s1]);
  });

  // The half in 15000.5 must survive storage, and toEqual also fails on an extra column.
  it('returns rows keyed by column with numbers and texts as stored', async () => {
    const { store } = await openTestStore();
    const id = await store.addTransaction('expense', 'Bakso', 15000.5, 'Makan', 'wallet_cash');
    expect(await store.transactions()).toEqual([
      {
        id,
        type: 'expense',
        title: 'Bakso',
        amount: 15000.5,
        category: 'Makan',
        wallet_id: 'wallet_cash',
        created_at: '2026-03-05T07:09:00.001',
      },
    ]);
  });
});
