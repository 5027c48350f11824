// What the database worker needs of a store beyond its operations: the tables a call wrote, and
// the dump walked in place for the backup package. Kept off AppDb's surface, so nothing the page
// can name reaches them.
import type { DumpPart, DumpReader } from '../book-file';
import type { AppDb } from './app-db';
import type { SqlConnection } from './connection';
import type { StoreContext } from './context';
import { dumpParts } from './dump';
import { tableNames } from './schema';

export interface StoreInternals {
  /** The open connection with the store's clock (opens the book when it is not yet open). */
  context(): Promise<StoreContext>;
  /** The connection being opened or open; null before the first call. */
  opening(): Promise<SqlConnection> | null;
  /** True once after a restore swapped the whole file in, which no update hook saw. */
  takeEveryTableChanged(): boolean;
}

const held = new WeakMap<AppDb, StoreInternals>();

/** Called by each store as it is made. */
export function holdInternals(store: AppDb, internals: StoreInternals): void {
  held.set(store, internals);
}

function internalsOf(store: AppDb): StoreInternals {
  const internals = held.get(store);
  if (!internals) throw new Error('Not a store made by AppDb.');
  return internals;
}

/** The store's connection when it is open; null before the first call or after a failed open. */
export async function openedConnection(store: AppDb): Promise<SqlConnection | null> {
  const opening = internalsOf(store).opening();
  return opening ? opening.catch(() => null) : null;
}

/**
 * The tables written since the last ask (the worker asks after every operation, so this is one
 * operation's, that is one transaction's, change). Unknown to the connection: every table.
 */
export async function takeChangedTables(store: AppDb): Promise<string[]> {
  const internals = internalsOf(store);
  if (internals.takeEveryTableChanged()) {
    await internals.opening()?.catch(() => null);
    return [...tableNames];
  }
  const opening = internals.opening();
  if (!opening) return [];
  const db = await opening.catch(() => null);
  if (!db) return [];
  return db.takeChangedTables ? db.takeChangedTables() : [...tableNames];
}

/**
 * Hands `read` the dump as parts to walk page by page, inside one read transaction, so a large
 * book is never held whole (the backup package is built this way, in the database worker).
 */
export function dumpReader(store: AppDb): DumpReader {
  return {
    async readDump<T>(read: (parts: readonly DumpPart[]) => T): Promise<T> {
      const c = await internalsOf(store).context();
      return c.db.transaction(() => read(dumpParts(c)));
    },
  };
}

const progressSinks = new WeakMap<AppDb, (fraction: number) => void>();

/**
 * Runs `call` with `sink` hearing the progress of the store's long writes (an import), at most
 * once per whole percent and always with the end. The worker sets it per call; nothing on AppDb's
 * surface reaches it.
 */
export async function withProgress<T>(store: AppDb, sink: (fraction: number) => void, call: () => Promise<T>): Promise<T> {
  let told = -1;
  progressSinks.set(store, (fraction) => {
    const percent = Math.floor(Math.min(1, Math.max(0, fraction)) * 100);
    if (percent <= told) return;
    told = percent;
    sink(percent / 100);
  });
  try {
    return await call();
  } finally {
    progressSinks.delete(store);
  }
}

/** Where the running call's progress goes; nowhere outside `withProgress`. */
export function progressOf(store: AppDb): (fraction: number) => void {
  return (fraction) => progressSinks.get(store)?.(fraction);
}
