/*
 * Drives the finance writes through the store's public calls and checks them by reading the lists
 * back, or a whole dump where several tables matter. The tests work on a store of their own from
 * `openTestStore`, some with a fixed clock or extra wallets; the one exception builds `AppDb`
 * itself, to see whether it opens at all. Where a call must write nothing, the dump taken before
 * it is compared with the one taken after. States the public calls are not used to reach, such as
 * an archived product, are set by SQL on the connection.
 */
import { describe, expect, it } from 'vitest';
import { InvalidArgumentError, StateError } from '../lib/errors';
import { AppDb } from './app-db';
import { openTestStore, steppingClock } from './test-fixtures';

/**
 * Two dumps of the same data may still differ in `exported_at`, so it is taken off; what is left
 * can be compared whole to show that no table in the dump changed.
 */
const withoutExportTime = async (store: { dumpFinanceData(): Promise<object> }) => {
  const { exported_at: _ignored, ...rest } = (await store.dumpFinanceData()) as Record<string, unknown>;
  return rest;
};

describe('ledger rows', () => {
  it('adds, edits in place and deletes', async () => {
    const { store } = await openTestStore({ wallets: ['wallet_x', 'wallet_bank'] });
    const id = await store.addTransaction('expense', 'Bakso', 15000, 'Makan', 'wallet_cash');
    // Read before the edit, so the expectation below also pins that an update leaves the row's
    // stamp alone.
    const created = (await store.transactions())[0]!.created_at;
    await store.updateTransaction(id, 'income', 'Bonus', 20000, 'Gaji', 'wallet_x');
    expect(await store.transactions()).toEqual([
      { id, type: 'income', title: 'Bonus', amount: 20000, category: 'Gaji', wallet_id: 'wallet_x', created_at: created },
    ]);
    await store.deleteTransaction(id);
    // No row has this id: the delete must resolve quietly, since a rejection here would fail the
    // test.
    await store.deleteTransaction(id + 99);
    expect(await store.transactions()).toEqual([]);
  });
});

describe('wallets', () => {
  it('names a new wallet by the clock in microseconds', async () => {
    const { store } = await openTestStore({ now: () => new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 678)) });
    await store.addWallet('Bank', 250000);
    const bank = (await store.wallets()).find((w) => w.name === 'Bank');
    // The clock counts in milliseconds, so the id is that number with three zeros after it: 13
    // digits become the 16 checked next.
    expect(bank).toMatchObject({ id: `wallet_${Date.UTC(2026, 0, 2, 3, 4, 5, 678)}000`, opening: 250000 });
    expect(bank!.id).toMatch(/^wallet_\d{16}$/);
  });

  it('never gives two wallets one id, even on a frozen or backward clock', async () => {
    // With m for the first id's number, A gets m, B finds the clock still at m and gets m + 1, and
    // C, five seconds back, gets m + 2, because an id is at least one past the previous one.
    let t = new Date(2026, 0, 1).getTime();
    const { store } = await openTestStore({ now: () => new Date(t) });
    await store.addWallet('A', 0);
    await store.addWallet('B', 0);
    t -= 5000;
    await store.addWallet('C', 0);
    const ids = (await store.wallets()).map((w) => w.id);
    // Three wallets added here and the default one a new store already holds.
    expect(new Set(ids).size).toBe(4);
  });

  it('renames the default wallet and sets its opening balance', async () => {
    const { store } = await openTestStore();
    await store.updateWallet('wallet_cash', 'Dompet', 5000);
    expect(await store.wallets()).toEqual([expect.objectContaining({ id: 'wallet_cash', name: 'Dompet', opening: 5000 })]);
  });

  it('posts a transfer as an expense and an income with one time stamp', async () => {
    const { store } = await openTestStore({ wallets: ['wallet_x', 'wallet_bank'] });
    await store.transfer('wallet_cash', 'wallet_bank', 50000);
    // Ids are dropped, but the order still depends on them: with equal stamps the higher id is
    // listed first, so the income, inserted second, leads.
    const rows = (await store.transactions()).map(({ id: _id, ...r }) => r);
    const at = rows[0]!.created_at;
    expect(rows).toEqual([
      { type: 'income', title: 'Pindah uang', amount: 50000, category: 'Transfer masuk', wallet_id: 'wallet_bank', created_at: at },
      { type: 'expense', title: 'Pindah uang', amount: 50000, category: 'Transfer keluar', wallet_id: 'wallet_cash', created_at: at },
    ]);
  });

  it('refuses a transfer to the same wallet before touching the database', async () => {
    let opens = 0;
    // An opener that throws makes a late check visible twice: the error would be another one, and
    // the counter would no longer be 0.
    const store = new AppDb(() => {
      opens++;
      throw new Error('must not open');
    });
    // The rejection is turned into a value so its class, its text and the counter can all be
    // checked. A call that resolved would fail the class check.
    const error = await store.transfer('wallet_cash', 'wallet_cash', 1).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(InvalidArgumentError);
    expect(String(error)).toBe('Invalid argument(s): Dompet asal dan tujuan harus berbeda.');
    expect(opens).toBe(0);
  });
});

