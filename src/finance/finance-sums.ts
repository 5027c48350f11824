/** Balances and monthly figures, always computed from the loaded lists, never stored. */
import { monthKeyOf, MONTH_NAMES, parseLocalStamp, SHORT_MONTH_NAMES } from '../lib/local-time';
import type { ProductRow, RoutineRow, TransactionRow, WalletRow } from '../store';

export { monthKeyOf, parseLocalStamp };


/** A row's time; an unreadable stamp counts as now, so the row lands in the current month. */
export function txDate(row: { created_at?: unknown }, now: Date): Date {
  return parseLocalStamp(row.created_at) ?? now;
}

export function sameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

export function monthTx(transactions: readonly TransactionRow[], selectedMonth: Date, now: Date): TransactionRow[] {
  return transactions.filter((t) => sameMonth(txDate(t, now), selectedMonth));
}

export function sumOfType(rows: readonly TransactionRow[], type: 'income' | 'expense'): number {
  let sum = 0;
  for (const r of rows) if (r.type === type) sum += r.amount;
  return sum;
}

/** Expense totals by category, in order of first appearance (newest first). */
export function categorySpending(rows: readonly TransactionRow[]): Map<string, number> {
  const map = new Map<string, number>();
  for (const r of rows) {
    if (r.type !== 'expense') continue;
    const cat = r.category || 'Umum';
    map.set(cat, (map.get(cat) ?? 0) + r.amount);
  }
  return map;
}

/** The largest category; on equal totals the earlier one wins. */
export function topCategory(spending: ReadonlyMap<string, number>): [string, number] | null {
  let best: [string, number] | null = null;
  for (const entry of spending) if (!best || entry[1] > best[1]) best = entry;
  return best;
}

export function _walletBalance(walletId: string, wallets: readonly WalletRow[], transactions: readonly TransactionRow[]): number {
  let balance = wallets.find((w) => w.id === walletId)?.opening ?? 0;
  for (const t of transactions) {
    if (t.wallet_id !== walletId) continue;
    balance += t.type === 'income' ? t.amount : -t.amount;
  }
  return balance;
}

export function totalBalance(wallets: readonly WalletRow[], transactions: readonly TransactionRow[]): number {
  // One pass over the ledger rather than one per wallet: the book can hold many thousands of rows.
  const byWallet = new Map<string, number>();
  for (const t of transactions) byWallet.set(t.wallet_id, (byWallet.get(t.wallet_id) ?? 0) + (t.type === 'income' ? t.amount : -t.amount));
  let total = 0;
  for (const w of wallets) total += w.opening + (byWallet.get(w.id) ?? 0);
  return total;
}

export function walletNameOf(walletId: string, wallets: readonly WalletRow[]): string {
  return wallets.find((w) => w.id === walletId)?.name ?? 'Tunai';
}

export function monthLabel(date: Date): string {
  return `${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
}

export function shortDateLabel(date: Date): string {
  return `${date.getDate()} ${SHORT_MONTH_NAMES[date.getMonth()]}`;
}


export function firstOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

export function monthBefore(selected: Date): Date {
  return new Date(selected.getFullYear(), selected.getMonth() - 1, 1);
}

/** The following month, but never past the current one. */
export function monthAfter(selected: Date, now: Date): Date {
  const candidate = new Date(selected.getFullYear(), selected.getMonth() + 1, 1);
  return candidate.getTime() > firstOfMonth(now).getTime() ? selected : candidate;
}

export function isLowStock(p: ProductRow): boolean {
  return p.low_stock > 0 && p.stock <= p.low_stock;
}

export function isPendingRoutine(r: RoutineRow, monthKey: string): boolean {
  return r.last_done_month !== monthKey;
}
