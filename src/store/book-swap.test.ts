import { describe, expect, it } from 'vitest';
import { buildBackupPackage } from '../book-file';
import { tableNames } from './schema';
import { AppDb } from './app-db';
import { markerName, recoverSwap, stagingName, swapBook, type BookFiles } from './book-swap';
import { openNodeAppDb, openNodeConnection } from './node';
import { takeChangedTables } from './store-internals';

class Killed extends Error {}

/**
 * Files in memory that die at the `killAt`-th operation, as a tab closed at that moment would:
 * a write or an import that dies leaves its first half written over what was there.
 */
class DyingFiles implements BookFiles {
  side = new Map<string, Uint8Array>();
  operations = 0;
  killAt = Infinity;
  constructor(public book: Uint8Array) {}

  #step(): boolean {
    return this.operations++ === this.killAt;
  }
  write(name: string, bytes: Uint8Array): void {
    if (this.#step()) {
      this.side.set(name, bytes.slice(0, bytes.length >> 1));
      throw new Killed();
    }
    this.side.set(name, bytes.slice());
  }
  read(name: string): Uint8Array | null {
    return this.side.get(name) ?? null;
  }
  remove(name: string): void {
    if (this.#step()) throw new Killed();
    this.side.delete(name);
  }
  importBook(image: Uint8Array): void {
    if (this.#step()) {
      const torn = this.book.length >= image.length ? this.book.slice() : new Uint8Array(image.length);
      torn.set(image.subarray(0, image.length >> 1));
      this.book = torn;
      throw new Killed();
    }
    this.book = image.slice();
  }
}

async function bookImage(titles: readonly string[]): Promise<Uint8Array> {
  const store = await openNodeAppDb({ now: () => new Date(2026, 2, 7, 9, 5) });
  for (const title of titles) await store.addTransaction('income', title, 1000, 'Gaji', 'wallet_cash');
  const c = await store.db();
  return (c as unknown as { exportImage(): Uint8Array }).exportImage();
}

/** The titles in a book file; a torn or mixed file fails to read or its integrity check. */
async function titlesIn(image: Uint8Array): Promise<string[]> {
  const c = await openNodeConnection(image);
  try {
    expect(c.all('PRAGMA integrity_check')).toEqual([{ integrity_check: 'ok' }]);
    return c.all('SELECT title FROM transactions ORDER BY id').map((r) => String(r.title));
  } finally {
    c.close();
  }
}

describe('swapping the book file', async () => {
  // The new book is the larger, so a torn import shows as an unreadable or mixed file.
  const oldTitles = ['Gaji lama'];
  const newTitles = Array.from({ length: 400 }, (_, i) => `Baru ${i} ${'x'.repeat(i % 50)}`);
  const oldImage = await bookImage(oldTitles);
  const newImage = await bookImage(newTitles);
  // write staging, write marker, import, remove marker, remove staging
  const operations = 5;
  const markerWritten = 2;

  it.each(Array.from({ length: operations + 1 }, (_, k) => k))('killed at operation %i, then opened: old or new, never a mix', async (k) => {
    const files = new DyingFiles(oldImage);
    files.killAt = k;
    let closed = false;
    const swapping = swapBook(files, newImage, () => void (closed = true));
    if (k < operations) await expect(swapping).rejects.toBeInstanceOf(Killed);
    else await swapping;
    // Until the marker is written the book stays open and is never touched.
    expect(closed).toBe(k >= markerWritten);

    files.killAt = Infinity;
    await recoverSwap(files);
    expect(await titlesIn(files.book)).toEqual(k < markerWritten ? oldTitles : newTitles);
    expect([...files.side.keys()]).toEqual([]);
  });

  it('survives dying again while it finishes an interrupted swap', async () => {
    for (let j = 0; j < 3; j++) {
      const files = new DyingFiles(oldImage);
      files.killAt = 2; // the import, after the commit point
      await expect(swapBook(files, newImage, () => undefined)).rejects.toBeInstanceOf(Killed);
      files.operations = 0;
      files.killAt = j; // import again, remove marker, remove staging
      await expect(recoverSwap(files)).rejects.toBeInstanceOf(Killed);
      files.killAt = Infinity;
      await recoverSwap(files);
      expect(await titlesIn(files.book)).toEqual(newTitles);
      expect([...files.side.keys()]).toEqual([]);
    }
  });

  it('refuses a marker whose staged book is not the one it names', async () => {
    const files = new DyingFiles(oldImage);
    files.side.set(stagingName, newImage.slice(0, 4096));
    files.side.set(markerName, new TextEncoder().encode(`${newImage.length} siap`));
    await expect(recoverSwap(files)).rejects.toThrow(/does not match/);
    expect(files.book).toEqual(oldImage);
  });
});

describe('a restore through the swap', async () => {
  const source = await openNodeAppDb();
  await source.addTransaction('expense', 'Kopi', 18000, 'Makan', 'wallet_cash');
  const pkg = buildBackupPackage(await source.dumpFinanceData(), new Date(2026, 2, 7)).bytes;

  it('reports every table changed, and the book reads the restored rows', async () => {
    const store = await openNodeAppDb();
    await store.addTransaction('income', 'Gaji', 5_000_000, 'Gaji', 'wallet_cash');
    await takeChangedTables(store);
    await store.prepareRestore(pkg);
    await store.commitRestore();
    expect((await takeChangedTables(store)).sort()).toEqual([...tableNames].sort());
    expect((await store.transactions()).map((t) => t.title)).toEqual(['Kopi']);
    expect(await takeChangedTables(store)).toEqual([]);
  });

  it('whose swap fails before its commit point leaves the old book open and working', async () => {
    const connection = await openNodeConnection();
    const store = new AppDb(() => connection, {
      bookSwap: {
        scratch: () => openNodeConnection(),
        swapIn: () => Promise.reject(new Error('The disk is full.')),
      },
    });
    await store.addTransaction('income', 'Gaji', 5_000_000, 'Gaji', 'wallet_cash');
    await store.prepareRestore(pkg);
    await expect(store.commitRestore()).rejects.toThrow('The disk is full.');
    expect((await store.transactions()).map((t) => t.title)).toEqual(['Gaji']);
    expect(await store.previousDataSavedAt()).toBeNull();
    await store.addTransaction('expense', 'Kopi', 18000, 'Makan', 'wallet_cash');
    expect(await store.transactions()).toHaveLength(2);
  });
});
