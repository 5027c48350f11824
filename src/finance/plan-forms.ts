/** Readers of the budget, goal, debt and routine forms: each gives the store's arguments or a refusal. */
import { accepted, refused, type FormResult } from '../lib/form-result';
import type { DebtDirection, TransactionType } from '../store';
import { categoriesFor } from './finance-view';
import { positiveAmount } from './money-text';

/**
 * The month key and category pass through unchecked. A refused amount is returned as it came, so
 * its sentence, or its silence, reaches the form.
 */
export function readBudgetForm(monthKey: string, category: string, amountText: string): FormResult<{ month: string; category: string; amount: number }> {
  const amount = positiveAmount(amountText);
  return amount.ok ? accepted({ month: monthKey, category, amount: amount.value }) : amount;
}

export function readGoalForm(nameText: string, targetText: string): FormResult<{ name: string; target: number }> {
  const name = nameText.trim();
  const target = positiveAmount(targetText);
  // The amount is judged before the name: with both wrong, the amount's sentence is what comes
  // back, since a missing name is refused silently.
  if (!target.ok) return target;
  return name ? accepted({ name, target: target.value }) : refused();
}

/**
 * As readDebtForm fills it, name is trimmed and not empty, amount is above 0, and note is trimmed
 * but may be empty.
 */
export interface DebtInput {
  direction: DebtDirection;
  name: string;
  note: string;
  amount: number;
}

export function readDebtForm(direction: DebtDirection, nameText: string, amountText: string, noteText: string): FormResult<DebtInput> {
  const name = nameText.trim();
  const amount = positiveAmount(amountText);
  if (!amount.ok) return amount;
  return name ? accepted({ direction, name, note: noteText.trim(), amount: amount.value }) : refused();
}

export interface RoutineInput {
  name: string;
  type: TransactionType;
  amount: number;
  day: number;
  category: string;
  walletId: string;
}

/**
 * The routine form's state before reading: amount is still text, and day and category may not yet
 * fit the rules that readRoutineForm applies.
 */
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
  // The assertion holds only while each type's list has at least one category.
  return list.includes(category) ? category : list[0]!;
}

export function readRoutineForm(t: RoutineTexts): FormResult<RoutineInput> {
  const name = t.name.trim();
  const amount = positiveAmount(t.amount);
  if (!amount.ok) return amount;
  if (!name) return refused();
  // "|| 1" catches NaN, which Math.min and Math.max would pass on. So 31 becomes 28, 12.9 becomes
  // 12, and 0, -3 and NaN become 1.
  const day = Math.min(Math.max(Math.trunc(t.day) || 1, 1), 28);
  return accepted({ name, type: t.type, amount: amount.value, day, category: routineCategory(t.type, t.category), walletId: t.walletId });
}
