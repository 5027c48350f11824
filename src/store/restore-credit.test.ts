import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { buildBackupPackage } from '../book-file';
import type { AppDb } from './app-db';
import { openTestStore, steppingClock } from './test-fixtures';

const without = <T extends { exported_at: string }>(dump: T) => {
  const { exported_at: _t, ...rest } = dump;
  return rest;
};

async function restoreInto(store: AppDb, bytes: Uint8Array): Promise<void> {
  await store.prepareRestore(bytes.slice().buffer);
  await store.commitRestore();
}

/** A book as the build before credit sales wrote its backup: format 3, no customers, no new columns. */
const formatThreeDump = {
  transactions: [
    { id: 1, type: 'income', title: 'Penjualan kasir #1', amount: 8000, category: 'Penjualan', wallet_id: 'wallet_cash', created_at: '2026-01-02T08:00:00.000' },
    { id: 2, type: 'income', title: 'Piutang diterima: Bu Sari', amount: 20000, category: 'Piutang diterima', wallet_id: 'wallet_cash', created_at: '2026-01-03T08:00:00.000' },
  ],
  wallets: [{ id: 'wallet_cash', name: 'Tunai', opening: 0, created_at: '2026-01-01T08:00:00.000' }],
  budgets: [],
  goals: [],
  routines: [],
  debts: [{ id: 1, name: 'Bu Sari', direction: 'receivable', amount: 50000, paid: 20000, due: '', note: 'beras' }],
  products: [{ id: 1, name: 'Teh Botol', sku: '', price: 4000, cost: 3000, stock: 8, low_stock: 0, archived: 0 }],
  sales: [{ id: 1, total: 8000, wallet_id: 'wallet_cash', created_at: '2026-01-02T08:00:00.000' }],
  sale_lines: [{ id: 1, sale_id: 1, product_id: 1, name: 'Teh Botol', qty: 2, unit_price: 4000 }],
  reminders: [],
  settings: [{ key: 'tool_recent', value: '["bmi"]' }],
  exported_at: '2026-01-04T08:00:00.000',
  format: 'sarovina-native-finance-v3',
};

describe('restoring credit sales', () => {
  it('carries credit sales, part payments, linked reminders, customers and the shop profile exactly, links and all', async () => {
    const { store } = await openTestStore({ now: steppingClock(new Date(2026, 2, 5, 7, 9), 60_000) });
    const teh = await store.saveProduct(null, 'Teh Botol', 'TB', 4000, 3000, 50, 0);
    const a = await store.creditSale(new Map([[teh, 2]]), 'Bu Sari', '0812-3456-789', '2026-03-12', true);
    const b = await store.creditSale(new Map([[teh, 0.5]]), 'Pak Budi', '', '2026-03-20', true);
    await store.addDebtPayment(a.debtId, 'wallet_cash', 3000);
    await store.addDebtPayment(b.debtId, 'wallet_cash', 2000);
    await store.saveCustomer('Bu Sari', '0812-3456-789', 500_000);
    await store.saveShopProfile('Warung Sari', 'Jl. Mawar 1', 'Terima kasih.');
    const original = await store.dumpFinanceData();

    const fresh = await openTestStore();
    await restoreInto(fresh.store, buildBackupPackage(original, new Date(2026, 2, 7, 9, 5)).bytes);
    expect(without(await fresh.store.dumpFinanceData())).toEqual(without(original));
    expect(await fresh.store.shopProfile()).toEqual({ name: 'Warung Sari', address: 'Jl. Mawar 1', footer: 'Terima kasih.' });
    // The links came back with the rows: paying the rest closes the sale's own reminder.
    expect(await fresh.store.addDebtPayment(a.debtId, 'wallet_cash', 5000)).toBe(a.reminderId);
    expect((await fresh.store.saleDetail(a.saleId))?.payment).toMatchObject({ kind: 'credit', customer: 'Bu Sari', remaining: 0 });
  });

  it('reads a backup of the earlier format, giving the new columns their defaults and no customers', async () => {
    const { store } = await openTestStore();
    const bytes = zipSync({ 'portable-data.json': strToU8(JSON.stringify(formatThreeDump)) });
    const preview = await store.prepareRestore(bytes);
    expect(preview.counts).toMatchObject({ debts: 1, sales: 1, sale_lines: 1, customers: 0 });
    await store.commitRestore();
    const dump = await store.dumpFinanceData();
    expect(dump.debts).toEqual([{ ...formatThreeDump.debts[0], phone: '', sale_id: 0, reminder_id: 0 }]);
    expect(dump.sales).toEqual([{ ...formatThreeDump.sales[0], payment: 'cash', debt_id: 0 }]);
    expect(dump.sale_lines).toEqual([{ ...formatThreeDump.sale_lines[0], unit_cost: 0, cost_known: 0 }]);
    expect(dump.customers).toEqual([]);
    expect(dump.transactions).toEqual(formatThreeDump.transactions);
    expect(await store.customers()).toEqual([expect.objectContaining({ name: 'Bu Sari', owed: 30000 })]);
  });

  it.each([
    ['a customers table missing from the new format', (d: Record<string, unknown>) => delete d.customers, 'Cadangan ini rusak: tabel customers tidak ada.'],
    ['a receivable without its phone in the new format', (d: Record<string, unknown>) => delete (d.debts as Record<string, unknown>[])[0]!.phone, 'Cadangan ini rusak: tabel debts baris 1: kolom phone tidak ada.'],
    ['a phone that is not a stored number', (d: Record<string, unknown>) => ((d.debts as Record<string, unknown>[])[0]!.phone = '0812'), 'Cadangan ini rusak: tabel debts baris 1: kolom phone harus kosong atau berupa nomor 62 diikuti 7 sampai 13 angka.'],
    ['a payment kind "tempo"', (d: Record<string, unknown>) => ((d.sales as Record<string, unknown>[])[0]!.payment = 'tempo'), 'Cadangan ini rusak: tabel sales baris 1: kolom payment harus "cash" atau "credit".'],
    ['a shop profile that is a list', (d: Record<string, unknown>) => ((d.settings as Record<string, unknown>[]).push({ key: 'shop_profile', value: '[]' })), 'Cadangan ini rusak: tabel settings baris 1: nilai shop_profile harus berupa objek dengan name, address dan footer berupa teks.'],
  ])('refuses %s', async (_name, change, message) => {
    const { store } = await openTestStore();
    const teh = await store.saveProduct(null, 'Teh Botol', '', 4000, 3000, 50, 0);
    await store.creditSale(new Map([[teh, 1]]), 'Bu Sari', '', '2026-03-12', false);
    const dump = JSON.parse(JSON.stringify(await store.dumpFinanceData())) as Record<string, unknown>;
    change(dump);
    await expect(store.prepareRestore(zipSync({ 'portable-data.json': strToU8(JSON.stringify(dump)) }))).rejects.toThrow(message);
  });
});
