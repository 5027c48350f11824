import { amountInvalidMessage, amountProblem } from '../lib/amount';
import { InvalidArgumentError } from '../lib/errors';
import {
  isAdvanceMinutes,
  isDebtDirection,
  isMonthKey,
  isRepeatRule,
  isRoutineDay,
  isStampDate,
  isTransactionType,
  maxAdvanceMinutes,
} from '../book-file';
import type { SqlConnection } from './connection';
import type { DebtDirection, RepeatRule, TransactionType } from './rows';

/**
 * Checks on values a write is about to store, so no caller (a form, an import) can put a value
 * into the book that would poison its sums. The rules are the book file's, the same a restore
 * checks a backup against, so whatever the store writes a restore takes back. Rows already in
 * the file are never checked here.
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
  if (isTransactionType(type)) return type;
  throw new InvalidArgumentError(`Jenis transaksi tidak dikenal: ${String(type)}.`);
}

export function checkDirection(direction: unknown): DebtDirection {
  if (isDebtDirection(direction)) return direction;
  throw new InvalidArgumentError(`Jenis utang tidak dikenal: ${String(direction)}.`);
}

export function checkMonthKey(month: unknown): string {
  if (isMonthKey(month)) return month;
  throw new InvalidArgumentError(`Bulan tidak dikenal: ${String(month)}.`);
}

/** A routine's day of the month; a fraction counts as its whole day, as it always has. */
export function checkRoutineDay(day: unknown): number {
  const whole = typeof day === 'number' ? Math.trunc(day) : day;
  if (isRoutineDay(whole)) return whole;
  throw new InvalidArgumentError('Tanggal tagihan harus 1 sampai 31.');
}

export function checkRepeatRule(rule: unknown): RepeatRule {
  if (isRepeatRule(rule)) return rule;
  throw new InvalidArgumentError(`Aturan ulang tidak dikenal: ${String(rule)}.`);
}

/** Minutes of early warning, a fraction counting as its whole minutes. */
export function checkAdvanceMinutes(minutes: unknown): number {
  const whole = typeof minutes === 'number' ? Math.trunc(minutes) : minutes;
  if (isAdvanceMinutes(whole)) return whole;
  throw new InvalidArgumentError(`Pengingat awal harus 0 sampai ${maxAdvanceMinutes} menit.`);
}

export function checkStampDate(date: unknown): Date {
  if (isStampDate(date)) return date;
  throw new InvalidArgumentError('Waktu pengingat tidak valid.');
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
