/** Readers of the budget, goal, debt and routine forms: each gives the store's arguments, or null to do nothing. */
import type { DebtDirection, TransactionType } from '../store';
import { categoriesFor } from './finance-view';
import { readMoney } from './money-text';

/**
 * A money text as a positive amount; 0, negative and unreadable text give null. A text too large
 * for the book ("1e999") throws, so the form can say so.
 */
export function positiveAmount(text: string): number | null {
  const x = readMoney(text);
  return x > 0 ? x : null;
}

export function readBudgetForm(monthKey: string, category: string, amountText: string): { month: string; category: string; amount: number } | null {
  const amount = positiveAmount(amountText);
  return amount === null ? null : { month: monthKey, category, amount };
}

export function readGoalForm(nameText: string, targetText: string): { name: string; target: number } | null {
  const name = nameText.trim();
  const target = positiveAmount(targetText);
  return !name || target === null ? null : { name, target };
}

export interface DebtInput {
  direction: DebtDirection;
  name: string;
  note: string;
  amount: number;
}

export function readDebtForm(direction: DebtDirection, nameText: string, amountText: string, noteText: string): DebtInput | null {
  const name = nameText.trim();
  const amount = positiveAmount(amountText);
  return !name || amount === null ? null : { direction, name, note: noteText.trim(), amount };
}

export interface RoutineInput {
  name: string;
  type: TransactionType;
  amount: number;
  day: number;
  category: string;
  walletId: string;
}

export interface RoutineTexts {
  name: string;
  type: TransactionType;
  amount: string;
  day: number;
  category: string;
  walletId: string;
}

/** The category shown for a type: the chosen one while it belongs to that type's list, else the list's first. */
export function routineCategory(type: TransactionType, category: string): string {
  const list = categoriesFor(type);
  return list.includes(category) ? category : list[0]!;
}

export function readRoutineForm(t: RoutineTexts): RoutineInput | null {
  const name = t.name.trim();
  const amount = positiveAmount(t.amount);
  if (!name || amount === null) return null;
  const day = Math.min(Math.max(Math.trunc(t.day) || 1, 1), 28);
  return { name, type: t.type, amount, day, category: routineCategory(t.type, t.category), walletId: t.walletId };
}
