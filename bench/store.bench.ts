/**
 * Finance reload (the eight list reads the finance hub runs after every change) on a seeded book:
 * ours through the app's path (page proxy, database worker, OPFS file, in headless Chromium),
 * beside the same eight reads by better-sqlite3 (native SQLite) in Node on the same data. Then the
 * aggregate and page reads the screens make, each through the worker beside better-sqlite3 running
 * the very statements our store ran for it (recorded from the store in Node). Storage is a fresh
 * on-disk profile; the reload off the record (OPFS in memory) is printed beside it as a note.
 * Run: npx tsx bench/store.bench.ts
 */
import { realpathSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { createServer } from 'vite';
import { findChromium } from '../e2e/chromium.mjs';
import { diskContext, offRecordContext } from './disk-profile';
import { listSql, type ListName } from '../src/store/lists';
import { AppDb, type SqlConnection, type SqlValue } from '../src/store';
import { openNodeConnection } from '../src/store/node';

/**
 * Only the 10,000-row size is held to the reload target in main; the larger one is reported
 * without it.
 */
const SIZES = [10_000, 100_000];
const OTHER_ROWS = 300;
const RUNS = 20;
const WARMUPS = 3;
/**
 * Taken from this module's own location, so the working directory does not matter.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const categories = ['Makan', 'Transport', 'Belanja', 'Tagihan', 'Gaji', 'Penjualan'];
const pad = (n: number, w = 2) => String(n).padStart(w, '0');
/** Spread over two years, with repeats so equal stamps occur as they do in real books. */
const stamp = (i: number) => {
  // Everything derives from i, so each build of the book has the same stamps. Row 1 is
  // 2025-01-02T08:07:13.037; row 730 is back on the first day, at 2025-01-01T09:10:10.010.
  const day = i % 730;
  const d = new Date(2025, 0, 1 + day, 7 + (i % 13), (i * 7) % 60, (i * 13) % 60, (i * 37) % 1000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
};

/** A database image with `ledgerRows` transactions and a few hundred rows in every other table. */
async function seededImage(ledgerRows: number): Promise<Uint8Array> {
  const c = await openNodeConnection();
  // Opening the store has to come before the inserts, which need its tables and create none
  // themselves. The fixed clock keeps the image independent of the day it is built.
  await new AppDb(() => c, { now: () => new Date(2025, 0, 1) }).db();
  const insert = (table: string, rows: Record<string, SqlValue>[]) => {
    // The columns come from the first row, so all rows of one call must have the same keys and the
    // list must not be empty. Values are bound, while table and column names go straight into the
    // SQL text.
    const cols = Object.keys(rows[0]!);
    const sql = `INSERT INTO ${table} (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`;
    for (const r of rows) c.run(sql, cols.map((k) => r[k]!));
  };
  const range = (n: number) => Array.from({ length: n }, (_, i) => i);
  // One transaction around all the inserts, so 100,000 rows cost one commit instead of one each.
  c.transaction(() => {
    insert('wallets', range(OTHER_ROWS).map((i) => ({ id: `wallet_${1735689600000000 + i}`, name: `Dompet ${i}`, opening: i * 1000, created_at: stamp(i) })));
    // Every third row is income, and every fourth points at one of the wallets inserted above; the
    // modulo keeps that id within the 300 that exist. Row 4 is an expense of 4 * 2500 + 1000 =
    // 11000 in "Gaji" on the wallet numbered 4.
    insert('transactions', range(ledgerRows).map((i) => ({
      type: i % 3 ? 'expense' : 'income',
      title: `Transaksi ${i % 500} kopi susu`,
      amount: (i % 97) * 2500 + 1000,
      category: categories[i % categories.length]!,
      wallet_id: i % 4 ? 'wallet_cash' : `wallet_${1735689600000000 + (i % OTHER_ROWS)}`,
      created_at: stamp(i),
    })));
    insert('budgets', range(OTHER_ROWS).map((i) => ({ month: `2026-${pad((i % 12) + 1)}`, category: categories[i % 6]!, amount: 1_500_000 })));
    insert('goals', range(OTHER_ROWS).map((i) => ({ name: `Target ${i}`, target: 5e6, saved: i * 333.5, deadline: '' })));
    insert('routines', range(OTHER_ROWS).map((i) => ({ name: `Tagihan ${i}`, type: 'expense', amount: 350000, day: (i % 28) + 1, category: 'Tagihan', wallet_id: 'wallet_cash', last_done_month: '2026-02' })));
    insert('debts', range(OTHER_ROWS).map((i) => ({ name: `Budi ${i}`, direction: i % 2 ? 'payable' : 'receivable', amount: 2e6, paid: i * 10, due: '', note: '' })));
    // Names alternate between lower and upper case, so an ordering by name has both to deal with.
    // Every 50th product is archived, 6 of the 300, and stock runs from 40 down to 1.
    insert('products', range(OTHER_ROWS).map((i) => ({ name: `${i % 2 ? 'produk' : 'Produk'} ${i}`, sku: `SKU-${i}`, price: 15000, cost: 9000, stock: 40 - (i % 40), low_stock: 5, archived: i % 50 ? 0 : 1 })));
    insert('sales', range(OTHER_ROWS).map((i) => ({ total: 45000, wallet_id: 'wallet_cash', created_at: stamp(i) })));
    // Relies on sales ids counting up from 1 in a fresh table. Each sale gets one line, and 3 *
    // 15000 matches the sale's total of 45000.
    insert('sale_lines', range(OTHER_ROWS).map((i) => ({ sale_id: i + 1, product_id: (i % 100) + 1, name: `Produk ${i}`, qty: 3, unit_price: 15000 })));
    insert('reminders', range(OTHER_ROWS).map((i) => ({ title: `Pengingat ${i}`, note: '', scheduled_at: stamp(i), repeat_rule: 'none', advance_minutes: 0, done: i % 2, created_at: stamp(i) })));
  });
  const image = c.exportImage();
  c.close();
  return image;
}

/**
 * Must name the same lists as the page's reload, or the row totals compared in main would differ.
 */
const financeLists: ListName[] = ['transactions', 'wallets', 'budgets', 'goals', 'routines', 'debts', 'products', 'sales'];

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};

/** The floor: native SQLite, statements prepared once, in this process. */
function peerTimes(image: Uint8Array): { times: number[]; rows: number } {
  // Opens its own in-memory copy of the image, so nothing done here reaches the bytes the page is
  // seeded with.
  const db = new Database(Buffer.from(image));
  // Prepared outside the timed part, so the peer's times hold execution and row building but no
  // SQL parsing.
  const statements = financeLists.map((name) => db.prepare(listSql(name)));
  const reload = () => statements.map((s) => s.all());
  let rows = 0;
  // The row count is taken from the last warm-up, which keeps the counting out of the timed runs
  // but needs at least one warm-up.
  for (let i = 0; i < WARMUPS; i++) rows = reload().reduce((n, list) => n + list.length, 0);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    reload();
    times.push(performance.now() - t0);
  }
  db.close();
  return { times, rows };
}

