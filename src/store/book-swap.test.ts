import { describe, expect, it } from 'vitest';
import { buildBackupPackage } from '../book-file';
import { tableNames } from './schema';
import { AppDb } from './app-db';
import { dropKeptExcept, keptNames, markerName, recoverSwap, stagingName, swapBook, wholeImage, type BookFiles, type BookImage } from './book-swap';
import { keptFile, noteKeptFile } from './restore';
import type { WasmConnection } from './wasm-connection';
import { openNodeAppDb, openNodeConnection } from './node';
import { takeChangedTables } from './store-internals';

class Killed extends Error {}

/**
 * Files in memory that die at the `killAt`-th operation, as a tab closed at that moment would:
 * a write or an import that dies leaves its first half written over what was there, and nothing
 * runs after it until the files are opened again (`revive`).
 */
class DyingFiles implements BookFiles {
  side = new Map<string, Uint8Array>();
  operations = 0;
  killAt = Infinity;
  constructor(public book: Uint8Array) {}

  revive(): void {
    this.operations = 0;
    this.killAt = Infinity;
  }
  #step(): boolean {
    if (this.operations > this.killAt) throw new Killed();
    return this.operations++ === this.killAt;
  }
  write(name: string, image: BookImage): void {
    const bytes = wholeImage(image);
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
  importBook(whole: BookImage): void {
    const image = wholeImage(whole);
    if (this.#step()) {
      const torn = this.book.length >= image.length ? this.book.slice() : new Uint8Array(image.length);
      torn.set(image.subarray(0, image.length >> 1));
      this.book = torn;
      throw new Killed();
    }
    this.book = image.slice();
  }
}

/** A book file with `titles` as its ledger, naming `kept` as the file of the book it replaced. */
async function bookImage(titles: readonly string[], kept: string | null = null): Promise<Uint8Array> {
  const store = await openNodeAppDb({ now: () => new Date(2026, 2, 7, 9, 5) });
  for (const title of titles) await store.addTransaction('income', title, 1000, 'Gaji', 'wallet_cash');
  const c = (await store.db()) as unknown as WasmConnection;
  if (kept) noteKeptFile(c, { name: kept, length: 1, savedAt: '2026-03-07T09:05:00.000' });
  return c.exportImage();
}

/** The titles in a book file, and the kept file it names; a torn or mixed file fails to read or its integrity check. */
async function readBook(image: Uint8Array): Promise<{ titles: string[]; kept: string | null }> {
  const c = await openNodeConnection(image);
  try {
    expect(c.all('PRAGMA integrity_check')).toEqual([{ integrity_check: 'ok' }]);
    return { titles: c.all('SELECT title FROM transactions ORDER BY id').map((r) => String(r.title)), kept: keptFile(c)?.name ?? null };
  } finally {
    c.close();
  }
}

/** What the worker does at the next start: finish or drop the swap, open, keep only the named kept file. */
async function reopen(files: DyingFiles): Promise<{ titles: string[]; kept: string | null }> {
  const recovered = await recoverSwap(files);
  const book = await readBook(files.book);
  if (recovered !== 'none') await dropKeptExcept(files, book.kept);
  return book;
}

describe('swapping the book file', async () => {
  // The new book is the larger, so a torn import shows as an unreadable or mixed file. The old
  // book keeps the book before it in the first kept file; the swap keeps the old book in the other.
  const [firstKept, secondKept] = keptNames;
  const oldTitles = ['Gaji lama'];
  const newTitles = Array.from({ length: 400 }, (_, i) => `Baru ${i} ${'x'.repeat(i % 50)}`);
  const oldImage = await bookImage(oldTitles, firstKept);
  const newImage = await bookImage(newTitles, secondKept);
  const olderImage = await bookImage(['Gaji dulu']);
  const startingFiles = () => {
    const files = new DyingFiles(oldImage);
    files.side.set(firstKept, olderImage);
    return files;
  };
  // write staging, write kept, write marker, import, drop the old kept, remove marker, remove staging
  const operations = 7;
  const markerWritten = 3;

  // The new book whole, or a large one's pages a few at a time.
  const paged = (image: Uint8Array): BookImage => ({
    length: image.length,
    *chunks() {
      for (let at = 0; at < image.length; at += 4096) yield image.slice(at, at + 4096);
    },
  });
  const kills = Array.from({ length: operations + 1 }, (_, k) => k).flatMap((k) => [[k, 'whole'] as const, [k, 'in pages'] as const]);

  it.each(kills)('killed at operation %i, the new book handed over %s, then opened: old or new, each with its own kept book', async (k, form) => {
    const files = startingFiles();
    files.killAt = k;
    let closed = false;
    const image = form === 'whole' ? newImage : paged(newImage);
    const swapping = swapBook(files, image, () => void (closed = true), { name: secondKept, bytes: oldImage });
    if (k < operations) await expect(swapping).rejects.toBeInstanceOf(Killed);
    else await swapping;
    // Until the marker is written the book stays open and is never touched.
    expect(closed).toBe(k >= markerWritten);

    files.revive();
    const book = await reopen(files);
    const committed = k >= markerWritten;
    expect(book).toEqual(committed ? { titles: newTitles, kept: secondKept } : { titles: oldTitles, kept: firstKept });
    expect([...files.side.keys()]).toEqual([book.kept]);
    expect(files.side.get(book.kept!)).toEqual(committed ? oldImage : olderImage);
  });

  it('survives dying again while it finishes an interrupted swap', async () => {
    for (let j = 0; j < 3; j++) {
      const files = startingFiles();
      files.killAt = markerWritten; // the import, after the commit point
      await expect(swapBook(files, newImage, () => undefined, { name: secondKept, bytes: oldImage })).rejects.toBeInstanceOf(Killed);
      files.revive();
      files.killAt = j; // import again, remove marker, remove staging
      await expect(recoverSwap(files)).rejects.toBeInstanceOf(Killed);
      files.revive();
      expect(await reopen(files)).toEqual({ titles: newTitles, kept: secondKept });
      expect([...files.side.keys()]).toEqual([secondKept]);
    }
  });

  it('a swap that keeps nothing (going back) leaves no kept file', async () => {
    const files = startingFiles();
    await swapBook(files, olderImage, () => undefined);
    expect(await reopen(files)).toEqual({ titles: ['Gaji dulu'], kept: null });
    expect([...files.side.keys()]).toEqual([]);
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
        bookImage: async () => connection.exportImage(),
        readKept: async () => null,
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
