/// <reference lib="webworker" />
// The database worker: the one AppDb of the app, on the OPFS file, answering the page's calls.
import sqlite3InitModule, { type Database, type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { AppDb } from './app-db';
import { openImage } from './book-image';
import { dropKeptExcept, recoverSwap, swapBook, type BookSwap, type PagedImage, type ScratchBook } from './book-swap';
import { opfsBookFiles } from './book-swap-opfs';
import { callHandler } from './call-handler';
import { keptFile } from './restore';
import { poolDirectoryGone } from './vanished-book';
import { isCorruptError, openReport, StorageCorruptError, type OpenReport } from './store-status';
import { wasmConnection, type WasmConnection } from './wasm-connection';
import type { WorkerRequest } from './wire';

const fileName = '/sarovina_native.db';

/**
 * SQLite reports a failed file operation by its own code ("unable to open database file" when a
 * full disk refused the journal); what the browser actually said goes only to the storage
 * layer's error log. That log is caught here so a failed call can carry the real cause.
 */
let fileError: Error | null = null;
(globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
  error: (...args: unknown[]) => {
    fileError = args.find((a): a is Error => a instanceof Error) ?? fileError;
    console.error(...args);
  },
};

/** The error to hand back: the storage's own when a file operation failed during the call. */
function causeOf(error: unknown, cause: Error | null): unknown {
  if (!cause || !(error instanceof Error) || error.name === 'InvalidArgumentError' || error.name === 'StateError') return error;
  const real = new Error(`${cause.name}: ${cause.message}`);
  real.name = error.name;
  return real;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The pool's files take exclusive handles. Right after a reload the previous page's worker may
 * not have let go of them yet, so a refused install is retried for a few seconds. (A second tab
 * never gets here: the page-level lock stops it first.)
 */
async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({
        preserveOnInitFailure: true,
        // Without this a failed first attempt is cached and every retry fails the same way.
        ...{ forceReinitIfPreviouslyFailed: true },
      });
    } catch (error) {
      if (attempt >= 12) throw error;
      await sleep(250);
    }
  }
}

/** Copies a pool file out into a plain file of the origin, complete and flushed. */
async function copyOut(pool: SAHPoolUtil, from: string, to: string): Promise<void> {
  const bytes = pool.exportFile(from);
  const dir = await navigator.storage.getDirectory();
  const handle = await (await dir.getFileHandle(to, { create: true })).createSyncAccessHandle();
  try {
    handle.truncate(0);
    if (handle.write(bytes, { at: 0 }) !== bytes.length) throw new Error(`Could not copy ${from} aside`);
    handle.flush();
  } finally {
    handle.close();
  }
}

/**
 * Moves a damaged database file out of the pool into a plain file beside it, so the next open
 * starts a new book and the old bytes stay for the user to download. The copy is complete and
 * flushed before the original goes: nothing of the file is ever lost. A write-ahead log the
 * checkpoint could not fold in goes aside with it, under the same name plus "-wal".
 */
async function setAside(pool: SAHPoolUtil): Promise<string> {
  const stamp = new Date().toISOString().replace(/\D/g, '').slice(0, 14);
  const name = `sarovina_native-rusak-${stamp}.db`;
  const log = `${fileName}-wal`;
  const hasLog = pool.getFileNames().includes(log);
  await copyOut(pool, fileName, name);
  if (hasLog) await copyOut(pool, log, `${name}-wal`);
  pool.unlink(fileName);
  if (hasLog) pool.unlink(log);
  return name;
}

/**
 * Once a damaged file has been moved aside this worker opens nothing more: a new, empty book
 * starts only when the user asks for it (the page then starts a new worker).
 */
let movedAside: StorageCorruptError | null = null;

// The engine is fetched and compiled as soon as the worker starts; the file opens on the first call.
const engine = sqlite3InitModule();
engine.catch(() => undefined); // reported by the first call that needs it

/** The book's open connection, closed by a restore's swap before the new file goes in. */
let book: WasmConnection | null = null;
let openPool: SAHPoolUtil | null = null;

// The book, its write-ahead log, the new book of a restore, and spares: the pool keeps one slot
// per file. Temporary files stay in memory in this build, so they need none.
const poolSlots = 6;

/**
 * Where a restore builds the new book: a file of the pool, so a large book takes the disk, not the
 * worker's memory. Only ever a draft: nothing reads it after a tab dies, and the next open drops it.
 */
const scratchFileName = '/sarovina_native-baru.db';

