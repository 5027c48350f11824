import { unzipSync, zipSync, strToU8 } from 'fflate';
import { describe, expect, it } from 'vitest';
import { buildBackupPackage, lastBackupKey } from '../book-file';
import { nastyBook, seedBook } from '../book-file/nasty-book.testkit';
import { storedTotals, totalsFromRows } from './running-totals-check';
import type { AppDb } from './app-db';
import type { WasmConnection } from './wasm-connection';
import { openTestStore, steppingClock, version1Image } from './test-fixtures';

/**
 * The date goes to the package builder only; the `exported_at` in the JSON comes with the dump.
 */
const exportOf = async (store: AppDb, at = new Date(2026, 2, 7, 9, 5)) => buildBackupPackage(await store.dumpFinanceData(), at).bytes;

/** Entries of a package as texts, with the export time taken out of the JSON. */
function entries(bytes: Uint8Array): Record<string, string> {
  // The pattern expects one space after the colon, as in the JSON of an exported package. The text
  // made by quickPackage has no such space, so its packages would keep their time here.
  const out: Record<string, string> = {};
  for (const [name, data] of Object.entries(unzipSync(bytes))) out[name] = new TextDecoder().decode(data);
  out['portable-data.json'] = out['portable-data.json']!.replace(/"exported_at": "[^"]*"/, '"exported_at": ""');
  return out;
}

async function restoreInto(store: AppDb, bytes: Uint8Array): Promise<void> {
  // slice() copies the bytes into a buffer of exactly their length; the buffer behind a view may
  // be larger than the view.
  await store.prepareRestore(bytes.slice().buffer);
  await store.commitRestore();
}

async function nastyStore(options: { restoreInPlace?: boolean } = {}) {
  const opened = await openTestStore(options);
  seedBook(opened.connection, nastyBook());
  return opened;
}

describe('restore round trip', () => {
  it('export, restore on a fresh store, export again: the same JSON and CSVs', async () => {
    const { store } = await nastyStore();
    const first = await exportOf(store);
    const fresh = await openTestStore();
    const preview = await fresh.store.prepareRestore(first.slice().buffer);
    expect(preview.counts).toMatchObject({ transactions: 13, wallets: 13, sale_lines: 13, settings: 13 });
    await fresh.store.commitRestore();
    const again = entries(await exportOf(fresh.store));
    expect(again).toEqual(entries(first));
    // Two equal exports could both be wrong in the same way, so the number format is checked on
    // its own: a whole amount keeps its ".0" and 0.1 stays as it is.
    expect(again['transactions.csv']).toContain(',50000.0,');
    expect(again['goals.csv']).toContain(',0.1,0.1,');
  });

  it('restores a book upgraded from the first schema, whose columns sit in another order', async () => {
    // An upgraded table has its added columns at the end. The restore names the columns in its
    // INSERT, so values must land by name and not by position.
    const old = await openTestStore({ image: await version1Image() });
    const dumpBefore = await old.store.dumpFinanceData();
    const fresh = await openTestStore();
    await restoreInto(fresh.store, await exportOf(old.store));
    const { exported_at: _a, ...restored } = await fresh.store.dumpFinanceData();
    const { exported_at: _b, ...original } = dumpBefore;
    expect(restored).toEqual(original);
  });

  it('never gives out an id of the replaced book again', async () => {
    const { store } = await nastyStore(); // transaction ids 1 to 13
    await restoreInto(store, await exportOf((await openTestStore()).store));
    // The restored book has no transactions, so an id taken from the highest row present would be
    // 1. Getting 14 shows that the count goes on after the 13 ids already given out.
    expect(await store.addTransaction('income', 'Gaji', 100, 'Gaji', 'wallet_cash')).toBe(14);
  });

  it('leaves the indexes and triggers as they were, and the running totals those of the new rows', async () => {
    const { store, connection } = await nastyStore();
    const indexes = () => connection.all("SELECT name, sql FROM sqlite_master WHERE type IN ('index', 'trigger') ORDER BY name");
    const before = indexes();
    expect(before.length).toBeGreaterThan(0);
    const pkg = await exportOf(store);
    // A row the package does not hold: its totals must go with it.
    await store.addTransaction('expense', 'Sesudah', 700, 'Makan', 'wallet_cash');
    await restoreInto(store, pkg);
    expect(indexes()).toEqual(before);
    expect(storedTotals(connection)).toEqual(totalsFromRows(connection));
  });

  it('takes what the book holds at the yes, not at the preview: its counters and device settings', async () => {
    const { store } = await nastyStore(); // transaction ids 1 to 13
    const pkg = await exportOf((await openTestStore()).store);
    await store.prepareRestore(pkg);
    await store.addTransaction('income', 'Sementara', 100, 'Gaji', 'wallet_cash'); // id 14
    await store.setSetting(lastBackupKey, '2026-03-07T09:05:00.000');
    await store.commitRestore();
    expect(await store.getSetting(lastBackupKey)).toBe('2026-03-07T09:05:00.000');
    expect(await store.addTransaction('income', 'Gaji', 100, 'Gaji', 'wallet_cash')).toBe(15);
    await store.preparePreviousRestore();
    await store.commitRestore();
    expect((await store.transactions()).map((t) => t.title)).toContain('Sementara');
  });

  it("keeps the device's own last-backup time over the one in the file", async () => {
    const { store } = await nastyStore();
    await store.setSetting(lastBackupKey, '2026-01-01T08:00:00.000');
    const pkg = await exportOf(store);
    // Changed after the package was made, so the file holds the January value and the device the
    // March one; the device's must win.
    await store.setSetting(lastBackupKey, '2026-03-07T09:05:00.000');
    await restoreInto(store, pkg);
    expect(await store.getSetting(lastBackupKey)).toBe('2026-03-07T09:05:00.000');
  });
});

