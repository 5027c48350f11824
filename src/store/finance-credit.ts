import { isDayKey } from '../book-file';
import { InvalidArgumentError } from '../lib/errors';
import { goodsLine, rupiahText } from '../lib/goods-text';
import { normalizePhone } from '../lib/phone';
import { checkPositive } from './checks';
import { selectOne, type StoreContext } from './context';
import { insertSale, readCart } from './finance-checkout';
import type { CustomerRow } from './rows';
import { timestampText } from './timestamp';

export const customerNameMissingMessage = 'Nama pelanggan wajib diisi.';
export const dueInvalidMessage = 'Tanggal jatuh tempo tidak valid.';

/** What a credit sale wrote: its sale, its receivable and its reminder (0 when none). */
export interface CreditSaleResult {
  saleId: number;
  debtId: number;
  reminderId: number;
}

export function checkCustomerName(name: unknown): string {
  const trimmed = typeof name === 'string' ? name.trim() : '';
  if (trimmed === '') throw new InvalidArgumentError(customerNameMissingMessage);
  return trimmed;
}

/** A due date "YYYY-MM-DD", or '' for none. */
export function checkDue(due: unknown): string {
  if (due === '' || due === undefined || due === null) return '';
  if (isDayKey(due)) return due;
  throw new InvalidArgumentError(dueInvalidMessage);
}

/** A typed number as stored ('' for none); refuses anything that is not a WhatsApp number. */
export function checkPhone(phone: unknown): string {
  if (phone === undefined || phone === null) return '';
  if (typeof phone !== 'string') throw new InvalidArgumentError('Nomor WhatsApp tidak valid.');
  return normalizePhone(phone);
}

export function customerByName(c: StoreContext, name: string): CustomerRow | undefined {
  return selectOne<CustomerRow>(c.db, 'SELECT * FROM customers WHERE name = ? COLLATE NOCASE ORDER BY id LIMIT 1', [name]);
}

/**
 * Adds the customer, or updates the one of that name (letter case aside). A phone or limit left
 * undefined keeps what is stored; an empty phone given on a sale keeps it too.
 */
export function upsertCustomer(c: StoreContext, name: string, phone: string | undefined, creditLimit: number | undefined): number {
  const existing = customerByName(c, name);
  if (existing) {
    c.db.run('UPDATE customers SET phone = ?, credit_limit = ? WHERE id = ?', [
      phone === undefined ? existing.phone : phone,
      creditLimit === undefined ? existing.credit_limit : creditLimit,
      existing.id,
    ]);
    return existing.id;
  }
  return c.db.run('INSERT INTO customers (name, phone, credit_limit, created_at) VALUES (?, ?, ?, ?)', [
    name,
    phone ?? '',
    creditLimit ?? 0,
    timestampText(c.now()),
  ]).lastInsertRowid;
}

/** Saves a customer's number and "Batas kasbon" (0: no limit). Returns the customer's id. */
export function saveCustomer(c: StoreContext, name: string, phone: string, creditLimit: number): number {
  const checkedName = checkCustomerName(name);
  const checkedPhone = checkPhone(phone);
  const limit = checkPositive(creditLimit);
  return c.db.transaction(() => upsertCustomer(c, checkedName, checkedPhone, limit));
}

/** The local moment a due-date reminder rings: 09:00 on that day. */
export function dueReminderTime(due: string): Date {
  const [y, m, d] = due.split('-').map(Number) as [number, number, number];
  return new Date(y, m - 1, d, 9, 0, 0, 0);
}

/**
 * Sells the cart on credit, in one transaction: the sale and its lines with the checkout's stock
 * rules, but no ledger row and no wallet (no money came in); a receivable for the total named
 * after the customer, with its due date, number, goods and sale; the customer; and with `remind`
 * and a due date, the reminder "Tagih kasbon <name>" at 09:00 on that day.
 */
export function creditSale(
  c: StoreContext,
  cart: ReadonlyMap<number, number>,
  customer: string,
  phone: string,
  due: string,
  remind: boolean,
): CreditSaleResult {
  const name = checkCustomerName(customer);
  const number = checkPhone(phone);
  const dueDay = checkDue(due);
  return c.db.transaction(() => {
    const { lines, total } = readCart(c, cart);
    const createdAt = timestampText(c.now());
    const saleId = insertSale(c, lines, total, { walletId: '', kind: 'credit' }, createdAt);
    const note = lines.map((l) => goodsLine(l.qty, l.name, l.unitPrice)).join(', ');
    const debtId = c.db.run(
      'INSERT INTO debts (name, direction, amount, paid, due, note, phone, sale_id, reminder_id) VALUES (?, ?, ?, 0, ?, ?, ?, ?, 0)',
      [name, 'receivable', total, dueDay, note, number, saleId],
    ).lastInsertRowid;
    c.db.run('UPDATE sales SET debt_id = ? WHERE id = ?', [debtId, saleId]);
    let reminderId = 0;
    if (remind && dueDay !== '') {
      reminderId = c.db.run(
        'INSERT INTO reminders (title, note, scheduled_at, repeat_rule, advance_minutes, done, created_at) VALUES (?, ?, ?, ?, 0, 0, ?)',
        [`Tagih kasbon ${name}`, `Kasbon ${rupiahText(total)}: ${note}`, timestampText(dueReminderTime(dueDay)), 'none', createdAt],
      ).lastInsertRowid;
      c.db.run('UPDATE debts SET reminder_id = ? WHERE id = ?', [reminderId, debtId]);
    }
    upsertCustomer(c, name, number === '' ? undefined : number, undefined);
    return { saleId, debtId, reminderId };
  });
}
