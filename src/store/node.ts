import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { AppDb } from './app-db';
import type { BookSwap } from './book-swap';
import type { SqlConnection } from './connection';
import { wasmConnection, type WasmConnection } from './wasm-connection';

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
  const sqlite3 = await sqliteEngine();
  const db = new sqlite3.oo1.DB(':memory:');
  if (image) {
    const { capi, wasm } = sqlite3;
    const pointer = wasm.allocFromTypedArray(image);
    const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
    db.checkRc(capi.sqlite3_deserialize(db.pointer!, 'main', pointer, image.length, image.length, flags));
  }
  return wasmConnection(sqlite3, db);
}

/** An `AppDb` over real SQLite in memory, for tests, benchmarks and scripts. */
export async function openNodeAppDb(options: { image?: Uint8Array; now?: () => Date } = {}): Promise<AppDb> {
  let connection = await openNodeConnection(options.image);
  const bookSwap = memoryBookSwap((next) => {
    connection.close();
    return (connection = next);
  });
  return new AppDb(() => connection, { now: options.now, bookSwap });
}

/** A restore's swap in memory: the new book is built apart, then its image becomes the book. */
export function memoryBookSwap(replace: (next: WasmConnection) => SqlConnection): BookSwap {
  return {
    scratch: () => openNodeConnection(),
    async swapIn(image) {
      return replace(await openNodeConnection(image));
    },
  };
}
