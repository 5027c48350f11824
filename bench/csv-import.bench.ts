/**
 * Import of a bank statement of 50,000 rows (about 3 MB, made by csv-statement.ts) in the built app
 * in headless Chromium at 390x844 with 4x CPU throttling, on a fresh on-disk profile: once into an
 * empty book, once into the 100,000-row book. Two phases, each timed in the page:
 *  - preview: from the file handed to the file chooser to the preview table on screen (and, as a
 *    note, to the import button counting the rows, which needs the plan);
 *  - import: from the tap on "Impor N transaksi" to the result line shown with the home screen's
 *    month figures already the new ones (then, as a note, closing the sheet and going back to the
 *    overview showing the new balance).
 * The longest long task on the page is taken over both phases. Throttling slows the page, not the
 * database worker, so the worker's busy time in each phase (stamped by the worker itself, see
 * book.page.js) is counted four times over; both figures are printed. The same read, plan and
 * commit in Node on the same engine are printed beside them, with the same file read and planned
 * again (every row already there) and the undo of the import, and the reader and converter alone.
 * Run: npm run bench -- csv-import   (RUNS=3 runs per book in the page, the median's figures printed;
 * PROFILE=1 prints the busiest functions per phase; BIG_BOOK=0 leaves out the big book in the page;
 * NODE_ONLY=1 runs the Node part alone)
 */
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { BrowserContext, CDPSession } from 'playwright-core';
import { build, preview } from 'vite';
import { bookImage, seedBook } from '../e2e/big-book';
import { topFunctions, type CpuProfile } from './cpu-profile';
import { pureTimes, storeTimes, type StoreTimes } from './csv-import-node';
import { bankStatement } from './csv-statement';
import { diskContext } from './disk-profile';
import { rupiah } from '../src/calculator';
import { countedMs } from './harness';

const ROWS = 50_000;
const BOOK_ROWS = 100_000;
const PREVIEW_TARGET_MS = 1_000;
const IMPORT_TARGET_MS = 5_000;
const LONG_TASK_LIMIT_MS = 100;
const PORT = 4302;
const OUT = `/tmp/sarovina-bench-csv-import-${process.pid}`;
const FILES = `${OUT}-files`;
const PROFILE = process.env.PROFILE === '1';
/** BIG_BOOK=0: the empty book alone in the page, for a quicker look. */
const BIG_BOOK = process.env.BIG_BOOK !== '0';
/** Runs per book in the page, each on a fresh profile; the figures are the median run's. */
const RUNS = Number(process.env.RUNS ?? 3);
const FILE_NAME = 'mutasi-rekening.csv';

/** A phase as the page timed it, with the worker's busy time inside it. */
interface Timed {
  ms: number;
  workerMs: number;
  t0: number;
  t1: number;
}

interface BookRun {
  rows: number;
  preview: Timed;
  /** From the file handed over to the import button showing its count. */
  planned: Timed;
  count: number;
  imported: Timed & { resultMs: number };
  longestTask: number;
  tasksOver: number;
  /** Closing the sheet and going back to the overview until it shows the new balance; null if that failed. */
  back: Timed | null;
  backError: string | null;
  profiles: string[];
}

// In-page probes, plain text: the bench's own compiler would wrap named functions in helpers the
// page does not have. `__bench` is book.page.js.
const shownJs = `(el) => !!el && !el.closest('[aria-hidden=true],[inert]') && el.getBoundingClientRect().height > 0`;
const importButtonJs = `() => [...document.querySelectorAll('[data-testid=csv-import-sheet] ion-button, [data-testid=csv-import-sheet] button')]
  .find((b) => /^Impor [0-9.]+ transaksi$/.test(b.textContent.trim()) && !b.closest('ion-button[disabled], [aria-hidden=true]') && !b.disabled)`;

/**
 * Started just before the file is handed over: resolves at the preview table, then at the counted
 * import button. Time runs from the picker's input hearing of the file (the probe's start if it never does).
 */
