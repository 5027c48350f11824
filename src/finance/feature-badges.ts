/** The small badges of the overview's feature tiles, from the short lists and the store's counts. */
import type { FinanceLists } from './finance-context';
import { monthKeyOf, monthLabel, isLowStock, isPendingRoutine } from './finance-sums';
import { monthBudgets } from './plan-sums';

export interface FeatureBadges {
  transactions: string;
  wallets: string;
  budgets: string;
  goals: string;
  bills: string;
  debts: string;
  pos: string;
  products: string;
  reports: string;
  data: string;
}

/** Rows the page does not hold, counted by the store. */
export interface StoreCounts {
  monthRows: number;
  sales: number;
}

export function featureBadges(lists: FinanceLists, counts: StoreCounts, selectedMonth: Date): FeatureBadges {
  const key = monthKeyOf(selectedMonth);
  const pending = lists.routines.filter((r) => isPendingRoutine(r, key)).length;
  const low = lists.products.filter(isLowStock).length;
  return {
    transactions: String(counts.monthRows),
    wallets: String(lists.wallets.length),
    budgets: String(monthBudgets(lists.budgets, key).length),
    goals: String(lists.goals.length),
    bills: pending === 0 ? 'aman' : `${pending} belum`,
    debts: String(lists.debts.length),
    pos: `${counts.sales} struk`,
    products: low > 0 ? `${low} menipis` : String(lists.products.length),
    reports: monthLabel(selectedMonth).split(' ')[0]!,
    data: 'portable',
  };
}
