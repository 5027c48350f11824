import { zipSync } from 'fflate';
import type { ScratchBook } from './book-swap';
import type { SqlRow } from './connection';
import type { StoreContext } from './context';
import { dumpFormat, tableShapes } from '../book-file';
import { tableJson } from './lists';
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

/**
 * Replaces every row of every table with `tables`, ids kept. Settings named in `keepSettings`
 * describe this device rather than the book (when it last made a backup), so the device's own
 * value stays when it has one. The caller runs this inside its transaction.
 */
export function replaceBook(c: StoreContext, tables: Readonly<Record<TableName, readonly SqlRow[]>>, keepSettings: readonly string[]): void {
  const kept = keepSettings.flatMap((key) => c.db.all('SELECT key, value FROM settings WHERE key = ?', [key]));
  // Indexes are dropped and made again after the rows are in: one sort instead of an index
  // update per row, a good third of the time for a large ledger. Same transaction, same SQL.
  const indexes = c.db.all("SELECT name, sql FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL");
  for (const { name } of indexes) c.db.exec(`DROP INDEX "${String(name).replaceAll('"', '""')}"`);
  // The triggers of the running totals too: a trigger pass per row would cost more than the one
  // rebuild at the end, and it would keep SQLite from emptying a table at once.
  const triggers = c.db.all("SELECT name, sql FROM sqlite_master WHERE type = 'trigger'");
  for (const { name } of triggers) c.db.exec(`DROP TRIGGER "${String(name).replaceAll('"', '""')}"`);
  for (const table of tableNames) {
    // Table and column names come from the schema, never from the file. The rows go in as one
    // JSON text that SQLite takes apart itself (in array order): a statement per row would cost
    // seconds for a large ledger, crossing into the WebAssembly engine once per value. Each row
    // is an array read by position, and the text is turned into SQLite's binary JSON once, so
    // no row's text is parsed again for each of its columns: half the time of objects by name.
    const columns = Object.keys(tableShapes[table].columns);
    const values = columns.map((_, i) => `value ->> ${i}`).join(', ');
    const rows = JSON.stringify(tables[table].map((row) => columns.map((name) => row[name] ?? null)));
    c.db.run(`DELETE FROM ${table}`);
    c.db.run(`INSERT INTO ${table} (${columns.join(', ')}) SELECT ${values} FROM jsonb_each(jsonb(?))`, [rows]);
  }
  for (const { sql } of indexes) c.db.exec(String(sql));
  for (const row of kept) c.db.run('INSERT OR REPLACE INTO settings (key, value) VALUES (?, ?)', [row.key!, row.value!]);
  ensureDefaultWallet(c.db, c.now());
  for (const { sql } of triggers) c.db.exec(String(sql));
  rebuildRunningTotals(c.db);
}

/**
 * Builds the replacement for the book `current` in `scratch`, a new, empty database, and returns
 * its file image: the schema, this device's own settings, the rows of `tables`, and `previous`
 * (the package of the book being replaced, when it is to be kept). Ids are never given out twice:
 * each table's id counter goes on from the replaced book's where that is higher.
 */
export function buildApart(
  scratch: ScratchBook,
  current: StoreContext,
  tables: Readonly<Record<TableName, readonly SqlRow[]>>,
  previous: Uint8Array | null,
  keepSettings: readonly string[],
): Uint8Array {
  const target: StoreContext = { db: scratch, now: current.now };
  prepareSchema(scratch, current.now());
  const counters = current.db.all('SELECT name, seq FROM sqlite_sequence');
  scratch.transaction(() => {
    for (const key of keepSettings) {
      for (const row of current.db.all('SELECT key, value FROM settings WHERE key = ?', [key])) {
        scratch.run('INSERT OR REPLACE INTO settings (key, value) VALUES (?, ?)', [row.key!, row.value!]);
      }
    }
    if (previous) keepPrevious(target, previous, timestampText(current.now()));
    replaceBook(target, tables, keepSettings);
    for (const { name, seq } of counters) {
      scratch.run('UPDATE sqlite_sequence SET seq = max(seq, ?) WHERE name = ?', [seq!, name!]);
      scratch.run('INSERT INTO sqlite_sequence (name, seq) SELECT ?, ? WHERE NOT EXISTS (SELECT 1 FROM sqlite_sequence WHERE name = ?)', [name!, seq!, name!]);
    }
  });
  return scratch.exportImage();
}

/**
 * The book as a package holding portable-data.json alone (the only entry a restore reads),
 * lightly compressed: it is made inside the restore's transaction, so it has to be quick.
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

const hasPreviousTable = (c: StoreContext) =>
  c.db.all("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'restore_previous'").length > 0;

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
}