/** The reads a finance screen makes for its figures and its first screenful, by store operation. */
const readCalls: [string, unknown[]][] = [
  // A setting that is never stored: one tiny statement, so its time is the round trip itself.
  ['getSetting', ['bench_absent']],
  ['monthSummary', ['2025-06']],
  ['walletBalances', []],
  ['salesCount', []],
  ['monthLedgerPage', ['2025-06', null, 50]],
  ['salesPage', [null, 50]],
];

interface Statement {
  sql: string;
  params: readonly SqlValue[];
}

/** Runs each call on our store in Node and keeps the statements it ran (transaction control left out). */
async function recordStatements(image: Uint8Array, calls: [string, unknown[]][]): Promise<Map<string, Statement[]>> {
  const inner = await openNodeConnection(image);
  // The recorder's closures read this variable on each call, so assigning a new array sends the
  // following statements there.
  let log: Statement[] = [];
  const recorder: SqlConnection = {
    exec: (sql) => inner.exec(sql),
    all: (sql, params = []) => (log.push({ sql, params }), inner.all(sql, params)),
    run: (sql, params = []) => (log.push({ sql, params }), inner.run(sql, params)),
    transaction: (fn) => inner.transaction(fn),
    userVersion: () => inner.userVersion(),
    setUserVersion: (v) => inner.setUserVersion(v),
  };
  const db = new AppDb(() => recorder, { now: () => new Date(2025, 5, 15) });
  // Opened before the loop, so whatever statements opening runs land in the first log, which is
  // thrown away.
  await db.db();
  const store = db as unknown as Record<string, ((...args: unknown[]) => Promise<unknown>) | undefined>;
  const statements = new Map<string, Statement[]>();
  for (const [method, args] of calls) {
    const operation = store[method];
    // A build of the store without this operation is skipped, not failed; main then reports the
    // call as not measured.
    if (typeof operation !== 'function') continue;
    // A new array, not a cleared one, because the map still holds the previous call's array.
    log = [];
    await operation.apply(db, args);
    statements.set(method, log);
  }
  inner.close();
  return statements;
}

