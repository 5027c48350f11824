import { Unzip, UnzipInflate, type UnzipFile } from 'fflate';
import { Crc32 } from './crc32';
import { DumpJsonError, DumpJsonReader, DumpTooLargeError, type DumpRowSink } from './dump-json-reader';
import { BackupRejectedError, rejectBroken, rejectNotBackup, rejectTooLarge, type RestoreLimits } from './restore-errors';
import { directoryCrc } from './zip-directory';

export const dumpEntryName = 'portable-data.json';

/** Deflate expands at most about 1,000-fold, so a 4 KB slice of input inflates to at most a few MB: a ZIP bomb is stopped within that of the limit. */
const sliceBytes = 4 * 1024;

class TooLarge extends Error {}

/** One value (a row, a text) of at most this many bytes: well inside the longest string JavaScript holds. */
const maxValueBytes = 256 * 1024 * 1024;

const isZip = (b: Uint8Array) => b.length >= 4 && b[0] === 0x50 && b[1] === 0x4b && b[2] === 0x03 && b[3] === 0x04;

/**
 * The decoded portable-data.json inside a backup ZIP, read as it inflates (never as one text). Only that entry is inflated (the CSVs are
 * copies of the same rows); the others count with the sizes their headers declare. Inflated bytes
 * are counted as they come out, and the whole read stops as soon as the package passes
 * `limits.totalBytes`, whatever its headers claim. The inflated bytes must match the CRC-32 the
 * ZIP's directory records for them: a flipped bit that still inflates would otherwise restore a
 * changed amount. `onInflated` sees each slice's size (tests). With `rows`, the rows of every
 * top-level list go there as they are read, and the value holds a `HandedOverRows` in their place.
 */
export function unzipDump(bytes: Uint8Array, limits: RestoreLimits, onInflated?: (n: number) => void, rows?: DumpRowSink): unknown {
  if (!isZip(bytes)) throw rejectNotBackup();
  if (bytes.length > limits.totalBytes) throw rejectTooLarge();

  let total = 0;
  const count = (n: number) => {
    total += n;
    if (total > limits.totalBytes) throw new TooLarge();
  };
  const decoder = new TextDecoder('utf-8', { fatal: true });
  // A table over the row limit, or a value past what one text can be, is refused as it is read,
  // before it has taken the memory it would need.
  const reader = new DumpJsonReader({ listLength: limits.rowsPerTable, valueBytes: maxValueBytes }, rows);
  let badJson = false;
  let found = false;
  let complete = false;
  let badText = false;
  const crc = new Crc32();

  const unzip = new Unzip((file: UnzipFile) => {
    if (file.name !== dumpEntryName) {
      count(file.originalSize ?? 0);
      return;
    }
    if (found) throw rejectBroken(`${dumpEntryName} ada lebih dari satu.`);
    found = true;
    file.ondata = (error, chunk, final) => {
      if (error) throw error;
      onInflated?.(chunk.length);
      count(chunk.length);
      crc.push(chunk);
      try {
        // Decoded only to be sure the whole entry is UTF-8; the reader decodes each value itself.
        decoder.decode(chunk, { stream: !final });
      } catch {
        badText = true;
      }
      if (!badJson && !badText) {
        try {
          reader.push(chunk);
        } catch (e) {
          if (e instanceof DumpTooLargeError) throw new TooLarge();
          if (!(e instanceof DumpJsonError)) throw e;
          badJson = true;
        }
      }
      if (final) complete = true;
    };
    file.start();
  });
  unzip.register(UnzipInflate);

  try {
    for (let at = 0; at < bytes.length; at += sliceBytes) {
      const end = Math.min(at + sliceBytes, bytes.length);
      unzip.push(bytes.subarray(at, end), end === bytes.length);
      if (badText) break;
    }
  } catch (error) {
    if (error instanceof TooLarge) throw rejectTooLarge();
    if (error instanceof BackupRejectedError) throw error;
    throw rejectBroken(`${dumpEntryName} tidak dapat dibuka.`);
  }
  if (!found) throw rejectNotBackup();
  if (badText) throw rejectBroken(`${dumpEntryName} bukan teks UTF-8.`);
  if (!complete) throw rejectBroken(`${dumpEntryName} terpotong.`);
  const stored = directoryCrc(bytes, dumpEntryName);
  if (stored === null) throw rejectBroken(`${dumpEntryName} tidak dapat dibuka.`);
  if (stored !== crc.value()) throw rejectBroken(`file ${dumpEntryName} tidak utuh (CRC tidak cocok).`);
  try {
    if (badJson) throw new DumpJsonError();
    return reader.end();
  } catch {
    throw rejectBroken(`${dumpEntryName} bukan JSON yang sah.`);
  }
}
