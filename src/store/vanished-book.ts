// A book whose file the browser removed under the running app (the site's storage cleared). Under
// a shared lock SQLite then sees an empty file: every read says "no such table". The book is kept
// under an exclusive lock with its log's index in memory, though: SQLite never reads the file
// again to see whether it changed, so reads go on from its page cache and writes go on into the
// log's handle, and neither fails. What shows the loss there is the pool's directory, gone from
// the origin's files. Every way is told as one failure of its own, so the page can say what
// happened instead of showing the engine's words or figures it still holds in memory.
import type { AppDb } from './app-db';
import { openedConnection } from './store-internals';
import { tableNames } from './schema';

const bookTables: ReadonlySet<string> = new Set(tableNames);

/** An error's name and message, also of one that crossed from the worker as plain fields. */
function partsOf(error: unknown): { name: string; message: string } {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  return typeof message === 'string' ? { name: String(name ?? ''), message } : { name: '', message: String(error) };
}

/** A missing table that the book always has; another name is a fault in a query, not a lost file. */
export function isMissingBookTable(error: unknown): boolean {
  const { message } = partsOf(error);
  const table = /no such table: (?:main\.)?(\w+)/.exec(message)?.[1];
  return table !== undefined && bookTables.has(table);
}

/** Errors of our own making carry a sentence for the user and say nothing of the file. */
const ownKinds = new Set(['InvalidArgumentError', 'StateError', 'UnsupportedError', 'BackupRejectedError']);

/**
 * Whether `error`, from a call on an open store, means the book is gone. A failure the text does
 * not settle (the pool's "Unknown write() failure", an I/O code) is checked against the file:
 * the book is gone when its tables no longer are, or when the pool's directory no longer is.
 */
export async function bookVanished(store: AppDb, error: unknown): Promise<boolean> {
  if (ownKinds.has(partsOf(error).name)) return false;
  if (isMissingBookTable(error)) return true;
  const db = await openedConnection(store);
  if (!db) return false;
  try {
    const rows = db.all("SELECT name FROM sqlite_master WHERE type = 'table'");
    const present = new Set(rows.map((row) => row.name));
    if (tableNames.some((name) => !present.has(name))) return true;
  } catch (probe) {
    if (isMissingBookTable(probe)) return true;
  }
  // The tables may still be in SQLite's cache while the file under them is gone; a damaged file
  // whose storage is still there is told as damage, not as a loss.
  return poolDirectoryGone();
}

/** The origin's root directory, asked for once: a kept handle still sees the entries go. */
const roots = new WeakMap<object, Promise<FileSystemDirectoryHandle>>();

/**
 * Whether the storage pool's directory is missing from the origin's private files, where the
 * worker's pool keeps the book (the pool's default directory). False where there are none (Node).
 */
export async function poolDirectoryGone(): Promise<boolean> {
  const storage = (globalThis as { navigator?: { storage?: Partial<StorageManager> } }).navigator?.storage;
  if (!storage?.getDirectory) return false;
  let root = roots.get(storage);
  if (!root) {
    root = storage.getDirectory();
    roots.set(storage, root);
  }
  try {
    await (await root).getDirectoryHandle('.opfs-sahpool');
    return false;
  } catch (error) {
    const gone = error instanceof DOMException && error.name === 'NotFoundError';
    // Any other refusal may pass; the next ask starts from a new root.
    if (!gone) roots.delete(storage);
    return gone;
  }
}
