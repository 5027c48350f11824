import { describe, expect, it } from 'vitest';
import { openNodeAppDb } from '../store/node';
import { csvTables } from './tables';

// Columns a CSV file leaves out on purpose: they stay in the JSON dump only.
const jsonOnly: Readonly<Record<string, readonly string[]>> = { reminders: ['repeat_rule', 'advance_minutes'] };

interface ColumnInfo {
  name: string;
  type: string;
}

describe('CSV columns', () => {
  it('follow the real tables of a new database: every column, in table order, REAL where the schema says so', async () => {
    const connection = await (await openNodeAppDb()).db();
    // The running totals and the search index are derived from the ledger and never leave the file.
    const tables = connection.all(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT IN ('settings', 'sqlite_sequence', 'wallet_totals', 'month_totals', 'month_category_totals') AND name NOT LIKE 'tx\\_search%' ESCAPE '\\' ORDER BY name",
    );
    expect(csvTables.map((t) => t.table).sort()).toEqual(tables.map((t) => t.name));
    for (const csv of csvTables) {
      const columns = connection.all(`PRAGMA table_info(${csv.table})`) as unknown as ColumnInfo[];
      const skipped = jsonOnly[csv.table] ?? [];
      expect(csv.columns, csv.table).toEqual(columns.map((c) => c.name).filter((c) => !skipped.includes(c)));
      expect([...csv.real].sort(), csv.table).toEqual(columns.filter((c) => c.type === 'REAL' && csv.columns.includes(c.name)).map((c) => c.name).sort());
    }
  });
});
