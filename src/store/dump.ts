import { dumpFormat, type DumpPart } from '../book-file';
import type { SqlConnection } from './connection';
import type { StoreContext } from './context';
import { tableFields } from './lists';
import type { FinanceDump } from './rows';
import { tableNames, type TableName } from './schema';
import { timestampText } from './timestamp';


/** Rows per page: large enough that per-statement costs vanish, small enough to keep memory flat. */
export const dumpPageRows = 2000;

/**
 * One table in rowid order, its natural order, a page at a time. Each page is one statement that
 * has SQLite build the rows' JSON text, as the list reads do; keyset paging on the rowid keeps
 * every page as cheap as the first.
 */
function* tablePages(db: SqlConnection, table: TableName, pageRows: number): Generator<unknown[]> {
  // Table and column names come from the schema, never from input.
  const rows = `SELECT json_group_array(json_object(${tableFields(db, table)}) ORDER BY dump_rowid) AS list, max(dump_rowid) AS last`;
  let after: number | null = null;
  for (;;) {
    const where = after === null ? '' : ' WHERE rowid > ?';
    const sql = `${rows} FROM (SELECT rowid AS dump_rowid, * FROM ${table}${where} ORDER BY rowid LIMIT ${pageRows})`;
    const [page] = db.all(sql, after === null ? [] : [after]);
    const list = JSON.parse(String(page!.list)) as unknown[];
    if (list.length > 0) yield list;
    if (list.length < pageRows) return;
    after = Number(page!.last);
  }
}

/**
 * The dump as parts, in its fixed key order: every table, then the export time and the format
 * tag. Nothing is read until a part's pages are walked; the caller walks them inside one read
 * transaction so the tables agree with each other.
 */
export function dumpParts(c: StoreContext, pageRows = dumpPageRows): DumpPart[] {
  const parts: DumpPart[] = tableNames.map((table) => ({
    kind: 'rows',
    key: table,
    count: Number(c.db.all(`SELECT count(*) AS n FROM ${table}`)[0]!.n),
    pages: () => tablePages(c.db, table, pageRows),
  }));
  parts.push({ kind: 'value', key: 'exported_at', value: timestampText(c.now()) });
  parts.push({ kind: 'value', key: 'format', value: dumpFormat });
  return parts;
}

/**
 * Every row of every table in natural order, keyed by table in the fixed order, then the export
 * time and the format tag. Setting values stay as their stored JSON text. One read transaction,
 * so the tables agree with each other.
 */
export function dumpFinanceData(c: StoreContext): FinanceDump {
  return c.db.transaction(() => {
    const dump: Record<string, unknown> = {};
    for (const part of dumpParts(c)) {
      dump[part.key] = part.kind === 'value' ? part.value : [...part.pages()].flat();
    }
    return dump as unknown as FinanceDump;
  });
}
