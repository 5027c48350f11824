// The report's span and series reads against plain sums over the rows they cover.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { daysInMonth, parseLocalStamp, zeroPad } from '../lib/local-time';
import { shiftMonthKey } from './finance-trends';
import { openTestStore } from './test-fixtures';

/**
 * Month index 2 is March, so the clock stands at 20 March 2026, 10:00 local time. The fallback day
 * in `dayOf` is this same date written out: move one and the other must follow.
 */
const now = new Date(2026, 2, 20, 10, 0, 0);
const clock = () => now;
const categories = ['Makan', 'Transport', '', 'Umum', 'Hiburan'];

interface Row {
  type: 'income' | 'expense';
  amount: number;
  category: string;
  stamp: string;
}

/**
 * The local calendar day a stamp counts on. One that `parseLocalStamp` cannot read counts on the
 * clock's day.
 */
const dayOf = (stamp: string): string | null => {
  const at = parseLocalStamp(stamp);
  return at ? `${zeroPad(at.getFullYear(), 4)}-${zeroPad(at.getMonth() + 1)}-${zeroPad(at.getDate())}` : '2026-03-20';
};

/** What the span should show, summed plainly over the rows whose day lies in it. */
function plainSums(rows: readonly Row[], from: string, to: string) {
  const inSpan = rows.filter((r) => {
    const d = dayOf(r.stamp)!;
    // Both ends belong to the span. Zero-padded day keys sort as text in date order, so plain
    // string comparison is enough.
    return d >= from && d <= to;
  });
  const categories = new Map<string, number>();
  for (const r of inSpan.filter((r) => r.type === 'expense')) {
    // Rows with no category and rows named "Umum" share one total, which is why the generator
    // draws both.
    const c = r.category === '' ? 'Umum' : r.category;
    categories.set(c, (categories.get(c) ?? 0) + r.amount);
  }
  const sum = (t: string) => inSpan.filter((r) => r.type === t).reduce((s, r) => s + r.amount, 0);
  return { income: sum('income'), expense: sum('expense'), count: inSpan.length, categories };
}

/**
 * Rows go in by plain SQL instead of `addTransaction`, which would build the stamp from the clock.
 * This way a stamp in any form is stored exactly as given.
 */
async function bookOf(rows: readonly Row[]) {
  const { store, connection } = await openTestStore({ now: clock });
  for (const r of rows) {
    connection.run('INSERT INTO transactions (type, title, amount, category, wallet_id, created_at) VALUES (?, ?, ?, ?, ?, ?)', [
      r.type, 'x', r.amount, r.category, 'wallet_cash', r.stamp,
    ]);
  }
  return store;
}

/**
 * Offsets 0 to 14 run from January 2025 to March 2026, the clock's month.
 */
const canonicalStamp = fc
  .record({ m: fc.integer({ min: 0, max: 14 }), d: fc.integer({ min: 1, max: 31 }), h: fc.integer({ min: 0, max: 23 }) })
  .map(({ m, d, h }) => {
    const month = shiftMonthKey('2025-01', m);
    // Caps the day at the month's length: d = 31 with m = 1 gives 2025-02-28.
    const day = Math.min(d, daysInMonth(Number(month.slice(0, 4)), Number(month.slice(5))));
    return `${month}-${zeroPad(day)}T${zeroPad(h)}:30:00.000`;
  });
/**
 * Stamps in other forms, which `monthSummary` adds row by row instead of reading from the running
 * totals. At weight 1 against 8, about one row in nine gets one.
 */
const oddStamp = fc.constantFrom('kemarin', '2025-12-31 23:59', '2026-02-01', '2025-06-30T08:00:00Z', '2026-01-15T10:00:00.1');
const row = fc.record({
  type: fc.constantFrom('income' as const, 'expense' as const),
  // Whole rupiah: every order of summing is exact, so the plain sum is the figure to the rupiah.
  amount: fc.integer({ min: 1, max: 50_000_000 }),
  category: fc.constantFrom(...categories),
  stamp: fc.oneof({ arbitrary: canonicalStamp, weight: 8 }, { arbitrary: oddStamp, weight: 1 }),
});
const day = canonicalStamp.map((s) => s.slice(0, 10));

