/**
 * Whether the book could be opened, as the page's side of the store last heard it. Pages show a
 * failure screen in place of their spinner when it is `failed`, and read their data again when it
 * becomes `ready` after a retry.
 */
export type StoreFailureKind =
  /** A part of the app that opens the book did not load: the worker's script or the engine's wasm. */
  | 'worker'
  /** The browser refused the private file storage (private window, storage turned off). */
  | 'refused'
  /** SQLite found the file damaged; it was moved aside under `setAside`. */
  | 'corrupt'
  /** The open book's file was removed under the running app (the browser cleared the site's storage). */
  | 'vanished'
  | 'other';

export type StoreStatus =
  | { state: 'opening' }
  | { state: 'ready' }
  | { state: 'failed'; kind: StoreFailureKind; detail: string; setAside: string | null };

/** What the worker answers to its opening call. */
export type OpenReport = { ok: true } | { ok: false; kind: StoreFailureKind; detail: string; setAside: string | null };

export const corruptFileName = 'StorageCorruptError';

/** Raised by the worker's opener after it moved a damaged file aside; the message is the new name. */
export class StorageCorruptError extends Error {
  constructor(readonly setAside: string) {
    super(setAside);
    this.name = corruptFileName;
  }
}

export const vanishedBookName = 'BookVanishedError';

/**
 * A call's answer when the open book's file is gone: its tables or its place in the storage
 * pool. The page's side of the store turns it into the failed status.
 */
export class BookVanishedError extends Error {
  constructor() {
    super('Data di perangkat ini sudah dihapus oleh browser.');
    this.name = vanishedBookName;
  }
}

/** SQLite's codes for a damaged file: SQLITE_CORRUPT (11) and SQLITE_NOTADB (26). */
export function isCorruptError(error: unknown): boolean {
  const code = (error as { resultCode?: unknown } | null)?.resultCode;
  if (code === 11 || code === 26) return true;
  return error instanceof Error && /SQLITE_(CORRUPT|NOTADB)\b|file is not a database|disk image is malformed/.test(error.message);
}

/** The worker's report of a failed open. */
export function openReport(error: unknown): OpenReport {
  if (error instanceof StorageCorruptError) return { ok: false, kind: 'corrupt', detail: '', setAside: error.setAside };
  const name = error instanceof Error ? error.name : '';
  const detail = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  // OPFS says no with these: private windows, storage switched off, a missing API.
  // The engine's own file did not arrive (an update half fetched, offline before it was cached).
  if (/WebAssembly|\.wasm|Failed to fetch|NetworkError|Loading chunk|dynamically imported module/i.test(detail)) {
    return { ok: false, kind: 'worker', detail, setAside: null };
  }
  const refused = /SecurityError|NotAllowedError|InvalidStateError|NotSupportedError|OPFS|getDirectory|SyncAccessHandle/i.test(detail);
  return { ok: false, kind: refused || name === 'SecurityError' ? 'refused' : 'other', detail, setAside: null };
}

type Listener = (status: StoreStatus) => void;

let current: StoreStatus = { state: 'opening' };
const listeners = new Set<Listener>();

export function storeStatus(): StoreStatus {
  return current;
}

export function setStoreStatus(next: StoreStatus): void {
  current = next;
  for (const listener of [...listeners]) listener(next);
}

export function onStoreStatus(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
