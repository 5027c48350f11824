import type { TableName } from './table-names';

/** A row as SQLite hands it over: column name to INTEGER or REAL (number), TEXT (string) or NULL. */
export type BookRow = Record<string, string | number | null>;

/** How a column's values are stored: SQLite's declared type of the column. */
export type ColumnType = 'INTEGER' | 'REAL' | 'TEXT';

export interface TableShape {
  /** Column names to declared types, in the order of a newly created file. */
  readonly columns: Readonly<Record<string, ColumnType>>;
  /** The column that identifies a row. */
  readonly key: string;
}

const shape = (key: string, columns: Record<string, ColumnType>): TableShape => ({ key, columns });

/**
 * The columns of every table as the schema creates them. Kept beside the CREATE statements and
 * checked against them by a test, so a reader of outside data (a backup) knows what a row must hold.
 */
export const tableShapes: Readonly<Record<TableName, TableShape>> = {
  transactions: shape('id', {
    id: 'INTEGER', type: 'TEXT', title: 'TEXT', amount: 'REAL', category: 'TEXT', wallet_id: 'TEXT', created_at: 'TEXT',
  }),
  wallets: shape('id', { id: 'TEXT', name: 'TEXT', opening: 'REAL', created_at: 'TEXT' }),
  budgets: shape('id', { id: 'INTEGER', month: 'TEXT', category: 'TEXT', amount: 'REAL', repeat: 'INTEGER' }),
  goals: shape('id', { id: 'INTEGER', name: 'TEXT', target: 'REAL', saved: 'REAL', deadline: 'TEXT' }),
  routines: shape('id', {
    id: 'INTEGER', name: 'TEXT', type: 'TEXT', amount: 'REAL', day: 'INTEGER', category: 'TEXT', wallet_id: 'TEXT', last_done_month: 'TEXT', reminder_id: 'INTEGER',
  }),
  debts: shape('id', {
    id: 'INTEGER', name: 'TEXT', direction: 'TEXT', amount: 'REAL', paid: 'REAL', due: 'TEXT', note: 'TEXT', phone: 'TEXT', sale_id: 'INTEGER', reminder_id: 'INTEGER',
  }),
  products: shape('id', {
    id: 'INTEGER', name: 'TEXT', sku: 'TEXT', price: 'REAL', cost: 'REAL', stock: 'REAL', low_stock: 'REAL', archived: 'INTEGER',
  }),
  sales: shape('id', { id: 'INTEGER', total: 'REAL', wallet_id: 'TEXT', created_at: 'TEXT', payment: 'TEXT', debt_id: 'INTEGER' }),
  sale_lines: shape('id', {
    id: 'INTEGER', sale_id: 'INTEGER', product_id: 'INTEGER', name: 'TEXT', qty: 'REAL', unit_price: 'REAL', unit_cost: 'REAL', cost_known: 'INTEGER',
  }),
  customers: shape('id', { id: 'INTEGER', name: 'TEXT', phone: 'TEXT', credit_limit: 'REAL', created_at: 'TEXT' }),
  reminders: shape('id', {
    id: 'INTEGER', title: 'TEXT', note: 'TEXT', scheduled_at: 'TEXT', repeat_rule: 'TEXT', advance_minutes: 'INTEGER', done: 'INTEGER', created_at: 'TEXT',
  }),
  settings: shape('key', { key: 'TEXT', value: 'TEXT' }),
};

/**
 * What a book written before a column or table existed holds in its place: the column's default,
 * as the schema upgrade gives the rows of an older file. Keyed by the dump format version that
 * first carried them.
 */
export const addedInFormat: Readonly<Record<number, { columns: Partial<Record<TableName, Readonly<Record<string, string | number>>>>; tables: readonly TableName[] }>> = {
  4: {
    columns: {
      debts: { phone: '', sale_id: 0, reminder_id: 0 },
      sales: { payment: 'cash', debt_id: 0 },
      sale_lines: { unit_cost: 0, cost_known: 0 },
    },
    tables: ['customers'],
  },
  5: { columns: { budgets: { repeat: 0 }, routines: { reminder_id: 0 } }, tables: [] },
};
