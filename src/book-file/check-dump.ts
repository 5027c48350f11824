import { tableShapes, type BookRow, type ColumnType } from './columns';
import { dumpFormat } from './dump-format';
import { tableNames, type TableName } from './table-names';
import { rejectBroken, rejectNotBackup, rejectTooLarge, type RestoreLimits } from './restore-errors';

/** A backup's rows, checked: every table, every column with its type, keys unique, sale lines on their sales. */
export interface CheckedBook {
  exportedAt: string;
  tables: Readonly<Record<TableName, readonly BookRow[]>>;
}

const typeWords: Record<ColumnType, string> = { INTEGER: 'bilangan bulat', REAL: 'angka', TEXT: 'teks' };

function fits(type: ColumnType, value: unknown): boolean {
  if (type === 'TEXT') return typeof value === 'string';
  if (type === 'INTEGER') return Number.isSafeInteger(value);
  return typeof value === 'number' && Number.isFinite(value);
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function checkTable(table: TableName, value: unknown, limits: RestoreLimits): BookRow[] {
  if (value === undefined) throw rejectBroken(`tabel ${table} tidak ada.`);
  if (!Array.isArray(value)) throw rejectBroken(`tabel ${table} bukan daftar baris.`);
  if (value.length > limits.rowsPerTable) throw rejectTooLarge();
  const { columns, key } = tableShapes[table];
  const names = Object.keys(columns);
  const seen = new Map<unknown, number>();
  value.forEach((row: unknown, i) => {
    const where = `tabel ${table} baris ${i + 1}`;
    if (!isObject(row)) throw rejectBroken(`${where} bukan baris data.`);
    for (const name of names) {
      if (!Object.hasOwn(row, name)) throw rejectBroken(`${where}: kolom ${name} tidak ada.`);
      const type = columns[name]!;
      if (!fits(type, row[name])) throw rejectBroken(`${where}: kolom ${name} harus berupa ${typeWords[type]}.`);
    }
    if (Object.keys(row).length !== names.length) {
      const extra = Object.keys(row).find((k) => !Object.hasOwn(columns, k));
      throw rejectBroken(`${where}: kolom ${extra} tidak dikenal.`);
    }
    const id = row[key];
    const first = seen.get(id);
    if (first !== undefined) throw rejectBroken(`${where}: ${key} ${String(id)} sudah dipakai di baris ${first}.`);
    seen.set(id, i + 1);
  });
  return value as BookRow[];
}

/** A checkout writes its sale and lines together, so a line always has its sale. */
function checkSaleLines(lines: readonly BookRow[], sales: readonly BookRow[]): void {
  const saleIds = new Set(sales.map((s) => s.id));
  lines.forEach((line, i) => {
    if (!saleIds.has(line.sale_id)) {
      throw rejectBroken(`tabel sale_lines baris ${i + 1}: penjualan ${String(line.sale_id)} tidak ada.`);
    }
  });
}

/** The store decodes every setting as JSON when it is read, so a value that is not would break a screen. */
function checkSettings(settings: readonly BookRow[]): void {
  settings.forEach((row, i) => {
    try {
      JSON.parse(String(row.value));
    } catch {
      throw rejectBroken(`tabel settings baris ${i + 1}: nilai ${String(row.key)} bukan JSON yang sah.`);
    }
  });
}

/** Checks a decoded portable-data.json completely; nothing is written until this has passed. */
export function checkDump(dump: unknown, limits: RestoreLimits): CheckedBook {
  if (!isObject(dump) || dump.format !== dumpFormat) throw rejectNotBackup();
  const exportedAt = dump.exported_at;
  if (typeof exportedAt !== 'string') throw rejectBroken('waktu ekspor (exported_at) tidak ada.');
  const tables = {} as Record<TableName, BookRow[]>;
  for (const table of tableNames) tables[table] = checkTable(table, dump[table], limits);
  checkSaleLines(tables.sale_lines, tables.sales);
  checkSettings(tables.settings);
  return { exportedAt, tables };
}
