/**
 * Restore of a large book from its backup file, in the built app in headless Chromium at 4x CPU
 * throttling, 390x844: from the tap on "Pulihkan" to the finance overview showing the restored
 * balance, beside the export of the same book (tap to download). Once onto a fresh app, once over
 * the same book (which then also keeps the book it replaces). Long tasks on the page are counted.
 * Storage is a fresh on-disk profile, as on a phone; a restore off the record is printed as a note.
 * Then a book of 1,000,000 ledger rows, onto a fresh app: from the chosen file to the figures, and
 * the worker's peak memory, beside the same figures of the 100,000-row book.
 * Run: npx tsx bench/restore.bench.ts
 */
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { build, preview } from 'vite';
import { diskContext, offRecordContext } from './disk-profile';
import { packBook } from '../src/book-file/stream-package';
import { rupiah } from '../src/calculator/format';
import type { SqlValue } from '../src/store';
import { openNodeAppDb } from '../src/store/node';
import { dumpReader } from '../src/store/store-internals';

const LEDGER_ROWS = 100_000;
const BIG_LEDGER_ROWS = 1_000_000;
const OTHER_ROWS = 1_000;
const TARGET_MS = 5_000;
/**
 * Browsers report a task as long only from 50 ms up, so a worst value of 0 means no task reached
 * 50 ms, not that the page was idle.
 */
const LONG_TASK_LIMIT_MS = 100;
/**
 * The build empties this folder on each run, so it must never point at anything worth keeping.
 */
const OUT = resolve('dist-bench-restore');

const categories = ['Makan', 'Transport', 'Belanja, harian', 'Tagihan "rutin"', 'Gaji'];
const pad = (n: number, w = 2) => String(n).padStart(w, '0');
/**
 * Spreads rows over twelve months and days 1 to 28, so each date exists in every month. Row 13
 * gives 2026-02-14T03:15:13.000; the hour stays a single digit behind its fixed zero.
 */
const stamp = (i: number) => `2026-${pad((i % 12) + 1)}-${pad((i % 28) + 1)}T0${i % 10}:15:${pad(i % 60)}.000`;
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

/** `ledgerRows` ledger rows and 1,000 rows in every other table, written through real SQLite, packed by the app's packer. */
async function bookPackage(ledgerRows = LEDGER_ROWS): Promise<{ bytes: Buffer; balance: string }> {
  const rows: Record<string, Record<string, SqlValue>[]> = {
    transactions: range(ledgerRows).map((i) => ({
      type: i % 3 ? 'expense' : 'income',
      title: `Transaksi ${i} ${i % 7 ? 'kopi susu' : 'makan, "siang"\nbersama 😀'}`,
      amount: (i % 97) * 2500 + 1000,
      category: categories[i % categories.length]!,
      wallet_id: i % 4 ? 'wallet_cash' : 'wallet_1767225600000001',
      created_at: stamp(i),
    })),
    wallets: range(OTHER_ROWS).map((i) => ({ id: `wallet_${1767225600000001 + i}`, name: `Dompet ${i}`, opening: i * 1000, created_at: stamp(i) })),
    budgets: range(OTHER_ROWS).map((i) => ({ month: `2026-${pad((i % 12) + 1)}`, category: categories[i % 5]!, amount: 1_500_000 })),
    goals: range(OTHER_ROWS).map((i) => ({ name: `Target ${i}`, target: 5e6, saved: i * 333.5, deadline: '2026-12-31' })),
    routines: range(OTHER_ROWS).map((i) => ({ name: `Listrik ${i}`, type: 'expense', amount: 350000, day: (i % 28) + 1, category: 'Tagihan', wallet_id: 'wallet_cash', last_done_month: '2026-02' })),
    debts: range(OTHER_ROWS).map((i) => ({ name: `Budi ${i}`, direction: i % 2 ? 'payable' : 'receivable', amount: 2e6, paid: i * 10, due: '2026-04-01', note: i % 5 ? '' : 'bayar; cicil' })),
    products: range(OTHER_ROWS).map((i) => ({ name: `Produk ${i}`, sku: `SKU-${i}`, price: 15000, cost: 9000, stock: 40 - (i % 40), low_stock: 5, archived: i % 50 ? 0 : 1 })),
    sales: range(OTHER_ROWS).map((i) => ({ total: 45000, wallet_id: 'wallet_cash', created_at: stamp(i) })),
    sale_lines: range(OTHER_ROWS).map((i) => ({ sale_id: i + 1, product_id: (i % 100) + 1, name: `Produk ${i}`, qty: 3, unit_price: 15000 })),
    reminders: range(OTHER_ROWS).map((i) => ({ title: `Pengingat ${i}`, note: 'Jangan lupa', scheduled_at: stamp(i), repeat_rule: 'none', advance_minutes: 0, done: i % 2, created_at: stamp(i) })),
  };
  const db = await openNodeAppDb({ now: () => new Date(2026, 2, 7, 9, 5) });
  const c = await db.db();
  c.transaction(() => {
    for (const [table, list] of Object.entries(rows)) {
      const cols = Object.keys(list[0]!);
      // Table and column names come from the literal book above, never from input.
      const sql = `INSERT INTO ${table} (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`;
      for (const r of list) c.run(sql, cols.map((k) => r[k]!));
    }
  });
  const total = Number(c.all("SELECT (SELECT SUM(opening) FROM wallets) + (SELECT SUM(CASE type WHEN 'income' THEN amount ELSE -amount END) FROM transactions) AS b")[0]!.b);
  return { bytes: Buffer.from((await packBook(dumpReader(db), new Date(2026, 2, 7, 9, 5))).bytes), balance: rupiah(total) };
}

