// The store's aggregate and paged reads against the page-side sums over the whole ledger, on random
// books: the screens may use either and must show the same rupiah.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { monthFigures as homeMonthFigures } from '../app/home/home-figures';
import { buildBackupPackage } from '../book-file';
import type { AppDb } from '../store';
import type { SqlConnection } from '../store/connection';
import { openNodeAppDb } from '../store/node';
import type { RemovedRows } from '../store/removal';
import { asVersion4, storedTotals, totalsFromRows } from '../store/running-totals-check';
import type { TransactionRow } from '../store/rows';
import { monthKeyOf, sumOfType, _walletBalance, categorySpending, monthTx, topCategory, totalBalance } from './finance-sums';
import { allExpenses, budgetSpent } from './plan-sums';
import { categoryRanking } from './report-sums';
import { summarySpent } from './summary-figures';

const start = new Date(2025, 10, 27, 9, 0, 0).getTime();
const categories = ['Makan', 'Transport', 'Gaji', '', 'Hiburan'];
// Quarters of a rupiah are exact in binary, so any order of summing gives the same total. Round
// figures come often, so categories tie and the tie-break is exercised.
const quarters = fc.oneof(fc.integer({ min: 1, max: 40_000_000 }).map((n) => n / 4), fc.constantFrom(1000, 2500, 5000));
// Amounts in cents, which binary fractions do not hold exactly, up to a third of the largest
// storable one (a sale of three stays storable): summed in another order, or with some taken away
// again, a plain running sum rounds differently from a sum over the rows.
const cents = fc.oneof(fc.integer({ min: 1, max: 100_000_000_000 }).map((n) => n / 100), fc.constantFrom(0.1, 0.2, 0.3, 333_333_333_333_333.3, 1e14));
const type = fc.constantFrom('income' as const, 'expense' as const);
/** Stamps the store never writes, but an older build or a hand-edited file may hold. */
const oddStamp = fc.constantFrom('kemarin', '', '2025-12-31 23:59', ' 2026-01-05T10:00:00.000', '2026-02-31T10:00:00.000', '2026-01-10T24:00:00.000', '2025-12-05T10:00:00.1', '2026-01');

const opOf = (amount: fc.Arbitrary<number>) => fc.oneof(
  { arbitrary: fc.record({ k: fc.constant('tx' as const), type, amount, cat: fc.constantFrom(...categories), w: fc.nat(3) }), weight: 6 },
  { arbitrary: fc.record({ k: fc.constant('wait' as const), ms: fc.integer({ min: 0, max: 40 * 86_400_000 }) }), weight: 3 },
  { arbitrary: fc.record({ k: fc.constant('wallet' as const), opening: amount }), weight: 1 },
  { arbitrary: fc.record({ k: fc.constant('transfer' as const), a: fc.nat(3), b: fc.nat(3), amount }), weight: 1 },
  { arbitrary: fc.record({ k: fc.constant('debt' as const), payable: fc.boolean(), amount, pay: amount, w: fc.nat(3) }), weight: 1 },
  { arbitrary: fc.record({ k: fc.constant('routine' as const), type, amount, w: fc.nat(3) }), weight: 1 },
  { arbitrary: fc.record({ k: fc.constant('sale' as const), price: amount, qty: fc.integer({ min: 1, max: 3 }), w: fc.nat(3) }), weight: 1 },
  { arbitrary: fc.record({ k: fc.constant('edit' as const), pick: fc.nat(), type, amount, cat: fc.constantFrom(...categories), w: fc.nat(3) }), weight: 2 },
  { arbitrary: fc.record({ k: fc.constant('delete' as const), pick: fc.nat() }), weight: 2 },
  { arbitrary: fc.record({ k: fc.constant('undo' as const) }), weight: 1 },
  { arbitrary: fc.record({ k: fc.constant('opening' as const), w: fc.nat(3), opening: amount }), weight: 1 },
  // A backup taken now, restored by a later operation; and the data kept from before that restore.
  { arbitrary: fc.record({ k: fc.constant('snapshot' as const) }), weight: 1 },
  { arbitrary: fc.record({ k: fc.constant('restore' as const) }), weight: 1 },
  { arbitrary: fc.record({ k: fc.constant('previous' as const) }), weight: 1 },
  { arbitrary: fc.record({ k: fc.constant('odd' as const), stamp: oddStamp, type, amount, cat: fc.constantFrom(...categories) }), weight: 1 },
);
const op = opOf(quarters);

