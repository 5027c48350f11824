/**
 * The rules of the credit-sale form: who owes, until when, and whether the customer's credit
 * limit would be passed. The limit only warns; the owner decides.
 */
import { rupiah } from '../calculator';
import { accepted, refused, type FormResult } from '../lib/form-result';
import { zeroPad } from '../lib/local-time';

export const customerRequiredMessage = 'Nama pelanggan wajib diisi.';
export const kasbonDays = 7;

/** What the limit check needs to know of a customer already in the book. */
export interface CustomerCredit {
  /** "Batas kasbon"; 0 for none. */
  credit_limit: number;
  /** What the customer still owes on open receivables. */
  owed: number;
}

export interface KasbonTexts {
  customer: string;
  phone: string;
  due: string;
  remind: boolean;
}

export const dayText = (d: Date): string => `${zeroPad(d.getFullYear(), 4)}-${zeroPad(d.getMonth() + 1)}-${zeroPad(d.getDate())}`;

/** The due day a credit sale starts with: a week from today, by the calendar (a DST day is no shorter). */
export function defaultDue(now: Date): string {
  const noonToday = new Date(now);
  noonToday.setHours(12, 0, 0, 0);
  const due = new Date(noonToday);
  due.setDate(due.getDate() + kasbonDays);
  return dayText(due);
}

/** "2027-01-10" as the screens show a day: 10/1/2027. */
export function dueLabel(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  return `${d}/${m}/${y}`;
}

/** The name and number as the store takes them; the number is normalised by `normalize`, which throws its sentence. */
export function readKasbon(t: KasbonTexts, normalize: (phone: string) => string): FormResult<KasbonTexts> {
  const customer = t.customer.trim().replace(/\s+/g, ' ');
  if (!customer) return refused(customerRequiredMessage);
  return accepted({ customer, phone: normalize(t.phone), due: t.due, remind: t.remind });
}

/** "Melewati batas kasbon Rp500.000" when this sale takes the customer past the limit, else null. */
export function limitWarning(customer: CustomerCredit | null | undefined, total: number): string | null {
  if (!customer || !(customer.credit_limit > 0)) return null;
  return customer.owed + total > customer.credit_limit ? `Melewati batas kasbon ${rupiah(customer.credit_limit)}` : null;
}
