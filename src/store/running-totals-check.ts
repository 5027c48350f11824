// The running totals set beside the same totals summed afresh over the rows, for tests that hold
// the two equal. The fresh side is summed here in script, apart from the SQL that rebuilds the
// totals, so a fault in either shows.
import type { SqlConnection } from './connection';
import { canonicalStamp } from './ledger-months';
import { openNodeConnection } from './node';
import { runningTotalTables } from './running-totals';
import type { WasmConnection } from './wasm-connection';

export interface RunningTotals {
  /** wallet id → [sum over its rows (income +, anything else −), rows] */
  wallets: Record<string, [number, number]>;
  /** month → [income, expense, rows], rows with a canonical stamp only */
  months: Record<string, [number, number, number]>;
  /** "month category" (category as stored) → [expense, rows] */
  categories: Record<string, [number, number]>;
}

const sorted = <T>(entries: [string, T][]): Record<string, T> =>
  Object.fromEntries(entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));

/** What the totals tables hold, each sum finished (the double plus its compensation term). */
export function storedTotals(db: SqlConnection): RunningTotals {
  return {
    wallets: sorted(
      db.all('SELECT wallet_id, total + total_err AS total, n FROM wallet_totals').map((r) => [String(r.wallet_id), [Number(r.total), Number(r.n)]]),
    ),
    months: sorted(
      db
        .all('SELECT month, income + income_err AS income, expense + expense_err AS expense, n FROM month_totals')
        .map((r) => [String(r.month), [Number(r.income), Number(r.expense), Number(r.n)]]),
    ),
    categories: sorted(
      db
        .all('SELECT month, category, total + total_err AS total, n FROM month_category_totals')
        .map((r) => [`${String(r.month)} ${String(r.category)}`, [Number(r.total), Number(r.n)]]),
    ),
  };
}

/** The same totals summed row by row in script. */
export function totalsFromRows(db: SqlConnection): RunningTotals {
  const wallets = new Map<string, [number, number]>();
  const months = new Map<string, [number, number, number]>();
  const categories = new Map<string, [number, number]>();
  const rows = db.all(`SELECT type, amount, category, wallet_id, created_at, ${canonicalStamp('created_at')} AS canonical FROM transactions ORDER BY id`);
  for (const r of rows) {
    const amount = Number(r.amount);
    const w = wallets.get(String(r.wallet_id)) ?? [0, 0];
    wallets.set(String(r.wallet_id), [w[0] + (r.type === 'income' ? amount : -amount), w[1] + 1]);
    if (!r.canonical) continue;
    const month = String(r.created_at).slice(0, 7);
    const m = months.get(month) ?? [0, 0, 0];
    months.set(month, [m[0] + (r.type === 'income' ? amount : 0), m[1] + (r.type === 'expense' ? amount : 0), m[2] + 1]);
    if (r.type !== 'expense') continue;
    const key = `${month} ${String(r.category)}`;
    const c = categories.get(key) ?? [0, 0];
    categories.set(key, [c[0] + amount, c[1] + 1]);
  }
  return { wallets: sorted([...wallets]), months: sorted([...months]), categories: sorted([...categories]) };
}

/** An image of the book as the version-4 build would hold it: the same rows, no running totals. */
export async function asVersion4(db: SqlConnection): Promise<Uint8Array> {
  const source = db as Partial<WasmConnection>;
  if (!source.exportImage) throw new Error('This connection cannot export its image.');
  const old = await openNodeConnection(source.exportImage());
  for (const name of ['tx_totals_insert', 'tx_totals_update', 'tx_totals_delete']) old.exec(`DROP TRIGGER ${name}`);
  for (const table of runningTotalTables) old.exec(`DROP TABLE ${table}`);
  old.exec('DROP INDEX tx_expense_category');
  old.setUserVersion(4);
  const image = old.exportImage();
  old.close();
  return image;
}
