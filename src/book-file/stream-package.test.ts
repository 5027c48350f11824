/*
 * Holds the streamed backup ZIP to the one built in a single piece, which serves as the reference.
 * The two are compared by file name, inflated texts and central directory records rather than byte
 * by byte, because a streamed entry carries its CRC and sizes after its data. Hand-made dumps go
 * through `partsOfDump` as one page per table, then a Node database feeds `packBook` a longer
 * ledger.
 */
import { unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { openNodeAppDb } from '../store/node';
import { dumpReader } from '../store/store-internals';
import { nastyDump } from './nasty.testkit';
import { buildBackupPackage, type BackupDump } from './package';
import { packBook, partsOfDump, streamBackupPackage } from './stream-package';

/**
 * Months count from 0, so this is 7 March and both packages are named
 * Sarovina_Backup_20260307-0905.zip; the seconds reach only the entry times.
 */
const now = new Date(2026, 2, 7, 9, 5, 42);

/** The central directory's record of each entry, minus where the entry sits in the file. */
function centralDirectory(zip: Uint8Array) {
  const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
  const end = zip.byteLength - 22; // no archive comment
  // In the 22-byte end record, offset 16 holds where the directory starts and offset 10 the number
  // of entries.
  let at = view.getUint32(end + 16, true);
  return Array.from({ length: view.getUint16(end + 10, true) }, () => {
    const u16 = (o: number) => view.getUint16(at + o, true);
    const u32 = (o: number) => view.getUint32(at + o, true);
    const nameLength = u16(28);
    // The compressed size at offset 20 is left out: text deflated in chunks may come to another
    // length than text deflated whole.
    const record = {
      name: new TextDecoder().decode(zip.subarray(at + 46, at + 46 + nameLength)),
      madeBy: u16(4),
      flags: u16(8),
      method: u16(10),
      time: u32(12),
      crc: u32(16),
      size: u32(24),
      attrs: u32(38),
    };
    // Records vary in length: 46 fixed bytes, then name, extra field and comment. README.txt with
    // neither of the last two moves `at` by 56.
    at += 46 + nameLength + u16(30) + u16(32);
    return record;
  });
}

/** Entry names in file order with their inflated bytes (as text: every entry is UTF-8, and strings compare fast). */
const inflated = (zip: Uint8Array) =>
  Object.entries(unzipSync(zip)).map(([name, bytes]) => [name, new TextDecoder('utf-8', { fatal: true }).decode(bytes)]);

function expectSamePackage(streamed: { name: string; bytes: Uint8Array }, reference: { name: string; bytes: Uint8Array }) {
  expect(streamed.name).toBe(reference.name);
  expect(inflated(streamed.bytes)).toEqual(inflated(reference.bytes));
  expect(centralDirectory(streamed.bytes)).toEqual(centralDirectory(reference.bytes));
}

describe('streamBackupPackage', () => {
  // In the second case the JSON keeps all four wallets, while the CSV gets only the object row;
  // `transactions`, being a text, gets no CSV.
  const cases: [string, BackupDump][] = [
    ['awkward texts and numbers in every table', nastyDump()],
    ['tables that are not lists, rows that are not objects', { transactions: 'x', wallets: [null, 3, [1], { id: 'w' }], settings: [], format: 'f' }],
    ['an empty dump', {}],
    ['a value with no JSON form', { transactions: [], exported_at: undefined, format: 'f' }],
  ];

  it.each(cases)('%s: the same package as built in one piece', (_, dump) => {
    expectSamePackage(streamBackupPackage(partsOfDump(dump), now), buildBackupPackage(dump, now));
  });

  it('marks each entry as streamed: sizes in a data descriptor after its data', () => {
    const { bytes } = streamBackupPackage(partsOfDump(nastyDump()), now);
    const view = new DataView(bytes.buffer, bytes.byteOffset);
    expect(view.getUint32(0, true)).toBe(0x04034b50);
    // Bit 3 of the flags announces the data descriptor, so CRC and both sizes stay 0 here.
    expect(view.getUint16(6, true) & 8).toBe(8);
    expect([view.getUint32(14, true), view.getUint32(18, true), view.getUint32(22, true)]).toEqual([0, 0, 0]);
  });
});

describe('packBook', () => {
  it('streams a book of several pages from the store, equal to packing its dump', async () => {
    const db = await openNodeAppDb({ now: () => now });
    const c = await db.db();
    c.transaction(() => {
      // A row below every AUTOINCREMENT id and gaps left by deletes: paging must keep the natural order.
      c.run("INSERT INTO transactions (id, type, title, amount, category, wallet_id, created_at) VALUES (-5, 'income', 'Awal', 1, 'Gaji', 'wallet_cash', '2026-01-01T00:00:00.000')");
      for (let i = 0; i < 4500; i++) {
        c.run('INSERT INTO transactions (type, title, amount, category, wallet_id, created_at) VALUES (?, ?, ?, ?, ?, ?)', [
          i % 3 ? 'expense' : 'income', `Kopi, "susu" ${i}`, (i % 97) * 2500 + 0.5, 'Makan', 'wallet_cash', '2026-03-01T08:00:00.000',
        ]);
      }
      c.run('DELETE FROM transactions WHERE id % 1000 = 7');
    });
    await db.setSetting('kas_tx_v1', [{ note: 'iuran' }]);

    const fractions: number[] = [];
    const streamed = await packBook(dumpReader(db), now, (f) => fractions.push(f));
    const dump = await db.dumpFinanceData();
    expect(dump.transactions).toEqual(c.all('SELECT * FROM transactions'));
    expectSamePackage(streamed, buildBackupPackage(dump, now));

    expect(fractions.length).toBeGreaterThan(4);
    // Equal neighbours pass: the last page and the closing call both report 1.
    expect(fractions).toEqual([...fractions].sort((a, b) => a - b));
    expect(fractions.at(-1)).toBe(1);
  });
});
