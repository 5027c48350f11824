import { columnRules } from './column-rules';
import { addedInFormat, tableShapes, type BookRow, type ColumnType } from './columns';
import { deviceSettingKeys } from './device-settings';
import { checkFormatTag } from './format-tag';
import { settingProblem } from './setting-rules';
import { isStoredObject as isObject } from './stored-json';
import { tableNames, type TableName } from './table-names';
import { rejectBroken, rejectTooLarge, type RestoreLimits } from './restore-errors';
import { isStampText, valueRules } from './value-rules';

/** A backup's rows, checked: every table, every column with its type and rule, keys unique, sale lines on their sales. */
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

function checkTable(table: TableName, value: unknown, limits: RestoreLimits): BookRow[] {
  if (value === undefined) throw rejectBroken(`tabel ${table} tidak ada.`);
  if (!Array.isArray(value)) throw rejectBroken(`tabel ${table} bukan daftar baris.`);
  if (value.length > limits.rowsPerTable) throw rejectTooLarge();
  const { columns, key } = tableShapes[table];
  const names = Object.keys(columns);
  const rules = names.map((name) => (limits.checkValues ? (columnRules[table][name] ?? (columns[name] === 'TEXT' ? valueRules.text : null)) : null));
  const seen = new Map<unknown, number>();
  value.forEach((row: unknown, i) => {
    const where = `tabel ${table} baris ${i + 1}`;
    if (!isObject(row)) throw rejectBroken(`${where} bukan baris data.`);
    names.forEach((name, c) => {
      if (!Object.hasOwn(row, name)) throw rejectBroken(`${where}: kolom ${name} tidak ada.`);
      const type = columns[name]!;
      const cell = row[name];
      if (!fits(type, cell)) throw rejectBroken(`${where}: kolom ${name} harus berupa ${typeWords[type]}.`);
      const rule = rules[c];
      if (rule && !rule.test(cell)) throw rejectBroken(`${where}: kolom ${name} ${rule.says}.`);
    });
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

/**
 * A book of an earlier format, brought to the current shape: each column it could not have held
 * takes its default, each table it could not have held is empty. Rows are copied, never changed.
 */
function upgradeOlder(record: Record<string, unknown>, version: number): Record<string, unknown> {
  const out = { ...record };
  for (const [since, added] of Object.entries(addedInFormat)) {
    if (Number(since) <= version) continue;
    for (const table of added.tables) if (out[table] === undefined) out[table] = [];
    for (const [table, defaults] of Object.entries(added.columns)) {
      const rows = out[table];
      if (!Array.isArray(rows)) continue;
      out[table] = rows.map((row: unknown) => (isObject(row) ? { ...row, ...Object.fromEntries(Object.entries(defaults).filter(([k]) => !Object.hasOwn(row, k))) } : row));
    }
  }
  return out;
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

/**
 * The store decodes every setting as JSON when it is read and hands it to a reader that expects
 * a shape, so each value must be JSON of that shape. The settings of the device that made the
 * file are left out: this device keeps its own.
 */
function checkSettings(settings: readonly BookRow[], checkValues: boolean): BookRow[] {
  settings.forEach((row, i) => {
    if (!checkValues) return;
    const key = String(row.key);
    const problem = settingProblem(key, String(row.value));
    if (problem) throw rejectBroken(`tabel settings baris ${i + 1}: nilai ${key} ${problem}`);
  });
  return settings.filter((row) => !deviceSettingKeys.includes(String(row.key)));
}

/** Checks a decoded portable-data.json completely; nothing is written until this has passed. */
export function checkDump(dump: unknown, limits: RestoreLimits): CheckedBook {
  const version = checkFormatTag(dump);
  const record = upgradeOlder(dump as Record<string, unknown>, version);
  const exportedAt = record.exported_at;
  if (exportedAt === undefined) throw rejectBroken('waktu ekspor (exported_at) tidak ada.');
  if (!isStampText(exportedAt)) throw rejectBroken(`waktu ekspor (exported_at) ${valueRules.stamp.says}.`);
  const tables = {} as Record<TableName, BookRow[]>;
  for (const table of tableNames) tables[table] = checkTable(table, record[table], limits);
  checkSaleLines(tables.sale_lines, tables.sales);
  tables.settings = checkSettings(tables.settings, limits.checkValues);
  return { exportedAt, tables };
}
