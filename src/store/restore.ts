import { zipSync } from 'fflate';
import type { ScratchBook } from './book-swap';
import type { SqlConnection, SqlRow } from './connection';
import type { StoreContext } from './context';
import { dumpFormat, readBackupInto, tableShapes, type RestoreLimits, type StreamedBook } from '../book-file';
import { tableJson } from './lists';
import { rebuildLedgerSearch } from './ledger-search-index';
import { rebuildRunningTotals } from './running-totals';
import { ensureDefaultWallet, tableNames, type TableName } from './schema';
import { timestampText } from './timestamp';
import { prepareSchema } from './upgrades';

/** What a restore is about to write, for the screen to confirm. */
export interface RestorePreview {
  /** The package's own export time (timestamp text). */
  exportedAt: string;
  counts: Record<TableName, number>;
  /** True when this is the data kept from before the last restore. */
  previous: boolean;
}

export const countRows = (tables: Readonly<Record<TableName, readonly SqlRow[]>>): Record<TableName, number> =>
  Object.fromEntries(tableNames.map((t) => [t, tables[t].length])) as Record<TableName, number>;

/** What a book's replacement took away while its rows go in, and gives back at the end. */
interface Replacing {
  kept: SqlRow[];
  indexes: SqlRow[];
  triggers: SqlRow[];
}

/**
 * Empties every table for rows to come, ids kept. Settings named in `keepSettings` describe this
 * device rather than the book (when it last made a backup), so the device's own value is noted
 * to stay. The caller runs this, the inserts and `endReplace` inside one transaction.
 */
function beginReplace(c: StoreContext, keepSettings: readonly string[]): Replacing {
  const kept = keepSettings.flatMap((key) => c.db.all('SELECT key, value FROM settings WHERE key = ?', [key]));
  // Indexes are dropped and made again after the rows are in: one sort instead of an index
  // update per row, a good third of the time for a large ledger. Same transaction, same SQL.
  const indexes = c.db.all("SELECT name, sql FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL");
  for (const { name } of indexes) c.db.exec(`DROP INDEX "${String(name).replaceAll('"', '""')}"`);
  // The triggers of the running totals too: a trigger pass per row would cost more than the one
  // rebuild at the end, and it would keep SQLite from emptying a table at once.
  const triggers = c.db.all("SELECT name, sql FROM sqlite_master WHERE type = 'trigger'");
  for (const { name } of triggers) c.db.exec(`DROP TRIGGER "${String(name).replaceAll('"', '""')}"`);
  for (const table of tableNames) c.db.run(`DELETE FROM ${table}`);
  return { kept, indexes, triggers };
}

/**
 * Adds `rows` to `table`. Table and column names come from the schema, never from the file. The
 * rows go in as one JSON text that SQLite takes apart itself (in array order): a statement per
 * row would cost seconds for a large ledger, crossing into the WebAssembly engine once per value.
 * Each row is an array read by position, and the text is turned into SQLite's binary JSON once,
 * so no row's text is parsed again for each of its columns: half the time of objects by name.
 * With `skipHeld`, a row whose key is already there is left out rather than failing the statement.
 */
function insertRows(db: SqlConnection, table: TableName, rows: readonly SqlRow[], skipHeld = false): void {
  const columns = Object.keys(tableShapes[table].columns);
  const values = columns.map((_, i) => `value ->> ${i}`).join(', ');
  const json = JSON.stringify(rows.map((row) => columns.map((name) => row[name] ?? null)));
  db.run(`INSERT${skipHeld ? ' OR IGNORE' : ''} INTO ${table} (${columns.join(', ')}) SELECT ${values} FROM jsonb_each(jsonb(?))`, [json]);
}

function endReplace(c: StoreContext, { kept, indexes, triggers }: Replacing): void {
  for (const { sql } of indexes) c.db.exec(String(sql));
  for (const row of kept) c.db.run('INSERT OR REPLACE INTO settings (key, value) VALUES (?, ?)', [row.key!, row.value!]);
  ensureDefaultWallet(c.db, c.now());
  for (const { sql } of triggers) c.db.exec(String(sql));
  rebuildRunningTotals(c.db);
  rebuildLedgerSearch(c.db);
}

