/*
 * Runs the backup service against a real database opened under Node, with a fake platform
 * supplying the clock and recording what is shared. The package is built in this thread from a
 * dump reader, then unpacked by a separate Python reader and compared with the database's own
 * dump. The later cases follow a share from start to end and check that a failure at either step
 * reaches the caller and leaves no trace of a finished backup.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fake';
import type { AppDb } from '../store';
import { openNodeAppDb } from '../store/node';
import { dumpReader } from '../store/store-internals';
import type { DumpReader } from '../book-file';
import { lastBackupKey } from './backup-age';
import { BackupService, localBackupStore } from './backup-service';
import { nastyReals, nastyTexts } from '../book-file/nasty.testkit';
import { readZipWithPython } from '../book-file/python-reader.testkit';
import { entryOrder, expectCsvMatches } from '../book-file/round-trip.testkit';
import { csvTables } from '../book-file/tables';

/**
 * Months count from 0, so this is 7 March 2026, 09:05:30 local time. Built from local parts, it
 * gives the same file name in any time zone.
 */
const clock = () => new Date(2026, 2, 7, 9, 5, 30);

/**
 * The reader can be swapped on its own, so a dump can be made to fail while settings still go to
 * the real store.
 */
function serviceFor(store: AppDb, reader: DumpReader = dumpReader(store)) {
  const fake = createFakePlatform();
  fake.nowValue = clock();
  return { fake, service: new BackupService({ store: localBackupStore(reader), platform: () => fake, settings: store }) };
}

/** Fills every table through the store's own operations with texts that trouble CSV readers. */
async function fillNastyBook(db: AppDb): Promise<void> {
  const real = (i: number) => nastyReals[i % (nastyReals.length - 1)] ?? 0; // all but 1e21, too big for stock
  // The index also varies the other fields: even rows are income and odd ones expense, and the
  // budget month wraps, so row 13 lands in 2026-02.
  for (const [i, text] of nastyTexts.entries()) {
    await db.addTransaction(i % 2 ? 'expense' : 'income', text, real(i), text, 'wallet_cash');
    await db.addWallet(text, real(i));
    await db.saveBudget(`2026-${String((i % 12) + 1).padStart(2, '0')}`, text, real(i));
    // The goal is saved first because the saving needs its id.
    await db.addGoalSaving(await db.saveGoal(text, real(i) + 1e6), 1234.5);
    await db.saveDebt(i % 2 ? 'payable' : 'receivable', text, text, 900000);
    await db.saveRoutine(text, 'expense', real(i), (i % 28) + 1, text, 'wallet_cash');
    // Both sales below refer to this product by id, so it has to exist before them.
    const product = await db.saveProduct(null, text, text, 15000.5, 9000, 100, 5);
    await db.checkoutSale(new Map([[product, 2.5]]), 'wallet_cash');
    await db.creditSale(new Map([[product, 1]]), text, i % 2 ? '0812-3456-7890' : '', '2026-05-01', i % 3 === 0);
    // Negative sample numbers become 0 here; the other calls take them as they are.
    await db.saveCustomer(text, '', real(i) < 0 ? 0 : real(i));
    // Month 3 is April; an index past its 30 days simply rolls into May.
    await db.addReminder(text, text, new Date(2026, 3, i + 1, 8, 30), 'weekly', 15);
  }
  await db.setSetting('kas_tx_v1', [{ note: nastyTexts[0] }]);
}

