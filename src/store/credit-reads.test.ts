/*
 * Checks what the store reads back about sales, profit and customers, each time from a book built
 * or upgraded for that test. The first group opens a version-5 image and compares it with the same
 * image read raw. The others build a small book through the store's own writes, under a controlled
 * clock because the days, months and times expected depend on it, and then compare the figures
 * with sums that can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import type { SqlConnection } from './connection';
import { openNodeConnection } from './node';
import { openTestStore, steppingClock } from './test-fixtures';
import { version5Image } from './version5-book.fixture';

const columnsOf = (c: SqlConnection, table: string) => c.all('SELECT name FROM pragma_table_info(?)', [table]).map((r) => String(r.name));

describe('a version-5 book', () => {
  it('keeps every row through the upgrade, the new columns at their defaults', async () => {
    // This connection does not upgrade the image, so it shows the rows as they were before.
    const raw = await openNodeConnection(version5Image());
    expect(raw.userVersion()).toBe(5);
    const tables = ['transactions', 'wallets', 'budgets', 'goals', 'routines', 'debts', 'products', 'sales', 'sale_lines', 'reminders', 'settings'];
    const before = Object.fromEntries(tables.map((t) => [t, raw.all(`SELECT * FROM ${t} ORDER BY rowid`)]));
    const { store, connection } = await openTestStore({ image: version5Image() });
    expect(connection.userVersion()).toBe(8);
    for (const t of tables) {
      // Only the old columns are selected; with `*` the added ones would make every widened table
      // differ.
      const names = columnsOf(raw, t).map((n) => `"${n}"`).join(', ');
      expect(connection.all(`SELECT ${names} FROM ${t} ORDER BY rowid`), t).toEqual(before[t]);
    }
    const dump = await store.dumpFinanceData();
    expect(dump.customers).toEqual([]);
    // An old sale becomes a cash sale, and debt id 0 means it has no receivable.
    expect(dump.sales.map((s) => [s.payment, s.debt_id])).toEqual([['cash', 0]]);
    // `cost_known` 0 tells a cost that was never recorded from a real cost of zero.
    expect(dump.sale_lines.map((l) => [l.unit_cost, l.cost_known])).toEqual([[0, 0], [0, 0]]);
    expect(dump.debts.map((d) => [d.phone, d.sale_id, d.reminder_id])).toEqual([['', 0, 0], ['', 0, 0]]);
  });

  it('reads its old sale lines at the products’ current cost, as an estimate', async () => {
    const { store } = await openTestStore({ image: version5Image() });
    const detail = await store.saleDetail(1);
    expect(detail?.payment).toEqual({ kind: 'cash', walletId: 'wallet_cash', walletName: 'Tunai' });
    expect(detail?.lines.map((l) => [l.name, l.qty, l.unit_price, l.subtotal, l.unit_cost, l.cost_known])).toEqual([
      ['Teh Botol', 2, 4000, 8000, 3000, 0],
      ['Beras curah', 1.5, 13000, 19500, 11000.5, 0],
    ]);
    // Cost is 2 × 3000 + 1.5 × 11000.5 = 22500.75, against revenue of 8000 + 19500 = 27500. Two
    // lines are estimated here, yet `estimated` is 1, so it does not count lines.
    expect(await store.monthProfit('2026-06')).toEqual({ revenue: 27500, cost: 22500.75, profit: 4999.25, estimated: 1, sales: 1 });
  });
});

describe('sales figures and receipts', () => {
  async function month() {
    // Date months start at 0, so 2 is March. `now` reads `t` on each call, and `clock.at` moves
    // the store's time.
    let t = new Date(2026, 2, 1, 8, 0).getTime();
    const clock = { at: (d: Date) => (t = d.getTime()) };
    const opened = await openTestStore({ now: () => new Date(t) });
    const { store } = opened;
    const teh = await store.saveProduct(null, 'Teh Botol', '', 4000, 3000, 100, 0);
    const roti = await store.saveProduct(null, 'Roti', '', 7000, 5000, 100, 0);
    clock.at(new Date(2026, 2, 3, 9, 0));
    await store.checkoutSale(new Map([[teh, 3]]), 'wallet_cash');
    clock.at(new Date(2026, 2, 3, 18, 0));
    const credit = await store.creditSale(new Map([[teh, 2], [roti, 1]]), 'Bu Sari', '081234567890', '2026-03-10', true);
    // A later cost change leaves what the sales cost as it was.
    await store.saveProduct(teh, 'Teh Botol', '', 4000, 3500, 95, 0);
    // The last minute of March and, below, the first instant of April: the pair pins the month's
    // edge.
    clock.at(new Date(2026, 2, 31, 23, 59));
    await store.checkoutSale(new Map([[roti, 4]]), 'wallet_cash');
    clock.at(new Date(2026, 3, 1, 0, 0));
    await store.checkoutSale(new Map([[roti, 9]]), 'wallet_cash');
    return { ...opened, credit, teh, roti };
  }

  it('sums gross profit by day and month with the cost of each sale, and ranks the month’s products', async () => {
    const { store, teh, roti } = await month();
    // 3 March takes in the cash and the credit sale: revenue 12000 + 15000, cost 5 × 3000 + 5000 =
    // 20000. At the later cost of 3500 it would be 22500. Days without sales get no row.
    expect(await store.dailyProfit('2026-03')).toEqual([
      { day: '2026-03-03', revenue: 27000, cost: 20000, profit: 7000, estimated: 0, sales: 2 },
      { day: '2026-03-31', revenue: 28000, cost: 20000, profit: 8000, estimated: 0, sales: 1 },
    ]);
    expect(await store.monthProfit('2026-03')).toEqual({ revenue: 55000, cost: 40000, profit: 15000, estimated: 0, sales: 3 });
    // A month without sales gives zeros, not null.
    expect(await store.monthProfit('2026-05')).toEqual({ revenue: 0, cost: 0, profit: 0, estimated: 0, sales: 0 });
    // Both products sold 5 in March, so quantity does not settle the order; the higher revenue
    // comes first. The 9 sold in April are left out.
    expect(await store.topProducts('2026-03', 5)).toEqual([
      { product_id: roti, name: 'Roti', qty: 5, revenue: 35000 },
      { product_id: teh, name: 'Teh Botol', qty: 5, revenue: 20000 },
    ]);
    expect(await store.topProducts('2026-03', 1)).toHaveLength(1);
  });

  it('opens a credit sale with its customer and what remains', async () => {
    const { store, credit } = await month();
    await store.addDebtPayment(credit.debtId, 'wallet_cash', 5000);
    const detail = await store.saleDetail(credit.saleId);
    expect(detail?.sale).toMatchObject({ id: credit.saleId, total: 15000, payment: 'credit', wallet_id: '' });
    // The total is 2 × 4000 + 7000 = 15000, less the 5000 paid. The phone's leading 0 has become
    // 62.
    expect(detail?.payment).toEqual({
      kind: 'credit', debtId: credit.debtId, customer: 'Bu Sari', phone: '6281234567890', amount: 15000, paid: 5000, remaining: 10000, due: '2026-03-10',
    });
    expect(await store.saleDetail(999)).toBeNull();
  });
});

describe('customers', () => {
  async function book() {
    // The clock moves on as the store works, so the two sales get different times, which the
    // bill's `sale_at` values rely on.
    const { store } = await openTestStore({ now: steppingClock(new Date(2026, 2, 5, 7, 9), 60_000) });
    const teh = await store.saveProduct(null, 'Teh Botol', '', 4000, 3000, 100, 0);
    const first = await store.creditSale(new Map([[teh, 2]]), 'Bu Sari', '', '2026-03-20', false);
    const second = await store.creditSale(new Map([[teh, 1]]), 'bu sari', '0812 3456 7890', '2026-03-12', false);
    await store.saveDebt('receivable', 'Pak Budi', 'semen', 50_000);
    // Paid in full, and the payable below is money the shop owes: neither may show up in the
    // customer list.
    const paid = await store.saveDebt('receivable', 'Ani', '', 10_000);
    await store.addDebtPayment(paid, 'wallet_cash', 10_000);
    await store.saveDebt('payable', 'Toko Maju', '', 70_000);
    await store.addDebtPayment(first.debtId, 'wallet_cash', 2000);
    return { store, first, second };
  }

  it('lists those with something open, summed per name whatever its letter case', async () => {
    const { store } = await book();
    // The first customer owes 8000 − 2000 + 4000 = 10000. The oldest due date belongs to the
    // second sale, which was made later but falls due sooner. A receivable entered by hand creates
    // no customer row, hence `customer_id` 0 in the second entry.
    expect(await store.customers()).toEqual([
      { customer_id: 1, name: 'Bu Sari', phone: '6281234567890', credit_limit: 0, owed: 10_000, oldest_due: '2026-03-12', open_count: 2 },
      { customer_id: 0, name: 'Pak Budi', phone: '', credit_limit: 0, owed: 50_000, oldest_due: '', open_count: 1 },
    ]);
  });

  it('shows one customer’s receivables and payments, and what a bill needs', async () => {
    const { store, first, second } = await book();
    const detail = await store.customerDetail('BU SARI');
    expect(detail.customer).toMatchObject({ name: 'Bu Sari', phone: '6281234567890' });
    expect(detail.debts.map((d) => d.id)).toEqual([second.debtId, first.debtId]);
    expect(detail.payments.map((p) => [p.title, p.amount])).toEqual([['Piutang diterima: Bu Sari', 2000]]);
    // The ids go in with the second sale first and the bill comes back with the first sale first,
    // so the result does not follow the caller's order.
    const bill = await store.billDebts([second.debtId, first.debtId]);
    expect(bill.map((d) => [d.id, d.sale_at, d.lines])).toEqual([
      [first.debtId, '2026-03-05T07:10:00.000', [{ name: 'Teh Botol', qty: 2, unit_price: 4000 }]],
      [second.debtId, '2026-03-05T07:12:00.000', [{ name: 'Teh Botol', qty: 1, unit_price: 4000 }]],
    ]);
    // The other debtor's name also contains these letters, but not at its start, and he has no
    // customer row; he is not suggested.
    expect((await store.customerSuggestions('bu', 5)).map((c) => c.name)).toEqual(['Bu Sari']);
    // The percent sign is matched as plain text; as a LIKE wildcard it would bring back the saved
    // customer.
    expect(await store.customerSuggestions('%', 5)).toEqual([]);
  });

  it('keeps a credit limit and refuses a bad one', async () => {
    const { store } = await book();
    // Finds the customer despite the letter case and keeps the name as first written, but the
    // empty phone replaces the stored number, unlike an empty phone given to a credit sale.
    await store.saveCustomer('bu sari', '', 500_000);
    expect(await store.customerCredit('Bu Sari')).toEqual({ name: 'Bu Sari', phone: '', credit_limit: 500_000, owed: 10_000 });
    await expect(store.saveCustomer('Bu Sari', '', -1)).rejects.toThrow('Nominal tidak valid.');
    // A name the book does not know gives null, so a caller can tell it from a customer who owes
    // 0.
    expect(await store.customerCredit('Orang Baru')).toBeNull();
  });
});
