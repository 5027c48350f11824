// Search across the whole ledger: the words through the full-text index, amounts through their
// index, filters on the row itself; results in the ledger's list order, read a page at a time.
import type { StoreContext } from './context';
import { checkLimit, type StampCursor } from './ledger-pages';
import { searchTable } from './ledger-search-index';
import type { TransactionRow } from './rows';
import { ftsMatch, readSearchQuery } from './search-query';
import { InvalidArgumentError } from '../lib/errors';
import type { SqlValue } from './connection';

export type SearchKind = 'all' | 'income' | 'expense' | 'transfer';

export interface SearchFilters {
  kind?: SearchKind;
  walletId?: string;
  category?: string;
  /** First and last day ("YYYY-MM-DD"), both included. */
  from?: string;
  to?: string;
}

/** One month of the results: how many, and what came in and went out. */
export interface SearchMonth {
  month: string;
  count: number;
  income: number;
  expense: number;
}

const transferCategories = "('Transfer keluar', 'Transfer masuk')";
const dayKey = /^\d{4}-\d\d-\d\d$/;

function checkDay(day: string | undefined): void {
  if (day !== undefined && !dayKey.test(day)) throw new InvalidArgumentError(`Bad day ${day}`);
}

/** The WHERE terms and their values shared by the page and the summary. */
function conditions(query: string, filters: SearchFilters): { sql: string; params: SqlValue[] } {
  checkDay(filters.from);
  checkDay(filters.to);
  const { words, amounts, numbers } = readSearchQuery(query);
  const terms: string[] = [];
  const params: SqlValue[] = [];
  const textHas = `id IN (SELECT rowid FROM ${searchTable} WHERE ${searchTable} MATCH ?)`;
  if (words.length > 0) {
    terms.push(textHas);
    params.push(ftsMatch(words));
  }
  for (const amount of amounts) {
    terms.push('amount = ?');
    params.push(amount);
  }
  // Each side has its index; SQLite reads both and joins the row ids.
  for (const n of numbers) {
    terms.push(`(amount = ? OR ${textHas})`);
    params.push(n, ftsMatch([String(n)]));
  }
  const kind = filters.kind ?? 'all';
  // Transfers are their own choice: the money only moved between wallets.
  if (kind === 'transfer') terms.push(`category IN ${transferCategories}`);
  else if (kind !== 'all') {
    terms.push(`type = ? AND category NOT IN ${transferCategories}`);
    params.push(kind);
  }
  if (filters.walletId) {
    terms.push('wallet_id = ?');
    params.push(filters.walletId);
  }
  if (filters.category) {
    terms.push('category = ?');
    params.push(filters.category);
  }
  if (filters.from) {
    terms.push('created_at >= ?');
    params.push(filters.from);
  }
  if (filters.to) {
    // Every stamp of the last day sorts before the day followed by '~'.
    terms.push('created_at < ?');
    params.push(`${filters.to}~`);
  }
  return { sql: terms.length > 0 ? terms.join(' AND ') : '1', params };
}

/** Up to `limit` rows matching `query` and `filters` after `cursor`, newest first. */
export function searchLedger(
  c: StoreContext,
  query: string,
  filters: SearchFilters,
  cursor: StampCursor | null,
  limit: number,
): TransactionRow[] {
  checkLimit(limit);
  const where = conditions(query, filters);
  const after = cursor ? ' AND (created_at, id) < (?, ?)' : '';
  const sql = `SELECT * FROM transactions WHERE ${where.sql}${after} ORDER BY created_at DESC, id DESC LIMIT ?`;
  const cursorParams = cursor ? [cursor.created_at, cursor.id] : [];
  return c.db.all(sql, [...where.params, ...cursorParams, limit]) as unknown as TransactionRow[];
}

/** The results' count, income and expense per month, newest month first. */
export function searchSummary(c: StoreContext, query: string, filters: SearchFilters): SearchMonth[] {
  const where = conditions(query, filters);
  const sql = `SELECT substr(created_at, 1, 7) AS month, COUNT(*) AS count,
      TOTAL(CASE WHEN type = 'income' THEN amount END) AS income,
      TOTAL(CASE WHEN type = 'expense' THEN amount END) AS expense
    FROM transactions WHERE ${where.sql} GROUP BY 1 ORDER BY 1 DESC`;
  return c.db.all(sql, where.params) as unknown as SearchMonth[];
}

/** The query plan of a page read, for tests that the indexes are used. */
export function searchPlan(c: StoreContext, query: string, filters: SearchFilters): string[] {
  const where = conditions(query, filters);
  const rows = c.db.all(`EXPLAIN QUERY PLAN SELECT * FROM transactions WHERE ${where.sql} ORDER BY created_at DESC, id DESC LIMIT 60`, where.params);
  return rows.map((row) => String(row.detail));
}
