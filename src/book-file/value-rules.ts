import { isStorableAmount } from '../lib/amount';
import { parseLocalStamp } from '../lib/local-time';

/**
 * The values a book may hold, one rule per kind of column. The store checks its writes against
 * them and a restore checks every row of a backup, so a restore takes back exactly what the
 * app's own writes could have left in the file, and nothing its screens and sums cannot read.
 */

/** The largest id a row may carry: far below 2^53, so SQLite can keep numbering new rows after it. */
export const maxRowId = 2 ** 52;

/** Early warning of a reminder: at most a year, in minutes. */
export const maxAdvanceMinutes = 525_600;

/** How deep a setting's JSON may nest: far more than any value the app writes, far less than a stack. */
export const maxSettingDepth = 64;

export const transactionTypes = ['income', 'expense'] as const;
export const debtDirections = ['payable', 'receivable'] as const;
export const repeatRules = ['none', 'daily', 'weekly', 'monthly'] as const;
/** How a sale was paid: money into a wallet, or a receivable the customer pays later. */
export const salePayments = ['cash', 'credit'] as const;
export type SalePayment = (typeof salePayments)[number];

const oneOf =
  <T extends string>(words: readonly T[]) =>
  (v: unknown): v is T =>
    (words as readonly unknown[]).includes(v);

export const isTransactionType = oneOf(transactionTypes);
export const isDebtDirection = oneOf(debtDirections);
export const isRepeatRule = oneOf(repeatRules);
export const isSalePayment = oneOf(salePayments);

const wholeIn = (v: unknown, min: number, max: number): v is number => Number.isSafeInteger(v) && (v as number) >= min && (v as number) <= max;

export const isRowId = (v: unknown): v is number => wholeIn(v, 1, maxRowId);
export const isAdvanceMinutes = (v: unknown): v is number => wholeIn(v, 0, maxAdvanceMinutes);
export const isRoutineDay = (v: unknown): v is number => wholeIn(v, 1, 31);
export const isFlag = (v: unknown): v is 0 | 1 => v === 0 || v === 1;

export const isAmount = isStorableAmount;
export const isNonNegativeAmount = (v: unknown): v is number => isStorableAmount(v) && v >= 0;
export const isPositiveAmount = (v: unknown): v is number => isStorableAmount(v) && v > 0;

/** A link to another row: its id, or 0 for none. */
export const isRowLink = (v: unknown): v is number => v === 0 || isRowId(v);

/** A WhatsApp number as stored: the country code 62 and 7 to 13 more digits, or '' for none. */
export const isStoredPhone = (v: unknown): v is string => typeof v === 'string' && (v === '' || /^62\d{7,13}$/.test(v));

/** A calendar day YYYY-MM-DD that exists. */
export const isDayKey = (v: unknown): v is string => {
  if (typeof v !== 'string' || !/^\d{4}-\d\d-\d\d$/.test(v)) return false;
  const [y, m, d] = v.split('-').map(Number) as [number, number, number];
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
};

/** The month key: four-digit year, hyphen, month 01 to 12. */
export const isMonthKey = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-(0[1-9]|1[0-2])$/.test(v);

const stampForm = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?$/;

/** A timestamp text exactly as the store writes it, naming a moment that exists. */
export const isStampText = (v: unknown): v is string => typeof v === 'string' && stampForm.test(v) && parseLocalStamp(v) !== null;

/** A date the store can write as timestamp text: a real time with a year of four digits. */
export const isStampDate = (v: unknown): v is Date =>
  v instanceof Date && !Number.isNaN(v.getTime()) && v.getFullYear() >= 0 && v.getFullYear() <= 9999;

/**
 * Text the engine stores as it is. A lone surrogate has no UTF-8 form: SQLite would keep U+FFFD
 * instead, so the row would come back changed.
 */
export const isWholeText = (v: unknown): v is string => typeof v === 'string' && !/\p{Cs}/u.test(v);

/** A rule on one column, and how the refusal names it ("kolom x harus ..."). */
export interface ValueRule {
  readonly test: (v: unknown) => boolean;
  readonly says: string;
}

const rule = (test: (v: unknown) => boolean, says: string): ValueRule => ({ test, says });

export const valueRules = {
  id: rule(isRowId, `harus berupa bilangan bulat 1 sampai ${maxRowId}`),
  amount: rule(isAmount, 'harus berupa angka antara -10^15 dan 10^15'),
  nonNegative: rule(isNonNegativeAmount, 'harus berupa angka 0 sampai 10^15'),
  positive: rule(isPositiveAmount, 'harus berupa angka lebih dari 0 sampai 10^15'),
  type: rule(isTransactionType, 'harus "income" atau "expense"'),
  direction: rule(isDebtDirection, 'harus "payable" atau "receivable"'),
  repeat: rule(isRepeatRule, 'harus "none", "daily", "weekly" atau "monthly"'),
  stamp: rule(isStampText, 'harus berupa waktu YYYY-MM-DDTHH:MM:SS.mmm'),
  advance: rule(isAdvanceMinutes, `harus berupa bilangan bulat 0 sampai ${maxAdvanceMinutes}`),
  flag: rule(isFlag, 'harus 0 atau 1'),
  month: rule(isMonthKey, 'harus berupa bulan YYYY-MM'),
  doneMonth: rule((v) => v === '' || isMonthKey(v), 'harus kosong atau berupa bulan YYYY-MM'),
  day: rule(isRoutineDay, 'harus berupa bilangan bulat 1 sampai 31'),
  link: rule(isRowLink, `harus 0 atau bilangan bulat 1 sampai ${maxRowId}`),
  phone: rule(isStoredPhone, 'harus kosong atau berupa nomor 62 diikuti 7 sampai 13 angka'),
  due: rule((v) => v === '' || isDayKey(v), 'harus kosong atau berupa tanggal YYYY-MM-DD'),
  payment: rule(isSalePayment, 'harus "cash" atau "credit"'),
  text: rule(isWholeText, 'harus berupa teks Unicode yang utuh'),
} as const satisfies Record<string, ValueRule>;