const previewProbe = `(() => {
  const shown = ${shownJs};
  const button = ${importButtonJs};
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
  const started = performance.now();
  let handedAt = null;
  const handed = (e) => { if (handedAt === null && e.target && e.target.type === 'file') handedAt = performance.now(); };
  document.addEventListener('input', handed, true);
  document.addEventListener('change', handed, true);
  window.__csvPreview = (async () => {
    let tPreview = null;
    for (;;) {
      await frame();
      const now = performance.now();
      const table = document.querySelector('[data-testid=csv-preview]');
      if (tPreview === null && shown(table) && table.querySelector('td, [role=cell]')) tPreview = now;
      if (tPreview !== null && button()) {
        document.removeEventListener('input', handed, true);
        document.removeEventListener('change', handed, true);
        const t0 = handedAt ?? started;
        const text = button().textContent.trim();
        const at = (t1) => ({ ms: t1 - t0, workerMs: __bench.workerMs(t0, t1), t0, t1 });
        return { preview: at(tPreview), planned: at(now), count: Number(text.slice(6, -10).replaceAll('.', '')) };
      }
      if (now - started > 600000) throw new Error('no preview after 10 minutes');
    }
  })();
})()`;

/** Taps the import button; resolves once the result line is shown and the home tab's month figures are `income`/`expense`. */
const importProbe = `async ({ income, expense, imported }) => {
  const shown = ${shownJs};
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
  const text = (id) => document.querySelector('[data-testid=' + id + ']')?.textContent.trim() ?? null;
  const t0 = performance.now();
  (${importButtonJs})().click();
  let resultAt = null;
  let figuresAt = null;
  for (;;) {
    await frame();
    const now = performance.now();
    const result = document.querySelector('[data-testid=csv-import-result]');
    if (resultAt === null && shown(result) && result.textContent.trim().startsWith(imported + ' transaksi diimpor')) resultAt = now;
    if (figuresAt === null && text('home-masuk') === income && text('home-keluar') === expense) figuresAt = now;
    if (resultAt !== null && figuresAt !== null) break;
    if (now - t0 > 600000) throw new Error('after 10 minutes: result ' + result?.textContent + ', home ' + text('home-masuk') + ' / ' + text('home-keluar'));
  }
  const t1 = Math.max(resultAt, figuresAt);
  return { ms: t1 - t0, resultMs: resultAt - t0, workerMs: __bench.workerMs(t0, t1), t0, t1 };
}`;

async function profiled<T>(cdp: CDPSession, what: string, into: string[], run: () => Promise<T>): Promise<T> {
  if (!PROFILE) return run();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  const out = await run();
  into.push(topFunctions(((await cdp.send('Profiler.stop')) as { profile: CpuProfile }).profile, `page profile, ${what}`));
  return out;
}

