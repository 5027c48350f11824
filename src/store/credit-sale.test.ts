/*
 * Follows a credit sale from the write that creates it to the payment or deletion that closes it.
 * One `creditSale` call stores the sale, takes the stock, opens a receivable, and keeps the
 * customer and an optional reminder; a refused one must leave the book as it was. The ledger gets
 * a row only when money comes in through `addDebtPayment`, and the reminder follows the receivable
 * through payment, deletion and undo.
 */
import { describe, expect, it } from 'vitest';
import { takeChangedTables } from './store-internals';
import { openTestStore, steppingClock } from './test-fixtures';

/**
 * The clock's step is 0, so everything is stamped 07:09 on 5 March 2026. Stock starts at 10 and 2.
 */
async function shop() {
  const opened = await openTestStore({ now: steppingClock(new Date(2026, 2, 5, 7, 9, 0, 0), 0) });
  const { store } = opened;
  const teh = await store.saveProduct(null, 'Teh Botol', '', 4000, 3000, 10, 0);
  const beras = await store.saveProduct(null, 'Beras curah', '', 13000, 11000, 2, 0);
  return { ...opened, teh, beras };
}

describe('a credit sale', () => {
  it('writes the sale, its lines and stock, a linked receivable, the customer and the reminder, and no ledger row', async () => {
    const { store, teh, beras } = await shop();
    // Forgets the tables written by the setup, so the next take reports the sale alone.
    await takeChangedTables(store);
    // The total is 2 × 4000 + 0.5 × 13000 = 14500. The padded name and dashed number show that
    // both are tidied before they are stored.
    const result = await store.creditSale(new Map([[teh, 2], [beras, 0.5]]), '  Bu Sari ', '0812-3456-789', '2026-03-12', true);
    expect(result).toEqual({ saleId: 1, debtId: 1, reminderId: 1 });
    // `transactions` is absent, as no wallet has received anything yet.
    expect((await takeChangedTables(store)).sort()).toEqual(['customers', 'debts', 'products', 'reminders', 'sale_lines', 'sales']);

    const dump = await store.dumpFinanceData();
    // The sale points at its receivable through `debt_id`, and the receivable points back through
    // `sale_id`. No wallet is involved, so `wallet_id` is empty.
    expect(dump.sales).toEqual([{ id: 1, total: 14500, wallet_id: '', created_at: '2026-03-05T07:09:00.000', payment: 'credit', debt_id: 1 }]);
    // Each line keeps the price and cost of the moment, and `cost_known` 1 says that the cost was
    // recorded.
    expect(dump.sale_lines.map((l) => [l.name, l.qty, l.unit_price, l.unit_cost, l.cost_known])).toEqual([
      ['Teh Botol', 2, 4000, 3000, 1],
      ['Beras curah', 0.5, 13000, 11000, 1],
    ]);
    expect(dump.products.map((p) => p.stock)).toEqual([8, 1.5]);
    // The note spells out the cart in Indonesian number style, a dot for thousands and a comma for
    // decimals.
    expect(dump.debts).toEqual([
      {
        id: 1, name: 'Bu Sari', direction: 'receivable', amount: 14500, paid: 0, due: '2026-03-12',
        note: '2× Teh Botol @Rp4.000, 0,5× Beras curah @Rp13.000', phone: '628123456789', sale_id: 1, reminder_id: 1,
      },
    ]);
    // Falls at 09:00 on the due date.
    expect(dump.reminders).toEqual([
      expect.objectContaining({ id: 1, title: 'Tagih kasbon Bu Sari', scheduled_at: '2026-03-12T09:00:00.000', repeat_rule: 'none', done: 0 }),
    ]);
    expect(dump.customers).toEqual([{ id: 1, name: 'Bu Sari', phone: '628123456789', credit_limit: 0, created_at: '2026-03-05T07:09:00.000' }]);
    expect(dump.transactions).toEqual([]);
    // A sale all the same: the sales tiles count it.
    expect(await store.salesCount()).toBe(1);
  });

  it('makes no reminder when asked not to or without a due date, and keeps a known customer and number', async () => {
    const { store, teh } = await shop();
    await store.saveCustomer('Bu Sari', '081234567890', 500_000);
    expect((await store.creditSale(new Map([[teh, 1]]), 'bu sari', '', '2026-03-12', false)).reminderId).toBe(0);
    // Asked for, but without a due date there is no day to set it on, so the id is 0.
    expect((await store.creditSale(new Map([[teh, 1]]), 'BU SARI', '', '', true)).reminderId).toBe(0);
    const dump = await store.dumpFinanceData();
    expect(dump.reminders).toEqual([]);
    // Three spellings lead to one customer row, and the empty phone of the two sales leaves the
    // saved number and limit in place.
    expect(dump.customers).toEqual([expect.objectContaining({ name: 'Bu Sari', phone: '6281234567890', credit_limit: 500_000 })]);
    expect(await store.customerCredit('Bu sari')).toEqual({ name: 'Bu Sari', phone: '6281234567890', credit_limit: 500_000, owed: 8000 });
  });

  // The arguments are built by functions because the product ids exist only once `shop` has run.
  // In the stock case the first line could be sold and only the second, 3 of 2, falls short, so a
  // sale kept in part would show up as a changed book. 30 February has the right form but is no
  // real day.
  it.each([
    ['more than in stock', (teh: number, beras: number) => [new Map([[teh, 1], [beras, 3]]), 'Bu Sari', '', '2026-03-12'] as const, 'Stok Beras curah tidak cukup.'],
    ['an empty cart', () => [new Map<number, number>(), 'Bu Sari', '', '2026-03-12'] as const, 'Keranjang masih kosong.'],
    ['no customer name', (teh: number) => [new Map([[teh, 1]]), '   ', '', '2026-03-12'] as const, 'Nama pelanggan wajib diisi.'],
    ['a number that is not WhatsApp', (teh: number) => [new Map([[teh, 1]]), 'Bu Sari', '12345', '2026-03-12'] as const, 'Nomor WhatsApp tidak valid.'],
    ['a due date of 30 February', (teh: number) => [new Map([[teh, 1]]), 'Bu Sari', '', '2026-02-30'] as const, 'Tanggal jatuh tempo tidak valid.'],
  ])('with %s is refused and writes nothing', async (_name, args, message) => {
    const { store, teh, beras } = await shop();
    // `exported_at` belongs to the dump and not to the book, so it is taken out before the two are
    // compared.
    const { exported_at: _t, ...before } = await store.dumpFinanceData();
    const [cart, customer, phone, due] = args(teh, beras);
    await expect(store.creditSale(cart, customer, phone, due, true)).rejects.toThrow(message);
    const { exported_at: _u, ...after } = await store.dumpFinanceData();
    expect(after).toEqual(before);
  });
});

