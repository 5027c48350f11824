/*
 * Runs ledger search against a real SQLite store: which rows a query and its filters match, in
 * what order, how they page and sum by month, and whether the index keeps up with edits, upgrades
 * and restores. Tests that need sample data build a fresh store with `book()`, so a write in one
 * cannot reach another. Results are mostly compared through `titles`, which flattens rows to
 * `title|category`, while the plan test hands the raw connection to `searchPlan` to see which
 * indexes SQLite picks.
 */
import { describe, expect, it } from 'vitest';
import { buildBackupPackage } from '../book-file';
import type { AppDb } from './app-db';
import type { SqlConnection } from './connection';
import type { SearchFilters } from './ledger-search';
import { searchPlan } from './ledger-search';
import { openTestStore } from './test-fixtures';
import { version6Image } from './version6-book.fixture';

/** A small book over three months and two wallets; the clock is set before each write. */
async function book() {
  // The store's clock is a closure over `at`, so reassigning it through `on` changes the stamp of
  // the next write. Months count from zero: 7 is August, 8 September and 9 October.
  let at = new Date(2026, 7, 1, 8, 0);
  const opened = await openTestStore({ now: () => at });
  const { store } = opened;
  const on = (d: Date) => (at = d);
  on(new Date(2026, 7, 1, 8, 0));
  await store.addWallet('Dompet Digital', 0);
  const digital = (await store.wallets()).find((w) => w.name === 'Dompet Digital')!.id;
  on(new Date(2026, 7, 3, 19, 0));
  await store.addTransaction('expense', 'Isi ulang gas elpiji', 50_000, 'Rumah', 'wallet_cash');
  on(new Date(2026, 7, 20, 12, 0));
  await store.addTransaction('expense', 'Café Kopi Kenangan', 28_000, 'Makan', digital);
  on(new Date(2026, 8, 1, 9, 0));
  await store.addTransaction('income', 'Gaji September', 5_000_000, 'Gaji', digital);
  on(new Date(2026, 8, 2, 7, 30));
  await store.addTransaction('expense', 'Bensin 2 liter', 50_000, 'Transportasi', 'wallet_cash');
  on(new Date(2026, 8, 15, 10, 0));
  // One call writes two rows with the same stamp, `Transfer keluar` on the digital wallet and
  // `Transfer masuk` on `wallet_cash`. With the five other entries the ledger holds seven rows.
  await store.transfer(digital, 'wallet_cash', 200_000);
  on(new Date(2026, 9, 5, 18, 0));
  // 50_500 lies close to the two 50_000 entries, so an amount search that matched loosely would
  // return this row too and fail the exact lists below.
  await store.addTransaction('expense', 'Kopi susu gula aren', 50_500, 'Makan', 'wallet_cash');
  return { ...opened, digital, on };
}

const titles = async (store: AppDb, query: string, filters: SearchFilters = {}) =>
  (await store.searchLedger(query, filters, null, 100)).map((r) => `${r.title}|${r.category}`);

