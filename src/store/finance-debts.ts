import { checkDirection, checkSigned } from './checks';
import { selectOne, type StoreContext } from './context';
import { checkDue, checkPhone } from './finance-credit';
import { insertLedgerRow } from './finance-ledger';
import type { DebtDirection, DebtRow } from './rows';
import { timestampText } from './timestamp';

/** A debt made by hand; a due date ("YYYY-MM-DD" or '') and a WhatsApp number are optional. */
export function saveDebt(
  c: StoreContext,
  direction: DebtDirection,
  name: string,
  note: string,
  amount: number,
  due = '',
  phone = '',
): number {
  return c.db.run(
    'INSERT INTO debts (name, direction, amount, paid, due, note, phone, sale_id, reminder_id) VALUES (?, ?, ?, ?, ?, ?, ?, 0, 0)',
    [name, checkDirection(direction), checkSigned(amount), 0, checkDue(due), note, checkPhone(phone)],
  ).lastInsertRowid;
}

/** Marks the debt's reminder done; returns its id when it was still open, else 0. */
export function closeDebtReminder(c: StoreContext, reminderId: number): number {
  if (!(reminderId > 0)) return 0;
  const changed = c.db.run('UPDATE reminders SET done = 1 WHERE id = ? AND done = 0', [reminderId]);
  return changed.changes > 0 ? reminderId : 0;
}

/**
 * Books at most what is still open on the debt and posts it to the ledger. A missing or fully
 * paid debt, or a request of nothing, writes nothing. Paid in full, its reminder is marked done:
 * the returned id (0 when none) is the notification the page cancels.
 */
export function addDebtPayment(c: StoreContext, debtId: number, walletId: string, amount: number): number {
  const debt = selectOne<DebtRow>(c.db, 'SELECT * FROM debts WHERE id = ?', [debtId]);
  if (!debt) return 0;
  const remaining = debt.amount - debt.paid;
  const booked = amount > remaining ? remaining : amount;
  // Also refuses NaN, which would otherwise turn paid into NULL and fail the row.
  if (!(booked > 0)) return 0;
  const payable = debt.direction === 'payable';
  const createdAt = timestampText(c.now());
  return c.db.transaction(() => {
    c.db.run('UPDATE debts SET paid = paid + ? WHERE id = ?', [booked, debtId]);
    insertLedgerRow(c.db, {
      type: payable ? 'expense' : 'income',
      title: (payable ? 'Bayar utang: ' : 'Piutang diterima: ') + debt.name,
      amount: booked,
      category: payable ? 'Bayar utang' : 'Piutang diterima',
      walletId,
      createdAt,
    });
    return booked === remaining ? closeDebtReminder(c, debt.reminder_id) : 0;
  });
}
