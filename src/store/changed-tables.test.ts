/*
 * Runs store calls one at a time against a test store and compares the tables each reports as
 * written with an expected list. A step sits between two calls to takeChangedTables: the first
 * discards what the setup wrote, so the second yields the step's own tables. Two further cases fix
 * the edges: a newly opened store reports nothing, and a table emptied at once reports every name
 * in the schema.
 */
import { describe, expect, it } from 'vitest';
import type { AppDb } from './app-db';
import { tableNames } from './schema';
import { takeChangedTables } from './store-internals';
import { openTestStore } from './test-fixtures';

type Step = (s: AppDb) => Promise<unknown>;

describe('the tables a store call reports as written', () => {
  const cases: [string, Step, string[]][] = [
    ['a read writes nothing', (s) => s.transactions(), []],
    ['a figure read writes nothing', (s) => s.monthSummary('2026-03'), []],
    ['a ledger row', (s) => s.addTransaction('expense', 'Makan', 1000, 'Makan', 'wallet_cash'), ['transactions']],
    ['a transfer', (s) => s.transfer('wallet_cash', 'wallet_x', 500), ['transactions']],
    ['a goal saving', (s) => s.addGoalSaving(1, 10), ['goals']],
    ['a checkout: sale, lines, stock and its ledger row', (s) => s.checkoutSale(new Map([[1, 1]]), 'wallet_cash'), ['products', 'sale_lines', 'sales', 'transactions']],
    ['a routine done', (s) => s.markRoutineDone(1, '2026-03'), ['routines', 'transactions']],
    ['a setting', (s) => s.setSetting('kas_tx_v1', []), ['settings']],
    ['an update that matches no row', (s) => s.updateWallet('wallet_none', 'X', 0), []],
  ];

  it.each(cases)('%s', async (_name, step, expected) => {
    const { store, connection } = await openTestStore();
    // The steps address goal 1, product 1 and routine 1 by number, which relies on a fresh file
    // numbering its rows from 1.
    await store.saveGoal('Laptop', 1000);
    await store.saveProduct(null, 'Kopi', '', 5000, 0, 3, 0);
    await store.saveRoutine('Kos', 'expense', 100, 5, 'Tagihan', 'wallet_cash');
    connection.run("INSERT INTO wallets VALUES ('wallet_x', 'Bank', 0, '2026-01-01T00:00:00.000')");
    await takeChangedTables(store);
    await step(store);
    // The result is sorted before comparing, so a new case must list its expected tables in
    // alphabetical order.
    expect((await takeChangedTables(store)).sort()).toEqual(expected);
  });

  it('the schema and default wallet of a new file are not reported', async () => {
    const { store } = await openTestStore();
    expect(await takeChangedTables(store)).toEqual([]);
  });

  it('a whole table emptied at once, which SQLite does without naming rows, counts as every table', async () => {
    const { store, connection } = await openTestStore();
    // The ledger's triggers make SQLite delete its rows one by one; budgets have none.
    await store.saveBudget('2026-03', 'Makan', 1000);
    // Drops the record of the saved budget, leaving the DELETE alone to account for what is read
    // next.
    await takeChangedTables(store);
    connection.exec('DELETE FROM budgets');
    expect((await takeChangedTables(store)).sort()).toEqual([...tableNames].sort());
  });
});