async function openBook(): Promise<WasmConnection> {
  if (movedAside) throw movedAside;
  // Still open after a restore whose swap failed before its commit point: that book stands.
  if (book) return book;
  const sqlite3 = await engine;
  const pool = await installPool(sqlite3);
  openPool = pool;
  await pool.reserveMinimumCapacity(poolSlots);
  // A restore that committed but did not finish is finished before anything reads the book.
  const files = opfsBookFiles(pool, fileName);
  const recovered = await recoverSwap(files);
  pool.unlink(scratchFileName);
  const db = new pool.OpfsSAHPoolDb(fileName);
  try {
    // WAL on this pool needs the exclusive lock, set before the file is first read: the log's
    // index then lives in memory, since the pool offers no shared-memory file. A save then
    // appends its pages to the log and flushes once, instead of a journal and the book.
    db.exec('PRAGMA locking_mode=EXCLUSIVE');
    db.exec('PRAGMA journal_mode=WAL');
    // Reads the file's first page: a damaged header or schema shows here, before any upgrade.
    db.exec('SELECT count(*) FROM sqlite_master');
  } catch (error) {
    if (!isCorruptError(error)) {
      db.close();
      throw error;
    }
    try {
      // Fold what the log holds into the file, so the copy set aside is whole where it can be.
      db.exec('PRAGMA wal_checkpoint(TRUNCATE)');
    } catch {
      // A damaged log stays as it is and goes aside beside the file.
    }
    db.close();
    movedAside = new StorageCorruptError(await setAside(pool));
    throw movedAside;
  }
  book = wasmConnection(sqlite3, db);
  // A swap the tab did not see through may have left the kept file of the book that lost: only
  // the one this book names stays. Mere tidying: one that fails waits for the next restore's.
  if (recovered !== 'none') await dropKeptExcept(files, keptFile(book)?.name ?? null).catch(() => undefined);
  return book;
}

/** The book's own file, whole: the log folded in first, since an export reads the file alone. */
function bookImage(): Uint8Array {
  if (!book || !openPool) throw new Error('The book is not open');
  const [result] = book.all('PRAGMA wal_checkpoint(TRUNCATE)');
  if (result && Number(result.busy) !== 0) throw new Error('The book could not be checkpointed');
  return openPool.exportFile(fileName);
}

/** Pages read from the file at a time: a megabyte at SQLite's usual page size. */
const pagesPerChunk = 128;

/**
 * The draft's file as SQLite's own pages, a chunk at a time, so the swap writes and imports a
 * large book without ever holding it whole. Read through the connection: what it committed.
 */
function draftPages(db: Database): PagedImage {
  const pageSize = Number(db.selectValue('PRAGMA page_size'));
  const pageCount = Number(db.selectValue('PRAGMA page_count'));
  return {
    length: pageSize * pageCount,
    *chunks() {
      for (let first = 1; first <= pageCount; first += pagesPerChunk) {
        const last = Math.min(pageCount, first + pagesPerChunk - 1);
        const chunk = new Uint8Array((last - first + 1) * pageSize);
        let at = 0;
        db.exec({
          sql: 'SELECT data FROM sqlite_dbpage WHERE pgno BETWEEN ? AND ? ORDER BY pgno',
          bind: [first, last],
          rowMode: 'array',
          callback: (row) => {
            const data = (row as unknown[])[0];
            if (!(data instanceof Uint8Array) || data.length !== pageSize) throw new Error('A page of the new book could not be read');
            chunk.set(data, at);
            at += pageSize;
          },
        });
        if (at !== chunk.length) throw new Error('A page of the new book could not be read');
        yield chunk;
      }
    },
  };
}

/** A new book in the pool's draft file, dropped again when it is closed. */
async function scratchFile(): Promise<ScratchBook> {
  const sqlite3 = await engine;
  const pool = await installPool(sqlite3);
  pool.unlink(scratchFileName);
  const db = new pool.OpfsSAHPoolDb(scratchFileName);
  let connection: WasmConnection;
  try {
    // A draft that dies is dropped whole, so its journal is only for rolling back: in memory,
    // where it takes no slot of the pool, and a new file's first pages are all it holds.
    db.exec('PRAGMA journal_mode=MEMORY');
    connection = wasmConnection(sqlite3, db);
  } catch (error) {
    db.close();
    pool.unlink(scratchFileName);
    throw error;
  }
  return {
    ...connection,
    // Read from the file into a plain buffer, not serialized inside the engine's memory.
    exportImage: () => pool.exportFile(scratchFileName),
    pages: () => draftPages(db),
    close: () => {
      connection.close();
      pool.unlink(scratchFileName);
    },
  };
}

/**
 * A restore builds the new book in a file of its own and swaps the whole file in at one commit
 * point. A copy of a kept book, to be looked at and handed back, is opened in memory.
 */
const bookSwap: BookSwap = {
  async scratch(image) {
    return image ? openImage(await engine, image) : scratchFile();
  },
  async bookImage() {
    return bookImage();
  },
  async readKept(name) {
    return opfsBookFiles(await installPool(await engine), fileName).read(name);
  },
  async swapIn(image, keep) {
    const pool = await installPool(await engine);
    await swapBook(
      opfsBookFiles(pool, fileName),
      image,
      () => {
        book?.close();
        book = null;
      },
      keep,
    );
    return openBook();
  },
};

const store = new AppDb(openBook, { bookSwap });

/** The page's first call: whether the book opened, and if not, why. */
async function openStore(): Promise<OpenReport> {
  try {
    await store.db();
    return { ok: true };
  } catch (error) {
    return openReport(error);
  }
}

const scope = self as unknown as DedicatedWorkerGlobalScope;
const handle = callHandler(store, scope, {
  open: openStore,
  beforeCall: () => {
    fileError = null;
  },
  explain: (error) => causeOf(error, fileError),
  storageGone: poolDirectoryGone,
});
scope.onmessage = (event: MessageEvent<WorkerRequest>) => handle(event.data);
