import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { buildBackupPackage } from '../book-file';
import type { AppDb } from './app-db';
import { openTestStore, steppingClock } from './test-fixtures';

// Values as wide as a careless caller could pass: the store refuses some, and whatever it
// takes must come back from its own backup.
const text = fc.oneof(fc.string({ maxLength: 8 }), fc.string({ unit: 'binary', maxLength: 6 }), fc.constantFrom('', 'Makan', 'a,"b"\n'));
const amount = fc.oneof(fc.double({ min: -2e15, max: 2e15 }), fc.constantFrom(0, 1e15, -1e15, 0.1, 50000, Infinity, Number.NaN));
const pick = fc.nat();
const type = fc.constantFrom('income', 'expense', 'hadiah');
const month = fc.constantFrom('2026-03', '1999-12', '2027-13', 'Maret');
const when = fc.date({ min: new Date(-70000000000000), max: new Date(300000000000000) });
const rule = fc.constantFrom('none', 'daily', 'weekly', 'monthly', 'hourly');
const minutes = fc.oneof(fc.integer({ min: -10, max: 600_000 }), fc.double());

type Ids = { tx: number[]; wallets: string[]; budgets: number[]; goals: number[]; debts: number[]; routines: number[]; products: number[]; reminders: number[] };
type Op = (s: AppDb, ids: Ids) => Promise<unknown>;
const of = <T>(list: readonly T[], i: number): T => list[i % list.length]!;
const any = <T>(list: readonly T[], i: number, none: T): T => (list.length ? of(list, i) : none);

const operation: fc.Arbitrary<Op> = fc.oneof(
  fc.tuple(type, text, amount, text, pick).map(([t, title, a, c, w]): Op => (s, ids) => s.addTransaction(t as never, title, a, c, of(ids.wallets, w))),
  fc.tuple(pick, type, text, amount, pick).map(([i, t, title, a, w]): Op => (s, ids) => s.updateTransaction(any(ids.tx, i, 1), t as never, title, a, 'x', of(ids.wallets, w))),
  pick.map((i): Op => (s, ids) => s.deleteTransaction(any(ids.tx, i, 1))),
  fc.tuple(text, amount).map(([n, a]): Op => (s) => s.addWallet(n, a)),
  fc.tuple(pick, text, amount).map(([w, n, a]): Op => (s, ids) => s.updateWallet(of(ids.wallets, w), n, a)),
  fc.tuple(pick, pick, amount).map(([f, t, a]): Op => (s, ids) => s.transfer(of(ids.wallets, f), of(ids.wallets, t), a)),
  fc.tuple(month, text, amount).map(([m, c, a]): Op => (s) => s.saveBudget(m, c, a)),
  pick.map((i): Op => (s, ids) => s.deleteBudget(any(ids.budgets, i, 1))),
  fc.tuple(text, amount).map(([n, a]): Op => (s) => s.saveGoal(n, a)),
  fc.tuple(pick, amount).map(([i, a]): Op => (s, ids) => s.addGoalSaving(any(ids.goals, i, 1), a)),
  fc.tuple(fc.constantFrom('payable', 'receivable', 'lunas'), text, amount).map(([d, n, a]): Op => (s) => s.saveDebt(d as never, n, '', a)),
  fc.tuple(pick, pick, amount).map(([i, w, a]): Op => (s, ids) => s.addDebtPayment(any(ids.debts, i, 1), of(ids.wallets, w), a)),
  fc.tuple(text, type, amount, fc.integer({ min: -1, max: 40 }), pick).map(([n, t, a, d, w]): Op => (s, ids) => s.saveRoutine(n, t as never, a, d, 'Tagihan', of(ids.wallets, w))),
  fc.tuple(pick, month).map(([i, m]): Op => (s, ids) => s.markRoutineDone(any(ids.routines, i, 1), m)),
  pick.map((i): Op => (s, ids) => s.deleteRoutine(any(ids.routines, i, 1))),
  fc.tuple(fc.option(pick), text, amount, amount, amount).map(([i, n, p, c, st]): Op => (s, ids) => s.saveProduct(i === null ? null : any(ids.products, i, 1), n, '', p, c, st, 0)),
  fc.tuple(pick, amount).map(([i, ch]): Op => (s, ids) => s.adjustStock(any(ids.products, i, 1), ch)),
  fc.tuple(pick, fc.double({ min: -1, max: 5 }), pick).map(([i, q, w]): Op => (s, ids) => s.checkoutSale(new Map([[any(ids.products, i, 1), q]]), of(ids.wallets, w))),
  fc.tuple(text, when, rule, minutes).map(([t, at, r, m]): Op => (s) => s.addReminder(t, '', at, r as never, m)),
  fc.tuple(pick, when, rule, minutes).map(([i, at, r, m]): Op => (s, ids) => s.updateReminder(any(ids.reminders, i, 1), 'x', 'y', at, r as never, m)),
  fc.tuple(pick, fc.boolean()).map(([i, d]): Op => (s, ids) => s.setReminderDone(any(ids.reminders, i, 1), d)),
  pick.map((i): Op => (s, ids) => s.deleteReminder(any(ids.reminders, i, 1))),
  fc.tuple(fc.constantFrom('kas_tx_v1', 'kas_profile_v1', 'tool_recent', 'lain'), fc.jsonValue({ maxDepth: 4 })).map(([k, v]): Op => (s) => s.setSetting(k, v)),
);

async function idsOf(s: AppDb): Promise<Ids> {
  const ids = (rows: readonly { id: number }[]) => rows.map((r) => r.id);
  return {
    tx: ids(await s.transactions()),
    wallets: (await s.wallets()).map((w) => w.id),
    budgets: ids(await s.budgets()),
    goals: ids(await s.goals()),
    debts: ids(await s.debts()),
    routines: ids(await s.routines()),
    products: ids(await s.products()),
    reminders: ids(await s.reminders()),
  };
}

const withoutTime = async (s: AppDb) => {
  const { exported_at: _t, ...rest } = await s.dumpFinanceData();
  return rest;
};

describe('every book the store can write', () => {
  it('restores exactly from its own backup', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(operation, { maxLength: 25 }), async (ops) => {
        const { store } = await openTestStore({ now: steppingClock(new Date(2026, 2, 5, 7, 9), 60_001) });
        for (const op of ops) {
          // A refused write writes nothing; what matters is what the accepted ones leave.
          await op(store, await idsOf(store)).catch(() => undefined);
        }
        const pkg = buildBackupPackage(await store.dumpFinanceData(), new Date(2026, 5, 1)).bytes;
        const fresh = await openTestStore();
        await fresh.store.prepareRestore(pkg);
        await fresh.store.commitRestore();
        expect(await withoutTime(fresh.store)).toEqual(await withoutTime(store));
      }),
      { numRuns: 150 },
    );
  }, 60_000);
});
