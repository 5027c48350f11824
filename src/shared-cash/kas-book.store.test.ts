/*
 * Runs the cash book against a real SQLite-backed store instead of the in-memory fake. One test
 * saves through the public functions and reads the result back; the other plants unusable values
 * directly in the settings table and checks that loading still works.
 */
import { describe, expect, it } from 'vitest';
import { openNodeAppDb } from '../store/node';
import { openTestStore } from '../store/test-fixtures';
import { MicrosIdSource } from './ids';
import { addMember, addMovement, loadKasBook, saveProfile } from './kas-book';
import { KAS_MEMBERS_KEY, KAS_TX_KEY } from './records';
import { fundCash, memberDebt } from './sums';

describe('the cash book in the real store', () => {
  it('round-trips profile, members and movements through SQLite settings', async () => {
    const db = await openNodeAppDb();
    // The clock stands still, so the source counts up from its last id: Ani gets 1766188800000000,
    // the loan ends in 001 and the income in 002.
    const ids = new MicrosIdSource(() => 1_766_188_800_000_000);
    const now = new Date(2026, 0, 2, 3, 4, 5, 6);
    await saveProfile(db, { name: 'Kas RT 05', treasurer: '', target: '10.000' });
    await addMember(db, [], { name: 'Ani', phone: '' }, ids);
    const book = await loadKasBook(db);
    const ani = book.members[0]!.id as string;
    await addMovement(db, book, { kind: 'loan', memberId: ani, amount: '30000', note: '' }, ids, now);
    // The book is loaded again because addMovement writes the whole list from the book it is
    // given; the earlier one would drop the loan.
    await addMovement(db, await loadKasBook(db), { kind: 'income', memberId: null, amount: '12500,5', note: 'bazar' }, ids, now);

    const loaded = await loadKasBook(db);
    expect(loaded.profile?.stored).toEqual({ name: 'Kas RT 05', treasurer: '', target: 10000 });
    expect(memberDebt(loaded.txs, ani)).toBe(30000);
    // 12500.5 of income minus the 30000 lent out.
    expect(fundCash(loaded.txs)).toBe(-17499.5);
    expect(loaded.txs.map((t) => t.createdAt)).toEqual(['2026-01-02T03:04:05.006', '2026-01-02T03:04:05.006']);
  });

  it('damaged values stored by someone else load as an empty part', async () => {
    // Written past the store, which itself refuses values of a shape the readers do not expect.
    const { store: db, connection } = await openTestStore();
    connection.run('INSERT INTO settings (key, value) VALUES (?, ?), (?, ?)', [
      KAS_MEMBERS_KEY,
      JSON.stringify({ not: 'a list' }),
      KAS_TX_KEY,
      JSON.stringify([1, 'two', { kind: 'deposit', memberId: 'x', amount: 'lots' }]),
    ]);
    const book = await loadKasBook(db);
    expect(book.members).toEqual([]);
    // 1 and 'two' are no objects and are dropped; the deposit stays, its unreadable amount
    // counting as 0.
    expect(book.txs.map((t) => t.stored)).toEqual([{ kind: 'deposit', memberId: 'x', amount: 'lots' }]);
    expect(fundCash(book.txs)).toBe(0);
  });
});
