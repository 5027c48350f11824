// Writing an import's rows: the checks every ledger write passes, made once per distinct wallet
// rather than once per row, and one prepared insert per row inside the caller's transaction.
import type { ImportEntry, UnreadRow } from '../csv-import';
import { amountProblem, amountTooLargeMessage } from '../lib/amount';
import { checkSigned, checkType, checkWallet } from './checks';
import type { SqlConnection } from './connection';

/** Told how far a long write has come, as a fraction from 0 to 1. */
export type ProgressSink = (fraction: number) => void;

/**
 * Entries the book could not hold (an amount past ±10^15, a non-finite one) become unread rows,
 * so a plan and its commit agree and one bad row never fails the whole file.
 */
export function storableEntries(entries: readonly ImportEntry[], unread: readonly UnreadRow[]): { entries: ImportEntry[]; unread: UnreadRow[] } {
  const kept: ImportEntry[] = [];
  const refused: UnreadRow[] = [];
  for (const e of entries) {
    const problem = amountProblem(e.amount);
    if (problem === null) kept.push(e);
    else refused.push({ line: e.line, reason: problem === amountTooLargeMessage ? 'nominal terlalu besar' : 'nominal tidak terbaca', text: e.title });
  }
  if (refused.length === 0) return { entries: kept, unread: [...unread] };
  return { entries: kept, unread: [...unread, ...refused].sort((a, b) => a.line - b.line) };
}

/**
 * Inserts `entries` in order; the first and last new ids. Must run inside a transaction: a row
 * that fails its checks throws and takes every row of the import with it.
 */
export function insertEntries(db: SqlConnection, entries: readonly ImportEntry[], progress: ProgressSink): { first: number; last: number } {
  const wallets = new Set(entries.map((e) => e.walletId));
  for (const walletId of wallets) checkWallet(db, walletId);
  let first = 0;
  let last = 0;
  const step = Math.max(1, Math.floor(entries.length / 100));
  entries.forEach((e, i) => {
    last = db.run('INSERT INTO transactions (type, title, amount, category, wallet_id, created_at) VALUES (?, ?, ?, ?, ?, ?)', [
      checkType(e.type),
      e.title,
      checkSigned(e.amount),
      e.category,
      e.walletId,
      e.createdAt,
    ]).lastInsertRowid;
    if (i === 0) first = last;
    if ((i + 1) % step === 0) progress((i + 1) / entries.length);
  });
  return { first, last };
}
