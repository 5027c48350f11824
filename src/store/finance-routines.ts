import { entryMoment } from '../lib/entry-day';
import { monthKeyOf } from '../lib/local-time';
import { checkMonthKey, checkRoutineDay, checkSigned, checkType, checkWallet } from './checks';
import { selectOne, type StoreContext } from './context';
import { insertLedgerRow } from './finance-ledger';
import { addReminder } from './reminders';
import type { RoutineRow, TransactionType } from './rows';
import { timestampText } from './timestamp';

/** The first 08:00 on the routine's day of the month that is still ahead of `now`. */
export function routineReminderTime(day: number, now: Date): Date {
  const thisMonth = new Date(now.getFullYear(), now.getMonth(), day, 8, 0, 0, 0);
  return thisMonth.getTime() > now.getTime() ? thisMonth : new Date(now.getFullYear(), now.getMonth() + 1, day, 8, 0, 0, 0);
}

/**
 * With `remind`, a monthly reminder named after the routine is written with it, in the same
 * transaction, and its id kept on the routine so a delete can close it.
 */
export function saveRoutine(
  c: StoreContext,
  name: string,
  type: TransactionType,
  amount: number,
  day: number,
  category: string,
  walletId: string,
  remind = false,
): number {
  const values = [
    name,
    checkType(type),
    checkSigned(amount),
    checkRoutineDay(day),
    category,
    // Every month it is done posts a ledger row to this wallet.
    checkWallet(c.db, walletId),
  ];
  return c.db.transaction(() => {
    const reminderId = remind ? addReminder(c, name, '', routineReminderTime(day, c.now()), 'monthly', 0) : 0;
    return c.db.run('INSERT INTO routines (name, type, amount, day, category, wallet_id, reminder_id) VALUES (?, ?, ?, ?, ?, ?, ?)', [
      ...values,
      reminderId,
    ]).lastInsertRowid;
  });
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

