import { entryMoment } from '../lib/entry-day';
import { checkMonthKey, checkPositive, checkSigned } from './checks';
import type { StoreContext } from './context';

/**
 * Never replaces: two budgets for one month and category can stand side by side. A repeating one
 * holds in the later months too, until that category gets a budget of a later month.
 */
export function saveBudget(c: StoreContext, month: string, category: string, amount: number, repeat = false): number {
  return c.db.run('INSERT INTO budgets (month, category, amount, repeat) VALUES (?, ?, ?, ?)', [
    checkMonthKey(month),
    category,
    checkSigned(amount),
    repeat ? 1 : 0,
  ]).lastInsertRowid;
}

export function saveGoal(c: StoreContext, name: string, target: number): number {
  return c.db.run('INSERT INTO goals (name, target, saved, deadline) VALUES (?, ?, ?, ?)', [name, checkSigned(target), 0, ''])
    .lastInsertRowid;
}

/**
 * Money put aside for a goal stays in its wallet, so no ledger row is written. The sum must stay
 * a storable amount, as every figure of the book does.
 */
/** A goal keeps only its sum, so `day` is checked (no deposit after today) but not stored. */
export function addGoalSaving(c: StoreContext, id: number, amount: number, day?: string): void {
  checkPositive(amount);
  entryMoment(day, c.now());
  c.db.transaction(() => {
    const goal = c.db.all('SELECT saved FROM goals WHERE id = ?', [id])[0];
    if (goal) checkSigned(Number(goal['saved']) + amount);
    c.db.run('UPDATE goals SET saved = saved + ? WHERE id = ?', [amount, id]);
  });
}