async function importOnce(context: BrowserContext, file: string, expected: StoreTimes, image: Uint8Array | null, rows: number): Promise<BookRun> {
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(e));
  if (image) await seedBook(page, image);
  await page.addInitScript({ path: resolve('bench/book.page.js') });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Beranda' }).waitFor();
  // On a disk profile the service worker's first caching writes to disk: let it finish first.
  await page.evaluate(() => navigator.serviceWorker?.ready.then(() => undefined));
  await page.getByTestId('home-keluar').waitFor({ state: 'attached', timeout: 120_000 });
  await page.getByRole('tab', { name: 'Keuangan' }).click();
  const tab = page.locator('.sv-tab:not(.sv-tab-hidden)');
  await tab.getByText('JSON + CSV untuk aplikasi lain.').click();
  const card = tab.getByTestId('csv-import-card');
  await card.waitFor({ timeout: 120_000 });

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const profiles: string[] = [];

  const chooser = page.waitForEvent('filechooser');
  await card.getByRole('button', { name: 'Pilih file CSV' }).click();
  const picker = await chooser;
  const first = await profiled(cdp, 'preview', profiles, async () => {
    await page.evaluate(previewProbe);
    // A path, not a buffer: a buffer is decoded by script inside the (throttled) page, a long task of the harness's own.
    await picker.setFiles(file);
    return (await page.evaluate('window.__csvPreview')) as { preview: Timed; planned: Timed; count: number };
  });

  const figures = { income: rupiah(expected.monthIncome), expense: rupiah(expected.monthExpense), imported: ROWS.toLocaleString('id-ID') };
  const imported = await profiled(
    cdp,
    'import',
    profiles,
    () => page.evaluate(`(${importProbe})(${JSON.stringify(figures)})`) as Promise<Timed & { resultMs: number }>,
  );
  // A long task still running at the finish line reports once it ends.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
  // Tasks that overlap either phase (the page is idle between them, bar the bench's own calls).
  const phases = JSON.stringify([[first.planned.t0, first.planned.t1], [imported.t0, imported.t1]]);
  const tasks = (await page.evaluate(`__bench.longTasks.filter((t) => ${phases}.some(([a, b]) => t.end > a && t.start < b)).map((t) => t.duration)`)) as number[];
  const longest = Math.max(0, ...tasks);
  const over = tasks.filter((d) => d > LONG_TASK_LIMIT_MS).length;

  let back: Timed | null = null;
  let backError: string | null = null;
  try {
    const sheet = page.getByTestId('csv-import-sheet');
    await sheet.getByRole('button', { name: 'Selesai' }).click();
    await sheet.waitFor({ state: 'hidden' });
    back = (await page.evaluate(
      `__bench.tap(() => __bench.findLabelled('Kembali'), () => document.querySelector('.sv-tab:not(.sv-tab-hidden) [data-testid=fin-balance]')?.textContent === ${JSON.stringify(rupiah(expected.balance))})`,
    )) as Timed;
  } catch (e) {
    backError = (e as Error).message.split('\n')[0]!;
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.close();
  return { rows, preview: first.preview, planned: first.planned, count: first.count, imported, longestTask: longest, tasksOver: over, back, backError, profiles };
}

/** Per phase the run with the median counted time (its raw and worker figures with it); the worst long task of any run. */
function medianRun(runs: BookRun[]): BookRun {
  const middle = <T>(xs: T[], key: (x: T) => number): T => [...xs].sort((a, b) => key(a) - key(b))[(xs.length - 1) >> 1]!;
  const backs = runs.map((r) => r.back).filter((b): b is Timed => b !== null);
  return {
    ...runs.at(-1)!,
    preview: middle(runs, (r) => countedMs(r.preview)).preview,
    planned: middle(runs, (r) => countedMs(r.planned)).planned,
    imported: middle(runs, (r) => countedMs(r.imported)).imported,
    longestTask: Math.max(...runs.map((r) => r.longestTask)),
    tasksOver: runs.reduce((a, r) => a + r.tasksOver, 0),
    back: backs.length > 0 ? middle(backs, countedMs) : null,
    profiles: runs.flatMap((r) => r.profiles),
  };
}

const f0 = (x: number) => x.toFixed(0);
const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');
const raw = (t: Timed) => `as measured ${f0(t.ms)} ms, worker ${f0(t.workerMs)} ms of it`;

