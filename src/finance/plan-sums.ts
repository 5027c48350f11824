/** Progress of budgets, goals and debts, and the monthly state of routines: pure, from the loaded rows. */
import type { BudgetRow, DebtRow, RoutineRow, TransactionRow } from '../store';
import { sumOfType, categorySpending, isPendingRoutine } from './finance-sums';

/** The budget category that stands for every expense of the month. */
export const allExpenses = 'Semua pengeluaran';

/** Over-spending is shown up to half again the limit; beyond that the bar says nothing new. */
export const budgetRatioCap = 1.5;

const clamp = (x: number, lo: number, hi: number) => (x < lo ? lo : x > hi ? hi : x);

/** What the month's ledger has used of a budget; every expense row counts, system rows included. */
export function budgetSpent(category: string, monthRows: readonly TransactionRow[]): number {
  if (category === allExpenses) return sumOfType(monthRows, 'expense');
  return categorySpending(monthRows).get(category) ?? 0;
}

export function budgetRatio(spent: number, amount: number): number {
  if (!(amount > 0)) return 0;
  const r = spent / amount;
  return Number.isNaN(r) ? 0 : clamp(r, 0, budgetRatioCap);
}

/** The ratio as a whole percentage, halves away from zero (the ratio is never negative). */
export function budgetPercent(ratio: number): string {
  return `${Math.round(ratio * 100)}%`;
}

/** Red only once the limit is passed: spending exactly the budget is still amber. */
export function budgetTone(spent: number, amount: number): 'negative' | 'warning' {
  return spent > amount ? 'negative' : 'warning';
}

export interface BudgetProgress {
  budget: BudgetRow;
  spent: number;
  ratio: number;
}

const laterFirst = (a: BudgetRow, b: BudgetRow) => (a.month === b.month ? b.id - a.id : a.month < b.month ? 1 : -1);

/**
 * The budgets that hold in a month: its own rows, in list order, then for each category without
 * one of its own the latest earlier row of that category when that row repeats. A later row that
 * does not repeat ends the run, as does deleting the repeating one.
 */
export function monthBudgets(budgets: readonly BudgetRow[], monthKey: string): BudgetRow[] {
  const own = budgets.filter((b) => b.month === monthKey);
  const covered = new Set(own.map((b) => b.category));
  const carried: BudgetRow[] = [];
  for (const b of budgets.filter((x) => x.month < monthKey).sort(laterFirst)) {
    if (covered.has(b.category)) continue;
    covered.add(b.category);
    if (b.repeat === 1) carried.push(b);
  }
  return [...own, ...carried];
}

/** The budgets of one month key, in list order, each with its use of that month's ledger. */
export function budgetsForMonth(budgets: readonly BudgetRow[], monthKey: string, monthRows: readonly TransactionRow[]): BudgetProgress[] {
  return monthBudgets(budgets, monthKey)
    .map((budget) => {
      const spent = budgetSpent(budget.category, monthRows);
      return { budget, spent, ratio: budgetRatio(spent, budget.amount) };
    });
}

export function goalRatio(saved: number, target: number): number {
  if (!(target > 0)) return 0;
  const r = saved / target;
  return Number.isNaN(r) ? 0 : clamp(r, 0, 1);
}

/** What is still open on a debt, never below zero. */
export function debtRemaining(debt: Pick<DebtRow, 'amount' | 'paid'>): number {
  const rest = debt.amount - debt.paid;
  return rest > 0 ? rest : 0;
}

export function debtRatio(debt: Pick<DebtRow, 'amount' | 'paid'>): number {
  if (!(debt.amount > 0)) return 0;
  const r = debt.paid / debt.amount;
  return Number.isNaN(r) ? 0 : clamp(r, 0, 1);
}

export function isRoutineDone(routine: RoutineRow, monthKey: string): boolean {
  return !isPendingRoutine(routine, monthKey);
}

/** The routine form starts on today's day of the month; the 29th to 31st do not exist every month. */
export function defaultRoutineDay(today: Date): number {
  return Math.min(today.getDate(), 28);
}
