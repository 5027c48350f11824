import type { SqlConnection, SqlRow } from '../store/connection';
import { tableShapes } from './columns';
import { tableNames, type TableName } from './table-names';
import { nastyReals, nastyTexts } from './nasty.testkit';

/**
 * Rows for every table, `perTable` each, built from the awkward texts and numbers: every TEXT
 * column gets a nasty text, every REAL a nasty number, keys are unique and each sale line points
 * at a sale. The default wallet is among the wallets.
 */
export function nastyBook(perTable = nastyTexts.length): Record<TableName, SqlRow[]> {
  const book = {} as Record<TableName, SqlRow[]>;
  for (const table of tableNames) {
    const { columns, key } = tableShapes[table];
    book[table] = Array.from({ length: perTable }, (_, i) => {
      const row: SqlRow = {};
      for (const [name, type] of Object.entries(columns)) {
        row[name] = type === 'REAL' ? nastyReals[i % nastyReals.length]! : type === 'INTEGER' ? i + 1 : nastyTexts[i % nastyTexts.length]!;
      }
      if (table === 'wallets') row[key] = i === 0 ? 'wallet_cash' : `wallet_${1767225600000000 + i}`;
      if (table === 'settings') {
        row.key = `kas_tx_v1${i ? `_${i}` : ''}`;
        row.value = JSON.stringify([{ id: String(i), note: nastyTexts[i % nastyTexts.length], amount: 50000 }]);
      }
      if (table === 'sale_lines') row.sale_id = (i % perTable) + 1;
      return row;
    });
  }
  return book;
}

/** Writes `book` with plain inserts, the way the app's own operations leave rows. */
export function seedBook(db: SqlConnection, book: Readonly<Partial<Record<TableName, readonly SqlRow[]>>>): void {
  db.transaction(() => {
    for (const [table, rows] of Object.entries(book)) {
      db.run(`DELETE FROM ${table}`);
      for (const row of rows) {
        const names = Object.keys(row);
        // Table and column names come from the literal book, never from input.
        db.run(`INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`, Object.values(row));
      }
    }
  });
}