function report(run: BookRun, empty: BookRun | null, node: StoreTimes): void {
  const label = run.rows ? `${run.rows.toLocaleString('en-US')}-row book` : 'empty book';
  const ratio = (pick: (r: BookRun) => Timed) => (empty ? `, empty book ${f0(countedMs(pick(empty)))} ms, ratio ${(countedMs(pick(run)) / countedMs(pick(empty))).toFixed(2)}` : '');
  console.log(`\n-- into the ${label}, on a disk profile, 4x CPU, 390x844, median of ${RUNS} ("Impor ${run.count.toLocaleString('id-ID')} transaksi")`);
  const p = countedMs(run.preview);
  console.log(`preview (file handed over to the table shown): ${f0(p)} ms${ratio((r) => r.preview)}; target < ${PREVIEW_TARGET_MS} ms: ${verdict(p < PREVIEW_TARGET_MS)} (worker time counted 4x; ${raw(run.preview)})`);
  console.log(`  to the import button counting the rows (the plan): ${f0(countedMs(run.planned))} ms (${raw(run.planned)})`);
  const i = countedMs(run.imported);
  console.log(
    `import (tap to the result line and the new month figures): ${f0(i)} ms${ratio((r) => r.imported)}; target < ${IMPORT_TARGET_MS} ms: ${verdict(i < IMPORT_TARGET_MS)} ` +
      `(worker time counted 4x; ${raw(run.imported)}; result line at ${f0(run.imported.resultMs)} ms)`,
  );
  console.log(
    `longest page task over both phases in any run: ${f0(run.longestTask)} ms, ${run.tasksOver} over ${LONG_TASK_LIMIT_MS} ms in all; target <= ${LONG_TASK_LIMIT_MS} ms: ${verdict(run.longestTask <= LONG_TASK_LIMIT_MS)}`,
  );
  console.log(
    run.back
      ? `  then "Selesai" and back to the overview showing the new balance: ${f0(countedMs(run.back))} ms (${raw(run.back)}); from the tap on import ${f0(i + countedMs(run.back))} ms`
      : `  then back to the overview: not measured (${run.backError})`,
  );
  const nodeWorker = node.prepareMs + node.planMs + node.commitMs;
  // From the file handed over to the counted button (read and plan), then the import itself.
  const browserWorker = run.planned.workerMs + run.imported.workerMs;
  console.log(`  worker in the page ${f0(browserWorker)} ms over both phases, the same calls in Node ${f0(nodeWorker)} ms, ratio ${(browserWorker / nodeWorker).toFixed(2)}`);
  for (const profile of run.profiles) console.log(profile);
}

function nodeLine(label: string, t: StoreTimes): void {
  // The page counts the worker four times over: the read before the preview and the commit after the tap.
  const held = 4 * t.prepareMs;
  const committed = 4 * t.commitMs;
  console.log(
    `  into ${label}: read and hold ${f0(t.prepareMs)} ms (counted 4x ${f0(held)} ms; preview target < ${PREVIEW_TARGET_MS} ms: ${verdict(held < PREVIEW_TARGET_MS)}), ` +
      `plan ${f0(t.planMs)} ms, commit ${f0(t.commitMs)} ms (counted 4x ${f0(committed)} ms; import target < ${IMPORT_TARGET_MS} ms: ${verdict(committed < IMPORT_TARGET_MS)}); ` +
      `in all ${f0(t.prepareMs + t.planMs + t.commitMs)} ms (${t.imported} imported, ${t.duplicates} already there, ${t.unreadCount} unread)`,
  );
  console.log(`    the same file again: ${t.againDuplicates} already there, read and planned in ${f0(t.againMs)} ms; undo of the import (${t.undone} rows) ${f0(t.undoMs)} ms`);
}

