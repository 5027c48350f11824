/** Due dates of debts as the debts view shows them: pure, from the loaded rows and today's date. */
import type { DebtRow } from '../store';

/** "2026-03-12" (or a timestamp text starting so) as "12/3/2026"; '' for anything else. */
export function dayText(day: string): string {
  const m = /^(\d{4})-(\d\d)-(\d\d)/.exec(day);
  return m ? `${Number(m[3])}/${Number(m[2])}/${m[1]}` : '';
}

export const dueLabel = (due: string): string => `Jatuh tempo ${dayText(due)}`;

/** The calendar day `day` ("YYYY-MM-DD") as a count of days, so two days differ by whole days whatever the clock change. */
const dayNumber = (y: number, m: number, d: number) => Math.round(Date.UTC(y, m - 1, d) / 86_400_000);

/** Whole days `today` is past the due date; 0 on the day itself, before it, or without a date. */
export function overdueDays(due: string, today: Date): number {
  const m = /^(\d{4})-(\d\d)-(\d\d)$/.exec(due);
  if (!m) return 0;
  const late = dayNumber(today.getFullYear(), today.getMonth() + 1, today.getDate()) - dayNumber(Number(m[1]), Number(m[2]), Number(m[3]));
  return late > 0 ? late : 0;
}

export const overdueLabel = (days: number): string => `Terlambat ${days} hari`;

const isOpen = (d: DebtRow) => d.amount - d.paid > 0;

/**
 * Open debts with a due date first, earliest first (ties keep the list's order), then every other
 * debt in the list's order.
 */
export function orderDebts(debts: readonly DebtRow[]): DebtRow[] {
  const dated = debts.filter((d) => isOpen(d) && d.due !== '');
  const rest = debts.filter((d) => !(isOpen(d) && d.due !== ''));
  // Array sort is stable, so equal dates keep the list's order.
  return [...dated.sort((a, b) => (a.due < b.due ? -1 : a.due > b.due ? 1 : 0)), ...rest];
}

/** The goods of a receivable that came from a sale, one line each, as its note lists them. */
export function goodsOf(debt: DebtRow): string[] {
  if (!(debt.sale_id > 0) || debt.note === '') return [];
  return debt.note.split(/, (?=\d[\d,]*× )/);
}
