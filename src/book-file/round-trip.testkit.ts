import { expect } from 'vitest';
import type { ReadEntry } from './python-reader.testkit';
import { csvTables, type CsvTable } from './tables';

export const entryOrder = ['portable-data.json', ...csvTables.map((t) => `${t.table}.csv`), 'README.txt'];

/** The text a CSV reader should hand back for a REAL value: the same double, with a point. */
function realFieldMatches(field: string, value: number): boolean {
  return Number(field) === value && field.includes('.');
}

/** A text a spreadsheet would run as a formula comes back with the apostrophe that stops it. */
const spreadsheetSafe = (text: string): string => (/^[=+\-@\t\r']/.test(text) ? `'${text}` : text);

/** Checks a CSV, read back by an independent parser, against the rows it was written from. */
export function expectCsvMatches(entry: ReadEntry | undefined, rows: readonly object[], table: CsvTable): void {
  const [header, ...records] = entry?.records ?? [];
  expect(header).toEqual(table.columns);
  expect(records).toHaveLength(rows.length);
  records.forEach((fields, r) => {
    const row = rows[r] as Record<string, unknown>;
    expect(fields).toHaveLength(table.columns.length);
    table.columns.forEach((c, i) => {
      const value = row[c];
      if (table.real.has(c)) expect(realFieldMatches(fields[i] ?? '', value as number), `${c}=${fields[i]}`).toBe(true);
      else if (typeof value === 'number') expect(fields[i]).toBe(String(value));
      else expect(fields[i]).toBe(spreadsheetSafe(value as string));
    });
  });
}