async function main(): Promise<void> {
  const now = new Date();
  const statement = bankStatement({ rows: ROWS, end: now });
  await mkdir(FILES, { recursive: true });
  const file = join(FILES, FILE_NAME);
  await writeFile(file, statement.bytes);
  const mb = (statement.bytes.length / 1024 / 1024).toFixed(2);
  const book = await bookImage({ ledgerRows: BOOK_ROWS, otherRows: 1_000 }, now);

  const pure = pureTimes(statement.bytes, now);
  // The store's calls on a fresh book each time, the run with the median commit kept (the last one profiled).
  const storeRuns = async (image?: Uint8Array) => {
    const runs: StoreTimes[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await storeTimes(statement.bytes, now, image?.slice(), PROFILE && i === RUNS - 1));
    const kept = [...runs].sort((a, b) => a.commitMs - b.commitMs)[(RUNS - 1) >> 1]!;
    return { ...kept, commitProfile: runs.at(-1)!.commitProfile };
  };
  const emptyNode = await storeRuns();
  const bookNode = await storeRuns(book);
  console.log(`\n-- in Node on the same engine, ${ROWS.toLocaleString('en-US')}-row statement (${mb} MB), worker-equivalent time, the store's calls the median of ${RUNS} fresh books`);
  console.log(
    `readCsvFile ${f0(pure.readMs)} ms + convertRows ${f0(pure.convertMs)} ms = ${f0(pure.readMs + pure.convertMs)} ms (median of 3; ${pure.rows} rows read, ${pure.entries} converted, ${pure.unread.length} unread)`,
  );
  if (pure.unread.length > 0) console.log(`  first unread: ${JSON.stringify(pure.unread.slice(0, 3))}`);
  // The same rows as a statement with Debet and Kredit columns, ";" and Indonesian amounts: read as fast and as right.
  const columns = bankStatement({ rows: ROWS, end: now, layout: 'debit-credit' });
  const other = pureTimes(columns.bytes, now);
  console.log(
    `  the same rows with Debet;Kredit columns (${(columns.bytes.length / 1024 / 1024).toFixed(2)} MB): readCsvFile ${f0(other.readMs)} ms + convertRows ${f0(other.convertMs)} ms = ${f0(other.readMs + other.convertMs)} ms`,
  );
  for (const [read, file] of [[pure, statement], [other, columns]] as const) {
    if (read.income !== file.income || read.expense !== file.expense) {
      throw new Error(`read ${read.income} in and ${read.expense} out; the statement holds ${file.income} and ${file.expense}`);
    }
  }
  nodeLine('an empty book', emptyNode);
  nodeLine(`the ${BOOK_ROWS.toLocaleString('en-US')}-row book`, bookNode);
  for (const t of [emptyNode, bookNode]) if (t.commitProfile) console.log(t.commitProfile);
  for (const t of [emptyNode, bookNode]) {
    if (t.imported !== ROWS || t.againDuplicates !== ROWS || t.undone !== ROWS) {
      throw new Error(`the store imported ${t.imported} of ${ROWS} rows, found ${t.againDuplicates} again, undid ${t.undone}`);
    }
  }
  if (process.env.NODE_ONLY === '1') return;

  await build({ logLevel: 'warn', build: { outDir: OUT, emptyOutDir: true } });
  const server = await preview({ logLevel: 'warn', build: { outDir: OUT }, preview: { port: PORT, strictPort: true } });
  const baseURL = server.resolvedUrls!.local[0]!;
  const options = { bypassCSP: true, baseURL, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
  // Each run on a fresh profile and book: a second import of the same file would find every row there.
  const run = async (image: Uint8Array | null, rows: number, expected: StoreTimes) => {
    const runs: BookRun[] = [];
    for (let i = 0; i < RUNS; i++) {
      const { context, close } = await diskContext(options);
      try {
        await context.route('https://sarovina.app/**', (r) => r.fulfill({ status: 204 }));
        runs.push(await importOnce(context, file, expected, image, rows));
      } finally {
        await close();
      }
    }
    return medianRun(runs);
  };
  try {
    const empty = await run(null, 0, emptyNode);
    const big = BIG_BOOK ? await run(book, BOOK_ROWS, bookNode) : null;
    console.log(`\n== import of a ${ROWS.toLocaleString('en-US')}-row bank statement (${mb} MB CSV)`);
    report(empty, null, emptyNode);
    if (big) report(big, empty, bookNode);
  } finally {
    await server.close();
    await rm(FILES, { recursive: true, force: true });
    await rm(OUT, { recursive: true, force: true });
  }
}

await main();
