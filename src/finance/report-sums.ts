/** The monthly report: totals of the selected month and its expense categories, largest first. */
import type { TransactionRow } from '../store';
import { sumOfType } from './finance-sums';

export interface MonthFigures {
  income: number;
  expense: number;
  net: number;
  /** Rows of both types in the month. */
  count: number;
}

export function monthFigures(monthRows: readonly TransactionRow[]): MonthFigures {
  const income = sumOfType(monthRows, 'income');
  const expense = sumOfType(monthRows, 'expense');
  return { income, expense, net: income - expense, count: monthRows.length };
}

export interface RankedCategory {
  category: string;
  total: number;
  /** Share of the largest total, 0 to 1: the first bar is always full. */
  fraction: number;
}

/**
 * Sorts the category totals largest first. The sort is stable, so equal totals keep the order
 * of first appearance in the month (newest first).
 */
export function categoryRanking(spending: ReadonlyMap<string, number>): RankedCategory[] {
  const sorted = [...spending].sort((a, b) => b[1] - a[1]);
  const largest = sorted[0]?.[1] ?? 0;
  return sorted.map(([category, total]) => {
    const f = largest > 0 ? total / largest : 0;
    return { category, total, fraction: f > 1 ? 1 : f > 0 ? f : 0 };
  });
}
