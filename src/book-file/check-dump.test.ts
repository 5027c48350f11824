/*
 * Checks the row limit from two sides: checkDump must enforce whatever limits it is given, and the
 * real restoreLimits must leave room for a very large ledger.
 */
import { describe, expect, it } from 'vitest';
import { checkDump } from './check-dump';
import { nastyBook } from './nasty-book.testkit';
import { restoreLimits } from './restore-errors';

describe('checkDump', () => {
  it('refuses a table over the row limit as too large, before looking at its rows', () => {
    const dump = { ...nastyBook(3), exported_at: '2026-03-07T09:05:00.000', format: 'sarovina-native-finance-v3' };
    expect(() => checkDump(dump, { totalBytes: 1e9, rowsPerTable: 3, checkValues: true })).not.toThrow();
    // The fourth reminder is null, which would be reported as not being a data row if rows were
    // visited. Getting the size message instead shows that the length is compared first.
    dump.reminders = [...dump.reminders, null as never];
    expect(() => checkDump(dump, { totalBytes: 1e9, rowsPerTable: 3, checkValues: true })).toThrow('File cadangan terlalu besar.');
  });
});

describe('the restore limits', () => {
  it('take a book of 2,000,000 ledger rows with long titles, as the export writes them', () => {
    const row = {
      id: 2_000_000,
      type: 'expense',
      title: 'Belanja bulanan di pasar induk, "grosir"',
      amount: 1_234_567.5,
      category: 'Belanja rumah tangga',
      wallet_id: 'wallet_1767225600000000',
      created_at: '2026-03-07T09:05:00.000123',
    };
    // Indented as in portable-data.json, one level deeper than a list of its own.
    const rowBytes = new TextEncoder().encode(JSON.stringify([row], null, 2).replaceAll('\n', '\n  ')).length;
    // Each measured row also carries the brackets of its one-row list, slightly more than the
    // comma it needs in a real file, so the product errs high.
    expect(rowBytes * 2_000_000).toBeLessThan(restoreLimits.totalBytes);
    expect(restoreLimits.rowsPerTable).toBeGreaterThanOrEqual(2_000_000);
  });
});
