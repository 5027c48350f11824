import { entryMoment } from '../lib/entry-day';
import { monthKeyOf } from '../lib/local-time';
import { checkMonthKey, checkRoutineDay, checkSigned, checkType, checkWallet } from './checks';
import { selectOne, type StoreContext } from './context';
import { insertLedgerRow } from './finance-ledger';
import type { RoutineRow, TransactionType } from './rows';
import { timestampText } from './timestamp';

export function saveRoutine(
  c: StoreContext,
  name: string,
  type: TransactionType,
  amount: number,
  day: number,
  category: string,
  walletId: string,
): number {
  return c.db.run('INSERT INTO routines (name, type, amount, day, category, wallet_id) VALUES (?, ?, ?, ?, ?, ?)', [
    name,
    checkType(type),
    checkSigned(amount),
    checkRoutineDay(day),
    category,
    // Every month it is done posts a ledger row to this wallet.
    checkWallet(c.db, walletId),
  ]).lastInsertRowid;
}

/**
 * Posts the routine's ledger row and marks the month. It does not look at `last_done_month`: the
 * bills view offers the action only while the month is still open.
 */
/** With a `day`, the row is posted on that day and that day's month is the one recorded as done. */
export function markRoutineDone(c: StoreContext, routineId: number, month: string, day?: string): void {
  const routine = selectOne<RoutineRow>(c.db, 'SELECT * FROM routines WHERE id = ?', [routineId]);
  checkMonthKey(month);
  const moment = entryMoment(day, c.now());
  const doneMonth = day === undefined ? month : monthKeyOf(moment);
  if (!routine) return;
  const createdAt = timestampText(moment);
  c.db.transaction(() => {
    insertLedgerRow(c.db, {
      type: routine.type,
      title: routine.name,
      amount: routine.amount,
      category: routine.category,
      walletId: routine.wallet_id,
      createdAt,
    });
    c.db.run('UPDATE routines SET last_done_month = ? WHERE id = ?', [doneMonth, routineId]);
  });
}

