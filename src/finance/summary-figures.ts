/** The views' figures taken from the store's month summary instead of summed from the ledger. */
import type { BudgetRow } from '../store';
import type { CategoryTotal, MonthSummary } from '../store';
import { allExpenses, budgetRatio, monthBudgets, type BudgetProgress } from './plan-sums';
import { categoryRanking, type RankedCategory } from './report-sums';

type Spending = Pick<MonthSummary, 'expense' | 'categories'>;

/** What the month has used of a budget of this category. */
export function summarySpent(category: string, month: Spending): number {
  if (category === allExpenses) return month.expense;
  return month.categories.find((c) => c.category === category)?.total ?? 0;
}

/** The budgets of one month key, in list order, each against that month's summary. */
export function summaryBudgets(budgets: readonly BudgetRow[], monthKey: string, month: Spending): BudgetProgress[] {
  return monthBudgets(budgets, monthKey)
    .map((budget) => {
      const spent = summarySpent(budget.category, month);
      return { budget, spent, ratio: budgetRatio(spent, budget.amount) };
    });
}

/** The report's bars: the summary's categories are already ranked; this adds each bar's share. */
export function summaryRanking(categories: readonly CategoryTotal[]): RankedCategory[] {
  return categoryRanking(new Map(categories.map((c) => [c.category, c.total])));
}
