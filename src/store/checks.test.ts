/*
 * Feeds the store's writes values that are out of range, of the wrong type or name an unknown
 * wallet, and expects an InvalidArgumentError with nothing written. That is mostly shown by
 * comparing two dumps of the book, one from before the write and one from after. Rows such as an
 * older file may hold are inserted by plain SQL, because the store's own methods would refuse
 * them. The last case leaves the store aside and drives a bare connection through nested
 * transactions that SQLite ends itself.
 */
import { describe, expect, it } from 'vitest';
import { InvalidArgumentError } from '../lib/errors';
import type { AppDb } from './app-db';
import { openNodeConnection } from './node';
import { openTestStore } from './test-fixtures';

/**
 * The export time can differ between two dumps of the same book, which would make an untouched one
 * look changed.
 */
const dumpWithoutTime = async (store: AppDb) => {
  const { exported_at: _ignored, ...rest } = await store.dumpFinanceData();
  return rest;
};

// Each write with one value in the slot under test; `as never` lets a wrong type through, as a
// careless caller (an import, a script) could.
const writes: Array<[string, (s: AppDb, x: unknown, ids: { product: number; goal: number; tx: number }) => Promise<unknown>]> = [
  ['addTransaction', (s, x) => s.addTransaction('expense', 'Makan', x as never, 'Makan', 'wallet_cash')],
  ['updateTransaction', (s, x, ids) => s.updateTransaction(ids.tx, 'expense', 'Makan', x as never, 'Makan', 'wallet_cash')],
  ['addWallet opening', (s, x) => s.addWallet('Bank', x as never)],
  ['updateWallet opening', (s, x) => s.updateWallet('wallet_cash', 'Tunai', x as never)],
  ['transfer', (s, x) => s.transfer('wallet_cash', 'wallet_bank', x as never)],
  ['saveBudget', (s, x) => s.saveBudget('2026-03', 'Makan', x as never)],
  ['saveGoal', (s, x) => s.saveGoal('Laptop', x as never)],
  ['addGoalSaving', (s, x, ids) => s.addGoalSaving(ids.goal, x as never)],
  ['saveDebt', (s, x) => s.saveDebt('payable', 'Budi', '', x as never)],
  ['saveRoutine', (s, x) => s.saveRoutine('Listrik', 'expense', x as never, 5, 'Tagihan', 'wallet_cash')],
  ['saveProduct price', (s, x) => s.saveProduct(null, 'Kopi', '', x as never, 0, 1, 0)],
  ['saveProduct cost', (s, x, ids) => s.saveProduct(ids.product, 'Kopi', '', 5000, x as never, 1, 0)],
  ['saveProduct stock', (s, x) => s.saveProduct(null, 'Kopi', '', 5000, 0, x as never, 0)],
  ['adjustStock', (s, x, ids) => s.adjustStock(ids.product, x as never)],
];

/**
 * Gives each case its own store, with a second wallet for transfers to reach and one product, goal
 * and transaction for edits to address. The dump is taken last, once these rows exist, so a later
 * difference comes from the write under test.
 */
const seeded = async () => {
  const { store } = await openTestStore({ wallets: ['wallet_bank'] });
  const ids = {
    product: await store.saveProduct(null, 'Teh', '', 4000, 1000, 1, 0),
    goal: await store.saveGoal('Motor', 1000),
    tx: await store.addTransaction('income', 'Gaji', 10, 'Gaji', 'wallet_cash'),
  };
  return { store, ids, before: await dumpWithoutTime(store) };
};