describe('the data from before a restore', () => {
  it('is kept once and brought back the same way, after which none is kept', async () => {
    const mine = await nastyStore();
    // One transaction on top of the 13 seeded ones, which is why the preview below counts 14.
    await mine.store.addTransaction('income', 'Gaji Maret', 7_500_000, 'Gaji', 'wallet_cash');
    const before = entries(await exportOf(mine.store));
    // A clock with another start gives this book different stamps from the first one.
    const other = await openTestStore({ now: steppingClock(new Date(2026, 0, 2, 10, 0)) });
    await restoreInto(mine.store, await exportOf(other.store));
    expect((await mine.store.transactions()).length).toBe(0);
    expect(await mine.store.previousDataSavedAt()).not.toBeNull();

    const preview = await mine.store.preparePreviousRestore();
    expect(preview).toMatchObject({ previous: true, counts: { transactions: 14 } });
    await mine.store.commitRestore();
    expect(entries(await exportOf(mine.store))).toEqual(before);
    expect(await mine.store.previousDataSavedAt()).toBeNull();
    // Bringing the old data back uses up the kept copy, and the data it replaced is not kept in
    // turn.
    expect(await mine.store.preparePreviousRestore()).toBeNull();
  });

  it('comes back whole even where it holds values an older version let in', async () => {
    const mine = await openTestStore();
    await mine.store.addReminder('Minum obat', '', new Date(2026, 2, 7, 9, 0), 'daily', 0);
    // Written past the store, as an older, looser restore could have.
    mine.connection.run("UPDATE reminders SET repeat_rule = 'hourly', advance_minutes = 9999999");
    const before = entries(await exportOf(mine.store));
    const other = await openTestStore({ now: steppingClock(new Date(2026, 0, 2, 10, 0)) });
    await restoreInto(mine.store, await exportOf(other.store));
    expect(await mine.store.preparePreviousRestore()).toMatchObject({ previous: true });
    await mine.store.commitRestore();
    expect(entries(await exportOf(mine.store))).toEqual(before);
  });
  it('is the book the last restore replaced, one level only', async () => {
    const mine = await nastyStore();
    const first = await openTestStore();
    await first.store.addTransaction('income', 'Pertama', 1000, 'Gaji', 'wallet_cash');
    const second = await openTestStore();
    await second.store.addTransaction('income', 'Kedua', 2000, 'Gaji', 'wallet_cash');
    await restoreInto(mine.store, await exportOf(first.store));
    await restoreInto(mine.store, await exportOf(second.store));
    await mine.store.preparePreviousRestore();
    await mine.store.commitRestore();
    expect((await mine.store.transactions()).map((t) => t.title)).toEqual(['Pertama']);
    expect(await mine.store.preparePreviousRestore()).toBeNull();
    // Going back twice never reaches further than one restore.
    await restoreInto(mine.store, await exportOf(second.store));
    await mine.store.preparePreviousRestore();
    await mine.store.commitRestore();
    expect((await mine.store.transactions()).map((t) => t.title)).toEqual(['Pertama']);
    // Nor does it give out an id of a book it replaced again.
    expect(await mine.store.addTransaction('income', 'Baru', 100, 'Gaji', 'wallet_cash')).toBe(14);
  });

  it('kept as a package by an older build still comes back, as it did then', async () => {
    const older = await nastyStore({ restoreInPlace: true });
    await older.store.setSetting(lastBackupKey, '2026-01-01T08:00:00.000');
    const before = entries(await exportOf(older.store));
    await restoreInto(older.store, await exportOf((await openTestStore()).store));
    const mine = await openTestStore({ image: (older.connection.inner as WasmConnection).exportImage() });
    expect(await mine.store.previousDataSavedAt()).not.toBeNull();
    expect(await mine.store.preparePreviousRestore()).toMatchObject({ previous: true, counts: { transactions: 13, settings: 13 } });
    await mine.store.commitRestore();
    expect(entries(await exportOf(mine.store))).toEqual(before);
    expect(await mine.store.previousDataSavedAt()).toBeNull();
    expect(await mine.store.preparePreviousRestore()).toBeNull();
  });
});