type Op = typeof op extends fc.Arbitrary<infer T> ? T : never;

interface Book {
  store: AppDb;
  db: SqlConnection;
  now: () => Date;
  months: string[];
}

/**
 * Builds the book through the store's own writes, with a clock the operations move; `plant`
 * may break the new file first, to show that the checks below notice.
 */
async function bookOf(ops: readonly Op[], plant?: (db: SqlConnection) => void): Promise<Book> {
  let t = start;
  const store = await openNodeAppDb({ now: () => new Date(t) });
  // A restore swaps a new file in, so the connection is asked for again after one.
  let db = await store.db();
  plant?.(db);
  let removed: RemovedRows | null = null;
  let snapshot: Uint8Array | null = null;
  const walletAt = async (i: number) => {
    const ws = await store.wallets();
    return ws[i % ws.length]!.id;
  };
  const txIdAt = (i: number) => {
    const ids = db.all('SELECT id FROM transactions ORDER BY id').map((r) => Number(r.id));
    return ids.length ? ids[i % ids.length]! : null;
  };
  for (const o of ops) {
    t += 1;
    if (o.k === 'tx') await store.addTransaction(o.type, 'x', o.amount, o.cat, await walletAt(o.w));
    else if (o.k === 'wait') t += o.ms;
    // Wallet ids come from the clock in microseconds; a millisecond apart keeps them apart.
    else if (o.k === 'wallet') await store.addWallet(`W${t}`, o.opening);
    else if (o.k === 'transfer') {
      const [a, b] = [await walletAt(o.a), await walletAt(o.b)];
      if (a !== b) await store.transfer(a, b, o.amount);
    } else if (o.k === 'debt') {
      const id = await store.saveDebt(o.payable ? 'payable' : 'receivable', 'D', '', o.amount);
      await store.addDebtPayment(id, await walletAt(o.w), o.pay);
    } else if (o.k === 'routine') {
      const id = await store.saveRoutine('R', o.type, o.amount, 5, 'Tagihan', await walletAt(o.w));
      await store.markRoutineDone(id, monthKeyOf(new Date(t)));
    } else if (o.k === 'sale') {
      const id = await store.saveProduct(null, 'P', '', o.price, 0, 10, 0);
      await store.checkoutSale(new Map([[id, o.qty]]), await walletAt(o.w));
    } else if (o.k === 'edit') {
      const id = txIdAt(o.pick);
      if (id !== null) await store.updateTransaction(id, o.type, 'e', o.amount, o.cat, await walletAt(o.w));
    } else if (o.k === 'delete') {
      const id = txIdAt(o.pick);
      if (id !== null) removed = await store.deleteTransaction(id);
    } else if (o.k === 'undo') {
      // A restore in between may have taken the id again: then the undo is refused whole.
      if (removed) await store.restoreRemoved(removed).catch(() => undefined);
      removed = null;
    } else if (o.k === 'opening') {
      const w = (await store.wallets())[o.w % (await store.wallets()).length]!;
      await store.updateWallet(w.id, w.name, o.opening);
    } else if (o.k === 'snapshot') {
      snapshot = buildBackupPackage(await store.dumpFinanceData(), new Date(t)).bytes;
    } else if (o.k === 'restore') {
      if (snapshot) {
        await store.prepareRestore(snapshot);
        await store.commitRestore();
        db = await store.db();
      }
    } else if (o.k === 'previous') {
      if (await store.preparePreviousRestore()) await store.commitRestore();
      db = await store.db();
    } else {
      db.run("INSERT INTO transactions (type, title, amount, category, wallet_id, created_at) VALUES (?, 'o', ?, ?, 'wallet_cash', ?)", [o.type, o.amount, o.cat, o.stamp]);
    }
  }
  const months: string[] = [];
  for (let m = new Date(2025, 9, 1); m.getTime() <= t; m = new Date(m.getFullYear(), m.getMonth() + 1, 1)) months.push(monthKeyOf(m));
  return { store, db, now: () => new Date(t), months };
}

