// The worker's share of a CSV import, timed in Node on the same engine and the same code the
// database worker runs: the reader and the converter alone, then the store's own three calls
// (read and hold, plan, commit) on an empty book and on a big one. The figures a screen must show
// afterwards come from the same book.
import { autoMap, convertRows, readCsvFile, type UnreadRow } from '../src/csv-import';
import type { SqlConnection } from '../src/store';
import { openNodeAppDb } from '../src/store/node';
import { profileInNode, topFunctions } from './cpu-profile';
import { median } from './harness';

const RUNS = 3;

const pad = (n: number) => String(n).padStart(2, '0');
export const monthKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;

export interface PureTimes {
  readMs: number;
  convertMs: number;
  rows: number;
  entries: number;
  unread: UnreadRow[];
  /** Sums of the converted rows, to set against the statement's own. */
  income: number;
  expense: number;
}

/** readCsvFile and convertRows alone, median of a few runs after a first one. */
export function pureTimes(bytes: Uint8Array, now: Date): PureTimes {
  const wallets = [{ id: 'wallet_cash', name: 'Tunai' }];
  const reads: number[] = [];
  const converts: number[] = [];
  let last: PureTimes | null = null;
  for (let i = 0; i <= RUNS; i++) {
    let t0 = performance.now();
    const table = readCsvFile(bytes);
    const readMs = performance.now() - t0;
    t0 = performance.now();
    const out = convertRows(table, { roles: autoMap(table), walletId: 'wallet_cash', rules: [] }, { now, wallets });
    const convertMs = performance.now() - t0;
    if (i > 0) {
      reads.push(readMs);
      converts.push(convertMs);
    }
    const sum = (type: string) => out.entries.reduce((a, e) => (e.type === type ? a + e.amount : a), 0);
    last = { readMs, convertMs, rows: table.rows.length, entries: out.entries.length, unread: out.unread, income: sum('income'), expense: sum('expense') };
  }
  return { ...last!, readMs: median(reads), convertMs: median(converts) };
}

export interface StoreTimes {
  prepareMs: number;
  planMs: number;
  commitMs: number;
  /** What the plan promised: the N of "Impor N transaksi". */
  toImport: number;
  imported: number;
  duplicates: number;
  unreadCount: number;
  /** This month's sums and the balance over every wallet, after the import. */
  monthIncome: number;
  monthExpense: number;
  balance: number;
  /** With `profile`: the commit's busiest functions. */
  commitProfile: string | null;
  /** The same file again (read and plan): every row already there. */
  againMs: number;
  againDuplicates: number;
  /** "Batalkan impor terakhir": the whole import removed. */
  undoMs: number;
  undone: number;
}

/** The store's read, plan and commit of the file into `image` (an empty book without one); `profile` profiles the commit. */
export async function storeTimes(bytes: Uint8Array, now: Date, image?: Uint8Array, profile = false): Promise<StoreTimes> {
  const db = await openNodeAppDb({ image, now: () => now });
  let t0 = performance.now();
  const preview = await db.prepareCsvImport(bytes.slice());
  const prepareMs = performance.now() - t0;
  t0 = performance.now();
  const plan = await db.planCsvImport(preview.mapping);
  const planMs = performance.now() - t0;
  const statements = profile ? timeStatements(await db.db()) : null;
  t0 = performance.now();
  const commit = () => db.commitCsvImport(preview.mapping);
  const profiled = profile ? await profileInNode(commit) : null;
  const result = profiled ? profiled.value : await commit();
  const commitMs = performance.now() - t0;
  const where = image ? 'the big book' : 'an empty book';
  const commitProfile = profiled && statements && [topFunctions(profiled.profile, `Node profile of the commit into ${where}`), statements.report(`the commit's statements into ${where}`)].join('\n');
  statements?.stop();
  const month = await db.monthSummary(monthKey(now), 'no-month');
  const c = await db.db();
  const balance = Number(
    c.all("SELECT (SELECT COALESCE(SUM(opening), 0) FROM wallets) + (SELECT COALESCE(SUM(CASE type WHEN 'income' THEN amount ELSE -amount END), 0) FROM transactions) AS b")[0]!.b,
  );
  t0 = performance.now();
  const again = await db.planCsvImport((await db.prepareCsvImport(bytes.slice())).mapping);
  const againMs = performance.now() - t0;
  await db.cancelCsvImport();
  t0 = performance.now();
  const undone = await db.undoLastCsvImport();
  const undoMs = performance.now() - t0;
  return {
    againMs,
    againDuplicates: again.duplicates,
    undoMs,
    undone,
    prepareMs,
    planMs,
    commitMs,
    toImport: plan.toImport,
    imported: result.imported,
    duplicates: result.duplicates,
    unreadCount: result.unreadCount,
    monthIncome: month.income,
    monthExpense: month.expense,
    balance,
    commitProfile,
  };
}

/** Times every statement `c` runs until `stop`, summed by its text: where a write's time goes, statement by statement. */
function timeStatements(c: SqlConnection): { report(heading: string): string; stop(): void } {
  const spent = new Map<string, { ms: number; calls: number }>();
  const methods = ['exec', 'all', 'run'] as const;
  const originals = methods.map((m) => c[m]);
  methods.forEach((m, k) => {
    const original = originals[k]! as (sql: string, params?: unknown) => unknown;
    // Each wrapper keeps the method's own signature; only the timing is added.
    (c as unknown as Record<string, unknown>)[m] = (sql: string, params?: unknown) => {
      const t0 = performance.now();
      try {
        return original.call(c, sql, params);
      } finally {
        const key = sql.replace(/\s+/g, ' ').trim().slice(0, 90);
        const s = spent.get(key) ?? { ms: 0, calls: 0 };
        s.ms += performance.now() - t0;
        s.calls++;
        spent.set(key, s);
      }
    };
  });
  return {
    report: (heading) =>
      [`  ${heading}, by time:`, ...[...spent].sort((a, b) => b[1].ms - a[1].ms).slice(0, 8).map(([sql, t]) => `    ${t.ms.toFixed(0).padStart(6)} ms  ${String(t.calls).padStart(4)}x  ${sql}`)].join('\n'),
    stop: () => methods.forEach((m, k) => ((c as unknown as Record<string, unknown>)[m] = originals[k])),
  };
}
