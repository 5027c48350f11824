/*
 * Checks how a failed store call is told apart from the loss of the book itself. The error's text
 * is tried alone first, then against a real test store with its tables present or gone, and last
 * against a stubbed `navigator.storage` that decides whether the pool's directory is found. Each
 * case that needs a store opens its own, so an emptied book never reaches another case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InvalidArgumentError, StateError } from '../lib/errors';
import { AppDb } from './app-db';
import { openNodeConnection } from './node';
import { emptyTheFile, openTestStore } from './test-fixtures';
import { bookVanished, isMissingBookTable, poolDirectoryGone } from './vanished-book';

const named = (name: string, message: string) => Object.assign(new Error(message), { name });

describe('a missing table', () => {
  // Only a name from the book's own table list counts: "main.settings" is captured as "settings"
  // and matches, while "transaksi" is captured too but is not in the list.
  it.each<[string, unknown, boolean]>([
    ['a read of the ledger', named('SQLite3Error', 'SQLITE_ERROR: sqlite3 result code 1: no such table: transactions'), true],
    ['a setting', new Error('no such table: main.settings'), true],
    ['as it crossed from the worker', { name: 'SQLite3Error', message: 'no such table: wallets' }, true],
    ['a table the book never had', new Error('SQLITE_ERROR: sqlite3 result code 1: no such table: transaksi'), false],
    ['a missing column', new Error('SQLITE_ERROR: sqlite3 result code 1: no such column: amount'), false],
    ['a full disk', new Error('SQLITE_FULL: sqlite3 result code 13: database or disk is full'), false],
  ])('%s', (_case, error, missing) => {
    expect(isMissingBookTable(error)).toBe(missing);
  });
});

describe('bookVanished', () => {
  // Names no table, so the text settles nothing and the answer has to come from looking at the
  // book.
  const writeFailed = named('SQLite3Error', 'Error: Unknown write() failure.');

  const emptied = async () => {
    const { store, connection } = await openTestStore();
    await store.addTransaction('expense', 'Makan', 25_000, 'Makan', 'wallet_cash');
    emptyTheFile(connection);
    return store;
  };

  it('tells a storage failure on a book without its tables from one on a book that still has them', async () => {
    const { store: healthy } = await openTestStore();
    expect(await bookVanished(healthy, writeFailed)).toBe(false);
    expect(await bookVanished(await emptied(), writeFailed)).toBe(true);
  });

  it('leaves the app’s own refusals alone, even on a book that is gone', async () => {
    const store = await emptied();
    // The same emptied store answers true to a write failure; here the error's name ends the check
    // before the book is looked at.
    expect(await bookVanished(store, new InvalidArgumentError('Dompet tidak ditemukan.'))).toBe(false);
    expect(await bookVanished(store, new StateError('Keranjang masih kosong.'))).toBe(false);
  });

  it('opens nothing for a store that never opened', async () => {
    let opened = false;
    const store = new AppDb(() => {
      opened = true;
      return openNodeConnection();
    });
    expect(await bookVanished(store, writeFailed)).toBe(false);
    // A false answer alone would not show whether the opener had run, hence the flag.
    expect(opened).toBe(false);
  });
});

describe('a book SQLite still holds in memory while its storage is gone', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** The origin's files as the worker sees them: the pool's directory there, or the error asking for it gives. */
  const originFiles = (poolLookup: DOMException | null) =>
    vi.stubGlobal('navigator', {
      storage: {
        getDirectory: async () => ({
          getDirectoryHandle: async (name: string) => {
            // Any other name is reported as not found, so asking for the wrong directory would
            // make the first case below read as a loss.
            if (name !== '.opfs-sahpool') throw new DOMException(`no ${name}`, 'NotFoundError');
            if (poolLookup) throw poolLookup;
            return {};
          },
        }),
      },
    });

  it.each<[string, DOMException | null, boolean]>([
    ['the pool is there', null, false],
    ['the site’s files were cleared', new DOMException('A requested file or directory could not be found.', 'NotFoundError'), true],
    // Storage refused for another reason is told as storage that cannot open, not as a loss.
    ['the origin’s files refused', new DOMException('Access denied.', 'SecurityError'), false],
  ])('%s', async (_case, poolLookup, gone) => {
    // Each call stubs a new `storage` object. The root directory is remembered per such object, so
    // no case gets the root of the one before.
    originFiles(poolLookup);
    expect(await poolDirectoryGone()).toBe(gone);
    // A failed write on a book whose tables are all still readable from the cache.
    const { store } = await openTestStore();
    await store.addTransaction('expense', 'Makan', 25_000, 'Makan', 'wallet_cash');
    // The table check finds nothing missing here, so the directory alone decides.
    expect(await bookVanished(store, named('SQLite3Error', 'SQLITE_IOERR: sqlite3 result code 10: disk I/O error'))).toBe(gone);
    expect(await bookVanished(store, new StateError('Keranjang masih kosong.'))).toBe(false);
  });
});