/**
 * Turns a month key back into its first day: "2026-01" gives year 2026 and month index 0.
 */
const firstOf = (key: string) => new Date(Number(key.slice(0, 4)), Number(key.slice(5)) - 1, 1);

/** The store's figures against the page-side sums over every row, and its running totals against the rows. */
async function expectFiguresOfRows({ store, db, now, months }: Book): Promise<void> {
  expect(storedTotals(db)).toEqual(totalsFromRows(db));
  const all = await store.transactions();
  const wallets = await store.wallets();
  for (const key of months) {
    const rows = monthTx(all, firstOf(key), now());
    const summary = await store.monthSummary(key);
    const spending = categorySpending(rows);
    expect(summary).toEqual({
      income: sumOfType(rows, 'income'),
      expense: sumOfType(rows, 'expense'),
      count: rows.length,
      categories: categoryRanking(spending).map(({ category, total }) => ({ category, total })),
    });
    expect(summary.categories[0]?.category ?? null).toBe(topCategory(spending)?.[0] ?? null);
    for (const cat of [allExpenses, ...categories, 'Umum', 'Transfer keluar'])
      expect(summarySpent(cat, summary)).toBe(budgetSpent(cat, rows));
  }
  const balances = new Map((await store.walletBalances()).map((b) => [b.wallet_id, b.balance]));
  expect([...balances.keys()].sort()).toEqual(wallets.map((w) => w.id).sort());
  for (const w of wallets) expect(balances.get(w.id)).toBe(_walletBalance(w.id, wallets, all));
  expect([...balances.values()].reduce((a, b) => a + b, 0)).toBe(totalBalance(wallets, all));
  const home = await store.monthSummary(monthKeyOf(now()), 'no-month');
  expect({ income: home.income, expense: home.expense, count: home.count }).toEqual(homeMonthFigures(all, now()));
}

const figuresOfRows = fc.asyncProperty(fc.array(op, { maxLength: 60 }), async (ops) => {
  const book = await bookOf(ops);
  await expectFiguresOfRows(book);
  // The same book as the version-4 build left it, without totals: the upgrade builds them.
  const upgraded = await openNodeAppDb({ image: await asVersion4(book.db), now: book.now });
  await expectFiguresOfRows({ ...book, store: upgraded, db: await upgraded.db() });
});

