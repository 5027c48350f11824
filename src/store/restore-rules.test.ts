import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { buildBackupPackage, onlineCheckHostKey } from '../book-file';
import { nastyBook, seedBook } from '../book-file/nasty-book.testkit';
import type { AppDb } from './app-db';
import { openTestStore } from './test-fixtures';

type Dump = Record<string, unknown>;
type Row = Record<string, unknown>;

const at = new Date(2026, 2, 7, 9, 5);
const exportOf = async (store: AppDb) => buildBackupPackage(await store.dumpFinanceData(), at).bytes;
const zipJson = (dump: unknown) => zipSync({ 'portable-data.json': strToU8(JSON.stringify(dump)) });
const without = (dump: object) => {
  const { exported_at: _t, ...rest } = dump as Dump;
  return rest;
};

async function nastyStore() {
  const opened = await openTestStore();
  seedBook(opened.connection, nastyBook(4));
  return opened;
}

let validDump: Promise<Dump> | null = null;
const valid = async (): Promise<Dump> => {
  validDump ??= nastyStore().then(async ({ store }) => JSON.parse(JSON.stringify(await store.dumpFinanceData())) as Dump);
  return structuredClone(await validDump);
};

const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
const cell = (table: string, column: string, value: unknown, index = 1) => (d: Dump) => void (((d[table] as Row[])[index] as Row)[column] = value);
const setting = (key: string, value: string) => (d: Dump) => void (d.settings as Row[]).splice(0, 1, { key, value });
const broken = (what: string) => `Cadangan ini rusak: ${what}`;
const inRow = (table: string, column: string, says: string) => broken(`tabel ${table} baris 2: kolom ${column} ${says}.`);

// One hostile value per rule; each would be shown or summed wrongly, or break a later write.
const hostile: [string, (d: Dump) => void, string][] = [
  ['an amount past 10^15', cell('transactions', 'amount', 1e16), inRow('transactions', 'amount', 'harus berupa angka antara -10^15 dan 10^15')],
  ['a wallet opening at 1.7e308', cell('wallets', 'opening', 1.7e308), inRow('wallets', 'opening', 'harus berupa angka antara -10^15 dan 10^15')],
  ['stock of -1e300', cell('products', 'stock', -1e300), inRow('products', 'stock', 'harus berupa angka antara -10^15 dan 10^15')],
  ['a negative price', cell('products', 'price', -1), inRow('products', 'price', 'harus berupa angka 0 sampai 10^15')],
  ['a negative goal saving', cell('goals', 'saved', -5), inRow('goals', 'saved', 'harus berupa angka 0 sampai 10^15')],
  ['a negative debt payment', cell('debts', 'paid', -5), inRow('debts', 'paid', 'harus berupa angka 0 sampai 10^15')],
  ['a sale of nothing', cell('sales', 'total', 0), inRow('sales', 'total', 'harus berupa angka lebih dari 0 sampai 10^15')],
  ['a sale line of a negative quantity', cell('sale_lines', 'qty', -1), inRow('sale_lines', 'qty', 'harus berupa angka lebih dari 0 sampai 10^15')],
  ['an id of 2^53-1', cell('transactions', 'id', 2 ** 53 - 1), inRow('transactions', 'id', 'harus berupa bilangan bulat 1 sampai 4503599627370496')],
  ['an id of 0', cell('budgets', 'id', 0), inRow('budgets', 'id', 'harus berupa bilangan bulat 1 sampai 4503599627370496')],
  ['a sale line naming product -3', cell('sale_lines', 'product_id', -3), inRow('sale_lines', 'product_id', 'harus berupa bilangan bulat 1 sampai 4503599627370496')],
  ['a type "hadiah"', cell('transactions', 'type', 'hadiah'), inRow('transactions', 'type', 'harus "income" atau "expense"')],
  ['a routine of type "hadiah"', cell('routines', 'type', 'hadiah'), inRow('routines', 'type', 'harus "income" atau "expense"')],
  ['a debt direction "lunas"', cell('debts', 'direction', 'lunas'), inRow('debts', 'direction', 'harus "payable" atau "receivable"')],
  ['an "hourly" rule', cell('reminders', 'repeat_rule', 'hourly'), inRow('reminders', 'repeat_rule', 'harus "none", "daily", "weekly" atau "monthly"')],
  ['a time "besok pagi"', cell('reminders', 'scheduled_at', 'besok pagi'), inRow('reminders', 'scheduled_at', 'harus berupa waktu YYYY-MM-DDTHH:MM:SS.mmm')],
  ['a time on 30 February', cell('reminders', 'scheduled_at', '2026-02-30T09:00:00.000'), inRow('reminders', 'scheduled_at', 'harus berupa waktu YYYY-MM-DDTHH:MM:SS.mmm')],
  ['an advance of 2^53-1 minutes', cell('reminders', 'advance_minutes', 2 ** 53 - 1), inRow('reminders', 'advance_minutes', 'harus berupa bilangan bulat 0 sampai 525600')],
  ['an advance of -1 minute', cell('reminders', 'advance_minutes', -1), inRow('reminders', 'advance_minutes', 'harus berupa bilangan bulat 0 sampai 525600')],
  ['done 7', cell('reminders', 'done', 7), inRow('reminders', 'done', 'harus 0 atau 1')],
  ['archived 2', cell('products', 'archived', 2), inRow('products', 'archived', 'harus 0 atau 1')],
  ['routine day 99', cell('routines', 'day', 99), inRow('routines', 'day', 'harus berupa bilangan bulat 1 sampai 31')],
  ['month 2027-13', cell('budgets', 'month', '2027-13'), inRow('budgets', 'month', 'harus berupa bulan YYYY-MM')],
  ['a done month "Maret"', cell('routines', 'last_done_month', 'Maret'), inRow('routines', 'last_done_month', 'harus kosong atau berupa bulan YYYY-MM')],
  ['a lone surrogate in a title', cell('transactions', 'title', 'Kopi \ud83d'), inRow('transactions', 'title', 'harus berupa teks Unicode yang utuh')],
  ['a lone surrogate in a wallet id', cell('transactions', 'wallet_id', '\udc00'), inRow('transactions', 'wallet_id', 'harus berupa teks Unicode yang utuh')],
  ['Kas movements nested 3,000 deep', setting('kas_tx_v1', nested(3000)), broken('tabel settings baris 1: nilai kas_tx_v1 bersarang lebih dari 64 tingkat.')],
  ['a setting 65 deep under a key nobody reads', setting('lain', nested(65)), broken('tabel settings baris 1: nilai lain bersarang lebih dari 64 tingkat.')],
  ['Kas movements that are not a list', setting('kas_tx_v1', '{"amount":5}'), broken('tabel settings baris 1: nilai kas_tx_v1 harus berupa daftar objek.')],
  ['a Kas member that is a number', setting('kas_members_v1', '[{"id":"1"},7]'), broken('tabel settings baris 1: nilai kas_members_v1 harus berupa daftar objek.')],
  ['a Kas profile that is a list', setting('kas_profile_v1', '[]'), broken('tabel settings baris 1: nilai kas_profile_v1 harus berupa objek.')],
  ['favourites holding a number', setting('tool_favorites', '["loan",3]'), broken('tabel settings baris 1: nilai tool_favorites harus berupa daftar teks.')],
  ['an escaped lone surrogate in a setting', setting('kas_tx_v1', '[{"note":"\\ud800"}]'), broken('tabel settings baris 1: nilai kas_tx_v1 berisi teks Unicode yang tidak utuh.')],
  ['an export time of 5 MB', (d) => void (d.exported_at = `2026-03-07T09:05:00.000${' '.repeat(5e6)}`), broken('waktu ekspor (exported_at) harus berupa waktu YYYY-MM-DDTHH:MM:SS.mmm.')],
  ['a later format', (d) => void (d.format = 'sarovina-native-finance-v6'), 'Cadangan ini dibuat oleh versi Sarovina yang lebih baru. Perbarui aplikasi untuk memulihkannya.'],
  ['a foreign format', (d) => void (d.format = 'lain-native-finance-v9'), 'File ini bukan cadangan Sarovina.'],
];

