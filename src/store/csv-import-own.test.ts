import { unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { buildBackupPackage } from '../book-file';
import type { AppDb } from './app-db';
import { openTestStore, steppingClock } from './test-fixtures';

const clock = () => steppingClock(new Date(2026, 2, 20, 10, 0));

async function transactionsCsv(store: AppDb): Promise<Uint8Array> {
  const file = unzipSync(buildBackupPackage(await store.dumpFinanceData(), new Date(2026, 2, 20)).bytes)['transactions.csv'];
  if (!file) throw new Error('the package has no transactions.csv');
  return file;
}

describe("the app's own transactions.csv", () => {
  it('imports into a new book with no mapping and exports again byte for byte', async () => {
    const { store: from } = await openTestStore({ now: clock() });
    // Entered out of date order, with text a spreadsheet would take for a formula, quotes,
    // commas, a line break, cents and both kinds of row.
    await from.addTransaction('income', 'Gaji, "Maret"\nbonus', 8_000_000, 'Gaji', 'wallet_cash', '2026-03-19');
    await from.addTransaction('expense', '=SUM(A1:A3)', 25_000.5, 'Makan', 'wallet_cash', '2026-01-02');
    await from.addTransaction('expense', '-diskon', 0.125, 'Belanja', 'wallet_cash');
    await from.addTransaction('expense', 'Kopi', 18_000, 'Makan', 'wallet_cash', '2026-02-28');
    // An apostrophe of the user's own, alone and before a formula sign, is not the writer's mark.
    await from.addTransaction('expense', "'=x", 1, 'Makan', 'wallet_cash', '2026-02-28');
    await from.addTransaction('expense', "'Kopi", 2, 'Makan', 'wallet_cash', '2026-02-28');
    const file = await transactionsCsv(from);

    const { store: to } = await openTestStore({ now: clock() });
    const preview = await to.prepareCsvImport(file);
    expect(preview.ownFormat).toBe(true);
    expect(await to.commitCsvImport(preview.mapping)).toMatchObject({ imported: 6, duplicates: 0, unreadCount: 0 });
    expect(new TextDecoder().decode(await transactionsCsv(to))).toBe(new TextDecoder().decode(file));
    expect(await to.monthSummary('2026-03')).toEqual(await from.monthSummary('2026-03'));
    expect((await to.transactions()).map((r) => r.title)).toEqual((await from.transactions()).map((r) => r.title));
  });
});
