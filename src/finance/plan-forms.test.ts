/*
 * Pins which typed texts the plan forms turn into stored values and which they refuse. The first
 * suite drives positiveAmount alone; the second goes through the readers built on it, so the
 * amount rules are tried in depth once and only touched again per form. Two refusals are told
 * apart: a bare { ok: false } stays silent, while one with a message has a sentence to show.
 */
import { describe, expect, it } from 'vitest';
import { positiveAmount } from './money-text';
import { readBudgetForm, readDebtForm, readGoalForm, readRoutineForm, routineCategory } from './plan-forms';

describe('money texts', () => {
  // null marks a silent refusal: toEqual overlooks an undefined message but fails on a real
  // sentence. 10^15 itself is still accepted; the last table of this suite refuses 10^15 + 1.
  it.each<[string, number | null]>([
    ['1.000.000', 1000000],
    ['Rp 250.000', 250000],
    ['12,5', 12.5],
    ['0', null],
    ['', null],
    ['1.000.000.000.000.000', 1e15],
  ])('%j → %j', (text, amount) => expect(positiveAmount(text)).toEqual(amount === null ? { ok: false } : { ok: true, value: amount }));

  it.each([
    ['-5000', 'Nominal tidak boleh negatif.'],
    ['abc', 'Nominal tidak valid.'],
    ['NaN', 'Nominal tidak valid.'],
  ])('says why %j cannot be an amount', (text, message) => expect(positiveAmount(text)).toEqual({ ok: false, message }));

  // Read as Infinity or past 10^15, any of these would poison every sum it enters.
  it.each(['1e999', '1e309', '9'.repeat(310), '10000000000000000', '1.000.000.000.000.001'])('refuses %s as too large', (text) => {
    // 310 nines overflow a double, whose maximum is about 1.8 × 10^308, while 10^15 + 1 is finite
    // and exact. Both kinds must end in the same sentence.
    expect(positiveAmount(text)).toEqual({ ok: false, message: 'Nominal terlalu besar.' });
  });
});

describe('form readers', () => {
  it('a budget keeps the month key taken when the form opened', () => {
    expect(readBudgetForm('2026-02', 'Makan', '1.000.000')).toEqual({ ok: true, value: { month: '2026-02', category: 'Makan', amount: 1000000 } });
    expect(readBudgetForm('2026-02', 'Makan', '0')).toEqual({ ok: false });
  });

  it.each<[string, string, string, boolean]>([
    ['goal', '  Dana darurat ', '1000000', true],
    ['goal without name', '   ', '1000000', false],
    ['goal with target 0', 'Laptop', '0', false],
  ])('%s', (_n, name, target, saved) => {
    const got = readGoalForm(name, target);
    // The value exists only on an accepted result, so null stands for a refusal here.
    expect(got.ok ? got.value.name : null).toBe(saved ? name.trim() : null);
  });

  it('a debt is trimmed, and refused without name or amount', () => {
    expect(readDebtForm('receivable', ' Budi ', '300.000', ' servis motor ')).toEqual({ ok: true, value: { direction: 'receivable', name: 'Budi', note: 'servis motor', amount: 300000 } });
    expect(readDebtForm('payable', '', '300000', '')).toEqual({ ok: false });
    expect(readDebtForm('payable', 'Budi', '0', '')).toEqual({ ok: false });
  });

  it('a routine falls back to the first category of its type and keeps its day within 1 to 28', () => {
    // The category is an expense one on an income routine on purpose, which forces the fallback to
    // "Gaji".
    const base = { name: ' Gaji bulanan ', type: 'income' as const, amount: '5.000.000', day: 25, category: 'Makan', walletId: 'wallet_cash' };
    expect(readRoutineForm(base)).toEqual({ ok: true, value: { name: 'Gaji bulanan', type: 'income', amount: 5000000, day: 25, category: 'Gaji', walletId: 'wallet_cash' } });
    expect(readRoutineForm({ ...base, day: 31 })).toMatchObject({ value: { day: 28 } });
    expect(readRoutineForm({ ...base, name: ' ' })).toEqual({ ok: false });
    expect(readRoutineForm({ ...base, amount: 'Rp 0' })).toEqual({ ok: false });
  });

  // The fallback rows rely on "Gaji" and "Makan" being first in their lists, so reordering the
  // categories changes them.
  it.each<['income' | 'expense', string, string]>([
    ['income', 'Bonus', 'Bonus'],
    ['income', 'Makan', 'Gaji'],
    ['expense', 'Gaji', 'Makan'],
    ['expense', 'Tagihan', 'Tagihan'],
  ])('routine category for %s with %s is %s', (type, category, shown) => expect(routineCategory(type, category)).toBe(shown));
});
