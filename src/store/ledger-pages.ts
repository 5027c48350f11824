// Pages of the long lists, read on the lists' own order with a keyset: the next page starts after
// the last row the page already has, so rows written meanwhile never shift a page or repeat a row.
import type { StoreContext } from './context';
import { checkMonthKey, monthSet, type UnreadableStamp } from './ledger-months';
import type { SaleRow, TransactionRow } from './rows';

/** Where a page of a list ordered by "created_at DESC, id DESC" goes on: the last row read. */
export interface StampCursor {
  created_at: string;
  id: number;
}

export function checkLimit(limit: number): void {
  if (!Number.isInteger(limit) || limit < 1) throw new RangeError(`Bad page size ${limit}`);
}

const after = (cursor: StampCursor | null) => (cursor ? ' AND (created_at, id) < (?, ?)' : '');
const cursorParams = (cursor: StampCursor | null) => (cursor ? [cursor.created_at, cursor.id] : []);

/** Up to `limit` ledger rows of one month after `cursor`, in the order of `transactions()`. */
export function monthLedgerPage(
  c: StoreContext,
  month: string,
  cursor: StampCursor | null,
  limit: number,
  unreadable: UnreadableStamp = 'current-month',
): TransactionRow[] {
  checkMonthKey(month);
  checkLimit(limit);
  const set = monthSet(c.db, month, c.now(), unreadable);
  // Each half is ordered and cut on its own, so the range half walks its index and stops early.
  const sql = `SELECT * FROM (
      SELECT * FROM (SELECT * FROM transactions WHERE ${set.rangeSql}${after(cursor)} ORDER BY created_at DESC, id DESC LIMIT ?)
      UNION ALL
      SELECT * FROM transactions WHERE id IN (SELECT value FROM json_each(?))${after(cursor)}
    ) ORDER BY created_at DESC, id DESC LIMIT ?`;
  return c.db.all(sql, [...set.params, ...cursorParams(cursor), limit, set.oddIds, ...cursorParams(cursor), limit]) as unknown as TransactionRow[];
}

/** Up to `limit` sales after `cursor`, newest first, as in `sales()`. */
export function salesPage(c: StoreContext, cursor: StampCursor | null, limit: number): SaleRow[] {
  checkLimit(limit);
  return c.db.all(`SELECT * FROM sales WHERE 1${after(cursor)} ORDER BY created_at DESC, id DESC LIMIT ?`, [
    ...cursorParams(cursor),
    limit,
  ]) as unknown as SaleRow[];
}

