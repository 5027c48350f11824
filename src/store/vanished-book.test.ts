import { describe, expect, it } from 'vitest';
import { InvalidArgumentError, StateError } from '../lib/errors';
import { AppDb } from './app-db';
import { openNodeConnection } from './node';
import { emptyTheFile, openTestStore } from './test-fixtures';
import { bookVanished, isMissingBookTable } from './vanished-book';

const named = (name: string, message: string) => Object.assign(new Error(message), { name });

describe('a missing table', () => {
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
    expect(opened).toBe(false);
  });
});
