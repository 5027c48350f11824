import type { SqlConnection } from './connection';
import type {
  BudgetRow,
  DebtRow,
  GoalRow,
  ProductRow,
  ReminderRow,
  RoutineRow,
  SaleRow,
  TransactionRow,
  WalletRow,
} from './rows';
import type { TableName } from './schema';

export interface ListQuery {
  table: TableName;
  where?: string;
  /** Without one the rows come in SQLite's natural order. */
  orderBy?: string;
}

/**
 * The whole-table reads. A screen reads again only the lists whose tables a write touched (the
 * ledger and sales are read a page at a time instead); the dump and a few callers rely on the
 * whole lists.
 */
export const lists = {
  transactions: { table: 'transactions', orderBy: 'created_at DESC, id DESC' },
  wallets: { table: 'wallets', orderBy: 'created_at ASC' },
  budgets: { table: 'budgets', orderBy: 'month DESC, id DESC' },
  goals: { table: 'goals', orderBy: 'id DESC' },
  routines: { table: 'routines', orderBy: 'day ASC, id DESC' },
  debts: { table: 'debts', orderBy: 'id DESC' },
  products: { table: 'products', where: 'archived = 0', orderBy: 'name COLLATE NOCASE ASC' },
  sales: { table: 'sales', orderBy: 'created_at DESC, id DESC' },
  reminders: { table: 'reminders', orderBy: 'scheduled_at ASC' },
} as const satisfies Record<string, ListQuery & { orderBy: string }>;

export type ListName = keyof typeof lists;

export interface ListRows {
  transactions: TransactionRow;
  wallets: WalletRow;
  budgets: BudgetRow;
  goals: GoalRow;
  routines: RoutineRow;
  debts: DebtRow;
  products: ProductRow;
  sales: SaleRow;
  reminders: ReminderRow;
}

const whereClause = (q: ListQuery) => (q.where ? ` WHERE ${q.where}` : '');

/** A list read as plain SQL, the form the native peer of the benchmark runs. */
export function listSql(name: ListName): string {
  const q: ListQuery = lists[name];
  return `SELECT * FROM ${q.table}${whereClause(q)}${q.orderBy ? ` ORDER BY ${q.orderBy}` : ''}`;
}

const columnCache = new WeakMap<SqlConnection, Map<string, string[]>>();

/** Column names in table order; the schema is settled before the first read, so they are kept. */
function columnsOf(db: SqlConnection, table: TableName): string[] {
  let tables = columnCache.get(db);
  if (!tables) columnCache.set(db, (tables = new Map()));
  let names = tables.get(table);
  if (!names) {
    names = db.all('SELECT name FROM pragma_table_info(?)', [table]).map((r) => String(r.name));
    tables.set(table, names);
  }
  return names;
}

const quoted = (name: string) => `"${name.replaceAll('"', '""')}"`;
const literal = (name: string) => `'${name.replaceAll("'", "''")}'`;

/** The arguments of `json_object` for every column of `table`: 'name', "name", ... */
export function tableFields(db: SqlConnection, table: TableName): string {
  // Table and column names come from the schema, never from input.
  return columnsOf(db, table)
    .map((c) => `${literal(c)}, ${quoted(c)}`)
    .join(', ');
}

/**
 * The rows of one table (optionally filtered and ordered) as the JSON text of an array of row
 * objects, built by SQLite in one statement. Reading values one by one through the WebAssembly
 * boundary costs several times more for a ledger of thousands of rows, and the text crosses to
 * the page as one string. JSON keeps INTEGER, REAL (to the last digit) and TEXT values as they
 * are; only an INTEGER beyond 2^53 would come back rounded.
 */
export function tableJson(db: SqlConnection, q: ListQuery): string {
  const fields = tableFields(db, q.table);
  const order = q.orderBy ? ` ORDER BY ${q.orderBy}` : '';
  const sql = `SELECT json_group_array(json_object(${fields})${order}) AS list FROM ${q.table}${whereClause(q)}`;
  return String(db.all(sql)[0]!.list);
}

export function listJson(db: SqlConnection, name: ListName): string {
  return tableJson(db, lists[name]);
}

export function readList<K extends ListName>(db: SqlConnection, name: K): ListRows[K][] {
  return JSON.parse(listJson(db, name)) as ListRows[K][];
}