describe('budgets and goals', () => {
  it('keeps two budgets of one month and category side by side, and deletes one', async () => {
    const { store } = await openTestStore();
    const first = await store.saveBudget('2026-03', 'Makan', 100);
    await store.saveBudget('2026-03', 'Makan', 200);
    // The later budget is listed first. Saving the same month and category again adds a row
    // instead of replacing the amount, so the delete below has to go by id.
    expect((await store.budgets()).map((b) => b.amount)).toEqual([200, 100]);
    await store.deleteBudget(first);
    expect(await store.budgets()).toEqual([expect.objectContaining({ month: '2026-03', category: 'Makan', amount: 200 })]);
  });

  it('saves towards a goal without a ledger row and deletes it', async () => {
    const { store } = await openTestStore();
    const id = await store.saveGoal('Laptop', 9000000);
    await store.addGoalSaving(id, 250000);
    // A saving is added to what is there, fractions included: 250000 + 0.5 gives 250000.5.
    await store.addGoalSaving(id, 0.5);
    expect(await store.goals()).toEqual([{ id, name: 'Laptop', target: 9000000, saved: 250000.5, deadline: '' }]);
    expect(await store.transactions()).toEqual([]);
    await store.deleteGoal(id);
    expect(await store.goals()).toEqual([]);
  });
});

describe('debt payments', () => {
  // Columns are direction, ledger type, title and category. The title carries the debtor's or
  // creditor's name, the category does not.
  it.each([
    ['payable', 'expense', 'Bayar utang: Budi', 'Bayar utang'],
    ['receivable', 'income', 'Piutang diterima: Budi', 'Piutang diterima'],
  ] as const)('books a %s payment as %s', async (direction, type, title, category) => {
    const { store } = await openTestStore({ wallets: ['wallet_x', 'wallet_bank'] });
    const id = await store.saveDebt(direction, 'Budi', 'catatan', 300000);
    await store.addDebtPayment(id, 'wallet_bank', 100000);
    expect((await store.debts())[0]).toMatchObject({ paid: 100000, note: 'catatan', due: '' });
    expect(await store.transactions()).toEqual([
      expect.objectContaining({ type, title, category, amount: 100000, wallet_id: 'wallet_bank' }),
    ]);
  });

  it('caps a payment at what is still open, then writes nothing more', async () => {
    const { store } = await openTestStore();
    const id = await store.saveDebt('payable', 'Budi', '', 300000);
    await store.addDebtPayment(id, 'wallet_cash', 100000);
    // 300000 - 100000 leaves 200000 open, so of this 500000 only 200000 is booked, in the debt and
    // in the ledger alike.
    await store.addDebtPayment(id, 'wallet_cash', 500000);
    expect((await store.debts())[0]!.paid).toBe(300000);
    expect((await store.transactions()).map((t) => t.amount)).toEqual([200000, 100000]);
    const settled = await withoutExportTime(store);
    // One payment on a settled debt and one on an id without a debt: both must resolve and leave
    // the dump as it was.
    await store.addDebtPayment(id, 'wallet_cash', 1);
    await store.addDebtPayment(id + 1, 'wallet_cash', 1);
    expect(await withoutExportTime(store)).toEqual(settled);
  });

  // NaN has its own case because every comparison with it is false, so a test for `amount <= 0`
  // alone would let it through.
  it.each([0, -5, Number.NaN])('writes nothing for a payment of %s', async (amount) => {
    const { store } = await openTestStore();
    const id = await store.saveDebt('payable', 'Budi', '', 300000);
    await store.addDebtPayment(id, 'wallet_cash', amount);
    expect((await store.debts())[0]!.paid).toBe(0);
    expect(await store.transactions()).toEqual([]);
  });

  it('keeps the payment rows when the debt is deleted', async () => {
    const { store } = await openTestStore();
    const id = await store.saveDebt('payable', 'Budi', '', 300000);
    await store.addDebtPayment(id, 'wallet_cash', 1000);
    await store.deleteDebt(id);
    expect(await store.debts()).toEqual([]);
    expect(await store.transactions()).toHaveLength(1);
  });
});

