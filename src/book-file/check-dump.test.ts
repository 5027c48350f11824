import { describe, expect, it } from 'vitest';
import { checkDump } from './check-dump';
import { nastyBook } from './nasty-book.testkit';

describe('checkDump', () => {
  it('refuses a table over the row limit as too large, before looking at its rows', () => {
    const dump = { ...nastyBook(3), exported_at: '2026-03-07T09:05:00.000', format: 'sarovina-native-finance-v3' };
    expect(() => checkDump(dump, { totalBytes: 1e9, rowsPerTable: 3 })).not.toThrow();
    dump.reminders = [...dump.reminders, null as never];
    expect(() => checkDump(dump, { totalBytes: 1e9, rowsPerTable: 3 })).toThrow('File cadangan terlalu besar.');
  });
});