describe('searching the ledger', () => {
  // Each case gives a name, query, filters and the expected rows newest first. The order matters:
  // the two transfer rows share a stamp, so the higher id, `Transfer masuk`, leads. In the date
  // range, `to` becomes `created_at < '2026-09-01~'`, which still takes in the salary stamped
  // 09:00 that day. The query `2` finds `Bensin 2 liter` as a word but not 28_000, since amounts
  // must be equal.
  it.each<[string, string, SearchFilters, string[]]>([
    ['a word in any case', 'BENSIN', {}, ['Bensin 2 liter|Transportasi']],
    ['accents either way', 'cafe', {}, ['Café Kopi Kenangan|Makan']],
    ['accents typed', 'kopí', {}, ['Kopi susu gula aren|Makan', 'Café Kopi Kenangan|Makan']],
    ['the start of a word', 'elp', {}, ['Isi ulang gas elpiji|Rumah']],
    ['every word must match', 'kopi susu', {}, ['Kopi susu gula aren|Makan']],
    ['a category', 'transportasi', {}, ['Bensin 2 liter|Transportasi']],
    ['a wallet by name', 'digital', {}, ['Pindah uang|Transfer keluar', 'Gaji September|Gaji', 'Café Kopi Kenangan|Makan']],
    ['an amount, plain', '50000', {}, ['Bensin 2 liter|Transportasi', 'Isi ulang gas elpiji|Rumah']],
    ['an amount with dots', '50.000', {}, ['Bensin 2 liter|Transportasi', 'Isi ulang gas elpiji|Rumah']],
    ['an amount short', '50rb', {}, ['Bensin 2 liter|Transportasi', 'Isi ulang gas elpiji|Rumah']],
    ['a word and an amount', 'gas 50rb', {}, ['Isi ulang gas elpiji|Rumah']],
    ['expenses only, transfers apart', '', { kind: 'expense', walletId: 'wallet_cash' }, ['Kopi susu gula aren|Makan', 'Bensin 2 liter|Transportasi', 'Isi ulang gas elpiji|Rumah']],
    ['transfers', '', { kind: 'transfer' }, ['Pindah uang|Transfer masuk', 'Pindah uang|Transfer keluar']],
    ['income', 'gaji', { kind: 'income' }, ['Gaji September|Gaji']],
    ['a category filter', '', { category: 'Makan' }, ['Kopi susu gula aren|Makan', 'Café Kopi Kenangan|Makan']],
    ['a date range, both days included', '', { from: '2026-08-20', to: '2026-09-01' }, ['Gaji September|Gaji', 'Café Kopi Kenangan|Makan']],
    ['digits as the start of a word', '2', {}, ['Bensin 2 liter|Transportasi']],
    ['digits as an amount', '28000', {}, ['Café Kopi Kenangan|Makan']],
    ['no result', 'sepatu', {}, []],
    ['an amount nobody paid', '50.001', {}, []],
  ])('%s', async (_name, query, filters, expected) => {
    const { store } = await book();
    expect(await titles(store, query, filters)).toEqual(expected);
  });

  it('reads page after page without a gap or a repeat, rows of one instant by id', async () => {
    const { store } = await book();
    const all = await store.searchLedger('', {}, null, 100);
    const paged = [];
    let cursor = null;
    // Seven rows in pages of two arrive as 2, 2, 2 and 1, and the short page ends the loop. An
    // even total would need one more, empty page to stop.
    for (;;) {
      const page = await store.searchLedger('', {}, cursor, 2);
      paged.push(...page);
      if (page.length < 2) break;
      // The cursor needs both fields. The first page ends on `Transfer masuk` and the next must
      // start with `Transfer keluar` of the same instant; a cursor of `created_at` alone would
      // skip it.
      cursor = { created_at: page.at(-1)!.created_at, id: page.at(-1)!.id };
    }
    expect(paged.map((r) => r.id)).toEqual(all.map((r) => r.id));
    expect(all).toHaveLength(7);
  });

  it('sums the results per month, newest month first', async () => {
    const { store } = await book();
    // Filtering by kind leaves transfers out, so September shows only the 50_000 for petrol and
    // not the 200_000 moved. August is 50_000 + 28_000 = 78_000.
    expect(await store.searchSummary('', { kind: 'expense' })).toEqual([
      { month: '2026-10', count: 1, income: 0, expense: 50_500 },
      { month: '2026-09', count: 1, income: 0, expense: 50_000 },
      { month: '2026-08', count: 2, income: 0, expense: 78_000 },
    ]);
    // Without a kind, transfers count by their row type: the outgoing 200_000 is September's
    // expense, beside the salary as income.
    expect(await store.searchSummary('digital', {})).toEqual([
      { month: '2026-09', count: 2, income: 5_000_000, expense: 200_000 },
      { month: '2026-08', count: 1, income: 0, expense: 28_000 },
    ]);
  });

  it('follows edits, deletes and a renamed wallet', async () => {
    const { store, digital } = await book();
    const [bensin] = await store.searchLedger('bensin', {}, null, 10);
    // The edit changes the wallet as well as the title, so `servis digital` matches only if both
    // are indexed afresh.
    await store.updateTransaction(bensin!.id, 'expense', 'Servis motor', 50_000, 'Transportasi', digital);
    expect(await titles(store, 'bensin')).toEqual([]);
    expect(await titles(store, 'servis digital')).toEqual(['Servis motor|Transportasi']);
    // Renaming touches no transaction row, yet the wallet's name is searchable on each of its
    // transactions, so the index has to drop the old name and take the new one.
    await store.updateWallet(digital, 'Bank Syariah', 0);
    expect(await titles(store, 'digital')).toEqual([]);
    expect(await titles(store, 'syariah servis')).toEqual(['Servis motor|Transportasi']);
    await store.deleteTransaction(bensin!.id);
    expect(await titles(store, 'servis')).toEqual([]);
  });

  it('refuses a malformed day', async () => {
    const { store } = await book();
    // The day pattern is checked while the conditions are built, before any SQL runs.
    await expect(store.searchLedger('', { from: '1/9/2026' }, null, 10)).rejects.toThrow(/Bad day/);
  });
});

