import { describe, expect, it } from 'vitest';
import type { AppDb } from './app-db';
import { openTestStore } from './test-fixtures';

interface Scenario {
  name: string;
  /** Rows the write needs, made before failures are armed. */
  seed(store: AppDb): Promise<number>;
  write(store: AppDb, id: number): Promise<unknown>;
  /** Statements the write runs inside its transaction when nothing fails. */
  statements: number;
}

const scenarios: Scenario[] = [
  {
    name: 'checkoutSale',
    seed: async (s) => {
      const a = await s.saveProduct(null, 'Kopi', '', 5000, 0, 5, 0);
      await s.saveProduct(null, 'Roti', '', 7000, 0, 5, 0);
      return a;
    },
    // Relies on the two products seeded into a fresh file getting consecutive ids.
    write: (s, id) =>
      s.checkoutSale(
        new Map([
          [id, 2],
          [id + 1, 1],
        ]),
        'wallet_cash',
      ),
    // two product reads, the sale, two lines with two stock updates, the ledger row
    statements: 8,
  },
  {
    name: 'addDebtPayment',
    seed: (s) => s.saveDebt('payable', 'Budi', '', 300000),
    write: (s, id) => s.addDebtPayment(id, 'wallet_cash', 100000),
    statements: 2,
  },
  {
    name: 'creditSale',
    seed: async (s) => {
      const a = await s.saveProduct(null, 'Teh Botol', '', 4000, 3000, 5, 0);
      await s.saveProduct(null, 'Roti', '', 7000, 5000, 5, 0);
      return a;
    },
    write: (s, id) => s.creditSale(new Map([[id, 2], [id + 1, 1]]), 'Bu Sari', '0812 3456 789', '2026-03-12', true),
    // two product reads, the sale, two lines with two stock updates, the receivable, the sale's
    // link, the reminder, the receivable's link, the customer looked up and added
    statements: 13,
  },
  {
    name: 'deleteDebt of a receivable with its reminder',
    seed: async (s) => {
      const product = await s.saveProduct(null, 'Teh Botol', '', 4000, 3000, 5, 0);
      return (await s.creditSale(new Map([[product, 1]]), 'Bu Sari', '', '2026-03-12', true)).debtId;
    },
    write: (s, id) => s.deleteDebt(id),
    // the row read and deleted, its open reminder read and closed
    statements: 4,
  },
  {
    name: 'markRoutineDone',
    seed: (s) => s.saveRoutine('Listrik', 'expense', 200000, 5, 'Tagihan', 'wallet_cash'),
    write: (s, id) => s.markRoutineDone(id, '2026-03'),
    statements: 2,
  },
  {
    name: 'transfer',
    seed: async (s) => {
      await s.addWallet('Bank', 0);
      return 0;
    },
    // The new wallet's id is made by the store, so it is looked up; the default cash wallet comes
    // first in the list.
    write: async (s) => s.transfer('wallet_cash', (await s.wallets())[1]!.id, 50000),
    statements: 2,
  },
];

const snapshot = async (store: AppDb) => {
  // The export time differs between two dumps of the same data, so it is left out of the
  // comparison.
  const { exported_at: _ignored, ...rest } = await store.dumpFinanceData();
  return rest;
};

describe.each(scenarios)('$name is all or nothing', ({ seed, write, statements }) => {
  it('runs the expected statements in one transaction when nothing fails', async () => {
    const { store, connection } = await openTestStore();
    const id = await seed(store);
    const before = await snapshot(store);
    // Seeding may have run transactions too, so counting restarts here.
    connection.statementsInTransactions = 0;
    await write(store, id);
    expect(connection.statementsInTransactions).toBe(statements);
    expect(await snapshot(store)).not.toEqual(before);
  });

  it.each(Array.from({ length: statements }, (_, i) => i + 1))(
    'leaves nothing behind when statement %i fails',
    async (failAt) => {
      const { store, connection } = await openTestStore();
      const id = await seed(store);
      const before = await snapshot(store);
      connection.statementsInTransactions = 0;
      connection.failAt = failAt;
      await expect(write(store, id)).rejects.toThrow('injected failure');
      // Disarmed before the dump and the second write, so that neither can hit the injected
      // failure.
      connection.failAt = null;
      expect(await snapshot(store)).toEqual(before);
      // The connection is usable afterwards: the same write now goes through.
      await write(store, id);
      expect(await snapshot(store)).not.toEqual(before);
    },
  );
});