describe('restore refuses values the store could not have written', () => {
  it.each(hostile)('%s', async (_name, change, message) => {
    const { store } = await nastyStore();
    const before = without(await store.dumpFinanceData());
    const dump = await valid();
    change(dump);
    await expect(store.prepareRestore(zipJson(dump))).rejects.toMatchObject({ name: 'BackupRejectedError', message });
    expect(without(await store.dumpFinanceData())).toEqual(before);
  });

  it('takes rows the store leaves behind: a ledger row of a missing wallet, a sale line of a gone product, empty and odd texts', async () => {
    const { store } = await nastyStore();
    const dump = await valid();
    Object.assign((dump.transactions as Row[])[0]!, { wallet_id: 'wallet_1700000000000000', created_at: '2025-01-02 12:30' });
    Object.assign((dump.sale_lines as Row[])[0]!, { product_id: 999_999 });
    Object.assign((dump.reminders as Row[])[0]!, { scheduled_at: '2026-03-07T09:05:00.000123', advance_minutes: 525_600 });
    (dump.settings as Row[]).push({ key: 'kas_profile_v1', value: 'null' }, { key: 'lain', value: nested(64) });
    await store.prepareRestore(zipJson(dump));
    await store.commitRestore();
    expect(without(await store.dumpFinanceData())).toEqual(without(dump));
  });
});

describe("this device's own settings", () => {
  it.each([
    ['its own host is kept over the file', 'host.device.example', 'host.device.example'],
    ["the file's host is not taken when it has none", null, null],
  ])('%s', async (_name, deviceHost, expected) => {
    const source = await nastyStore();
    await source.store.setSetting(onlineCheckHostKey, 'host.file.example');
    const pkg = await exportOf(source.store);
    const { store } = await openTestStore();
    if (deviceHost) await store.setSetting(onlineCheckHostKey, deviceHost);
    const preview = await store.prepareRestore(pkg);
    await store.commitRestore();
    expect(await store.getSetting(onlineCheckHostKey)).toBe(expected);
    expect((await store.transactions()).length).toBe(preview.counts.transactions);
  });
});
