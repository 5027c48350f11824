// Figures over more than one month: the report's chart and its period sums. Whole months come from
// the running totals (running-totals.ts), the edges of a span that cuts a month from its rows by
// the created_at index, and rows with a stamp in another form one by one, as monthSummary does.
import type { StoreContext } from './context';
import type { SqlConnection } from './connection';
import { rankedCategoriesSql, type MonthSummary } from './finance-figures';
import { canonicalStamp, checkMonthKey, type UnreadableStamp } from './ledger-months';
import { daysInMonth, monthKeyOf, parseLocalStamp, zeroPad } from '../lib/local-time';

export interface MonthPoint {
  /** Month key "YYYY-MM". */
  month: string;
  income: number;
  expense: number;
  /** Rows of any type in the month. */
  count: number;
}

/** The key `n` months after `month` (negative: before). */
export function shiftMonthKey(month: string, n: number): string {
  const index = Number(month.slice(0, 4)) * 12 + Number(month.slice(5, 7)) - 1 + n;
  return `${zeroPad(Math.floor(index / 12), 4)}-${zeroPad((index % 12) + 1)}`;
}

/** The day key "YYYY-MM-DD" of a date, as the store's stamps begin. */
const dayKeyOf = (d: Date) => `${monthKeyOf(d)}-${zeroPad(d.getDate())}`;

/**
 * The rows with a stamp in another form, each with the day it reads as. A stamp that does not read
 * at all counts on today's date, or nowhere with `no-month`, as in the month figures.
 */
function oddRowDays(db: SqlConnection, now: Date, unreadable: UnreadableStamp): { id: number; day: string }[] {
  const rows = db.all(`SELECT id, created_at FROM transactions WHERE NOT ${canonicalStamp('created_at')}`);
  const out: { id: number; day: string }[] = [];
  for (const row of rows) {
    const at = parseLocalStamp(row.created_at);
    if (at) out.push({ id: Number(row.id), day: dayKeyOf(at) });
    else if (unreadable === 'current-month') out.push({ id: Number(row.id), day: dayKeyOf(now) });
  }
  return out;
}

const seriesSql = `WITH odd AS (SELECT value->>0 AS id, value->>1 AS month FROM json_each(?1)),
    base AS (SELECT * FROM month_totals WHERE month >= ?2 AND month <= ?3),
    parts AS (
      SELECT month, income AS i, expense AS e, n FROM base
      UNION ALL SELECT month, income_err, expense_err, 0 FROM base
      UNION ALL SELECT o.month, CASE WHEN t.type = 'income' THEN t.amount END,
        CASE WHEN t.type = 'expense' THEN t.amount END, 1
      FROM odd o JOIN transactions t ON t.id = o.id)
  SELECT month, TOTAL(i) AS income, TOTAL(e) AS expense, SUM(n) AS count FROM parts GROUP BY month`;

/** Income, expense and row count of `count` months from `fromMonth` on, oldest first, empty months included. */
export function monthSeries(c: StoreContext, fromMonth: string, count: number, unreadable: UnreadableStamp): MonthPoint[] {
  checkMonthKey(fromMonth);
  if (!Number.isInteger(count) || count < 1 || count > 1200) throw new RangeError(`Not a month count: ${count}`);
  const toMonth = shiftMonthKey(fromMonth, count - 1);
  const odd = oddRowDays(c.db, c.now(), unreadable)
    .map((r) => [r.id, r.day.slice(0, 7)] as const)
    .filter(([, m]) => m >= fromMonth && m <= toMonth);
  const found = new Map(
    c.db.all(seriesSql, [JSON.stringify(odd), fromMonth, toMonth]).map((r) => [String(r.month), r] as const),
  );
  return Array.from({ length: count }, (_, i) => {
    const month = shiftMonthKey(fromMonth, i);
    const r = found.get(month);
    return { month, income: Number(r?.income ?? 0), expense: Number(r?.expense ?? 0), count: Number(r?.count ?? 0) };
  });
}

/** A day key as the store accepts it, naming a real date. */
function checkDayKey(day: string): void {
  const m = /^(\d{4})-(\d\d)-(\d\d)$/.exec(day);
  if (!m || Number(m[3]) < 1 || Number(m[3]) > daysInMonth(Number(m[1]), Number(m[2]))) throw new RangeError(`Not a day key: ${day}`);
}

const lastDayKey = (month: string) => `${month}-${zeroPad(daysInMonth(Number(month.slice(0, 4)), Number(month.slice(5, 7))))}`;

interface SpanParts {
  /** Whole months answered by the running totals; empty when `first > last`. */
  first: string;
  last: string;
  /** Up to two day ranges read from the rows, as created_at bounds [lo, hi). */
  ranges: [string, string][];
}

// 'T' < 'U': every canonical stamp of day D sorts before D + 'U'.
const rowRange = (from: string, to: string): [string, string] => [from, `${to}U`];