describe('routines', () => {
  it('posts the routine as it is and marks the month, twice if asked twice', async () => {
    const { store } = await openTestStore({ wallets: ['wallet_x', 'wallet_bank'] });
    const id = await store.saveRoutine('Gaji', 'income', 5000000, 25, 'Gaji', 'wallet_bank');
    await store.markRoutineDone(id, '2026-03');
    await store.markRoutineDone(id, '2026-03');
    // An unknown routine id is passed over, which is why two rows are expected below and not
    // three.
    await store.markRoutineDone(id + 1, '2026-03');
    expect(await store.routines()).toEqual([
      { id, name: 'Gaji', type: 'income', amount: 5000000, day: 25, category: 'Gaji', wallet_id: 'wallet_bank', last_done_month: '2026-03', reminder_id: 0 },
    ]);
    const rows = await store.transactions();
    expect(rows).toHaveLength(2);
    expect(rows[0]).toMatchObject({ type: 'income', title: 'Gaji', amount: 5000000, category: 'Gaji', wallet_id: 'wallet_bank' });
    await store.deleteRoutine(id);
    expect(await store.routines()).toEqual([]);
    expect(await store.transactions()).toHaveLength(2);
  });
});

describe('products and stock', () => {
  it('inserts, rewrites by id and makes an archived product active again', async () => {
    const { store, connection } = await openTestStore();
    const id = await store.saveProduct(null, 'Kopi', 'K1', 5000, 3000, 10, 2);
    // Archived by SQL, so that the save below has a flag to clear.
    connection.run('UPDATE products SET archived = 1 WHERE id = ?', [id]);
    expect(await store.saveProduct(id, 'Kopi susu', 'K2', 6000, 3500, 8, 1)).toBe(id);
    expect(await store.products()).toEqual([
      { id, name: 'Kopi susu', sku: 'K2', price: 6000, cost: 3500, stock: 8, low_stock: 1, archived: 0 },
    ]);
  });

  // Stock, change, result. The first case shows the floor: 0 - 1 stays at 0 instead of going
  // negative.
  it.each([
    [0, -1, 0],
    [2.5, 1, 3.5],
    [5, -2, 3],
  ])('adjusts stock %s by %s to %s', async (stock, change, expected) => {
    const { store } = await openTestStore();
    const id = await store.saveProduct(null, 'Kopi', '', 5000, 0, stock, 0);
    await store.adjustStock(id, change);
    expect((await store.products())[0]!.stock).toBe(expected);
  });
});