describe('store figures agree with the sums over the whole ledger', () => {
  it('month totals, categories, budgets, balances, the home card and the running totals, upgraded too', async () => {
    await fc.assert(figuresOfRows, { numRuns: 60 });
    // Sixty books through real SQLite, each twice: seconds alone, more on a busy machine.
  }, 120_000);

  it('with amounts in cents, the totals read as the sums over the rows rebuilt afresh', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(opOf(cents), { maxLength: 60 }), async (ops) => {
        const book = await bookOf(ops);
        const fresh = await openNodeAppDb({ image: await asVersion4(book.db), now: book.now });
        expect(storedTotals(book.db)).toEqual(storedTotals(await fresh.db()));
        for (const key of book.months) expect(await book.store.monthSummary(key)).toEqual(await fresh.monthSummary(key));
        expect(await book.store.walletBalances()).toEqual(await fresh.walletBalances());
      }),
      { numRuns: 60 },
    );
  }, 120_000);

  // Each plant is a write that forgets the totals; the property must find a book that shows it.
  it.each([
    ['a save', 'DROP TRIGGER tx_totals_insert'],
    ['an edit', 'DROP TRIGGER tx_totals_update'],
    ['a delete', 'DROP TRIGGER tx_totals_delete'],
  ])('fails when %s forgets the running totals', async (_name, plant) => {
    const planted = fc.asyncProperty(fc.array(op, { minLength: 20, maxLength: 60 }), async (ops) => {
      await expectFiguresOfRows(await bookOf(ops, (db) => db.exec(plant)));
    });
    await expect(fc.assert(planted, { numRuns: 60, seed: 7, endOnFailure: true })).rejects.toThrow();
  }, 60_000);

  it('fails when a stored total is off by a quarter rupiah', async () => {
    const book = await bookOf([{ k: 'tx', type: 'expense', amount: 1000, cat: 'Makan', w: 0 }]);
    book.db.run("UPDATE month_category_totals SET total = total + 0.25 WHERE category = 'Makan'");
    await expect(expectFiguresOfRows(book)).rejects.toThrow();
  });
});

describe('paging through a month', () => {
  it('any page size yields exactly the rows of the full read, in its order, while new rows arrive', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(op, { maxLength: 50 }), fc.integer({ min: 1, max: 12 }), fc.array(fc.boolean(), { maxLength: 20 }), async (ops, size, arrivals) => {
        const { store, now, months } = await bookOf(ops);
        // Read once, before any paging. Rows that arrive while an earlier month is paged are not
        // in here, yet they may turn up in the pages of a later one, so the checks below cannot
        // simply ask for equality.
        const all = await store.transactions();
        for (const key of months) {
          const expected = monthTx(all, firstOf(key), now()).map((r) => r.id);
          const got: number[] = [];
          let last: TransactionRow | undefined;
          for (let i = 0; ; i++) {
            // The cursor is the last row seen, or null for the first page. It needs the id as well
            // as the stamp because two rows can carry the same stamp, and the stamp alone could
            // not tell where between them the page ended.
            const page = await store.monthLedgerPage(key, last ? { created_at: last.created_at, id: last.id } : null, size);
            got.push(...page.map((r) => r.id));
            // Only a short page ends the loop. With no arrivals, 10 rows at size 5 give pages of
            // 5, 5 and 0, so a count that divides evenly costs one more, empty read.
            if (page.length < size) break;
            // Set before a new row is saved, so the next page goes on from what was already shown.
            // The arrivals list is reused in a circle when there are more pages than entries; an
            // empty list means no arrivals.
            last = page.at(-1);
            // A row saved while the list is open.
            if (arrivals[i % Math.max(arrivals.length, 1)]) await store.addTransaction('expense', 'baru', 1, 'Makan', 'wallet_cash');
          }
          // Nothing repeats, nothing that was there is skipped, and the order is the list's own. A
          // new row usually lands above the rows shown; under an odd stamp such as "kemarin"
          // (which sorts above every time) it is met further down, in its place.
          const final = monthTx(await store.transactions(), firstOf(key), now()).map((r) => r.id);
          // A set drops duplicates, so a smaller size means that some id came twice.
          expect(new Set(got).size).toBe(got.length);
          // Leaves out new rows and then wants all the old ones in order. With 9, 7, 4 expected,
          // pages giving 9, 7, 12, 4 pass, but 9, 4 or 7, 9, 4 fail.
          expect(got.filter((id) => expected.includes(id))).toEqual(expected);
          // The other direction, for the new rows: those the pages did meet must stand where a
          // fresh full read puts them. New rows that were not met are left out of the comparison.
          expect(final.filter((id) => got.includes(id))).toEqual(got);
          // With no arrivals there is nothing to leave out, so the pages must match the full read
          // exactly.
          if (!arrivals.some(Boolean)) expect(got).toEqual(expected);
        }
      }),
      { numRuns: 40 },
    );
  }, 90_000);
});
