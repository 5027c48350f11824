// The finance book's figures as aggregate queries: the page gets sums, never the whole ledger.
import type { StoreContext } from './context';
import { checkMonthKey, monthSet, type UnreadableStamp } from './ledger-months';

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

const monthRows = (rangeSql: string) => `WITH m AS (
    SELECT id, created_at, type, amount, category FROM transactions WHERE ${rangeSql}
    UNION ALL
    SELECT id, created_at, type, amount, category FROM transactions WHERE id IN (SELECT value FROM json_each(?))
  )`;

export function monthSummary(c: StoreContext, month: string, unreadable: UnreadableStamp): MonthSummary {
  checkMonthKey(month);
  const set = monthSet(c.db, month, c.now(), unreadable);
  const params = [...set.params, set.oddIds];
  const head = monthRows(set.rangeSql);
  const totals = c.db.all(
    `${head} SELECT TOTAL(CASE WHEN type = 'income' THEN amount END) AS income,
       TOTAL(CASE WHEN type = 'expense' THEN amount END) AS expense, COUNT(*) AS count FROM m`,
    params,
  )[0]!;
  const categories = c.db.all(
    `${head} SELECT category, TOTAL(amount) AS total, MIN(pos) AS first FROM (
       SELECT CASE WHEN category = '' THEN 'Umum' ELSE category END AS category, amount,
         ROW_NUMBER() OVER (ORDER BY created_at DESC, id DESC) AS pos
       FROM m WHERE type = 'expense')
     GROUP BY category ORDER BY total DESC, first ASC`,
    params,
  );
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
      `SELECT w.id AS wallet_id, w.opening + COALESCE(t.sum, 0) AS balance FROM wallets w
       LEFT JOIN (SELECT wallet_id, TOTAL(CASE WHEN type = 'income' THEN amount ELSE -amount END) AS sum
                  FROM transactions GROUP BY wallet_id) t ON t.wallet_id = w.id
       ORDER BY w.created_at ASC`,
    )
    .map((r) => ({ wallet_id: String(r.wallet_id), balance: Number(r.balance) }));
}

/** How many rows a table holds, for the badges that count a list the page no longer loads whole. */
export function salesCount(c: StoreContext): number {
  return Number(c.db.all('SELECT COUNT(*) AS n FROM sales')[0]!.n);
}