describe('the search plan', () => {
  // Plan steps are joined by newlines, so `[^]*` can span steps and `^…$` with the `m` flag can
  // test a single one.
  const plan = (connection: SqlConnection, query: string, filters: SearchFilters = {}) =>
    searchPlan({ db: connection, now: () => new Date() }, query, filters).join('\n');

  it('reads words from the full-text index and amounts from their index, never every row', async () => {
    const { connection } = await book();
    const words = plan(connection, 'kopi susu');
    expect(words).toMatch(/SEARCH transactions USING INTEGER PRIMARY KEY[^]*SCAN tx_search VIRTUAL TABLE INDEX \d+:M/);
    expect(words).not.toMatch(/^SCAN transactions$/m);
    const amount = plan(connection, '50rb', { kind: 'expense' });
    expect(amount).toMatch(/SEARCH transactions USING INDEX tx_amount \(amount=\?/);
    // No temporary B-tree means the rows leave the index already in list order, without a separate
    // sort.
    expect(amount).not.toMatch(/TEMP B-TREE/);
    // Bare digits may be an amount or a word: both indexes, their row ids joined.
    expect(plan(connection, '50000')).toMatch(/MULTI-INDEX OR[^]*USING INDEX tx_amount[^]*VIRTUAL TABLE INDEX \d+:M/);
  });
});

describe('the search index across versions and restores', () => {
  it('is built for a version-6 book on upgrade, with its wallets’ names', async () => {
    const { store, connection } = await openTestStore({ image: version6Image() });
    expect(connection.userVersion()).toBe(8);
    expect(connection.all("SELECT sqlite_compileoption_used('ENABLE_FTS5') AS on_")).toEqual([{ on_: 1 }]);
    expect(await titles(store, 'elpiji')).toEqual(['Isi ulang gas elpiji|Rumah']);
    // `jago` appears in neither the title nor the category, so the match has to come from the
    // wallet's name.
    expect(await titles(store, 'jago', { kind: 'income' })).toEqual(['Gaji Juli|Gaji']);
    expect(await titles(store, '50.000')).toEqual(['Isi ulang gas elpiji|Rumah']);
  });

  it('is rebuilt from the restored rows, the old book’s words gone', async () => {
    const source = await book();
    const bytes = buildBackupPackage(await source.store.dumpFinanceData(), new Date(2026, 9, 6)).bytes;
    const { store } = await openTestStore();
    await store.addTransaction('expense', 'Sepatu lari', 300_000, 'Belanja', 'wallet_cash');
    // `slice()` gives the bytes a buffer of exactly their own length, whereas `bytes.buffer` could
    // be larger if `bytes` is a view. Preparing comes first, because `commitRestore` takes no data
    // of its own.
    await store.prepareRestore(bytes.slice().buffer);
    await store.commitRestore();
    expect(await titles(store, 'sepatu')).toEqual([]);
    expect(await titles(store, 'digital kopi')).toEqual(['Café Kopi Kenangan|Makan']);
    // And the triggers came back with the rest.
    await store.addTransaction('expense', 'Sepatu lari', 300_000, 'Belanja', 'wallet_cash');
    expect(await titles(store, 'sepatu')).toEqual(['Sepatu lari|Belanja']);
  });
});
