/*
 * Fixes the figures, status thresholds and score steps of the budget and worth-it calculations
 * with worked numbers. Most worth-it cases start from one shared example and override single
 * fields, so a change to that example shifts many expectations at once. The score is also tested
 * directly with small round inputs, which lets its steps be checked by hand.
 */
import { describe, expect, it } from 'vitest';
import { worthItScore, budgetCategories, calculateBudget, calculateWorthIt, type WorthItInput } from './smart-spending-logic';
import { worthExample } from './worth-example.testkit';

const cat = (code: string) => budgetCategories.find((c) => c.code === code)!;

describe('calculateBudget', () => {
  it('gives the ranges of a healthy month', () => {
    const r = calculateBudget(cat('gadget'), 10_000_000, 6_000_000, 5_000_000);
    expect(r).toMatchObject({ freeMoney: 4_000_000, freeRatio: 0.4, status: 'CUKUP SEHAT', emoji: '🟢' });
    // Rounding strips floating-point remainders, so the amounts can be compared exactly.
    expect([r.comfortMin, r.comfortMax, r.reasonableMax, r.heavyFrom].map(Math.round)).toEqual([1_400_000, 3_600_000, 6_500_000, 10_750_000]);
    // The same month gives a higher lower bound than the gadget's 1.400.000, so the range depends
    // on the category too.
    expect(Math.round(calculateBudget(cat('motor'), 10_000_000, 6_000_000, 5_000_000).comfortMin)).toBe(2_520_000);
  });

  it('makes every amount 0 when nothing is free, whatever the savings', () => {
    // Income equals expenses, and even savings of 90.000.000 must not open a range.
    const r = calculateBudget(cat('laptop'), 5_000_000, 5_000_000, 90_000_000);
    expect([r.freeMoney, r.comfortMin, r.comfortMax, r.reasonableMax, r.heavyFrom]).toEqual([0, 0, 0, 0, 0]);
    expect(r.status).toBe('BELUM ADA RUANG');
  });

  it.each([
    [8_600_000, 'KETAT'],
    [8_500_000, 'PERLU DIJAGA'],
    [7_000_000, 'CUKUP SEHAT'],
  ])('expenses %d of 10.000.000 give %s (thresholds are strict)', (expenses, status) => {
    // Free money is 14%, 15% and 30% of income in turn. Exactly 15% and exactly 30% already earn
    // the better status.
    expect(calculateBudget(cat('gadget'), 10_000_000, expenses, 0).status).toBe(status);
  });

  it('counts negative inputs as 0', () => {
    // Zero income must give a ratio of 0, not the NaN of a division by zero.
    expect(calculateBudget(cat('gadget'), -5, 0, -100)).toMatchObject({ freeMoney: 0, freeRatio: 0, status: 'BELUM ADA RUANG' });
  });

  it('keeps the selector order and the variation selectors', () => {
    expect(budgetCategories.map((c) => c.code)).toEqual(['gadget', 'laptop', 'fashion', 'konser', 'liburan', 'motor']);
    // Spreading a string splits it by code point, which exposes the selector after the plane.
    expect([...cat('liburan').emoji].map((c) => c.codePointAt(0))).toEqual([0x2708, 0xfe0f]);
  });
});

describe('calculateWorthIt', () => {
  const base = worthExample;

  it('puts a price in working time, everyday things and a saving plan', () => {
    const r = calculateWorthIt(base);
    expect(r.freeMoney).toBe(3_000_000);
    // An income of 8.000.000 over 22 days of 8 hours is about 45.455 an hour, so 3.000.000 takes
    // 66 hours, or 8.25 days.
    expect(r.workHours).toBeCloseTo(66, 9);
    expect(r.workDays).toBeCloseTo(8.25, 9);
    expect([r.meals, r.coffees, r.movies, r.fuelLitres]).toEqual([150, 100, 60, 300]);
    expect(r).toMatchObject({ remainingToSave: 2_000_000, monthsToTarget: 4, targetExceedsFree: false, score: 74, verdict: 'PERTIMBANGKAN' });
    expect(r.savedPercent).toBeCloseTo(33.333, 2);
  });

  // Each row overrides the example and checks just the fields it lists. With expenses at income
  // the score is 8, whereas a missing income or price gives 0.
  it.each<[string, Partial<WorthItInput>, Partial<ReturnType<typeof calculateWorthIt>>]>([
    ['savings above the price', { price: 100_000, savings: 5_000_000 }, { remainingToSave: 0, monthsToTarget: 0, savedPercent: 100, score: 100, verdict: 'NYAMAN' }],
    ['no target and savings below the price', { monthlySavingTarget: 0 }, { monthsToTarget: null }],
    ['expenses at income', { mandatoryExpenses: 8_000_000 }, { score: 8, verdict: 'TUNDA DULU' }],
    ['no income', { income: 0 }, { score: 0, workHours: 0 }],
    ['a target above free money', { monthlySavingTarget: 3_500_000 }, { targetExceedsFree: true }],
    ['no price', { price: 0 }, { meals: 0, savedPercent: 0, score: 0 }],
  ])('%s', (_name, change, expected) => {
    expect(calculateWorthIt({ ...base, ...change })).toMatchObject(expected);
  });

  it('falls back to 8 hours and 22 days', () => {
    // The example already uses 8 and 22, so getting its usual 66 hours and 8.25 days back shows
    // that both 0 and -1 were replaced.
    const r = calculateWorthIt({ ...base, hoursPerDay: 0, workDaysPerMonth: -1 });
    expect(r.workHours).toBeCloseTo(66, 9);
    expect(r.workDays).toBeCloseTo(8.25, 9);
  });
});

// In the row notes, q is price over income, k is price over free money and c is savings over
// price. The first such row gives 75 - 8 + 5 = 72.
describe('worthItScore', () => {
  // [free money, income, price, savings, score]: every boundary is strict, so an exact ratio takes the milder step.
  it.each([
    [100, 0, 50, 0, 0],
    [100, 100, 0, 0, 0],
    [0, 100, 50, 1000, 8],
    [1000, 1000, 2000, 2000, 72], // q = 2 is base 75, k = 2 subtracts 8, c = 1 adds 5
    [100, 1200, 1200, 1200, 65], // q = 1 is base 85, k = 12 subtracts 25
    [10_000, 10_000, 1000, 250, 82], // c = 0.25 subtracts 18
    [10_000, 10_000, 1000, 5000, 100], // 105 is capped
    [1, 100, 1000, 0, 5], // the lowest reachable score
  ])('F %d, I %d, P %d, S %d scores %d', (free, income, price, savings, score) => {
    expect(worthItScore(free, income, price, savings)).toBe(score);
  });
});