describe('BackupService over a real database', () => {
  it('packs a fresh database as thirteen entries with header-only CSVs and the default wallet', async () => {
    const db = await openNodeAppDb({ now: clock });
    const { service } = serviceFor(db);
    const file = await service.createPortableBackup();
    expect(file.name).toBe('Sarovina_Backup_20260307-0905.zip');
    expect(file.mimeType).toBe('application/zip');

    const entries = readZipWithPython(file.bytes);
    expect(entries.map((e) => e.name)).toEqual(entryOrder);
    const dump = await db.dumpFinanceData();
    // The first entry is the JSON copy of the whole dump, the rest are the CSV tables.
    expect(JSON.parse(entries[0]!.text)).toEqual(dump);
    for (const { table, columns } of csvTables) {
      const text = entries.find((e) => e.name === `${table}.csv`)?.text;
      if (table === 'wallets') {
        // The creation time is taken from the dump, while the balance must be written as 0.0, not
        // 0.
        expect(text).toBe(`${columns.join(',')}\nwallet_cash,Tunai,0.0,${dump.wallets[0]!.created_at}\n`);
      } else {
        expect(text).toBe(`${columns.join(',')}\n`);
      }
    }
  });

  it('round-trips a book full of awkward texts through independent readers unchanged', async () => {
    const db = await openNodeAppDb({ now: clock });
    await fillNastyBook(db);
    const { service } = serviceFor(db);
    const entries = readZipWithPython((await service.createPortableBackup()).bytes);
    // Reading the dump after packing is fair because `createPortableBackup` writes nothing; only
    // `exportAndShare` stores a setting.
    const dump = await db.dumpFinanceData();

    // The texts reached the database as written, so comparing with its rows means something.
    expect(dump.transactions.map((t) => t.title)).toEqual(expect.arrayContaining([...nastyTexts]));
    // This comparison is exact in order and number, so reminders whose title starts with the
    // "Tagih kasbon " prefix are filtered out first.
    expect(dump.reminders.filter((r) => !r.title.startsWith('Tagih kasbon ')).map((r) => r.note)).toEqual(nastyTexts);

    expect(entries.map((e) => e.name)).toEqual(entryOrder);
    // `toEqual` ignores the order of object keys, so the order in the JSON text is checked
    // separately.
    expect(entries[0]!.jsonKeys).toEqual(Object.keys(dump));
    expect(JSON.parse(entries[0]!.text)).toEqual(dump);
    for (const table of csvTables) {
      const rows = (dump as unknown as Record<string, object[]>)[table.table] ?? [];
      // An empty table would make the CSV comparison prove nothing, so the filled book must reach
      // each one.
      expect(rows.length).toBeGreaterThan(0);
      expectCsvMatches(
        entries.find((e) => e.name === `${table.table}.csv`),
        rows,
        table,
      );
    }
    // Checked on the raw text, since parsing would hide the space after the colon.
    expect(entries[0]!.text).toContain('"repeat_rule": "weekly"');
  });
});

describe('exportAndShare', () => {
  it('shares the one package as application/zip with its text', async () => {
    const db = await openNodeAppDb({ now: clock });
    const { fake, service } = serviceFor(db);
    await service.exportAndShare();
    expect(fake.shared).toHaveLength(1);
    const [shared] = fake.shared;
    expect(shared).toMatchObject({
      name: 'Sarovina_Backup_20260307-0905.zip',
      mimeType: 'application/zip',
      text: 'Cadangan data Sarovina',
    });
    expect(readZipWithPython(shared!.bytes)).toHaveLength(13);
    // The time is stored only after the share has resolved; the fake clock stands still, so it
    // equals the package's moment.
    expect(await db.getSetting(lastBackupKey)).toBe('2026-03-07T09:05:30.000');
  });

  it('lets a failing dump reach the caller and shares nothing', async () => {
    const failure = new Error('disk I/O error');
    // `toBe` asks for the very same error object, so wrapping it on the way up would fail the
    // test.
    const { fake, service } = serviceFor(await openNodeAppDb(), { readDump: () => Promise.reject(failure) });
    await expect(service.exportAndShare()).rejects.toBe(failure);
    expect(fake.shared).toEqual([]);
  });

  it('lets a failing share sheet reach the caller', async () => {
    const db = await openNodeAppDb({ now: clock });
    const { fake, service } = serviceFor(db);
    const failure = new Error('share unavailable');
    // Replaced after the service was built, which works because the platform is looked up at each
    // call.
    fake.share.shareFile = () => Promise.reject(failure);
    await expect(service.exportAndShare()).rejects.toBe(failure);
    // The package was built, yet the rejected share stops the method before it records a last
    // backup.
    expect(await db.getSetting(lastBackupKey)).toBeNull();
  });
});
