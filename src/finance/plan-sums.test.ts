/*
 * Checks the plan figures on small hand-made rows whose results can be worked out by head. Budget
 * progress runs on a ledger first cut to March by monthTx, as the sums expect rows of one month.
 * The carrying of repeating budgets is tested apart, on literal rows with fixed ids, because the
 * ids decide ties. Goals, debts and routines follow as plain tables of input and result.
 */
import { describe, expect, it } from 'vitest';
import type { BudgetRow, RoutineRow } from '../store/rows';
import { monthTx } from './finance-sums';
import {
  allExpenses,
  budgetPercent,
  budgetRatio,
  budgetsForMonth,
  budgetSpent,
  budgetTone,
  debtRatio,
  debtRemaining,
  defaultRoutineDay,
  goalRatio,
  isRoutineDone,
  monthBudgets,
} from './plan-sums';
import { ledgerRow } from './ledger-row.testkit';

/**
 * Budget ids count separately from the ledger's. With repeat left at 0, a budget holds in its own
 * month only.
 */
let nextId = 1;
const tx = ledgerRow;
const budget = (month: string, category: string, amount: number, repeat = 0): BudgetRow => ({ id: nextId++, month, category, amount, repeat });

describe('budget progress', () => {
  // March 2026 holds food, a transfer out, a debt payment and an income; February one food row.
  const ledger = [
    tx('expense', 250000, 'Makan'),
    tx('expense', 50000, 'Transfer keluar'),
    tx('expense', 100000, 'Bayar utang'),
    tx('income', 50000, 'Transfer masuk'),
    tx('expense', 70000, 'Makan', '2026-02-27T10:00:00.000'),
  ];
  // Date counts months from 0, so both dates lie in March. The February row must drop out here, or
  // "Makan" would come to 320000 instead of 250000.
  const march = monthTx(ledger, new Date(2026, 2, 1), new Date(2026, 2, 20));

  it.each<[string, string, number]>([
    ['one category counts only its rows', 'Makan', 250000],
    ['all expenses include transfers out and debt payments, not income', allExpenses, 400000],
    ['a category without rows is 0', 'Hiburan', 0],
  ])('%s', (_n, category, spent) => expect(budgetSpent(category, march)).toBe(spent));

  // 180000 of 100000 is 1.8, capped at 1.5 and so shown as 150%. 100001 of 100000 still rounds to
  // 100%, yet its tone is negative because the tone compares the amounts, not the rounded
  // percentage.
  it.each<[number, number, number, string, 'warning' | 'negative']>([
    [250000, 1000000, 0.25, '25%', 'warning'],
    [100000, 100000, 1, '100%', 'warning'],
    [100001, 100000, 1.00001, '100%', 'negative'],
    [150000, 100000, 1.5, '150%', 'negative'],
    [180000, 100000, 1.5, '150%', 'negative'],
    [0, 500000, 0, '0%', 'warning'],
    [1250, 1000, 1.25, '125%', 'negative'],
    [5, 1000, 0.005, '1%', 'warning'], // half a percent rounds up
    [50000, 0, 0, '0%', 'negative'], // a non-positive limit gives no ratio but is still passed
  ])('spent %d of %d → ratio %d, %s, %s', (spent, amount, ratio, percent, tone) => {
    const r = budgetRatio(spent, amount);
    // Compared to ten decimals, since a quotient such as 1.00001 need not be exact in binary.
    expect(r).toBeCloseTo(ratio, 10);
    expect(budgetPercent(r)).toBe(percent);
    expect(budgetTone(spent, amount)).toBe(tone);
  });

  it('lists only the budgets of the month key, in list order, side by side for one category', () => {
    // Two budgets of one category each get the full 250000 spent, not a share of it: 250000 /
    // 1000000 is 0.25 and 250000 / 500000 is 0.5. The February row neither matches the month nor
    // repeats.
    const rows = [budget('2026-03', 'Makan', 1000000), budget('2026-03', 'Makan', 500000), budget('2026-02', 'Makan', 1)];
    const shown = budgetsForMonth(rows, '2026-03', march);
    expect(shown.map((p) => [p.budget.amount, p.spent, p.ratio])).toEqual([
      [1000000, 250000, 0.25],
      [500000, 250000, 0.5],
    ]);
  });
});