/** better-sqlite3 running the recorded statements of each call, prepared once. */
function peerCallTimes(image: Uint8Array, statements: Map<string, Statement[]>): Record<string, number[]> {
  const db = new Database(Buffer.from(image));
  const times: Record<string, number[]> = {};
  for (const [method, list] of statements) {
    const prepared = list.map(({ sql, params }) => ({ stmt: db.prepare(sql), params }));
    const once = () => {
      for (const { stmt, params } of prepared) {
        // better-sqlite3 throws when all() is used on a statement that returns no rows, or run()
        // on one that does, so the kind has to be checked.
        if (stmt.reader) stmt.all(...params);
        else stmt.run(...params);
      }
    };
    for (let i = 0; i < WARMUPS; i++) once();
    times[method] = [];
    for (let i = 0; i < RUNS; i++) {
      const t0 = performance.now();
      once();
      times[method].push(performance.now() - t0);
    }
  }
  db.close();
  return times;
}

/** The seeded app page in a fresh context; `close` ends the context. */
async function seededPage(open: typeof diskContext, base: string, image: Uint8Array) {
  const { context, close } = await open();
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(e));
  await page.route('**/bench-image.db', (route) => route.fulfill({ body: Buffer.from(image) }));
  await page.goto(new URL('bench/store.bench.html', base).href);
  await page.waitForFunction(() => document.title === 'ready');
  await page.evaluate(() => (window as unknown as { benchSeed(u: string): Promise<void> }).benchSeed('/bench-image.db'));
  return { page, close };
}

const measureReload = (page: Page) =>
  page.evaluate(
    ([runs, warmups]) =>
      (window as unknown as { benchMeasure(r: number, w: number): Promise<{ times: number[]; rows: number }> }).benchMeasure(runs, warmups),
    [RUNS, WARMUPS] as const,
  );

async function main(): Promise<void> {
  if (!findChromium()) throw new Error('No Chromium on PATH or in CHROME_PATH.');
  // node_modules may be a link to an install elsewhere: the engine's files are served from there too.
  const fs = { allow: [root, realpathSync(resolve(root, 'node_modules'))] };
  const server = await createServer({ root, logLevel: 'error', server: { port: 0, strictPort: false, fs } });
  await server.listen();
  const base = server.resolvedUrls!.local[0]!;
  try {
    for (const size of SIZES) {
      const image = await seededImage(size);
      const peer = peerTimes(image);
      // Off the record first, as a note only: its OPFS lives in memory, as no phone's does.
      const off = await seededPage(offRecordContext, base, image);
      const offRecord = await measureReload(off.page).finally(() => off.close());
      // A fresh on-disk profile has its own, empty origin storage, as a phone keeps it.
      const { page, close } = await seededPage(diskContext, base, image);
      const ours = await measureReload(page);
      const statements = await recordStatements(image, readCalls);
      const calls = readCalls.filter(([method]) => statements.has(method));
      const oursCalls = await page.evaluate(
        ([list, runs, warmups]) =>
          (window as unknown as { benchCalls(c: unknown, r: number, w: number): Promise<Record<string, number[]>> }).benchCalls(list, runs, warmups),
        [calls, RUNS, WARMUPS] as const,
      );
      await close();
      const peerCalls = peerCallTimes(image, statements);
      if (ours.rows !== peer.rows) throw new Error(`row counts differ: ours ${ours.rows}, peer ${peer.rows}`);
      const o = median(ours.times);
      const p = median(peer.times);
      console.log(
        `finance reload, ${size} ledger rows (${ours.rows} rows in all), on a disk profile: ours ${o.toFixed(1)} ms, peer ${p.toFixed(1)} ms, ratio ${(o / p).toFixed(2)}` +
          `; note, off the record: ${median(offRecord.times).toFixed(1)} ms`,
      );
      if (size === 10_000 && (o >= 50 || o / p > 3)) {
        console.log('  target missed: under 50 ms and within 3x of native at 10,000 rows');
      }
      for (const [method] of readCalls) {
        const mine = oursCalls[method];
        const native = peerCalls[method];
        if (!mine || !native) {
          console.log(`  ${method}: not measured (the store has no such operation)`);
          continue;
        }
        const om = median(mine);
        const pm = median(native);
        console.log(
          `  ${method} (${statements.get(method)!.length} statements): ours through the worker ${om.toFixed(2)} ms, better-sqlite3 ${pm.toFixed(2)} ms, ` +
            `ratio ${(om / pm).toFixed(2)} (target <= 2: ${om / pm <= 2 ? 'met' : 'MISSED'}); worker time counted 4x for a phone: ${(4 * om).toFixed(1)} ms`,
        );
      }
    }
  } finally {
    await server.close();
  }
}

await main();