describe('the store refuses values the book cannot hold', () => {
  describe.each(writes)('%s', (_name, write) => {
    // Infinity and NaN are both of type number, so a check of the type alone would let them
    // through. 1e16 is finite but ten times the limit, and lies past 2^53 (about 9.007e15), where
    // doubles no longer hold every integer.
    it.each([Infinity, Number.NaN, 'abc', 1e16])('refuses %s and writes nothing', async (x) => {
      const { store, ids, before } = await seeded();
      // Turns the rejection into a value to inspect. A write that goes through yields its own
      // result here, which then fails the instance check.
      const error = await write(store, x, ids).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(InvalidArgumentError);
      expect(String(error)).toMatch(/^Invalid argument\(s\): /);
      expect(await dumpWithoutTime(store)).toEqual(before);
    });

    // The limit is inclusive. Asking only that the dump differs, not what it holds, lets one check
    // serve all the writes in the list.
    it('takes 10^15 itself', async () => {
      const { store, ids, before } = await seeded();
      await write(store, 1e15, ids);
      expect(await dumpWithoutTime(store)).not.toEqual(before);
    });
  });

  it('says "Nominal terlalu besar." for a value out of range', async () => {
    const { store } = await seeded();
    // Number('1e309') overflows to Infinity, as the largest double is about 1.8e308, so digits
    // alone can produce a value that is not finite.
    await expect(store.addTransaction('expense', 'x', Number('1e309'), 'x', 'wallet_cash')).rejects.toThrow('Nominal terlalu besar.');
  });

  // Each case is a complete call, since what is refused depends on one particular argument. Where
  // a save is awaited inside the call, it makes the row whose id the write under test needs.
  it.each([
    ['a negative goal saving', (s: AppDb, ids: { goal: number }) => s.addGoalSaving(ids.goal, -500)],
    ['a negative price', (s: AppDb) => s.saveProduct(null, 'Kopi', '', -5000, 0, 1, 0)],
    ['a type "gift"', (s: AppDb) => s.addTransaction('gift' as never, 'x', 1, 'x', 'wallet_cash')],
    ['a routine of type "gift"', (s: AppDb) => s.saveRoutine('x', 'gift' as never, 1, 5, 'x', 'wallet_cash')],
    ['an edit to type "gift"', (s: AppDb, ids: { tx: number }) => s.updateTransaction(ids.tx, 'gift' as never, 'x', 1, 'x', 'wallet_cash')],
    ['an unknown wallet', (s: AppDb) => s.addTransaction('expense', 'x', 1, 'x', 'wallet_nope')],
    ['a transfer into an unknown wallet', (s: AppDb) => s.transfer('wallet_cash', 'wallet_nope', 1)],
    ['an edit moving a row to an unknown wallet', (s: AppDb, ids: { tx: number }) => s.updateTransaction(ids.tx, 'income', 'x', 1, 'x', 'wallet_nope')],
    ['a routine on an unknown wallet', (s: AppDb) => s.saveRoutine('x', 'expense', 1, 5, 'x', 'wallet_nope')],
    // NaN or 'abc' skip a line as a quantity of nothing does; a huge one must not reach the total.
    ['a checkout quantity of 10^16', (s: AppDb, ids: { product: number }) => s.checkoutSale(new Map([[ids.product, 1e16]]), 'wallet_cash')],
    ['a sale into an unknown wallet', (s: AppDb, ids: { product: number }) => s.checkoutSale(new Map([[ids.product, 1]]), 'wallet_nope')],
    // The words, months and days a restore would refuse are refused here first.
    ['a debt direction "lunas"', (s: AppDb) => s.saveDebt('lunas' as never, 'B', '', 10)],
    ['a budget for month 2027-13', (s: AppDb) => s.saveBudget('2027-13', 'Makan', 10)],
    ['a routine on day 99', (s: AppDb) => s.saveRoutine('x', 'expense', 1, 99, 'x', 'wallet_cash')],
    ['a routine on day 0', (s: AppDb) => s.saveRoutine('x', 'expense', 1, 0, 'x', 'wallet_cash')],
    ['a routine marked done for "Maret"', async (s: AppDb) => s.markRoutineDone(await s.saveRoutine('x', 'expense', 1, 5, 'x', 'wallet_cash'), 'Maret')],
    ['an "hourly" reminder', (s: AppDb) => s.addReminder('x', '', new Date(2026, 2, 7, 9, 0), 'hourly' as never, 0)],
    ['a reminder warning 2^53-1 minutes early', (s: AppDb) => s.addReminder('x', '', new Date(2026, 2, 7, 9, 0), 'none', 2 ** 53 - 1)],
    ['a reminder edited to warn -1 minute early', async (s: AppDb) => s.updateReminder(await s.addReminder('x', '', new Date(2026, 2, 7), 'none', 0), 'x', '', new Date(2026, 2, 7), 'none', -1)],
    ['a reminder at an invalid time', (s: AppDb) => s.addReminder('x', '', new Date(Number.NaN), 'none', 0)],
    ['Kas movements nested 3,000 deep', (s: AppDb) => s.setSetting('kas_tx_v1', JSON.parse('['.repeat(3000) + ']'.repeat(3000)))],
    ['Kas movements that are not a list', (s: AppDb) => s.setSetting('kas_tx_v1', { amount: 5 })],
    ['a lone surrogate in a setting', (s: AppDb) => s.setSetting('catatan', ['\ud800'])],
    ['a goal saving that takes it past 10^15', async (s: AppDb, ids: { goal: number }) => {
      await s.addGoalSaving(ids.goal, 1e15);
      // A saving of 1 is valid by itself; only the sum with the 1e15 already saved is out of
      // range, so the new total has to be checked as well as the amount.
      await s.addGoalSaving(ids.goal, 1);
    }],
    ['a debt payment into an unknown wallet', async (s: AppDb) => s.addDebtPayment(await s.saveDebt('payable', 'B', '', 10), 'wallet_nope', 5)],
  ])('refuses %s', async (_name, write) => {
    const { store, ids } = await seeded();
    // Cases that make a row of their own first cannot match this dump, so they compare the number
    // of transactions instead: a refused debt payment must leave the one seeded ledger row alone.
    // They are picked by how their name begins, so renaming a case can change which check it gets.
    const before = await dumpWithoutTime(store);
    const error = await write(store, ids).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(InvalidArgumentError);
    // A row made before the refused write (a debt, a routine, a reminder, the first saving) stays.
    if (!/^a (debt payment|routine marked|reminder edited|goal saving)/.test(_name)) expect(await dumpWithoutTime(store)).toEqual(before);
    else expect((await store.transactions()).length).toBe(before.transactions.length);
  });

  it('lets an edit keep a wallet an old file no longer has', async () => {
    const { store, connection } = await openTestStore();
    connection.run(
      "INSERT INTO transactions (type, title, amount, category, wallet_id, created_at) VALUES ('expense', 'Lama', 5, 'x', 'wallet_gone', '2025-01-01T00:00:00.000')",
    );
    const id = (await store.transactions())[0]!.id;
    // The wallet id passed is the one the row already has, and only the amount goes from 5 to 7.
    // Moving a row to a different unknown wallet is refused in the cases above, so the rule
    // depends on the stored row.
    await store.updateTransaction(id, 'expense', 'Lama', 7, 'x', 'wallet_gone');
    expect((await store.transactions())[0]).toMatchObject({ amount: 7, wallet_id: 'wallet_gone' });
  });

  it('refuses a checkout over a price an older file holds out of range', async () => {
    const { store, connection } = await openTestStore();
    // Ids follow the insert order in a fresh file: Rusak becomes 1 and Kopi 2.
    connection.run("INSERT INTO products (name, price, stock) VALUES ('Rusak', -100, 5), ('Kopi', 5000, 5)");
    // A Map keeps insertion order, so the valid Kopi line comes before the bad one. Together they
    // make 5000 - 100 = 4900, a plausible total, so the price has to be checked line by line.
    await expect(store.checkoutSale(new Map([[2, 1], [1, 1]]), 'wallet_cash')).rejects.toThrow('Harga Rusak tidak valid.');
    expect(await store.sales()).toEqual([]);
  });
});

describe('a transaction SQLite has already rolled back', () => {
  it('hands the caller the original error, not a savepoint error, and the connection goes on', async () => {
    const connection = await openNodeConnection();
    // The trigger fires for negative values only, so -1 plays the full disk and 1 is stored
    // normally. RAISE(ROLLBACK) ends the whole transaction, savepoints included; cleanup that
    // still addressed a savepoint would fail with an error of its own and hide this one.
    connection.exec(`CREATE TABLE t (x INTEGER);
      CREATE TRIGGER full_disk BEFORE INSERT ON t WHEN NEW.x < 0 BEGIN SELECT RAISE(ROLLBACK, 'database or disk is full'); END;`);
    const write = (x: number) => connection.transaction(() => connection.transaction(() => connection.run('INSERT INTO t VALUES (?)', [x])));
    expect(() => write(-1)).toThrow('database or disk is full');
    // Shows that the connection's idea of its nesting was reset along with SQLite's: the same
    // two-level write now succeeds, and its row is the only one left.
    write(1);
    expect(connection.all('SELECT x FROM t')).toEqual([{ x: 1 }]);
  });
});