/** Replaces every row of every table with `tables`, ids kept; inside the caller's transaction. */
export function replaceBook(c: StoreContext, tables: Readonly<Record<TableName, readonly SqlRow[]>>, keepSettings: readonly string[]): void {
  const replacing = beginReplace(c, keepSettings);
  for (const table of tableNames) insertRows(c.db, table, tables[table]);
  endReplace(c, replacing);
}

/**
 * Builds in `scratch`, a new, empty database, the book of the backup `bytes` as it is read and
 * checked, a batch of rows at a time: a large book is never held whole as rows. A file that fails
 * any check throws its `BackupRejectedError` and leaves `scratch` with nothing committed.
 */
export function buildStreamed(scratch: ScratchBook, now: () => Date, bytes: Uint8Array, limits: RestoreLimits, keepSettings: readonly string[]): StreamedBook {
  prepareSchema(scratch, now());
  return scratch.transaction(() => {
    const c = { db: scratch, now };
    const replacing = beginReplace(c, keepSettings);
    const book = readBackupInto(bytes, limits, {
      insert: (table, rows) => insertRows(scratch, table, rows, true),
      held: (table) => Number(scratch.all(`SELECT count(*) AS n FROM ${table}`)[0]!.n),
      missingSales: () => scratch.all('SELECT DISTINCT sale_id FROM sale_lines WHERE sale_id NOT IN (SELECT id FROM sales)').map((r) => r.sale_id),
    });
    endReplace(c, replacing);
    return book;
  });
}

/**
 * Finishes the replacement built by `buildStreamed` for the book `current`: this device's own settings, the note of `kept` (the file the book being replaced is kept
 * in, when it is to be kept), and id counters that never give out an id of the replaced book again.
 */
export function finishApart(scratch: ScratchBook, current: StoreContext, kept: KeptFile | null, keepSettings: readonly string[]): void {
  scratch.transaction(() => {
    carryOver(scratch, current, keepSettings);
    if (kept) noteKeptFile(scratch, kept);
    carryCounters(scratch, current);
  });
}

/**
 * Makes the kept book in `scratch` (a copy of its file) the book again, in place of `current`:
 * nothing of it is kept in turn (one level), this device's own settings stay, and ids are not
 * given out twice. Its rows, indexes and running totals are the file's own, untouched.
 */
export function takeBackKept(scratch: ScratchBook, current: StoreContext, keepSettings: readonly string[]): Uint8Array {
  scratch.transaction(() => {
    scratch.exec('DROP TABLE IF EXISTS restore_previous');
    scratch.exec('DROP TABLE IF EXISTS restore_previous_file');
    carryOver(scratch, current, keepSettings);
    carryCounters(scratch, current);
  });
  return scratch.exportImage();
}

/** The settings named in `keepSettings` describe this device, not the book: its values go along. */
function carryOver(scratch: SqlConnection, current: StoreContext, keepSettings: readonly string[]): void {
  for (const key of keepSettings) {
    for (const row of current.db.all('SELECT key, value FROM settings WHERE key = ?', [key])) {
      scratch.run('INSERT OR REPLACE INTO settings (key, value) VALUES (?, ?)', [row.key!, row.value!]);
    }
  }
}

/** Each table's id counter goes on from the replaced book's where that is higher. */
function carryCounters(scratch: SqlConnection, current: StoreContext): void {
  for (const { name, seq } of current.db.all('SELECT name, seq FROM sqlite_sequence')) {
    scratch.run('UPDATE sqlite_sequence SET seq = max(seq, ?) WHERE name = ?', [seq!, name!]);
    scratch.run('INSERT INTO sqlite_sequence (name, seq) SELECT ?, ? WHERE NOT EXISTS (SELECT 1 FROM sqlite_sequence WHERE name = ?)', [name!, seq!, name!]);
  }
}

