/*
 * Checks that a delete can be undone exactly, and that an undo that cannot be honoured changes
 * nothing. Each test fills or opens a store, keeps a dump of the whole book, deletes and restores,
 * then compares dumps, so a stray change in another table shows up as well. The delete's return
 * value is the undo's input: it is handed over as it came.
 */
import { describe, expect, it } from 'vitest';
import { InvalidArgumentError } from '../lib/errors';
import type { AppDb } from './app-db';
import { openTestStore } from './test-fixtures';

/**
 * The export time is left out because it may differ between two dumps of the same book.
 */
const dumpWithoutTime = async (store: AppDb) => {
  const { exported_at: _ignored, ...rest } = await store.dumpFinanceData();
  return rest;
};

/** A book with two rows in every table a delete can touch, the deleted one in the middle of the ids. */
async function book(store: AppDb) {
  // These are the rows the tests delete; their ids are kept under the table name so that a case
  // can look up its own.
  const ids = {
    transactions: await store.addTransaction('expense', 'Bakso "pedas"', 15000.5, 'Makan', 'wallet_cash'),
    budgets: await store.saveBudget('2026-03', 'Makan', 500000),
    goals: await store.saveGoal('Laptop', 8e6),
    debts: await store.saveDebt('payable', 'Budi', 'kontrakan', 300000),
    routines: await store.saveRoutine('Listrik', 'expense', 200000, 5, 'Tagihan', 'wallet_cash'),
  };
  // The next steps change rows after they were made, so an undo that rebuilt them from their first
  // values would be noticed.
  await store.addGoalSaving(ids.goals, 1250.25);
  await store.addDebtPayment(ids.debts, 'wallet_cash', 100000);
  await store.markRoutineDone(ids.routines, '2026-03');
  // From here on come the neighbours, which a delete and its undo must leave alone.
  await store.addTransaction('income', 'Gaji', 5e6, 'Gaji', 'wallet_cash');
  await store.saveBudget('2026-03', 'Transport', 1);
  await store.saveGoal('Motor', 1);
  await store.saveDebt('receivable', 'Sari', '', 1);
  await store.saveRoutine('Gaji', 'income', 1, 25, 'Gaji', 'wallet_cash');
  return ids;
}

/**
 * The third item is both the table name and the key into the ids that book() returns.
 */
const deletes: Array<[string, (s: AppDb, id: number) => Promise<unknown>, 'transactions' | 'budgets' | 'goals' | 'debts' | 'routines']> = [
  ['deleteTransaction', (s, id) => s.deleteTransaction(id), 'transactions'],
  ['deleteBudget', (s, id) => s.deleteBudget(id), 'budgets'],
  ['deleteGoal', (s, id) => s.deleteGoal(id), 'goals'],
  ['deleteDebt', (s, id) => s.deleteDebt(id), 'debts'],
  ['deleteRoutine', (s, id) => s.deleteRoutine(id), 'routines'],
];

describe.each(deletes)('undoing %s', (_name, remove, table) => {
  it('puts back exactly what it removed: the same ids and values, the rest untouched', async () => {
    const { store } = await openTestStore();
    const ids = await book(store);
    const before = await dumpWithoutTime(store);
    const removed = (await remove(store, ids[table])) as Parameters<AppDb['restoreRemoved']>[0];
    // Without this check a delete that did nothing would pass the comparison after the undo.
    expect(await dumpWithoutTime(store)).not.toEqual(before);
    await store.restoreRemoved(removed);
    expect(await dumpWithoutTime(store)).toEqual(before);
    // The id is not handed out again after the undo.
    const next = await store.addTransaction('expense', 'x', 1, 'x', 'wallet_cash');
    expect(before.transactions.map((t) => t.id)).not.toContain(next);
  });

  it('refuses a second undo of the same delete and changes nothing', async () => {
    const { store } = await openTestStore();
    const ids = await book(store);
    const removed = (await remove(store, ids[table])) as Parameters<AppDb['restoreRemoved']>[0];
    await store.restoreRemoved(removed);
    const once = await dumpWithoutTime(store);
    // The rows are back already, so inserting the same ids again breaks the primary key and the
    // transaction is rolled back.
    await expect(store.restoreRemoved(removed)).rejects.toThrow();
    expect(await dumpWithoutTime(store)).toEqual(once);
  });
});

describe('restoreRemoved', () => {
  it('removes nothing and restores nothing for an id that is not there', async () => {
    const { store } = await openTestStore();
    const before = await dumpWithoutTime(store);
    const removed = await store.deleteGoal(99);
    // An empty object has no tables to go through, so handing it to the undo is valid and writes
    // nothing.
    expect(removed).toEqual({});
    await store.restoreRemoved(removed);
    expect(await dumpWithoutTime(store)).toEqual(before);
  });

  // `wallets` is a real table but not one a delete takes rows from. In the second case every name
  // but the last is a real column of `goals`, so the check has to look at each name before any of
  // them becomes statement text.
  it.each([
    ['a table no delete touches', { wallets: [{ id: 'w', name: 'x', opening: 0, created_at: 't' }] }],
    ['a column the table does not have', { goals: [{ id: 5, name: 'x', target: 1, saved: 0, deadline: '', 'x) VALUES (1); DROP TABLE goals; --': 1 }] }],
  ])('refuses %s and writes nothing', async (_name, removed) => {
    const { store } = await openTestStore();
    const before = await dumpWithoutTime(store);
    // The cast gets input past the compiler that the parameter type would not allow, to reach the
    // check made at run time.
    await expect(store.restoreRemoved(removed as never)).rejects.toBeInstanceOf(InvalidArgumentError);
    expect(await dumpWithoutTime(store)).toEqual(before);
  });
});