describe('the reminder of a credit sale', () => {
  // Leaves 2 × 4000 = 8000 owed, with an open reminder linked to the receivable.
  const sold = async () => {
    const opened = await shop();
    const sale = await opened.store.creditSale(new Map([[opened.teh, 2]]), 'Bu Sari', '', '2026-03-12', true);
    return { ...opened, ...sale };
  };
  // Gives undefined for a reminder that is not there, which matches neither 0 nor 1.
  const done = async (store: Awaited<ReturnType<typeof shop>>['store'], id: number) => (await store.reminderById(id))?.done;

  it('stays open through a part payment and is marked done by the rest', async () => {
    const { store, debtId, reminderId } = await sold();
    // Returns the id of the reminder the payment closed, or 0 when it closed none; 5000 is still
    // owed here.
    expect(await store.addDebtPayment(debtId, 'wallet_cash', 3000)).toBe(0);
    expect(await done(store, reminderId)).toBe(0);
    await takeChangedTables(store);
    // 9000 is offered against the 5000 left: only 5000 is taken, as the ledger below shows, and
    // the debt is settled.
    expect(await store.addDebtPayment(debtId, 'wallet_cash', 9000)).toBe(reminderId);
    expect((await takeChangedTables(store)).sort()).toContain('reminders');
    expect(await done(store, reminderId)).toBe(1);
    // The ledger gets what came in, as for any receivable.
    expect((await store.transactions()).map((t) => [t.title, t.amount])).toEqual([
      ['Piutang diterima: Bu Sari', 5000],
      ['Piutang diterima: Bu Sari', 3000],
    ]);
  });

  it('is marked done when the receivable is deleted, and opened again by the undo', async () => {
    const { store, debtId, reminderId } = await sold();
    const removed = await store.deleteDebt(debtId);
    // The removal carries the reminder it closed, which is how the undo knows what to open again.
    expect(removed.reminders?.map((r) => r['id'])).toEqual([reminderId]);
    expect(await done(store, reminderId)).toBe(1);
    expect(await store.restoreRemoved(removed)).toEqual([reminderId]);
    expect(await done(store, reminderId)).toBe(0);
    // The receivable returns under its old id with the link intact.
    expect((await store.debts())[0]).toMatchObject({ id: debtId, reminder_id: reminderId });
  });

  it('already done stays done after a delete and its undo', async () => {
    const { store, debtId, reminderId } = await sold();
    await store.setReminderDone(reminderId, true);
    const removed = await store.deleteDebt(debtId);
    // The deletion changed no reminder, so it records none; otherwise the undo would reopen one
    // that was done beforehand.
    expect(removed.reminders).toBeUndefined();
    expect(await store.restoreRemoved(removed)).toEqual([]);
    expect(await done(store, reminderId)).toBe(1);
  });
});

describe('a receivable made by hand', () => {
  it('takes an optional due date and number; older callers give neither', async () => {
    const { store } = await openTestStore();
    const a = await store.saveDebt('receivable', 'Pak Budi', 'semen', 50_000, '2026-04-01', '+62 812-3456-7890');
    const b = await store.saveDebt('payable', 'Toko Maju', '', 20_000);
    // A due date on a receivable made by hand sets no reminder, and without a sale `sale_id` stays
    // 0.
    expect((await store.debts()).map((d) => [d.id, d.due, d.phone, d.sale_id, d.reminder_id])).toEqual([
      [b, '', '', 0, 0],
      [a, '2026-04-01', '6281234567890', 0, 0],
    ]);
    // A due date must be written year first, as in 2026-04-01; day/month/year is refused.
    await expect(store.saveDebt('receivable', 'X', '', 1, '1/4/2026')).rejects.toThrow('Tanggal jatuh tempo tidak valid.');
  });
});
