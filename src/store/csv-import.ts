// An import of a CSV file: the file is read once and held here, in the worker, while the user maps
// its columns; a plan says what an import would do without writing; the commit writes the rows
// the book does not hold yet, in one transaction, and remembers the mapping for the layout.
import {
  autoMap,
  convertRows,
  CsvReadError,
  csvImportLimits,
  layoutKey,
  readCsvFile,
  tooLargeCsvMessage,
  type CsvTable,
  type ImportEntry,
  type ImportMapping,
  type UnreadRow,
} from '../csv-import';
import { dayText } from '../lib/entry-day';
import { StateError } from '../lib/errors';
import type { SqlConnection } from './connection';
import type { StoreContext } from './context';
import { unreadListLimit, type CsvImportPlan, type CsvImportPreview, type CsvImportResult } from './csv-import-api';
import { entryKeys, withoutDuplicates, type EntryKeys } from './csv-import-duplicates';
import { checkMapping, rememberedMapping, rememberMapping } from './csv-import-layouts';
import { markImport } from './csv-import-marker';
import { insertEntries, storableEntries, withRoomyCache, type ProgressSink } from './csv-import-write';
import { timestampText } from './timestamp';

const sampleRows = 10;

export const noHeldFileMessage = 'Tidak ada file CSV yang siap diimpor.';

function walletNames(c: StoreContext): { id: string; name: string }[] {
  return c.db.all('SELECT id, name FROM wallets ORDER BY created_at ASC').map((w) => ({ id: String(w['id']), name: String(w['name']) }));
}

type Converted = { file: EntryKeys; unread: UnreadRow[] };

/** Rows this connection has written since it opened, triggers' writes included. */
const changeCount = (db: SqlConnection): number => Number(db.all('SELECT total_changes() AS n')[0]?.['n'] ?? -1);

/** The one file held between its preview and its commit. */
export class CsvImportSession {
  #held: CsvTable | null = null;
  /**
   * The held file's rows as last converted, with what they were converted under: a commit after
   * its plan, with the same mapping, wallets and day, reuses them instead of reading every row again.
   */
  #converted: { under: string; rows: Converted } | null = null;
  /**
   * The last plan's answer with the connection's change count when it was made: a commit right
   * after it, with nothing written in between, takes its duplicates as they were instead of
   * reading the book's rows again (on a big book that is most of a commit's reading).
   */
  #planned: { rows: Converted; db: SqlConnection; changes: number; plan: { fresh: ImportEntry[]; duplicates: number } } | null = null;

  /** What the held file comes to under a mapping: the rows to add, the duplicates, the unread rows. */
  #planOf(c: StoreContext, table: CsvTable, mapping: ImportMapping) {
    const now = c.now();
    const wallets = walletNames(c);
    const under = JSON.stringify([mapping, wallets, dayText(now)]);
    let rows = this.#converted?.under === under ? this.#converted.rows : null;
    if (!rows) {
      const converted = convertRows(table, mapping, { now, wallets });
      const storable = storableEntries(converted.entries, converted.unread);
      rows = { file: entryKeys(storable.entries), unread: storable.unread };
      this.#converted = { under, rows };
    }
    const changes = changeCount(c.db);
    const planned = this.#planned;
    if (planned && planned.rows === rows && planned.db === c.db && planned.changes === changes) return { ...planned.plan, unread: rows.unread };
    const plan = withoutDuplicates(c.db, rows.file);
    this.#planned = { rows, db: c.db, changes, plan };
    return { ...plan, unread: rows.unread };
  }

  /** Reads the file and holds it, replacing any held before. A file that cannot be read changes nothing. */
  prepare(c: StoreContext, bytes: ArrayBuffer | Uint8Array): CsvImportPreview {
    // Measured before a byte is decoded: a hostile file costs nothing past this line.
    if (bytes.byteLength > csvImportLimits.bytes) throw new CsvReadError(tooLargeCsvMessage);
    const table = readCsvFile(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes));
    const wallets = walletNames(c);
    const remembered = rememberedMapping(c, layoutKey(table.header), table.header.length);
    const fallbackWallet = wallets[0]?.id ?? '';
    const mapping: ImportMapping = remembered
      ? { ...remembered, walletId: wallets.some((w) => w.id === remembered.walletId) ? remembered.walletId : fallbackWallet }
      : { roles: autoMap(table), walletId: fallbackWallet, rules: [] };
    this.#held = table;
    this.#converted = null;
    this.#planned = null;
    return {
      fileRows: table.rows.length,
      header: [...table.header],
      sample: table.rows.slice(0, sampleRows).map((r) => [...r.cells]),
      ownFormat: table.ownFormat,
      mapping,
      remembered: remembered !== null,
    };
  }

  #table(): CsvTable {
    if (!this.#held) throw new StateError(noHeldFileMessage);
    return this.#held;
  }

  plan(c: StoreContext, mapping: unknown): CsvImportPlan {
    const table = this.#table();
    const plan = this.#planOf(c, table, checkMapping(mapping, table.header.length));
    return { toImport: plan.fresh.length, duplicates: plan.duplicates, unreadCount: plan.unread.length, unread: plan.unread.slice(0, unreadListLimit) };
  }

  /**
   * Writes the rows the book does not hold yet, all or none. The file stays held when the write
   * fails, so it can be tried again; it is let go once written.
   */
  commit(c: StoreContext, mapping: unknown, progress: ProgressSink): CsvImportResult {
    const table = this.#table();
    const checked = checkMapping(mapping, table.header.length);
    const result = withRoomyCache(c.db, () => c.db.transaction(() => {
      const plan = this.#planOf(c, table, checked);
      // Reading and matching the book is the first twentieth of the way; the writes the rest.
      progress(0.05);
      if (plan.fresh.length > 0) {
        const ids = insertEntries(c.db, plan.fresh, (f) => progress(0.05 + 0.95 * f), { keepOrder: table.ownFormat });
        markImport(c, { at: timestampText(c.now()), first: ids.first, last: ids.last, count: plan.fresh.length });
      }
      rememberMapping(c, layoutKey(table.header), checked);
      return { imported: plan.fresh.length, duplicates: plan.duplicates, unreadCount: plan.unread.length, unread: plan.unread.slice(0, unreadListLimit) };
    }));
    progress(1);
    this.cancel();
    return result;
  }

  cancel(): void {
    this.#held = null;
    this.#converted = null;
    this.#planned = null;
  }
}
