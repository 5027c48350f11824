// The finance book's figures as aggregate queries: the page gets sums, never the whole ledger.
import type { StoreContext } from './context';
import { canonicalStamp, checkMonthKey, monthSet, type UnreadableStamp } from './ledger-months';

/**
 * The end of a category ranking: given the CTEs `parts (category, x)` and `heads (category, id of
 * the newest row)`, totals by category, largest first, equal totals in the order the categories
 * first appear in the list, newest first.
 */
export const rankedCategoriesSql = `    ranked AS (
      SELECT h.category, ROW_NUMBER() OVER (ORDER BY t.created_at DESC, t.id DESC) AS pos
      FROM heads h JOIN transactions t ON t.id = h.id)
  SELECT category, TOTAL(x) AS total, (SELECT MIN(pos) FROM ranked r WHERE r.category = p.category) AS first
  FROM parts p GROUP BY category ORDER BY total DESC, first ASC`;

export interface CategoryTotal {
  category: string;
  total: number;
}

export interface MonthSummary {
  income: number;
  expense: number;
  /** Rows of any type in the month. */
  count: number;
  /**
   * Expense totals by category (an empty category counts as "Umum"), largest first; equal totals
   * keep the order in which the categories first appear in the month's list, newest first.
   */
  categories: CategoryTotal[];
}

// A month's figures come from its running totals (see running-totals.ts) plus the few rows whose
// stamp is in another form, summed here one by one as before. TOTAL over a group's sum and its
// compensation term finishes the sum as TOTAL over the rows themselves would.
const monthTotalsSql = `WITH odd AS (SELECT type, amount FROM transactions WHERE id IN (SELECT value FROM json_each(?1))),
    base AS (SELECT * FROM month_totals WHERE month = ?2)
  SELECT
    (SELECT TOTAL(x) FROM (SELECT income AS x FROM base UNION ALL SELECT income_err FROM base
      UNION ALL SELECT amount FROM odd WHERE type = 'income')) AS income,
    (SELECT TOTAL(x) FROM (SELECT expense AS x FROM base UNION ALL SELECT expense_err FROM base
      UNION ALL SELECT amount FROM odd WHERE type = 'expense')) AS expense,
    COALESCE((SELECT n FROM base), 0) + (SELECT COUNT(*) FROM odd) AS count`;

// Ranking ties go to the category whose newest row comes first in the month's list: for each
// stored category that row is one seek of `tx_expense_category`, for the odd rows the row itself.
const monthCategoriesSql = `WITH odd AS (
      SELECT id, amount, CASE WHEN category = '' THEN 'Umum' ELSE category END AS category
      FROM transactions WHERE type = 'expense' AND id IN (SELECT value FROM json_each(?1))),
    groups AS (
      SELECT category AS raw, CASE WHEN category = '' THEN 'Umum' ELSE category END AS category, total, total_err
      FROM month_category_totals WHERE month = ?2),
    parts AS (
      SELECT category, total AS x FROM groups UNION ALL SELECT category, total_err FROM groups
      UNION ALL SELECT category, amount FROM odd),
    heads AS (
      SELECT category, (SELECT t.id FROM transactions t
        WHERE t.type = 'expense' AND t.category = g.raw AND t.created_at >= ?3 AND t.created_at < ?4 AND ${canonicalStamp('t.created_at')}
        ORDER BY t.created_at DESC, t.id DESC LIMIT 1) AS id FROM groups g
      UNION ALL SELECT category, id FROM odd),
${rankedCategoriesSql}`;

export function monthSummary(c: StoreContext, month: string, unreadable: UnreadableStamp): MonthSummary {
  checkMonthKey(month);
  const set = monthSet(c.db, month, c.now(), unreadable);
  const totals = c.db.all(monthTotalsSql, [set.oddIds, month])[0]!;
  const categories = c.db.all(monthCategoriesSql, [set.oddIds, month, ...set.params]);
  return {
    income: Number(totals.income),
    expense: Number(totals.expense),
    count: Number(totals.count),
    categories: categories.map((r) => ({ category: String(r.category), total: Number(r.total) })),
  };
}

export interface WalletBalance {
  wallet_id: string;
  /** Opening balance + income − expense over the wallet's whole history. */
  balance: number;
}

/** Every wallet in the order of `wallets()`, with its balance; rows naming no wallet count nowhere. */
export function walletBalances(c: StoreContext): WalletBalance[] {
  return c.db
    .all(
      `SELECT w.id AS wallet_id, w.opening + COALESCE(t.total + t.total_err, 0) AS balance FROM wallets w
       LEFT JOIN wallet_totals t ON t.wallet_id = w.id
       ORDER BY w.created_at ASC`,
    )
    .map((r) => ({ wallet_id: String(r.wallet_id), balance: Number(r.balance) }));
}

/** How many rows a table holds, for the badges that count a list the page no longer loads whole. */
export function salesCount(c: StoreContext): number {
  return Number(c.db.all('SELECT COUNT(*) AS n FROM sales')[0]!.n);
}