/** A day span cut into the whole months inside it and the partial months at its ends. */
function splitSpan(from: string, to: string): SpanParts {
  const fm = from.slice(0, 7);
  const tm = to.slice(0, 7);
  const headWhole = from === `${fm}-01`;
  const tailWhole = to === lastDayKey(tm);
  if (fm === tm) {
    return headWhole && tailWhole ? { first: fm, last: fm, ranges: [] } : { first: '9', last: '0', ranges: [rowRange(from, to)] };
  }
  const ranges: [string, string][] = [];
  if (!headWhole) ranges.push(rowRange(from, lastDayKey(fm)));
  if (!tailWhole) ranges.push(rowRange(`${tm}-01`, to));
  return { first: headWhole ? fm : shiftMonthKey(fm, 1), last: tailWhole ? tm : shiftMonthKey(tm, -1), ranges };
}

const rangeRows = (cols: string, where = '') =>
  `SELECT ${cols} FROM transactions WHERE created_at >= ?3 AND created_at < ?4 AND ${canonicalStamp('created_at')} ${where}
   UNION ALL SELECT ${cols} FROM transactions WHERE created_at >= ?5 AND created_at < ?6 AND ${canonicalStamp('created_at')} ${where}`;

const periodTotalsSql = `WITH odd AS (SELECT type, amount FROM transactions WHERE id IN (SELECT value FROM json_each(?1))),
    base AS (SELECT * FROM month_totals WHERE month >= ?2 AND month <= ?7),
    edge AS (${rangeRows('type, amount')}),
    rows AS (SELECT type, amount FROM edge UNION ALL SELECT type, amount FROM odd)
  SELECT
    (SELECT TOTAL(x) FROM (SELECT income AS x FROM base UNION ALL SELECT income_err FROM base
      UNION ALL SELECT amount FROM rows WHERE type = 'income')) AS income,
    (SELECT TOTAL(x) FROM (SELECT expense AS x FROM base UNION ALL SELECT expense_err FROM base
      UNION ALL SELECT amount FROM rows WHERE type = 'expense')) AS expense,
    COALESCE((SELECT SUM(n) FROM base), 0) + (SELECT COUNT(*) FROM rows) AS count`;

// Ties go to the category whose newest row in the span comes first, as in the month's ranking: per
// stored category one seek of `tx_expense_category` over the span, for the odd rows the row itself.
const periodCategoriesSql = `WITH odd AS (
      SELECT id, amount, CASE WHEN category = '' THEN 'Umum' ELSE category END AS category
      FROM transactions WHERE type = 'expense' AND id IN (SELECT value FROM json_each(?1))),
    edge AS (${rangeRows('category, amount', "AND type = 'expense'")}),
    groups AS (
      SELECT category AS raw, total, total_err FROM month_category_totals WHERE month >= ?2 AND month <= ?7
      UNION ALL SELECT category, amount, 0.0 FROM edge),
    parts AS (
      SELECT CASE WHEN raw = '' THEN 'Umum' ELSE raw END AS category, total AS x FROM groups
      UNION ALL SELECT CASE WHEN raw = '' THEN 'Umum' ELSE raw END, total_err FROM groups
      UNION ALL SELECT category, amount FROM odd),
    heads AS (
      SELECT CASE WHEN g.raw = '' THEN 'Umum' ELSE g.raw END AS category, (SELECT t.id FROM transactions t
        WHERE t.type = 'expense' AND t.category = g.raw AND t.created_at >= ?8 AND t.created_at < ?9 AND ${canonicalStamp('t.created_at')}
        ORDER BY t.created_at DESC, t.id DESC LIMIT 1) AS id FROM (SELECT DISTINCT raw FROM groups) g
      UNION ALL SELECT category, id FROM odd),
${rankedCategoriesSql}`;

/**
 * The report's figures over the days `from` to `to` ("YYYY-MM-DD", both included): income,
 * expense, row count and expense categories ranked as in a month's summary.
 */
export function periodSummary(c: StoreContext, from: string, to: string, unreadable: UnreadableStamp): MonthSummary {
  checkDayKey(from);
  checkDayKey(to);
  if (from > to) throw new RangeError(`The span ends before it starts: ${from} to ${to}`);
  const span = splitSpan(from, to);
  const [a, b] = span.ranges[0] ?? ['', ''];
  const [d, e] = span.ranges[1] ?? ['', ''];
  const oddIds = JSON.stringify(oddRowDays(c.db, c.now(), unreadable).filter((r) => r.day >= from && r.day <= to).map((r) => r.id));
  const totals = c.db.all(periodTotalsSql, [oddIds, span.first, a, b, d, e, span.last])[0]!;
  const categories = c.db.all(periodCategoriesSql, [oddIds, span.first, a, b, d, e, span.last, from, `${to}U`]);
  return {
    income: Number(totals.income),
    expense: Number(totals.expense),
    count: Number(totals.count),
    categories: categories.map((r) => ({ category: String(r.category), total: Number(r.total) })),
  };
}
