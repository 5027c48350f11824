import { Zip, ZipDeflate } from 'fflate';
import type { DumpPart, DumpReader } from './dump-format';
import { csvLines } from './csv';
import { backupFileName, isRow, readmeText, unixFileMode, type BackupDump, type BackupPackage } from './package';
import { csvTables } from './tables';

/** How far the build has come, from 0 to 1; told after every page of rows. */
export type ProgressListener = (fraction: number) => void;

/** Text is gathered up to this many UTF-16 units before it is encoded and deflated. */
const chunkChars = 1 << 16;

/** A whole dump as parts, each table one page; the same package as reading it from the store. */
export function partsOfDump(dump: BackupDump): DumpPart[] {
  return Object.entries(dump).map(([key, value]): DumpPart =>
    Array.isArray(value)
      ? { kind: 'rows', key, count: value.length, pages: () => (value.length ? [value] : []) }
      : { kind: 'value', key, value },
  );
}

const indentLines = (text: string, by: string) => text.replaceAll('\n', `\n${by}`);

/**
 * portable-data.json written piece by piece, the same text as `JSON.stringify(dump, null, 2)`:
 * each page of rows is stringified as an array whose brackets are dropped and whose lines are
 * moved in by one level.
 */
function writeDumpJson(parts: readonly DumpPart[], write: (text: string) => void, rowsDone: (n: number) => void) {
  // As in JSON.stringify, a key whose value has no JSON form (undefined, a function) is left out.
  const shown = parts.filter((p) => p.kind === 'rows' || JSON.stringify(p.value) !== undefined);
  if (shown.length === 0) return write('{}');
  shown.forEach((part, i) => {
    write(`${i ? ',' : '{'}\n  ${JSON.stringify(part.key)}: `);
    if (part.kind === 'value') return write(indentLines(JSON.stringify(part.value, null, 2), '  '));
    let any = false;
    for (const page of part.pages()) {
      if (page.length === 0) continue;
      const text = JSON.stringify(page, null, 2);
      write(`${any ? ',\n' : '[\n'}  ${indentLines(text.slice(2, -2), '  ')}`);
      any = true;
      rowsDone(page.length);
    }
    write(any ? '\n  ]' : '[]');
  });
  write('\n}');
}

/**
 * The backup package built as a stream: the dump is walked a page at a time, each entry is
 * deflated as its text is written, and only the compressed bytes are kept, so memory follows the
 * package, not the book. Same entries, order, names and texts as `buildBackupPackage`; the ZIP
 * differs only as a streamed one must (each entry's CRC and sizes follow its data in a data
 * descriptor instead of standing in its local header).
 */
export function streamBackupPackage(parts: readonly DumpPart[], now: Date, onProgress?: ProgressListener): BackupPackage {
  const out: Uint8Array[] = [];
  let size = 0;
  let failure: Error | null = null;
  const zip = new Zip((error, data) => {
    if (error) failure ??= error;
    else {
      out.push(data);
      size += data.length;
    }
  });

  const tables = csvTables.flatMap((table) => {
    const part = parts.find((p) => p.key === table.table);
    return part?.kind === 'rows' ? [{ table, part }] : [];
  });
  const total = parts.reduce((n, p) => n + (p.kind === 'rows' ? p.count : 0), 0) + tables.reduce((n, t) => n + t.part.count, 0);
  let done = 0;
  const rowsDone = (n: number) => {
    done += n;
    onProgress?.(total ? Math.min(done / total, 1) : 0);
  };

  const utf8 = new TextEncoder();
  const entry = (name: string, fill: (write: (text: string) => void) => void) => {
    const file = new ZipDeflate(name, { level: 6 });
    Object.assign(file, { os: 3, attrs: unixFileMode, mtime: now });
    zip.add(file);
    let pending = '';
    fill((text) => {
      pending += text;
      if (pending.length < chunkChars) return;
      file.push(utf8.encode(pending));
      pending = '';
    });
    file.push(utf8.encode(pending), true);
    if (failure) throw failure;
  };

  entry('portable-data.json', (write) => writeDumpJson(parts, write, rowsDone));
  for (const { table, part } of tables) {
    entry(`${table.table}.csv`, (write) => {
      write(`${table.columns.join(',')}\n`);
      for (const page of part.pages()) {
        write(csvLines(page.filter(isRow), table.columns, table.real));
        rowsDone(page.length);
      }
    });
  }
  entry('README.txt', (write) => write(readmeText));
  zip.end();
  if (failure) throw failure;
  onProgress?.(1);

  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of out) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return { name: backupFileName(now), bytes };
}

/** Streams the package straight from the store's reads (in the app, inside the database worker). */
export function packBook(store: DumpReader, now: Date, onProgress?: ProgressListener): Promise<BackupPackage> {
  return store.readDump((parts) => streamBackupPackage(parts, now, onProgress));
}
