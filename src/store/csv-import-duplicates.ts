// Which rows of an import the book already holds. A row is the same as a book row when it has the
// same local day, amount, type and description, however the book row came in (typed by hand or an
// earlier import). The book's rows are counted as a multiset: two coffees on one day are two rows,
// so a file with three of them against a book with two adds one.
import type { ImportEntry } from '../csv-import';
import { dayText } from '../lib/entry-day';
import { parseLocalStamp } from '../lib/local-time';
import type { SqlConnection } from './connection';
import { canonicalStamp } from './ledger-months';

/** A description as compared: trimmed, inner whitespace collapsed, case folded. */
export const comparedTitle = (title: string): string => title.trim().replace(/\s+/g, ' ').toLowerCase();

const keyOf = (day: string, amount: number, type: string, title: string) => `${day}\u0000${amount}\u0000${type}\u0000${comparedTitle(title)}`;

/** The store's own stamp form: its first ten characters are its local day. */
const ownStamp = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?$/;

function localDay(stamp: string): string | null {
  if (ownStamp.test(stamp)) return stamp.slice(0, 10);
  const moment = parseLocalStamp(stamp);
  return moment ? dayText(moment) : null;
}

function shiftDay(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  const date = new Date(0);
  date.setFullYear(y, m - 1, d + days);
  return dayText(date);
}

/** What the duplicate test needs of a file's entries, worked out once per conversion. */
export interface EntryKeys {
  entries: readonly ImportEntry[];
  /** Each entry's key, in the entries' order. */
  keys: string[];
  /** The distinct (day, amount) pairs as JSON, for SQL to narrow the book's rows by. */
  pairs: string;
  firstDay: string;
  lastDay: string;
}

export function entryKeys(entries: readonly ImportEntry[]): EntryKeys {
  let first = entries[0]?.createdAt ?? '';
  let last = first;
  const pairs = new Map<string, [string, number]>();
  const keys = entries.map((e) => {
    if (e.createdAt < first) first = e.createdAt;
    if (e.createdAt > last) last = e.createdAt;
    const day = e.createdAt.slice(0, 10);
    pairs.set(`${day} ${e.amount}`, [day, e.amount]);
    return keyOf(day, e.amount, e.type, e.title);
  });
  return { entries, keys, pairs: JSON.stringify([...pairs.values()]), firstDay: first.slice(0, 10), lastDay: last.slice(0, 10) };
}

/**
 * The book's rows that may match an entry, as keys with their counts. Read through the index on
 * `created_at` over the entries' days, one day wider on each side (a stamp written with a zone
 * may fall on another local day than its text says), and narrowed in SQL to the (day, amount)
 * pairs of the file, so a big book that shares no row with the file costs one pass in SQLite.
 */
function bookKeys(db: SqlConnection, file: EntryKeys): Map<string, number> {
  const counts = new Map<string, number>();
  if (file.entries.length === 0) return counts;
  const rows = db.all(
    `SELECT type, title, amount, created_at FROM transactions
     WHERE created_at >= ? AND created_at < ?
       AND (NOT ${canonicalStamp('created_at')}
         OR (substr(created_at, 1, 10), amount) IN (SELECT value ->> 0, value ->> 1 FROM json_each(?)))`,
    [shiftDay(file.firstDay, -1), shiftDay(file.lastDay, 2), file.pairs],
  );
  for (const row of rows) {
    const day = localDay(String(row['created_at']));
    if (day === null) continue;
    const key = keyOf(day, Number(row['amount']), String(row['type']), String(row['title']));
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

/** The entries the book does not hold yet, in file order, and how many it does. */
export function withoutDuplicates(db: SqlConnection, file: EntryKeys): { fresh: ImportEntry[]; duplicates: number } {
  const counts = bookKeys(db, file);
  if (counts.size === 0) return { fresh: [...file.entries], duplicates: 0 };
  const fresh: ImportEntry[] = [];
  let duplicates = 0;
  file.entries.forEach((e, i) => {
    const key = file.keys[i]!;
    const held = counts.get(key) ?? 0;
    if (held > 0) {
      counts.set(key, held - 1);
      duplicates++;
    } else fresh.push(e);
  });
  return { fresh, duplicates };
}
