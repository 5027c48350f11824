import { dayText, entryMoment } from '../lib/entry-day';
import { InvalidArgumentError } from '../lib/errors';
import { parseLocalStamp } from '../lib/local-time';
import { checkSigned, checkType, checkWallet, checkWalletId, unknownWalletMessage } from './checks';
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

/**
 * One new row of the ledger; also used by the writes that post rows of their own. Its type,
 * amount and wallet are checked here, so no write can post a row the sums cannot read.
 */
export function insertLedgerRow(db: SqlConnection, e: LedgerEntry): number {
  // The wallet test rides in the insert itself: no row is written for a wallet that does not exist.
  const result = db.run(
    `INSERT INTO transactions (type, title, amount, category, wallet_id, created_at)
     SELECT ?, ?, ?, ?, id, ? FROM wallets WHERE id = ?`,
    [checkType(e.type), e.title, checkSigned(e.amount), e.category, e.createdAt, checkWalletId(e.walletId)],
  );
  if (result.changes === 0) throw new InvalidArgumentError(unknownWalletMessage);
  return result.lastInsertRowid;
}

export function addTransaction(
  c: StoreContext,
  type: TransactionType,
  title: string,
  amount: number,
  category: string,
  walletId: string,
  day?: string,
): number {
  const createdAt = timestampText(entryMoment(day, c.now()));
  return insertLedgerRow(c.db, { type, title, amount, category, walletId, createdAt });
}

/**
 * `created_at` stays unless `day` names another day: then the row moves to that day at the
 * current time of day, and the running totals' triggers move its sums to that day's month.
 */
export function updateTransaction(
  c: StoreContext,
  id: number,
  type: TransactionType,
  title: string,
  amount: number,
  category: string,
  walletId: string,
  day?: string,
): void {
  checkType(type);
  checkSigned(amount);
  const moment = entryMoment(day, c.now());
  // A row may still name a wallet an old file no longer has; only a newly chosen one must exist.
  const current = c.db.all('SELECT wallet_id, created_at FROM transactions WHERE id = ?', [id])[0];
  if (current && current['wallet_id'] !== walletId) checkWallet(c.db, walletId);
  const stored = current ? String(current['created_at']) : '';
  const storedMoment = parseLocalStamp(stored);
  const moves = day !== undefined && current !== undefined && (!storedMoment || dayText(storedMoment) !== day);
  const createdAt = moves ? timestampText(moment) : stored;
  c.db.run(
    'UPDATE transactions SET type = ?, title = ?, amount = ?, category = ?, wallet_id = ?, created_at = ? WHERE id = ?',
    [type, title, amount, category, walletId, createdAt, id],
  );
}