describe('cashier checkout', () => {
  const shop = async () => {
    // Month 2 is March, so this clock gives the stamp 2026-03-05T07:09:00.000 expected on both the
    // sale and its ledger row.
    const opened = await openTestStore({ wallets: ['wallet_bank'], now: steppingClock(new Date(2026, 2, 5, 7, 9, 0, 0), 0) });
    const { store, connection } = opened;
    const kopi = await store.saveProduct(null, 'Kopi susu', '', 5000, 3000, 2, 0);
    const roti = await store.saveProduct(null, 'Roti', '', 7500, 5000, 10, 0);
    const arsip = await store.saveProduct(null, 'Arsip', '', 1000, 0, 10, 0);
    connection.run('UPDATE products SET archived = 1 WHERE id = ?', [arsip]);
    return { ...opened, kopi, roti, arsip };
  };

  it('records the sale, its lines, the stock and its ledger row', async () => {
    const { store, kopi, roti, arsip } = await shop();
    // The total is 1.5 × 7500 + 2 × 5000 = 21250. The archived product and the unknown id 999 are
    // left out without failing the sale, and the lines follow the cart's order, not the products'.
    // Two Kopi susu take exactly the stock of 2, which is allowed.
    const cart = new Map([
      [roti, 1.5],
      [arsip, 3],
      [999, 1],
      [kopi, 2],
    ]);
    const saleId = await store.checkoutSale(cart, 'wallet_bank');
    expect(saleId).toBe(1);
    const dump = await store.dumpFinanceData();
    expect(dump.sales).toEqual([
      { id: 1, total: 21250, wallet_id: 'wallet_bank', created_at: '2026-03-05T07:09:00.000', payment: 'cash', debt_id: 0 },
    ]);
    // Each line keeps the product's cost of the moment, for the profit of that day.
    expect(dump.sale_lines).toEqual([
      { id: 1, sale_id: 1, product_id: roti, name: 'Roti', qty: 1.5, unit_price: 7500, unit_cost: 5000, cost_known: 1 },
      { id: 2, sale_id: 1, product_id: kopi, name: 'Kopi susu', qty: 2, unit_price: 5000, unit_cost: 3000, cost_known: 1 },
    ]);
    expect(dump.products.map((p) => [p.name, p.stock])).toEqual([
      ['Kopi susu', 0],
      ['Roti', 8.5],
      ['Arsip', 10],
    ]);
    expect(dump.transactions).toEqual([
      {
        id: 1,
        type: 'income',
        title: 'Penjualan kasir #1',
        amount: 21250,
        category: 'Penjualan',
        wallet_id: 'wallet_bank',
        created_at: '2026-03-05T07:09:00.000',
      },
    ]);
  });

  // Carts are functions of the shop because product ids exist only once a test has opened its
  // store. In the first case Roti is in stock and comes before the line that fails, so the
  // unchanged dump also shows that no earlier line was kept.
  it.each([
    ['more than the stock', (p: Shop) => new Map([[p.roti, 1], [p.kopi, 3]]), 'Bad state: Stok Kopi susu tidak cukup.'],
    ['only zero and negative quantities', (p: Shop) => new Map([[p.roti, 0], [p.kopi, -1]]), 'Bad state: Keranjang masih kosong.'],
    ['only archived or missing products', (p: Shop) => new Map([[p.arsip, 1], [404, 1]]), 'Bad state: Keranjang masih kosong.'],
    ['an empty cart', () => new Map<number, number>(), 'Bad state: Keranjang masih kosong.'],
  ])('refuses %s and writes nothing', async (_name, cartOf, text) => {
    const s = await shop();
    const before = await withoutExportTime(s.store);
    const error = await s.store.checkoutSale(cartOf(s), 'wallet_cash').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(StateError);
    expect(String(error)).toBe(text);
    expect(await withoutExportTime(s.store)).toEqual(before);
  });
});

/**
 * The ids the cart functions need from `shop()`. A type is not bound to run order, so the table
 * above can use it before this line.
 */
type Shop = { kopi: number; roti: number; arsip: number };
