/*
 * Checks the undo chain through the tokens that add hands out: each add raises the number, and
 * only the latest one can expire or take the rows. Every case builds its own instance, so
 * numbering starts at 1 each time.
 */
import { describe, expect, it } from 'vitest';
import { PendingRemovals } from './pending-removals';

const budget = (id: number) => ({ budgets: [{ id, month: '2027-01', category: 'Makan', amount: 1000 }] });
const tx = (id: number) => ({ transactions: [{ id, amount: 500 }] });

describe('PendingRemovals', () => {
  it('gives the last button every delete of the window, oldest first, and only once', () => {
    const p = new PendingRemovals();
    const first = p.add(budget(1));
    const second = p.add(budget(2));
    const third = p.add(tx(7));
    p.expire(first); // the first window ends while later deletes have renewed it
    expect(p.take(second)).toEqual([]); // a replaced message's button
    expect(p.take(third)).toEqual([budget(1), budget(2), tx(7)]);
    expect(p.take(third)).toEqual([]);
  });

  it('forgets a chain whose window ran out, and starts a new one after it', () => {
    const p = new PendingRemovals();
    const old = p.add(budget(1));
    p.expire(old);
    // The token still matches, as expire leaves the number alone; the result is empty because the
    // batches were cleared.
    expect(p.take(old)).toEqual([]);
    const next = p.add(budget(2));
    expect(p.take(next)).toEqual([budget(2)]);
  });

  it('starts afresh after an undo: a later delete does not bring back rows already put back', () => {
    const p = new PendingRemovals();
    const a = p.add(budget(1));
    expect(p.take(a)).toEqual([budget(1)]);
    // The take moved the chain to 2, so this token is 3.
    const b = p.add(budget(2));
    expect(p.take(b)).toEqual([budget(2)]);
  });
});
