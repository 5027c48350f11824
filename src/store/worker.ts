/// <reference lib="webworker" />
// The database worker: the one AppDb of the app, on the OPFS file, answering the page's calls.
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { AppDb } from './app-db';
import { callHandler } from './call-handler';
import { isCorruptError, openReport, StorageCorruptError, type OpenReport } from './store-status';
import { wasmConnection } from './wasm-connection';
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

/**
 * Moves a damaged database file out of the pool into a plain file beside it, so the next open
 * starts a new book and the old bytes stay for the user to download. The copy is complete and
 * flushed before the original goes: nothing of the file is ever lost.
 */
async function setAside(pool: SAHPoolUtil): Promise<string> {
  const bytes = pool.exportFile(fileName);
  const stamp = new Date().toISOString().replace(/\D/g, '').slice(0, 14);
  const name = `sarovina_native-rusak-${stamp}.db`;
  const dir = await navigator.storage.getDirectory();
  const handle = await (await dir.getFileHandle(name, { create: true })).createSyncAccessHandle();
  try {
    handle.truncate(0);
    if (handle.write(bytes, { at: 0 }) !== bytes.length) throw new Error(`Could not copy ${fileName} aside`);
    handle.flush();
  } finally {
    handle.close();
  }
  pool.unlink(fileName);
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

const store = new AppDb(async () => {
  if (movedAside) throw movedAside;
  const sqlite3 = await engine;
  const pool = await installPool(sqlite3);
  const db = new pool.OpfsSAHPoolDb(fileName);
  try {
    // Reads the file's first page: a damaged header or schema shows here, before any upgrade.
    db.exec('SELECT count(*) FROM sqlite_master');
  } catch (error) {
    db.close();
    if (!isCorruptError(error)) throw error;
    movedAside = new StorageCorruptError(await setAside(pool));
    throw movedAside;
  }
  return wasmConnection(sqlite3, db);
});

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
});
scope.onmessage = (event: MessageEvent<WorkerRequest>) => handle(event.data);