describe('budgets that repeat', () => {
  // Rows as the store lists them (month DESC, id DESC) do not matter: the reading sorts.
  const rows = [
    { id: 1, month: '2026-01', category: 'Makan', amount: 1000000, repeat: 1 },
    { id: 2, month: '2026-01', category: 'Hiburan', amount: 200000, repeat: 0 },
    { id: 3, month: '2026-03', category: 'Makan', amount: 800000, repeat: 1 },
    { id: 4, month: '2026-05', category: 'Makan', amount: 900000, repeat: 0 },
    { id: 5, month: '2026-02', category: allExpenses, amount: 3000000, repeat: 1 },
    { id: 6, month: '2026-02', category: allExpenses, amount: 2500000, repeat: 1 },
  ];
  // For 2026-04 the earlier rows are walked latest first: 3, 6, 5, 2, 1. Row 3 takes "Makan" and 6
  // takes all expenses, so 5 and 1 are skipped, and 2 does not repeat, which leaves [3, 6]. For
  // 2027-01 row 4 comes first and closes "Makan" without being carried, so 3 and 1 cannot come
  // back.
  it.each<[string, string, number[]]>([
    ['a month before any budget has none', '2025-12', []],
    ['a month shows its own rows, the repeating ones included', '2026-01', [1, 2]],
    ['the next month carries the repeating row only', '2026-02', [5, 6, 1]],
    ['a later repeating row takes over its category', '2026-04', [3, 6]],
    ['a later row without repeat holds its own month and ends the run', '2026-05', [4, 6]],
    ['after the end nothing of that category carries on', '2027-01', [6]],
  ])('%s', (_n, month, ids) => {
    // Order is part of the check: own rows keep the list's order, as 5 before 6 in February, and
    // carried rows follow them.
    expect(monthBudgets(rows, month).map((b) => b.id)).toEqual(ids);
  });

  it('only the latest of two repeating rows of one month carries on', () => {
    // Rows 5 and 6 share month and category, so the higher id wins and 2500000 is carried, not
    // 3000000.
    expect(monthBudgets(rows, '2026-03').map((b) => [b.id, b.amount])).toEqual([
      [3, 800000],
      [6, 2500000],
    ]);
  });
});

describe('goal and debt progress', () => {
  // Saving past the target stops at 1 and a negative balance at 0. A target of 0 gives 0 where a
  // plain division would give Infinity.
  it.each<[number, number, number]>([
    [600000, 1000000, 0.6],
    [1200000, 1000000, 1],
    [0, 1000000, 0],
    [100, 0, 0],
    [-50, 100, 0],
  ])('goal saved %d of %d → %d', (saved, target, ratio) => expect(goalRatio(saved, target)).toBe(ratio));

  // 350000 paid on 300000 would leave -50000 and a ratio near 1.17; both are clamped. A debt of 0
  // has ratio 0, not the NaN of 0 / 0.
  it.each<[number, number, number, number]>([
    [300000, 100000, 200000, 1 / 3],
    [300000, 300000, 0, 1],
    [300000, 350000, 0, 1], // overpaid by old data: the card still shows nothing left
    [0, 0, 0, 0],
  ])('debt of %d with %d paid → remaining %d, ratio %d', (amount, paid, remaining, ratio) => {
    expect(debtRemaining({ amount, paid })).toBe(remaining);
    expect(debtRatio({ amount, paid })).toBeCloseTo(ratio, 10);
  });
});

describe('routines', () => {
  // Only the month of the last mark varies between cases; an empty string stands for a routine
  // never marked.
  const routine = (last_done_month: string): RoutineRow => ({
    id: 1,
    name: 'Internet',
    type: 'expense',
    amount: 300000,
    day: 5,
    category: 'Tagihan',
    wallet_id: 'wallet_cash',
    last_done_month,
    reminder_id: 0,
  });

  // A mark from the month before no longer counts, so a routine is open again each month without
  // anything resetting it.
  it.each<[string, string, boolean]>([
    ['marked this month', '2026-03', true],
    ['marked last month', '2026-02', false],
    ['never marked', '', false],
  ])('%s', (_n, last, done) => expect(isRoutineDone(routine(last), '2026-03')).toBe(done));

  // The dates are built from local parts and getDate reads local time, so the table holds in any
  // time zone.
  it.each<[Date, number]>([
    [new Date(2026, 2, 31), 28],
    [new Date(2026, 2, 29), 28],
    [new Date(2026, 2, 28), 28],
    [new Date(2026, 2, 5), 5],
    [new Date(2026, 2, 1), 1],
  ])('the form on %s starts on day %d', (today, day) => expect(defaultRoutineDay(today)).toBe(day));
});