describe('period sums', () => {
  it('match a plain sum over the rows of any span, whole months or cut ones', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(row, { maxLength: 60 }), day, day, async (rows, a, b) => {
        // The two days are drawn independently, and a span that ends before it starts is refused,
        // so they are put in order first.
        const [from, to] = a <= b ? [a, b] : [b, a];
        const store = await bookOf(rows);
        const got = await store.periodSummary(from, to);
        const want = plainSums(rows, from, to);
        expect({ income: got.income, expense: got.expense, count: got.count }).toEqual({ income: want.income, expense: want.expense, count: want.count });
        // Maps compare without regard to order; the ranking is checked on its own just below.
        expect(new Map(got.categories.map((c) => [c.category, c.total]))).toEqual(want.categories);
        const totals = got.categories.map((c) => c.total);
        // Sorts a copy, since sorting in place would make the check compare the list with itself.
        expect(totals).toEqual([...totals].sort((x, y) => y - x));
      }),
      { numRuns: 60 },
    );
  });

  // Amounts shrink to 1000, 2000 or 3000 (5 % 3 = 2 gives 3000), and rows alternate between the
  // two months by index. A stamp with no leading year and month keeps its text.
  it('rank a whole month as its month summary does, ties by the newest row', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(row, { maxLength: 40 }), async (rows) => {
        // Few amounts and two months, so equal totals with several rows each are common.
        const store = await bookOf(
          rows.map((r, i) => ({ ...r, amount: (r.amount % 3) * 1000 + 1000, stamp: r.stamp.replace(/^\d{4}-\d\d/, i % 2 ? '2026-03' : '2025-02') })),
        );
        for (const [month, from, to] of [['2025-02', '2025-02-01', '2025-02-28'], ['2026-03', '2026-03-01', '2026-03-31']] as const) {
          // Categories are compared as arrays here, so the order of equal totals must agree too.
          expect(await store.periodSummary(from, to)).toEqual(await store.monthSummary(month));
        }
      }),
      { numRuns: 40 },
    );
  });

  it('keeps the tie order within a cut span too: the category with the newer row first', async () => {
    const store = await bookOf([
      { type: 'expense', amount: 2500, category: 'Makan', stamp: '2026-01-10T08:00:00.000' },
      { type: 'expense', amount: 5000, category: 'Hiburan', stamp: '2026-01-12T08:00:00.000' },
      { type: 'expense', amount: 2500, category: 'Makan', stamp: '2026-01-14T08:00:00.000' },
      // Outside the span: would make Hiburan the newer one.
      { type: 'expense', amount: 1, category: 'Hiburan', stamp: '2026-01-20T08:00:00.000' },
    ]);
    // Both total 5000: Makan as 2500 + 2500, Hiburan in one row. Within the span Makan's newest
    // row is of the 14th and Hiburan's of the 12th, so Makan leads.
    expect((await store.periodSummary('2026-01-05', '2026-01-15')).categories.map((c) => c.category)).toEqual(['Makan', 'Hiburan']);
  });

  // In turn: a day the calendar lacks, a month without its leading zero, and an end before the
  // start.
  it.each([
    ['2026-02-30', '2026-03-01'],
    ['2026-3-01', '2026-03-02'],
    ['2026-03-05', '2026-03-04'],
  ])('refuse the span %s to %s', async (from, to) => {
    const store = await bookOf([]);
    await expect(store.periodSummary(from, to)).rejects.toThrow(RangeError);
  });
});

describe('month series', () => {
  it('gives every month of the run, empty ones as zero, each as the month summary has it', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(row, { maxLength: 60 }), fc.integer({ min: 0, max: 14 }), fc.integer({ min: 1, max: 13 }), async (rows, start, count) => {
        // A run can pass the clock's month: start 14 with count 13 covers March 2026 to March
        // 2027.
        const store = await bookOf(rows);
        const from = shiftMonthKey('2025-01', start);
        const series = await store.monthSeries(from, count);
        expect(series.map((p) => p.month)).toEqual(Array.from({ length: count }, (_, i) => shiftMonthKey(from, i)));
        for (const p of series) {
          const m = await store.monthSummary(p.month);
          expect(p).toEqual({ month: p.month, income: m.income, expense: m.expense, count: m.count });
        }
      }),
      { numRuns: 30 },
    );
  });

  it('runs across a year end and refuses a bad start or count', async () => {
    const store = await bookOf([{ type: 'expense', amount: 7000, category: 'Makan', stamp: '2026-01-02T08:00:00.000' }]);
    // The months without rows must still appear, with 0.
    expect((await store.monthSeries('2025-11', 3)).map((p) => [p.month, p.expense])).toEqual([['2025-11', 0], ['2025-12', 0], ['2026-01', 7000]]);
    await expect(store.monthSeries('2025-13', 3)).rejects.toThrow(RangeError);
    await expect(store.monthSeries('2025-11', 0)).rejects.toThrow(RangeError);
  });
});