describe('a file that is refused changes nothing', () => {
  const json = (dump: unknown) => zipSync({ 'portable-data.json': strToU8(typeof dump === 'string' ? dump : JSON.stringify(dump)) });
  let validText: Promise<string> | null = null;
  const valid = async () => {
    validText ??= nastyStore().then(async ({ store }) => entries(await exportOf(store))['portable-data.json']!);
    // The export time was blanked for comparing; a file to restore needs one.
    return { ...JSON.parse(await validText), exported_at: '2026-03-07T09:05:00.000' } as Record<string, unknown[]>;
  };
  const edit = async (change: (d: Record<string, unknown[]>) => void) => {
    const d = await valid();
    change(d);
    return json(d);
  };
  const row = (d: Record<string, unknown[]>, table: string, i: number) => d[table]![i] as Record<string, unknown>;

  // Each case spoils one thing and expects the exact message. A file that is no backup at all gets
  // one general message; a damaged one gets the table, row and column where that applies. For the
  // duplicate id, index 5 of `sales` takes id 2, so row 6 is reported against row 2.
  const cases: [string, () => Promise<Uint8Array> | Uint8Array, string][] = [
    ['a text file', () => strToU8('halo'), 'File ini bukan cadangan Sarovina.'],
    ['a ZIP without the JSON', () => zipSync({ 'transactions.csv': strToU8('id\n') }), 'File ini bukan cadangan Sarovina.'],
    ['another format', () => edit((d) => void ((d as Record<string, unknown>).format = 'other-app-v1')), 'File ini bukan cadangan Sarovina.'],
    ['JSON that does not parse', () => json('{"transactions": ['), 'Cadangan ini rusak: portable-data.json bukan JSON yang sah.'],
    ['a missing table', () => edit((d) => delete d.budgets), 'Cadangan ini rusak: tabel budgets tidak ada.'],
    ['a missing column', () => edit((d) => delete row(d, 'debts', 2).paid), 'Cadangan ini rusak: tabel debts baris 3: kolom paid tidak ada.'],
    ['an unknown column', () => edit((d) => void (row(d, 'goals', 0).owner = 'x')), 'Cadangan ini rusak: tabel goals baris 1: kolom owner tidak dikenal.'],
    ['text in a number column', () => edit((d) => void (row(d, 'transactions', 4).amount = '5000')), 'Cadangan ini rusak: tabel transactions baris 5: kolom amount harus berupa angka.'],
    ['a fractional id', () => edit((d) => void (row(d, 'products', 1).id = 1.5)), 'Cadangan ini rusak: tabel products baris 2: kolom id harus berupa bilangan bulat.'],
    ['a null text', () => edit((d) => void (row(d, 'reminders', 0).note = null)), 'Cadangan ini rusak: tabel reminders baris 1: kolom note harus berupa teks.'],
    ['a duplicate id', () => edit((d) => void (row(d, 'sales', 5).id = 2)), 'Cadangan ini rusak: tabel sales baris 6: id 2 sudah dipakai di baris 2.'],
    ['a sale line without its sale', () => edit((d) => void (row(d, 'sale_lines', 0).sale_id = 999)), 'Cadangan ini rusak: tabel sale_lines baris 1: penjualan 999 tidak ada.'],
    ['a setting that is not JSON', () => edit((d) => void (row(d, 'settings', 0).value = '[1,')), 'Cadangan ini rusak: tabel settings baris 1: nilai kas_tx_v1 bukan JSON yang sah.'],
  ];

  it.each(cases)('%s', async (_name, file, message) => {
    const { store } = await nastyStore();
    const before = await store.dumpFinanceData();
    await expect(store.prepareRestore(await file())).rejects.toMatchObject({ name: 'BackupRejectedError', message });
    // A refused file must not stay prepared, so a commit straight after it has nothing to write
    // and is rejected.
    await expect(store.commitRestore()).rejects.toThrow(/siap dipulihkan/);
    expect({ ...(await store.dumpFinanceData()), exported_at: '' }).toEqual({ ...before, exported_at: '' });
  });

  it('rolls the whole replacement back when a write fails half-way (rewrite in place)', async () => {
    const { store, connection } = await nastyStore({ restoreInPlace: true });
    const before = await store.dumpFinanceData();
    const fresh = await openTestStore();
    await store.prepareRestore(await exportOf(fresh.store));
    connection.statementsInTransactions = 0;
    connection.failAt = 20; // among the deletes and inserts, after the old data was packed
    await expect(store.commitRestore()).rejects.toThrow('injected failure');
    connection.failAt = null;
    expect({ ...(await store.dumpFinanceData()), exported_at: '' }).toEqual({ ...before, exported_at: '' });
    expect(await store.previousDataSavedAt()).toBeNull();
  });
});
