/*
 * Exercises the optional day argument of the store's dated writes, against a store opened afresh
 * in each test with its own clock starting at 06:30 on 1 April 2026. Rows go in through the public
 * calls and are read back as month summaries, wallet balances, timestamps and whole dumps, so a
 * chosen day is checked by where its money lands. The first three tests use today or earlier days
 * around the March and April boundary; the last uses the day after today and expects a refusal.
 */
import { describe, expect, it } from 'vitest';
import { futureDayMessage } from '../lib/entry-day';
import type { AppDb } from './app-db';
import { openTestStore, steppingClock } from './test-fixtures';

// Today is 1 April 2026, early in the morning.
const clock = () => steppingClock(new Date(2026, 3, 1, 6, 30, 0, 0));

/**
 * Narrows a month's summary to four fields, so the exact toEqual checks don't depend on whatever
 * else the summary carries.
 */
const figures = async (store: AppDb, month: string) => {
  const { income, expense, count, categories } = await store.monthSummary(month);
  return { income, expense, count, categories };
};

describe('entries on a chosen day', () => {
  it('counts an entry of the last day of a month in that month and its budget', async () => {
    const { store } = await openTestStore({ now: clock() });
    await store.saveBudget('2026-03', 'Makan', 100000);
    await store.addTransaction('expense', 'Nasi padang', 45000, 'Makan', 'wallet_cash', '2026-03-31');
    await store.addTransaction('expense', 'Bakso', 15000, 'Makan', 'wallet_cash', '2026-03-31');
    // With no day given the entry falls on the clock's own day, so this 5000 belongs to April
    // while the 45000 + 15000 above make March's 60000.
    await store.addTransaction('expense', 'Kopi', 5000, 'Makan', 'wallet_cash');

    expect(await figures(store, '2026-03')).toEqual({ income: 0, expense: 60000, count: 2, categories: [{ category: 'Makan', total: 60000 }] });
    expect(await figures(store, '2026-04')).toMatchObject({ expense: 5000, count: 1 });
    // Stored in the usual form at the current time of day, so one day's entries keep their order.
    const stamps = (await store.transactions()).map((t) => t.created_at);
    expect(stamps).toEqual([
      expect.stringMatching(/^2026-04-01T06:30:00\.\d{3}$/),
      expect.stringMatching(/^2026-03-31T06:30:00\.\d{3}$/),
      expect.stringMatching(/^2026-03-31T06:30:00\.\d{3}$/),
    ]);
    // Timestamps of this fixed-width form sort as text in time order. The comparison is strict:
    // two entries on the same past day must not share a stamp, or their order would be lost.
    expect(stamps[1]! > stamps[2]!).toBe(true);
  });

  it('moves an edited row to another month, and both months follow exactly', async () => {
    const { store } = await openTestStore({ now: clock(), wallets: ['wallet_bank'] });
    await store.addTransaction('income', 'Gaji', 5000000, 'Gaji', 'wallet_cash', '2026-03-25');
    // The half survives binary floating point exactly, so the sums can be compared without a
    // tolerance even after the row leaves one month for another.
    const id = await store.addTransaction('expense', 'Listrik', 250000.5, 'Tagihan', 'wallet_cash');
    await store.addTransaction('expense', 'Pulsa', 50000, 'Tagihan', 'wallet_cash');
    const created = (await store.transactions()).find((t) => t.id === id)!.created_at;

    // The same day again keeps the stamp, and so the row's place among that day's entries.
    await store.updateTransaction(id, 'expense', 'Listrik PLN', 250000.5, 'Tagihan', 'wallet_cash', '2026-04-01');
    expect((await store.transactions()).find((t) => t.id === id)!.created_at).toBe(created);

    // Day and wallet change in one edit, so the amount has to leave April and wallet_cash and
    // arrive in March and wallet_bank.
    await store.updateTransaction(id, 'expense', 'Listrik PLN', 250000.5, 'Tagihan', 'wallet_bank', '2026-03-10');
    expect(await figures(store, '2026-03')).toEqual({
      income: 5000000,
      expense: 250000.5,
      count: 2,
      categories: [{ category: 'Tagihan', total: 250000.5 }],
    });
    // April held 250000.5 + 50000 before the move, and only the 50000 may remain.
    expect(await figures(store, '2026-04')).toEqual({ income: 0, expense: 50000, count: 1, categories: [{ category: 'Tagihan', total: 50000 }] });
    const balances = Object.fromEntries((await store.walletBalances()).map((w) => [w.wallet_id, w.balance]));
    // Cash is 5000000 - 50000 once the moved expense no longer counts there; the bank wallet, with
    // no income, goes negative by the full amount.
    expect(balances).toMatchObject({ wallet_cash: 4950000, wallet_bank: -250000.5 });
    expect((await store.transactions()).find((t) => t.id === id)!.created_at).toMatch(/^2026-03-10T06:30:00\.\d{3}$/);
  });

  it('dates a transfer, a debt payment and a routine mark; the routine records that day’s month', async () => {
    const { store } = await openTestStore({ now: clock(), wallets: ['wallet_bank'] });
    await store.transfer('wallet_cash', 'wallet_bank', 100000, '2026-03-30');
    const debt = await store.saveDebt('payable', 'Budi', '', 300000);
    await store.addDebtPayment(debt, 'wallet_cash', 100000, '2026-03-29');
    const routine = await store.saveRoutine('Kos', 'expense', 900000, 28, 'Tempat tinggal', 'wallet_cash');
    // The month passed and the month of the day disagree on purpose: the day decides, so March is
    // recorded below.
    await store.markRoutineDone(routine, '2026-04', '2026-03-28');

    const days = (await store.transactions()).map((t) => [t.category, t.created_at.slice(0, 10)]);
    expect(days).toEqual([
      ['Transfer masuk', '2026-03-30'],
      ['Transfer keluar', '2026-03-30'],
      ['Bayar utang', '2026-03-29'],
      ['Tempat tinggal', '2026-03-28'],
    ]);
    expect((await store.routines())[0]!.last_done_month).toBe('2026-03');
    // 100000 transferred out + 100000 paid on the debt + 900000 for the routine: the outgoing half
    // of a transfer counts as expense here.
    expect((await figures(store, '2026-03')).expense).toBe(1100000);
  });

  it('refuses a day after today in every dated write, writing nothing', async () => {
    const { store } = await openTestStore({ now: clock(), wallets: ['wallet_bank'] });
    const tx = await store.addTransaction('expense', 'Kopi', 5000, 'Makan', 'wallet_cash');
    const debt = await store.saveDebt('receivable', 'Sari', '', 50000);
    const goal = await store.saveGoal('Motor', 1000000);
    const routine = await store.saveRoutine('Kos', 'expense', 900000, 1, 'Tempat tinggal', 'wallet_cash');
    // Taken after the setup rows exist, so any later difference can only come from the refused
    // writes.
    const before = await store.dumpFinanceData();
    const tomorrow = '2026-04-02';

    // Held as functions so each write starts only when the loop reaches it and its rejection is
    // awaited at once.
    const writes: [string, () => Promise<unknown>][] = [
      ['addTransaction', () => store.addTransaction('expense', 'Kopi', 5000, 'Makan', 'wallet_cash', tomorrow)],
      ['updateTransaction', () => store.updateTransaction(tx, 'expense', 'Kopi', 5000, 'Makan', 'wallet_cash', tomorrow)],
      ['transfer', () => store.transfer('wallet_cash', 'wallet_bank', 1000, tomorrow)],
      ['addDebtPayment', () => store.addDebtPayment(debt, 'wallet_cash', 1000, tomorrow)],
      ['addGoalSaving', () => store.addGoalSaving(goal, 1000, tomorrow)],
      ['markRoutineDone', () => store.markRoutineDone(routine, '2026-04', tomorrow)],
    ];
    for (const [name, write] of writes) {
      // The name labels the assertion, showing which write failed to refuse.
      await expect(write(), name).rejects.toThrow(futureDayMessage);
    }
    // The export time is read from the clock at each dump, so it is dropped from both sides before
    // the tables are compared.
    const { exported_at: _a, ...after } = await store.dumpFinanceData();
    const { exported_at: _b, ...was } = before;
    expect(after).toEqual(was);
  });
});
