/// <reference lib="webworker" />
import type { SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { imageChunks, imageLength, type BookFiles } from './book-swap';

/**
 * The swap's files in the worker: the staged book and its marker are plain files of the origin's
 * private storage, beside the pool (so they take none of the pool's slots); the book itself is
 * the pool's file, replaced with `importDb`, which writes the bytes and flushes.
 */
export function opfsBookFiles(pool: SAHPoolUtil, bookName: string): BookFiles {
  const dir = () => navigator.storage.getDirectory();
  return {
    async write(name, bytes) {
      const handle = await (await (await dir()).getFileHandle(name, { create: true })).createSyncAccessHandle();
      try {
        handle.truncate(0);
        let at = 0;
        for (const chunk of imageChunks(bytes)) {
          if (handle.write(chunk, { at }) !== chunk.length) throw new Error(`Could not write ${name}`);
          at += chunk.length;
        }
        if (at !== imageLength(bytes)) throw new Error(`Could not write ${name}`);
        handle.flush();
      } finally {
        handle.close();
      }
    },
    async read(name) {
      let file: FileSystemFileHandle;
      try {
        file = await (await dir()).getFileHandle(name);
      } catch {
        return null;
      }
      const handle = await file.createSyncAccessHandle();
      try {
        const bytes = new Uint8Array(handle.getSize());
        handle.read(bytes, { at: 0 });
        return bytes;
      } finally {
        handle.close();
      }
    },
    async remove(name) {
      await (await dir()).removeEntry(name).catch((error: unknown) => {
        if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
      });
    },
    async importBook(image) {
      // A log left by the old book would be replayed onto the new one at the next open.
      pool.unlink(`${bookName}-wal`);
      pool.unlink(`${bookName}-journal`);
      if (image instanceof Uint8Array) {
        await Promise.resolve(pool.importDb(bookName, image));
        return;
      }
      // A piece at a time, so a large book is never one buffer.
      const pieces = image.chunks()[Symbol.iterator]();
      await Promise.resolve(
        pool.importDb(bookName, () => {
          const next = pieces.next();
          return next.done ? undefined : next.value;
        }),
      );
    },
  };
}
