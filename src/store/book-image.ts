import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { wasmConnection, type WasmConnection } from './wasm-connection';

/**
 * A connection to a new in-memory database, or to a copy of `image` (a whole database file). A
 * file the book wrote in write-ahead-log mode says so in its header, and SQLite refuses to read
 * such an image from memory: the copy is marked as a plain rollback-journal file, which a
 * checkpointed file is, page for page.
 */
export function openImage(sqlite3: Sqlite3Static, image?: Uint8Array): WasmConnection {
  const db = new sqlite3.oo1.DB(':memory:');
  if (image) {
    const { capi, wasm } = sqlite3;
    const pointer = wasm.allocFromTypedArray(image);
    if (image.length >= 100) {
      const heap = wasm.heap8u();
      heap[Number(pointer) + 18] = 1;
      heap[Number(pointer) + 19] = 1;
    }
    const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
    db.checkRc(capi.sqlite3_deserialize(db.pointer!, 'main', pointer, image.length, image.length, flags));
  }
  return wasmConnection(sqlite3, db);
}
