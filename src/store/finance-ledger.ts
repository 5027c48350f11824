import type { SqlConnection } from './connection';
import type { StoreContext } from './context';
import { timestampText } from './timestamp';
import type { TransactionType } from './rows';

export interface LedgerEntry {
  type: TransactionType;
  title: string;
  amount: number;
  category: string;
  walletId: string;
  createdAt: string;
}

/** One row of the ledger; also used by the writes that post rows of their own. */
export function insertLedgerRow(db: SqlConnection, e: LedgerEntry): number {
  return db.run(
    'INSERT INTO transactions (type, title, amount, category, wallet_id, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    [e.type, e.title, e.amount, e.category, e.walletId, e.createdAt],
  ).lastInsertRowid;
}

export function addTransaction(
  c: StoreContext,
  type: TransactionType,
  title: string,
  amount: number,
  category: string,
  walletId: string,
): number {
  return insertLedgerRow(c.db, { type, title, amount, category, walletId, createdAt: timestampText(c.now()) });
}

/** `created_at` stays, so an edited row keeps its place in time and month. */
export function updateTransaction(
  c: StoreContext,
  id: number,
  type: TransactionType,
  title: string,
  amount: number,
  category: string,
  walletId: string,
): void {
  c.db.run('UPDATE transactions SET type = ?, title = ?, amount = ?, category = ?, wallet_id = ? WHERE id = ?', [
    type,
    title,
    amount,
    category,
    walletId,
    id,
  ]);
}

export function deleteTransaction(c: StoreContext, id: number): void {
  c.db.run('DELETE FROM transactions WHERE id = ?', [id]);
}
