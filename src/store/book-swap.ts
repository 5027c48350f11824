import type { SqlConnection } from './connection';

/** A database file too large to hold at once, handed over a piece at a time, in order. */
export interface PagedImage {
  readonly length: number;
  chunks(): Iterable<Uint8Array>;
}

/** A whole database file: its bytes, or its pieces. */
export type BookImage = Uint8Array | PagedImage;

export const imageLength = (image: BookImage): number => image.length;
export const imageChunks = (image: BookImage): Iterable<Uint8Array> => (image instanceof Uint8Array ? [image] : image.chunks());

/** The pieces of `image` gathered into one buffer, where a file lives in memory anyway. */
export function wholeImage(image: BookImage): Uint8Array {
  if (image instanceof Uint8Array) return image;
  const whole = new Uint8Array(image.length);
  let at = 0;
  for (const chunk of image.chunks()) {
    whole.set(chunk, at);
    at += chunk.length;
  }
  return whole;
}

/**
 * The few file operations a book swap needs. Each write is whole and durable (flushed) when it
 * returns; a step that dies half-way may leave a partial file behind, never a reordered one.
 */
export interface BookFiles {
  /** Writes `bytes` as the whole content of the side file `name`, flushed. */
  write(name: string, bytes: BookImage): void | Promise<void>;
  /** The side file's bytes; null when there is none. */
  read(name: string): Uint8Array | null | Promise<Uint8Array | null>;
  remove(name: string): void | Promise<void>;
  /**
   * Makes `image` the book's file, flushed, with any write-ahead log of the old one dropped (its
   * pages belong to the book being replaced). The book is closed while this runs.
   */
  importBook(image: BookImage): void | Promise<void>;
}

/** The new book, complete and flushed before the marker exists. */
export const stagingName = 'sarovina_native-pulih.db';
/**
 * Its presence is the commit point: from then on the staged book is the book, and an interrupted
 * swap is finished at the next open. It holds the staged file's length, checked before using it.
 */
export const markerName = 'sarovina_native-pulih.siap';

// The marker names the staged file's length and ends in a word of its own, so a marker the tab
// died while writing (empty, or cut short) is told apart from a whole one: that swap never committed.
const encodeMarker = (length: number) => new TextEncoder().encode(`${length} siap`);
const markedLength = (bytes: Uint8Array | null): number | null => {
  const match = bytes && /^(\d+) siap$/.exec(new TextDecoder().decode(bytes));
  return match ? Number(match[1]) : null;
};

/**
 * The replaced book of the last restore is kept whole, as its own file, under one of two names: a
 * restore writes the name its book does not use, so the kept file of the book still standing is
 * never touched before the commit point. The new book names its kept file (see `keptFile`).
 */
export const keptNames = ['sarovina_native-sebelum-1.db', 'sarovina_native-sebelum-2.db'] as const;

/** The kept name a restore over a book keeping `current` writes. */
export const nextKeptName = (current: string | null): string => (current === keptNames[0] ? keptNames[1] : keptNames[0]);

/** A file kept beside the new book: the book it replaces. */
export interface KeptBook {
  name: string;
  bytes: Uint8Array;
}

/**
 * Puts `image` in place of the book, all or nothing: staged (with `keep`, the replaced book, when
 * it is to be kept), committed by the marker, imported, cleaned up. Until the marker is written the
 * book is untouched and still open; `closeBook` runs only after it. Whatever step fails or the tab
 * dies in, `recoverSwap` at the next open finds either the old book or the new one, each with its
 * own kept file.
 */
export async function swapBook(files: BookFiles, image: BookImage, closeBook: () => void, keep?: KeptBook): Promise<void> {
  try {
    // The staged file first: a tab that dies while the kept one is written leaves staging
    // behind, so the next open knows to tidy up.
    await files.write(stagingName, image);
    if (keep) await files.write(keep.name, keep.bytes);
    await files.write(markerName, encodeMarker(imageLength(image)));
  } catch (error) {
    // Not committed: the old book stands. The staged bytes are only in the way now.
    if (keep) await Promise.resolve(files.remove(keep.name)).catch(() => undefined);
    await Promise.resolve(files.remove(stagingName)).catch(() => undefined);
    throw error;
  }
  closeBook();
  await files.importBook(image);
  // Kept files of the old book go while the marker still stands, so none outlives a finished swap.
  await dropKeptExcept(files, keep?.name ?? null);
  await files.remove(markerName);
  await files.remove(stagingName);
}

/** Removes every kept file but `kept`, the one the book names. */
export async function dropKeptExcept(files: BookFiles, kept: string | null): Promise<void> {
  for (const name of keptNames) if (name !== kept) await files.remove(name);
}

/**
 * Run before the book opens. A whole marker means a swap was committed but maybe not finished:
 * the staged book is imported again (whole, so a torn earlier import does not matter). Staging
 * without a whole marker is a swap that never committed: it is dropped and the old book stays.
 */
export async function recoverSwap(files: BookFiles): Promise<'none' | 'rolled-forward' | 'dropped'> {
  const marker = await files.read(markerName);
  const length = markedLength(marker);
  const staged = await files.read(stagingName);
  if (length !== null) {
    if (!staged || staged.length !== length) {
      // Cannot happen in the order swapBook writes; refusing is safer than importing a part.
      throw new Error(`The staged book ${stagingName} does not match its commit marker`);
    }
    await files.importBook(staged);
    await files.remove(markerName);
    await files.remove(stagingName);
    return 'rolled-forward';
  }
  if (marker || staged) {
    await files.remove(markerName);
    await files.remove(stagingName);
    return 'dropped';
  }
  return 'none';
}

/** A database apart from the book, to build a replacement in and hand over as one image. */
export interface ScratchBook extends SqlConnection {
  exportImage(): Uint8Array;
  /** Its file a piece at a time, where holding it whole would cost the memory a large book needs. */
  pages?(): PagedImage;
  close(): void;
}

/** How a store builds a new book apart and swaps it in (the worker's pool file, or Node's memory). */
export interface BookSwap {
  /** A new database: empty, or a copy of `image`. */
  scratch(image?: Uint8Array): Promise<ScratchBook>;
  /** The book's file as it stands, whole (what its log holds folded in); the book stays open. */
  bookImage(): Promise<Uint8Array>;
  /** A file kept beside the book; null when there is none. */
  readKept(name: string): Promise<Uint8Array | null>;
  /**
   * Closes the book, puts `image` in its place at one commit point (keeping `keep` beside it), and
   * opens it again.
   */
  swapIn(image: BookImage, keep?: KeptBook): Promise<SqlConnection>;
}
