// Writing an import's rows: the checks every ledger write passes, made once per distinct wallet
// rather than once per row, and one prepared insert per row inside the caller's transaction.
import type { ImportEntry, UnreadRow } from '../csv-import';
import { isStampText } from '../book-file';
import { amountProblem, amountTooLargeMessage } from '../lib/amount';
import { checkSigned, checkType, checkWallet } from './checks';
import { addRowsToLedgerSearch, searchInsertTrigger } from './ledger-search-index';
import { moveRowsInRunningTotals, totalsInsertTrigger } from './running-totals';
import type { SqlConnection } from './connection';

/** Told how far a long write has come, as a fraction from 0 to 1. */
export type ProgressSink = (fraction: number) => void;

/**
 * Entries the book could not hold (an amount past ±10^15, a non-finite one, a stamp not in the
 * store's own form, which a restore of the book would refuse) become unread rows, so a plan and
 * its commit agree and one bad row never fails the whole file.
 */
export function storableEntries(entries: readonly ImportEntry[], unread: readonly UnreadRow[]): { entries: ImportEntry[]; unread: UnreadRow[] } {
  const kept: ImportEntry[] = [];
  const refused: UnreadRow[] = [];
  for (const e of entries) {
    const problem = amountProblem(e.amount);
    if (!isStampText(e.createdAt)) refused.push({ line: e.line, reason: 'tanggal tidak terbaca', text: e.title });
    else if (problem === null) kept.push(e);
    else refused.push({ line: e.line, reason: problem === amountTooLargeMessage ? 'nominal terlalu besar' : 'nominal tidak terbaca', text: e.title });
  }
  if (refused.length === 0) return { entries: kept, unread: [...unread] };
  return { entries: kept, unread: [...unread, ...refused].sort((a, b) => a.line - b.line) };
}

/** Rows per insert statement: about a hundredth of the file, so progress moves by the percent, within bounds that keep a statement cheap per row. */
const chunkRowsOf = (rows: number) => Math.min(2000, Math.max(200, Math.ceil(rows / 100)));

/**
 * Runs `write`, a bulk write of ledger rows, with the named per-row triggers set aside and the
 * connection's per-row change hook off, then puts both back as they were. Inside the caller's
 * transaction, so a failure brings the triggers back with everything else.
 */
export function asBulkLedgerWrite<T>(db: SqlConnection, names: readonly string[], write: () => T): T {
  const saved = db.all(`SELECT name, sql FROM sqlite_master WHERE type = 'trigger' AND name IN (${names.map(() => '?').join(', ')})`, names);
  for (const row of saved) db.exec(`DROP TRIGGER ${String(row['name'])}`);
  const result = db.bulkWrite ? db.bulkWrite(['transactions'], write) : write();
  for (const row of saved) db.exec(String(row['sql']));
  return result;
}

/**
 * Inserts `entries` in order; the first and last new ids (consecutive: the ids are AUTOINCREMENT
 * and nothing else writes meanwhile). Must run inside a transaction: a row that fails its checks
 * throws and takes every row of the import with it. The rows cross into SQLite as JSON, a chunk
 * at a time, which costs far less than binding six values per row; read as JSONB, each row is
 * parsed once rather than once per value taken from it. The running totals and the
 * search index then take the new rows by their id range, not one trigger run per row.
 */
export function insertEntries(
  db: SqlConnection,
  entries: readonly ImportEntry[],
  progress: ProgressSink,
  { keepOrder = false }: { keepOrder?: boolean } = {},
): { first: number; last: number } {
  for (const walletId of new Set(entries.map((e) => e.walletId))) checkWallet(db, walletId);
  // In time order (a stable sort: rows of one moment keep the file's order, so the lists show them
  // as they would anyway): the index on the stamp then grows at its end instead of everywhere.
  // The app's own file keeps its order, so its rows get their ids in the order they had.
  const ordered = keepOrder ? entries : [...entries].sort((a, b) => (a.createdAt < b.createdAt ? -1 : a.createdAt > b.createdAt ? 1 : 0));
  const rows = ordered
    .map((e) => [checkType(e.type), e.title, checkSigned(e.amount), e.category, e.walletId, e.createdAt]);
  if (rows.length === 0) return { first: 0, last: 0 };
  return asBulkLedgerWrite(db, [totalsInsertTrigger, searchInsertTrigger], () => {
    let first = 0;
    let last = 0;
    const chunkRows = chunkRowsOf(rows.length);
    for (let i = 0; i < rows.length; i += chunkRows) {
      const chunk = rows.slice(i, i + chunkRows);
      const result = db.run(
        `INSERT INTO transactions (type, title, amount, category, wallet_id, created_at)
         SELECT value ->> 0, value ->> 1, value ->> 2, value ->> 3, value ->> 4, value ->> 5 FROM jsonb_each(?)`,
        [JSON.stringify(chunk)],
      );
      if (result.changes !== chunk.length) throw new Error('An import chunk was not written whole.');
      last = result.lastInsertRowid;
      if (i === 0) first = last - chunk.length + 1;
      // The rows are four fifths of the work; the totals and the index the rest.
      progress((0.8 * (i + chunk.length)) / rows.length);
    }
    if (last - first + 1 !== rows.length) throw new Error('The import’s rows did not get one range of ids.');
    moveRowsInRunningTotals(db, first, last, 1);
    progress(0.9);
    addRowsToLedgerSearch(db, first, last);
    return { first, last };
  });
}

/**
 * Runs a bulk write with room for it in the page cache: the new rows land all over the book's
 * indexes, and with the default 2 MB SQLite would evict index pages and read them back from the
 * file again and again, and spill dirty ones to the log mid-write. 32 MB holds a 50,000-row
 * import of a big book whole and still bounds the memory of the largest file; the cache is put
 * back as it was afterwards.
 */
export function withRoomyCache<T>(db: SqlConnection, write: () => T): T {
  const size = Number(db.all('PRAGMA cache_size')[0]?.['cache_size'] ?? -2000);
  db.exec('PRAGMA cache_size = -32768');
  try {
    return write();
  } finally {
    db.exec(`PRAGMA cache_size = ${Math.trunc(size)}`);
  }
}