/** Taps "Pulihkan" and waits, frame by frame, for the overview to show `balance`; long tasks are recorded meanwhile. */
const restoreProbe = `(balance) => new Promise((done) => {
  const longTasks = [];
  const observer = new PerformanceObserver((list) => { for (const e of list.getEntries()) longTasks.push(e.duration); });
  observer.observe({ type: 'longtask' });
  const shown = () => document.querySelector('.sv-tab:not(.sv-tab-hidden) [data-testid="fin-balance"]');
  const button = [...document.querySelectorAll('[data-testid="restore-dialog"] ion-button')].find((b) => b.textContent.trim() === 'Pulihkan');
  const t0 = performance.now();
  button.click();
  const check = () => {
    if (shown()?.textContent === balance) {
      const ms = performance.now() - t0;
      // Let a long task still running at the finish line report itself.
      const mark = (name) => (performance.getEntriesByName(name).at(-1)?.startTime ?? NaN) - t0;
      const committed = mark('restore-committed');
      const asked = mark('restore-commit-started');
      setTimeout(() => { observer.disconnect(); done({ ms, committed, asked, longTasks }); }, 200);
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

interface Timing {
  ms: number;
  /** From the tap until the worker had replaced the book (the page waits meanwhile). */
  committed: number;
  /**
   * From the tap until the page asked for it: the dialog slides away first, page time (already
   * slowed 4x), with the worker free meanwhile.
   */
  asked: number;
  /**
   * Durations in ms, from just before the tap until 200 ms after the balance appeared.
   */
  longTasks: number[];
}

/** With `readMs`: from the file handed to the picker until the restore dialog showed (the book is read and built meanwhile). */
type FullTiming = Timing & { readMs: number };

async function restoreOnce(page: Page, file: Buffer, balance: string): Promise<FullTiming> {
  const shown = page.locator('.sv-tab:not(.sv-tab-hidden)');
  await page.getByRole('tab', { name: 'Beranda' }).click();
  await shown.getByRole('button', { name: 'Pulihkan dari cadangan' }).click();
  const chooser = page.waitForEvent('filechooser');
  await shown.getByTestId('restore-card').getByRole('button', { name: 'Pilih file cadangan' }).click();
  const t0 = Date.now();
  await (await chooser).setFiles({ name: 'Sarovina_Backup_20260307-0905.zip', mimeType: 'application/zip', buffer: file });
  await page.getByTestId('restore-dialog').waitFor({ timeout: 900_000 });
  const readMs = Date.now() - t0;
  const result = (await page.evaluate(`(${restoreProbe})(${JSON.stringify(balance)})`)) as Timing;
  await page.getByText('Data berhasil dipulihkan.').first().waitFor({ timeout: 900_000 });
  return { ...result, readMs };
}

/**
 * The database worker's memory, asked of its own inspector (a worker has no
 * measureUserAgentSpecificMemory): `Runtime.getHeapUsage`, the JS heap in use plus the backing
 * stores of its array buffers, the engine's WebAssembly memory among them. Sampled every 100 ms;
 * the peak is the largest sample.
 */
async function workerMemory(page: Page): Promise<{ start(): void; stop(): number; fields: () => string }> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  let session: string | null = null;
  const waiting = new Map<number, (value: Record<string, number>) => void>();
  let next = 1;
  cdp.on('Target.attachedToTarget', (e: { sessionId: string; targetInfo: { type: string } }) => {
    if (e.targetInfo.type === 'worker') session = e.sessionId;
  });
  cdp.on('Target.receivedMessageFromTarget', (e: { message: string }) => {
    const reply = JSON.parse(e.message) as { id?: number; result?: Record<string, number> };
    if (reply.id !== undefined) waiting.get(reply.id)?.(reply.result ?? {});
    if (reply.id !== undefined) waiting.delete(reply.id);
  });
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: false, flatten: false });
  const ask = (): Promise<Record<string, number>> =>
    new Promise((resolve) => {
      if (!session) return resolve({});
      const id = next++;
      waiting.set(id, resolve);
      void cdp.send('Target.sendMessageToTarget', { sessionId: session, message: JSON.stringify({ id, method: 'Runtime.getHeapUsage' }) });
    });
  let peak = 0;
  let seen = '';
  let timer: NodeJS.Timeout | null = null;
  const sample = async () => {
    const usage = await ask();
    seen = Object.keys(usage).join(', ');
    peak = Math.max(peak, (usage.usedSize ?? 0) + (usage.backingStorageSize ?? 0));
  };
  return {
    start() {
      peak = 0;
      timer = setInterval(() => void sample(), 100);
    },
    stop() {
      if (timer) clearInterval(timer);
      return peak;
    },
    fields: () => seen,
  };
}

/**
 * Timed from Node, so unlike the restore figure it includes the round trips of driving the
 * browser.
 */
async function exportOnce(page: Page): Promise<number> {
  const shown = page.locator('.sv-tab:not(.sv-tab-hidden)');
  await page.getByRole('tab', { name: 'Beranda' }).click();
  await shown.getByRole('button', { name: 'Pulihkan dari cadangan' }).click();
  const button = shown.getByRole('button', { name: 'Buat & bagikan backup' });
  await button.waitFor();
  const download = page.waitForEvent('download', { timeout: 120_000 });
  const t0 = Date.now();
  await button.click();
  const file = await download;
  const ms = Date.now() - t0;
  // Asking for the path waits for the download to finish and throws if it failed; the content
  // itself is not used.
  await readFile((await file.path())!);
  return ms;
}

const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');
const describe = (t: Timing) => {
  const worst = Math.max(0, ...t.longTasks);
  // Throttling slows the page, not the worker: its share counted four times over as well. Its
  // share is the wait for the commit call; the tap-to-commit figure also holds the page's own
  // dialog animation, and counting that four times more is shown only beside it.
  const worker = t.committed - t.asked;
  const slowWorker = t.ms + 3 * worker;
  const slowWithPage = t.ms + 3 * t.committed;
  return (
    `${t.ms.toFixed(0)} ms (target < ${TARGET_MS} ms, ${verdict(t.ms < TARGET_MS)}); worker ${worker.toFixed(0)} ms of it, ` +
    `so ~${slowWorker.toFixed(0)} ms with the worker at 4x too (${verdict(slowWorker < TARGET_MS)}; ` +
    `${slowWithPage.toFixed(0)} ms counting the ${t.asked.toFixed(0)} ms of dialog animation before the call as worker time too); ` +
    `longest page task ${worst.toFixed(0)} ms (target <= ${LONG_TASK_LIMIT_MS} ms, ${verdict(worst <= LONG_TASK_LIMIT_MS)}), ${t.longTasks.filter((d) => d > LONG_TASK_LIMIT_MS).length} over`
  );
};

/**
 * The worker's share, timed in Node on the same engine: reading and checking (before the dialog)
 * and replacing (after "Pulihkan"), over a full book so the replaced data is packed too.
 */
async function workerTimes(bytes: Buffer): Promise<{ prepareMs: number; commitMs: number; afterBuildMs: number }> {
  const db = await openNodeAppDb({ now: () => new Date(2026, 2, 7, 9, 5) });
  await db.prepareRestore(new Uint8Array(bytes));
  await db.commitRestore();
  let t0 = performance.now();
  await db.prepareRestore(new Uint8Array(bytes));
  const prepareMs = performance.now() - t0;
  t0 = performance.now();
  await db.commitRestore();
  const commitMs = performance.now() - t0;
  // Again, the tap coming once the build is done (two seconds are more than it takes).
  await db.prepareRestore(new Uint8Array(bytes));
  await new Promise((resolve) => setTimeout(resolve, 2000));
  t0 = performance.now();
  await db.commitRestore();
  return { prepareMs, commitMs, afterBuildMs: performance.now() - t0 };
}

async function main(): Promise<void> {
  const book = await bookPackage();
  const big = await bookPackage(BIG_LEDGER_ROWS);
  const worker = await workerTimes(book.bytes);
  await build({ logLevel: 'warn', build: { outDir: OUT, emptyOutDir: true } });
  const server = await preview({ logLevel: 'warn', build: { outDir: OUT }, preview: { port: 0, strictPort: false } });
  const base = server.resolvedUrls!.local[0]!;
  const options = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, acceptDownloads: true, locale: 'id-ID', timezoneId: 'Asia/Jakarta' };
  const openApp = async (context: BrowserContext): Promise<Page> => {
    await context.route('https://sarovina.app/**', (r) => r.fulfill({ status: 204 }));
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error(e));
    await page.goto(base);
    await page.getByRole('tab', { name: 'Beranda' }).waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return page;
  };
  try {
    const disk = await diskContext(options);
    let fresh: FullTiming, over: Timing, exportMs: number, freshMemory: number, memoryFields: string;
    try {
      const page = await openApp(disk.context);
      const memory = await workerMemory(page);
      memory.start();
      fresh = await restoreOnce(page, book.bytes, book.balance);
      freshMemory = memory.stop();
      memoryFields = memory.fields();
      over = await restoreOnce(page, book.bytes, book.balance);
      exportMs = await exportOnce(page);
    } finally {
      await disk.close();
    }
    const bigDisk = await diskContext(options);
    let bigFresh: FullTiming, bigMemory: number;
    try {
      const page = await openApp(bigDisk.context);
      const memory = await workerMemory(page);
      memory.start();
      bigFresh = await restoreOnce(page, big.bytes, big.balance);
      bigMemory = memory.stop();
    } finally {
      await bigDisk.close();
    }
    let offRecord: Timing | null = null;
    if (process.env.OFF_RECORD !== '0') {
      const off = await offRecordContext(options);
      try {
        offRecord = await restoreOnce(await openApp(off.context), book.bytes, book.balance);
      } finally {
        await off.close();
      }
    }
    const mb = (book.bytes.length / 1024 / 1024).toFixed(1);
    console.log(`restore of ${LEDGER_ROWS.toLocaleString('en')} ledger rows + ${OTHER_ROWS} in every other table (${mb} MB ZIP), on a disk profile, 4x CPU, 390x844:`);
    console.log(`  onto a fresh app:        ${describe(fresh)}`);
    console.log(`  over the same book:      ${describe(over)}  (includes keeping the replaced book)`);
    console.log(`  export of the same book: ${exportMs} ms (tap to download)`);
    console.log(`  restore / export ratio:  ${(fresh.ms / exportMs).toFixed(2)} (fresh), ${(over.ms / exportMs).toFixed(2)} (over)`);
    console.log(
      `  in Node on the same engine: read+check ${worker.prepareMs.toFixed(0)} ms (before the dialog), replace ${worker.commitMs.toFixed(0)} ms ` +
        `(of which ${worker.afterBuildMs.toFixed(0)} ms once the new book's rows are built, which starts when the dialog opens)`,
    );
    // Reading and building run in the worker before the dialog shows: that wait counts four times over.
    const toFigures = (t: FullTiming) => t.readMs * 4 + t.ms + 3 * (t.committed - t.asked);
    const rowsGrew = BIG_LEDGER_ROWS / LEDGER_ROWS;
    const timeGrew = toFigures(bigFresh) / toFigures(fresh);
    const mib = (n: number) => `${(n / 1024 / 1024).toFixed(0)} MB`;
    console.log(`  from the chosen file to the figures, worker time counted 4x (read and build ${fresh.readMs} ms before the dialog):`);
    console.log(`    ${LEDGER_ROWS.toLocaleString('en')} ledger rows:   ~${toFigures(fresh).toFixed(0)} ms; worker peak ${mib(freshMemory)}`);
    console.log(
      `    ${BIG_LEDGER_ROWS.toLocaleString('en')} ledger rows: ~${toFigures(bigFresh).toFixed(0)} ms (read and build ${bigFresh.readMs} ms, ${(big.bytes.length / 1024 / 1024).toFixed(1)} MB ZIP); worker peak ${mib(bigMemory)}`,
    );
    console.log(`    time grew ${timeGrew.toFixed(2)}x for ${rowsGrew}x the rows (target <= ${rowsGrew}x, ${verdict(timeGrew <= rowsGrew)})`);
    console.log(`    worker peak grew ${(bigMemory / freshMemory).toFixed(2)}x (target < 2x, ${verdict(bigMemory < 2 * freshMemory)}); sampled as ${memoryFields || 'nothing'}`);
    if (offRecord) {
      console.log(`  note, off the record (OPFS in memory, no phone has it), onto a fresh app: ${offRecord.ms.toFixed(0)} ms, worker ${offRecord.committed.toFixed(0)} ms of it`);
    }
  } finally {
    await server.close();
  }
}

// Missed targets are only printed. An error rejects here and ends the process with a non-zero
// status, which `bench/run.mjs` counts as a failure.
await main();
