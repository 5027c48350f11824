import { checkDump, checkDumpHead, checkTableValue, isBookSetting, keyChecker, missingSale, rowChecker, type CheckedBook, type RowCheck } from './check-dump';
import { addedInFormat, type BookRow } from './columns';
import { checkFormatTag } from './format-tag';
import { isStoredObject } from './stored-json';
import { BackupRejectedError, rejectBroken, restoreLimits, type RestoreLimits } from './restore-errors';
import { tableNames, type TableName } from './table-names';
import { unzipDump } from './unzip-dump';

/** Reads and checks a whole backup ZIP; throws a `BackupRejectedError` with the sentence for the user. */
export function readBackup(bytes: Uint8Array, limits: RestoreLimits = restoreLimits): CheckedBook {
  return checkDump(unzipDump(bytes, limits), limits);
}

/** Where `readBackupInto` writes a backup's rows: a new book, in one transaction its caller holds. */
export interface RowTarget {
  /** Writes checked rows of `table`, in file order; a row whose key is already held is left out. */
  insert(table: TableName, rows: readonly BookRow[]): void;
  /** Rows of `table` held now. */
  held(table: TableName): number;
  /** The sale ids some held sale line names and no held sale has. */
  missingSales(): readonly unknown[];
}

/** What a backup read into a new book held: its export time, and the rows written per table. */
export interface StreamedBook {
  exportedAt: string;
  counts: Record<TableName, number>;
}

/** Rows handed to the target at a time: large enough that a statement's cost is spread thin. */
const batchRows = 4096;

const isTableName = (key: string): key is TableName => (tableNames as readonly string[]).includes(key);

/** The columns each table gained after the first format read, with the format that added them. */
const laterColumns = (table: TableName) =>
  Object.entries(addedInFormat).flatMap(([since, added]) =>
    Object.entries(added.columns[table] ?? {}).map(([column, value]) => ({ since: Number(since), column, value })),
  );

/** Tables a book of format `version` could not have held, so an absent one is empty. */
const laterTables = (version: number) =>
  new Set(Object.entries(addedInFormat).flatMap(([since, added]) => (Number(since) > version ? added.tables : [])));

/** A column filled with its default, the first time in the file for the format that added it. */
interface Filled {
  table: TableName;
  row: number;
  column: string;
}

/**
 * Reads and checks a backup ZIP as it inflates, writing its rows into `target` a batch at a time,
 * so the rows are never all held; the same checks and sentences as `readBackup`. The checks that
 * need the whole file (a key used twice, a sale line without its sale) are asked of the target
 * once every row is in, and only when one fails is the file read again to say where. A file that
 * fails leaves the target half written: the caller drops it.
 */
export function readBackupInto(bytes: Uint8Array, limits: RestoreLimits, target: RowTarget): StreamedBook {
  const counts = Object.fromEntries(tableNames.map((t) => [t, 0])) as Record<TableName, number>;
  const checks = new Map<TableName, { check: RowCheck; read: number }>();
  // The first fault is kept, not thrown, so a file that is not this app's is still named as such.
  let fault: BackupRejectedError | null = null;
  let pending: BookRow[] = [];
  let pendingTable: TableName | null = null;
  const deviceKeys = new Set<unknown>();
  let deviceKeyTwice = false;
  // The format tag comes last in the file, so an earlier format's rows are given the defaults of
  // the columns they could not have held as they arrive; if the tag then says the file should
  // hold them, the first row that lacked one is the fault.
  const filled = new Map<number, Filled>();

  const flush = () => {
    if (pendingTable && pending.length > 0) {
      target.insert(pendingTable, pending);
      counts[pendingTable] += pending.length;
    }
    pending = [];
  };
  const take = (key: string, rows: unknown[], opened?: boolean) => {
    if (fault || !isTableName(key)) return;
    if (opened) {
      flush();
      // JSON.parse would keep the last; rows already written cannot be taken back.
      if (checks.has(key)) fault = rejectBroken(`tabel ${key} ada lebih dari satu.`);
      checks.set(key, { check: rowChecker(key, limits), read: 0 });
      pendingTable = key;
      return;
    }
    const state = checks.get(key)!;
    const check: RowCheck = state.check;
    const later = laterColumns(key);
    try {
      for (const row of rows) {
        if (later.length > 0 && isStoredObject(row)) {
          for (const { since, column, value } of later) {
            if (Object.hasOwn(row, column)) continue;
            row[column] = value;
            if (!filled.has(since)) filled.set(since, { table: key, row: state.read, column });
          }
        }
        check(row, state.read++);
        if (key === 'settings' && !isBookSetting(row)) {
          if (deviceKeys.has(row.key)) deviceKeyTwice = true;
          deviceKeys.add(row.key);
          continue;
        }
        pending.push(row);
        if (pending.length >= batchRows) flush();
      }
    } catch (error) {
      if (!(error instanceof BackupRejectedError)) throw error;
      fault = error;
    }
  };

  const dump = unzipDump(bytes, limits, undefined, take);
  flush();
  const exportedAt = checkDumpHead(dump);
  const version = checkFormatTag(dump);
  const lacking = [...filled].filter(([since]) => since <= version).map(([, f]) => f);
  if (lacking.length > 0) {
    const first = lacking.reduce((a, b) => (tableNames.indexOf(b.table) < tableNames.indexOf(a.table) || (a.table === b.table && b.row < a.row) ? b : a));
    throw rejectBroken(`tabel ${first.table} baris ${first.row + 1}: kolom ${first.column} tidak ada.`);
  }
  if (fault) throw fault;
  const record = dump as Record<string, unknown>;
  const absentAllowed = laterTables(version);
  for (const table of tableNames) if (!(absentAllowed.has(table) && record[table] === undefined)) checkTableValue(table, record[table]);
  for (const table of tableNames) {
    if (target.held(table) !== counts[table] || (table === 'settings' && deviceKeyTwice)) {
      const unique = keyChecker(table);
      readAgain(bytes, limits, table, (row, i) => unique(row, i));
    }
  }
  const missing = new Set(target.missingSales());
  if (missing.size > 0) {
    readAgain(bytes, limits, 'sale_lines', (row, i) => {
      if (missing.has(row.sale_id)) throw missingSale(i, row.sale_id);
    });
  }
  return { exportedAt, counts };
}

/** Reads `table`'s rows again, in order, for `see` to throw at the fault it looks for. */
function readAgain(bytes: Uint8Array, limits: RestoreLimits, table: TableName, see: (row: BookRow, i: number) => void): never {
  let i = 0;
  unzipDump(bytes, limits, undefined, (key, rows) => {
    if (key !== table) return;
    for (const row of rows) see(row as BookRow, i++);
  });
  throw new Error(`The held rows of ${table} disagree with the file`);
}
