import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { nastyBook, seedBook } from '../book-file/nasty-book.testkit';
import { openTestStore } from './test-fixtures';

type Row = Record<string, unknown>;
type Dump = Record<string, unknown>;

const zipText = (text: string) => zipSync({ 'portable-data.json': strToU8(text) });
const broken = (what: string) => `Cadangan ini rusak: ${what}`;
const comparable = (dump: object) => ({ ...dump, exported_at: '' });

async function storeWithDump(): Promise<{ store: Awaited<ReturnType<typeof openTestStore>>['store']; dump: Dump }> {
  const { store, connection } = await openTestStore();
  seedBook(connection, nastyBook(4));
  return { store, dump: JSON.parse(JSON.stringify(await store.dumpFinanceData())) as Dump };
}

/** A ledger of `n` rows shaped as `sample`, ids 1..n: more rows than the reader hands over at once. */
const ledger = (sample: Row, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ ...sample, id: i + 1 }));

describe('a restore read straight into the new book', () => {
  // The rows go into the new book a batch at a time, so the faults that need the whole file are
  // found in it at the end: each must still name its rows, whichever batch holds them.
  it.each<[string, (d: Dump) => string, (d: Dump) => string]>([
    [
      'a key used again 5,999 rows later, in another batch',
      (d) => {
        const rows = ledger((d.transactions as Row[])[0]!, 6000);
        rows[5999]!.id = 3;
        return JSON.stringify({ ...d, transactions: rows });
      },
      () => broken('tabel transactions baris 6000: id 3 sudah dipakai di baris 3.'),
    ],
    [
      'a setting of this device given twice, though neither is written',
      (d) => JSON.stringify({ ...d, settings: [...(d.settings as Row[]), { key: 'backup_last_at', value: '"2026-03-07T09:05:00.000"' }, { key: 'backup_last_at', value: '"2026-03-08T09:05:00.000"' }] }),
      (d) => broken(`tabel settings baris ${(d.settings as Row[]).length + 2}: key backup_last_at sudah dipakai di baris ${(d.settings as Row[]).length + 1}.`),
    ],
    [
      'a sale line whose sale is missing, after 6,000 lines that have theirs',
      (d) => {
        const line = (d.sale_lines as Row[])[0]!;
        const lines = ledger(line, 6001);
        lines[6000]!.sale_id = 424242;
        return JSON.stringify({ ...d, sale_lines: lines });
      },
      () => broken('tabel sale_lines baris 6001: penjualan 424242 tidak ada.'),
    ],
    ['a table given twice', (d) => `${JSON.stringify(d).slice(0, -1)},"goals":[]}`, () => broken('tabel goals ada lebih dari satu.')],
    [
      'broken rows in a file of another format: named as not a backup',
      (d) => JSON.stringify({ ...d, transactions: [{ id: 'x' }], format: 'lain-v1' }),
      () => 'File ini bukan cadangan Sarovina.',
    ],
  ])('refuses %s, and the book stays', async (_name, text, message) => {
    const { store, dump } = await storeWithDump();
    const before = comparable(await store.dumpFinanceData());
    await expect(store.prepareRestore(zipText(text(dump)))).rejects.toMatchObject({ name: 'BackupRejectedError', message: message(dump) });
    expect(comparable(await store.dumpFinanceData())).toEqual(before);
  });

  it('takes the tables in any order: sale lines before their sales, settings first', async () => {
    const { store, dump } = await storeWithDump();
    const { settings, sales, ...rest } = dump;
    const reordered = { settings, ...rest, sales };
    const other = (await openTestStore()).store;
    const preview = await other.prepareRestore(zipText(JSON.stringify(reordered)));
    expect(preview.counts.sale_lines).toBe((dump.sale_lines as Row[]).length);
    await other.commitRestore();
    expect(comparable(await other.dumpFinanceData())).toEqual(comparable(await store.dumpFinanceData()));
  });
});
