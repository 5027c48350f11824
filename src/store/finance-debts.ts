import { checkDirection, checkSigned } from './checks';
import { selectOne, type StoreContext } from './context';
import { insertLedgerRow } from './finance-ledger';
import type { DebtDirection, DebtRow } from './rows';
import { timestampText } from './timestamp';

export function saveDebt(c: StoreContext, direction: DebtDirection, name: string, note: string, amount: number): number {
  return c.db.run('INSERT INTO debts (name, direction, amount, paid, due, note) VALUES (?, ?, ?, ?, ?, ?)', [
    name,
    checkDirection(direction),
    checkSigned(amount),
    0,
    '',
    note,
  ]).lastInsertRowid;
}

/**
 * Books at most what is still open on the debt and posts it to the ledger. A missing or fully
 * paid debt, or a request of nothing, writes nothing.
 */
export function addDebtPayment(c: StoreContext, debtId: number, walletId: string, amount: number): void {
  const debt = selectOne<DebtRow>(c.db, 'SELECT * FROM debts WHERE id = ?', [debtId]);
  if (!debt) return;
  const remaining = debt.amount - debt.paid;
  const booked = amount > remaining ? remaining : amount;
  // Also refuses NaN, which would otherwise turn paid into NULL and fail the row.
  if (!(booked > 0)) return;
  const payable = debt.direction === 'payable';
  const createdAt = timestampText(c.now());
  c.db.transaction(() => {
    c.db.run('UPDATE debts SET paid = paid + ? WHERE id = ?', [booked, debtId]);
    insertLedgerRow(c.db, {
      type: payable ? 'expense' : 'income',
      title: (payable ? 'Bayar utang: ' : 'Piutang diterima: ') + debt.name,
      amount: booked,
      category: payable ? 'Bayar utang' : 'Piutang diterima',
      walletId,
      createdAt,
    });
  });
}

