/*
 * Pins down the arithmetic of the cash book on small hand-made movement lists, and the choice of
 * the name shown for a movement's owner. Records pass through the real decoders first, so damaged
 * amounts and numeric ids reach the sums in the form they have after loading.
 */
import { describe, expect, it } from 'vitest';
import { decodeMember, decodeMovement, type StoredObject } from './records';
import { fundCash, memberNameOf, memberKindTotal, fundReceivable, fundSavings, kindTotal, memberDebt, memberSavings } from './sums';

/**
 * The amount is unknown on purpose, so tests can pass text or objects where a number belongs.
 */
const tx = (kind: string, memberId: string | null, amount: unknown) => decodeMovement({ kind, memberId, amount });

describe('sums', () => {
  it('an empty book sums to 0 everywhere', () => {
    for (const kind of ['deposit', 'withdraw', 'income', 'expense', 'loan', 'repayment']) expect(kindTotal([], kind)).toBe(0);
    expect([fundCash([]), fundSavings([]), fundReceivable([]), memberSavings([], 'a'), memberDebt([], 'a')]).toEqual([0, 0, 0, 0, 0]);
  });

  it('deposits by A, a loan to B and an expense', () => {
    const txs = [tx('expense', null, 20000), tx('loan', 'B', 30000), tx('deposit', 'A', 50000), tx('deposit', 'A', 100000)];
    expect(fundSavings(txs)).toBe(150000);
    expect(fundReceivable(txs)).toBe(30000);
    // 150000 deposited, less the 20000 expense and the 30000 lent out, leaves 100000. The loan
    // lowers cash but not savings.
    expect(fundCash(txs)).toBe(100000);
    expect([memberSavings(txs, 'A'), memberDebt(txs, 'A')]).toEqual([150000, 0]);
    expect([memberSavings(txs, 'B'), memberDebt(txs, 'B')]).toEqual([0, 30000]);
  });

  it('every kind moves cash its own way, and each counts once', () => {
    // Each amount has its own decimal place, so a kind that is skipped, counted twice or given the
    // wrong sign changes the total visibly.
    const txs = [
      tx('deposit', 'A', 1),
      tx('withdraw', 'A', 20),
      tx('income', null, 300),
      tx('expense', null, 4000),
      tx('loan', 'A', 50000),
      tx('repayment', 'A', 600000),
    ];
    expect(fundCash(txs)).toBe(1 - 20 + 300 - 4000 - 50000 + 600000);
    expect(fundSavings(txs)).toBe(-19);
    expect(fundReceivable(txs)).toBe(-550000);
    expect(memberDebt(txs, 'A')).toBe(-550000);
  });

  it('over-repayment is not clamped: the debt and the receivable go negative', () => {
    const txs = [tx('repayment', 'B', 50000), tx('loan', 'B', 30000)];
    expect(memberDebt(txs, 'B')).toBe(-20000);
    expect(fundReceivable(txs)).toBe(-20000);
  });

  it('a damaged amount counts as 0 without spoiling the other movements', () => {
    // Text, an object and an absent amount each decode to 0, leaving the 7000.
    const txs = [tx('deposit', 'A', '5000'), tx('deposit', 'A', { v: 1 }), tx('deposit', 'A', 7000), decodeMovement({ kind: 'deposit', memberId: 'A' })];
    expect(kindTotal(txs, 'deposit')).toBe(7000);
    expect(memberKindTotal(txs, 'A', 'deposit')).toBe(7000);
    expect(fundCash(txs)).toBe(7000);
  });

  it('a foreign kind takes part in no sum', () => {
    const txs = [tx('gift', 'A', 999), tx('deposit', 'A', 1)];
    expect([fundCash(txs), fundSavings(txs), fundReceivable(txs), memberSavings(txs, 'A')]).toEqual([1, 1, 0, 1]);
  });

  it('member sums match ids as text and ignore other members and kinds', () => {
    // The second movement stores its memberId as the number 17; decoding turns it into '17', so
    // the deposits add up to 5 + 6 = 11.
    const txs = [tx('deposit', '17', 5), decodeMovement({ kind: 'deposit', memberId: 17, amount: 6 }), tx('deposit', '18', 100), tx('loan', '17', 1000)];
    expect(memberKindTotal(txs, '17', 'deposit')).toBe(11);
    expect(memberKindTotal(txs, '', 'deposit')).toBe(0);
  });
});

describe('memberNameOf', () => {
  // Id '1' appears twice and the first entry in list order wins, giving 'Ani'. Ids '3' and '4'
  // cover an absent and an empty name, which share the fallback with the unknown id '99'.
  const stored: StoredObject[] = [{ id: '2', name: 'Budi' }, { id: '1', name: 'Ani' }, { id: '1', name: 'Ani kedua' }, { id: '3' }, { id: '4', name: '' }];
  const members = stored.map(decodeMember);
  it.each([
    [null, 'Kas'],
    ['1', 'Ani'],
    ['2', 'Budi'],
    ['3', 'Anggota'],
    ['4', 'Anggota'],
    ['99', 'Anggota'],
  ])('%j → %s', (id, name) => {
    expect(memberNameOf(members, id)).toBe(name);
  });
});