/** Rows per table of a book, as a preview shows them. */
export const countTables = (db: SqlConnection): Record<TableName, number> =>
  Object.fromEntries(tableNames.map((t) => [t, Number(db.all(`SELECT count(*) AS n FROM ${t}`)[0]!.n)])) as Record<TableName, number>;

/**
 * The book as a package holding portable-data.json alone (the only entry a restore reads),
 * lightly compressed: it is made inside the restore's transaction, so it has to be quick. Only a
 * restore in place keeps its replaced book this way; books of older builds may hold one.
 */
export function quickPackage(c: StoreContext): Uint8Array {
  const tables = tableNames.map((table) => `${JSON.stringify(table)}:${tableJson(c.db, { table })}`);
  const text = `{${tables.join(',')},"exported_at":${JSON.stringify(timestampText(c.now()))},"format":${JSON.stringify(dumpFormat)}}`;
  return zipSync({ 'portable-data.json': new TextEncoder().encode(text) }, { level: 1 });
}

// One row at most: the package of the data as it was before the last restore. The file's own
// tables are left out of it, so it is neither dumped nor replaced by a restore.
const previousTable = `CREATE TABLE IF NOT EXISTS restore_previous (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  saved_at TEXT NOT NULL,
  package_base64 TEXT NOT NULL
)`;

const hasTable = (db: SqlConnection, name: string) =>
  db.all("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?", [name]).length > 0;
const hasPreviousTable = (c: StoreContext) => hasTable(c.db, 'restore_previous');

/** Where the book replaced by the last restore is kept whole, as its own file beside this one. */
export interface KeptFile {
  /** One of `keptNames`. */
  name: string;
  /** The file's length, checked before it is used. */
  length: number;
  savedAt: string;
}

// One row at most, naming the kept file; the file is written and flushed before this book is
// committed, so the row never names a file that is not whole. Neither dumped nor replaced.
const keptFileTable = `CREATE TABLE IF NOT EXISTS restore_previous_file (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  saved_at TEXT NOT NULL,
  file_name TEXT NOT NULL,
  byte_length INTEGER NOT NULL
)`;

export function noteKeptFile(db: SqlConnection, kept: KeptFile): void {
  db.exec(keptFileTable);
  db.run('INSERT OR REPLACE INTO restore_previous_file (id, saved_at, file_name, byte_length) VALUES (1, ?, ?, ?)', [kept.savedAt, kept.name, kept.length]);
}

/** The kept file this book names; null when it keeps none that way. */
export function keptFile(db: SqlConnection): KeptFile | null {
  if (!hasTable(db, 'restore_previous_file')) return null;
  const row = db.all('SELECT saved_at, file_name, byte_length FROM restore_previous_file WHERE id = 1')[0];
  return row ? { name: String(row.file_name), length: Number(row.byte_length), savedAt: String(row.saved_at) } : null;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function keepPrevious(c: StoreContext, pkg: Uint8Array, savedAt: string): void {
  c.db.exec(previousTable);
  c.db.run('INSERT OR REPLACE INTO restore_previous (id, saved_at, package_base64) VALUES (1, ?, ?)', [savedAt, toBase64(pkg)]);
}

export function previousSavedAt(c: StoreContext): string | null {
  const kept = keptFile(c.db);
  if (kept) return kept.savedAt;
  if (!hasPreviousTable(c)) return null;
  const row = c.db.all('SELECT saved_at FROM restore_previous WHERE id = 1')[0];
  return row ? String(row.saved_at) : null;
}

export function previousPackage(c: StoreContext): Uint8Array | null {
  if (!hasPreviousTable(c)) return null;
  const row = c.db.all('SELECT package_base64 FROM restore_previous WHERE id = 1')[0];
  return row ? fromBase64(String(row.package_base64)) : null;
}

export function dropPrevious(c: StoreContext): void {
  if (hasPreviousTable(c)) c.db.run('DELETE FROM restore_previous');
  if (hasTable(c.db, 'restore_previous_file')) c.db.run('DELETE FROM restore_previous_file');
}
