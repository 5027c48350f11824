// The search results as one list: a heading per month with that month's sums, then its rows, in
// the order the store reads them (newest first). Pure: the screen draws what this lays out.
import { rupiah } from '../calculator';
import type { SearchMonth } from '../store';

export type SearchItem = { kind: 'month'; month: SearchMonth } | { kind: 'row'; row: number };

/** Where each month's heading sits in the list, and how many items the list has in all. */
export interface SearchLayout {
  months: readonly SearchMonth[];
  /** The list index of each month's heading. */
  starts: readonly number[];
  size: number;
}

export function searchLayout(months: readonly SearchMonth[]): SearchLayout {
  const starts: number[] = [];
  let at = 0;
  for (const m of months) {
    starts.push(at);
    at += 1 + m.count;
  }
  return { months, starts, size: at };
}

/** The item at list index `index`: a month heading, or the result row it stands for. */
export function searchItemAt(layout: SearchLayout, index: number): SearchItem | null {
  const { months, starts } = layout;
  if (index < 0 || index >= layout.size) return null;
  // The last heading at or before the index: a binary search, months are few but lists scroll.
  let lo = 0;
  let hi = starts.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (starts[mid]! <= index) lo = mid;
    else hi = mid - 1;
  }
  const offset = index - starts[lo]!;
  if (offset === 0) return { kind: 'month', month: months[lo]! };
  // Rows before this month: every earlier item that is not a heading.
  return { kind: 'row', row: starts[lo]! - lo + offset - 1 };
}

/** The sums of a set of results: "3 transaksi • masuk Rp… • keluar Rp…", a side only when it has money. */
export function searchSumsText(sums: { count: number; income: number; expense: number }): string {
  const parts = [`${sums.count} transaksi`];
  if (sums.income > 0) parts.push(`masuk ${rupiah(sums.income)}`);
  if (sums.expense > 0) parts.push(`keluar ${rupiah(sums.expense)}`);
  return parts.join(' • ');
}

/** All months' results together, for the total line. */
export function searchTotals(months: readonly SearchMonth[]): { count: number; income: number; expense: number } {
  // Whole rupiah add exactly; each month's figure is already the store's own compensated sum.
  return months.reduce((t, m) => ({ count: t.count + m.count, income: t.income + m.income, expense: t.expense + m.expense }), { count: 0, income: 0, expense: 0 });
}
