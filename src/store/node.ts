import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { AppDb } from './app-db';
import { openImage } from './book-image';
import { swapBook, wholeImage, type BookFiles, type BookSwap } from './book-swap';
import type { SqlConnection } from './connection';
import type { WasmConnection } from './wasm-connection';

let engine: Promise<Sqlite3Static> | null = null;

/** The WebAssembly SQLite build, loaded once per process. */
export function sqliteEngine(): Promise<Sqlite3Static> {
  engine ??= sqlite3InitModule();
  return engine;
}

/**
 * A connection to a new in-memory database, or to a copy of `image` (a whole database file, e.g.
 * one written by an older build).
 */
export async function openNodeConnection(image?: Uint8Array): Promise<WasmConnection> {
  return openImage(await sqliteEngine(), image);
}

/** An `AppDb` over real SQLite in memory, for tests, benchmarks and scripts. */
export async function openNodeAppDb(options: { image?: Uint8Array; now?: () => Date } = {}): Promise<AppDb> {
  let connection = await openNodeConnection(options.image);
  const bookSwap = memoryBookSwap(
    () => connection,
    (next) => {
      connection.close();
      return (connection = next);
    },
  );
  return new AppDb(() => connection, { now: options.now, bookSwap });
}

/**
 * A restore's swap in memory, through the same staged, committed swap as the app's files: the new
 * book is built apart, then its image becomes the book (`current` is the open one).
 */
export function memoryBookSwap(current: () => WasmConnection, replace: (next: WasmConnection) => SqlConnection): BookSwap {
  const side = new Map<string, Uint8Array>();
  let imported: Uint8Array | null = null;
  const files: BookFiles = {
    write: (name, bytes) => void side.set(name, wholeImage(bytes).slice()),
    read: (name) => side.get(name) ?? null,
    remove: (name) => void side.delete(name),
    importBook: (image) => void (imported = wholeImage(image)),
  };
  return {
    scratch: (image) => openNodeConnection(image),
    bookImage: async () => current().exportImage(),
    readKept: async (name) => side.get(name)?.slice() ?? null,
    async swapIn(image, keep) {
      await swapBook(files, image, () => undefined, keep);
      return replace(await openNodeConnection(imported ?? wholeImage(image)));
    },
  };
}
