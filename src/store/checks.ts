import { amountInvalidMessage, amountProblem } from '../lib/amount';
import { InvalidArgumentError } from '../lib/errors';
import type { SqlConnection } from './connection';
import type { TransactionType } from './rows';

/**
 * Checks on values a write is about to store, so no caller (a form, an import) can put a value
 * into the book that would poison its sums. Rows already in the file are never checked: a
 * restore writes them back as they were.
 */

/** Any storable number: amounts, openings, stock and its corrections, quantities. */
export function checkSigned(x: unknown): number {
  const problem = amountProblem(x);
  if (problem) throw new InvalidArgumentError(problem);
  return x as number;
}

/** A storable number that cannot be negative: a price, money put aside for a goal. */
export function checkPositive(x: unknown): number {
  const value = checkSigned(x);
  if (value < 0) throw new InvalidArgumentError(amountInvalidMessage);
  return value;
}

export function checkType(type: unknown): TransactionType {
  if (type === 'income' || type === 'expense') return type;
  throw new InvalidArgumentError(`Jenis transaksi tidak dikenal: ${String(type)}.`);
}

export const unknownWalletMessage = 'Dompet tidak ditemukan.';

export function checkWalletId(walletId: unknown): string {
  if (typeof walletId !== 'string') throw new InvalidArgumentError(unknownWalletMessage);
  return walletId;
}

export function checkWallet(db: SqlConnection, walletId: unknown): string {
  const id = checkWalletId(walletId);
  if (db.all('SELECT 1 FROM wallets WHERE id = ?', [id]).length === 0) throw new InvalidArgumentError(unknownWalletMessage);
  return id;
}
