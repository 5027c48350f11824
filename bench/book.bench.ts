/**
 * The finance book as a person lives it, on an almost empty book, on 10,000 and on 100,000 ledger
 * rows (1,000 rows in every other table): the built app in headless Chromium at 390x844 with 4x CPU
 * throttling. Every figure is the median of several runs, printed with its target and its ratio to
 * the same action on the almost empty book, measured in the same run.
 *
 * Throttling slows the page, not the database worker, so every timed action also notes how long
 * the worker was busy; "phone" figures count that time four times over. The export is also set
 * beside the same packing in Node. Storage is a fresh on-disk profile per book, as on a phone; the
 * saves and start-up are taken once more off the record and printed as a note. The save is set
 * beside its floor: one INSERT in a bare worker page on the same SQLite build.
 * Run: npx tsx bench/book.bench.ts   (BOOK_SIZES=10000,100000 to choose the big books; OFF_RECORD=0 skips the note)
 */
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { build, preview } from 'vite';
import { bookImage } from '../e2e/big-book';
import { bareInsertTaps, type BareTap } from './bare-insert';
import { diskContext, offRecordContext } from './disk-profile';
import { packBook } from '../src/book-file/stream-package';
import { openNodeAppDb, openNodeConnection } from '../src/store/node';
import { dumpReader } from '../src/store/store-internals';
import { median, countedMs as phone, openBookPage } from './harness';

const RUNS = 5;
const OUT = `/tmp/sarovina-bench-book-${process.pid}`;
const EMPTY_ROWS = 20;
const sizes = (process.env.BOOK_SIZES ?? '10000,100000').split(',').map(Number);
const SAVE_AMOUNT = 12345;

const pad = (n: number) => String(n).padStart(2, '0');
const monthKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;

/** One timed action: the page's own figure, the worker's share of it, and the phone estimate. */
interface Timed {
  ms: number;
  workerMs: number;
  longestFrame: number;
  t0: number;
  t1: number;
}

interface BookFigures {
  rows: number;
  startup: number[];
  save: Timed[];
  /** The same save dated on a day of an old month (a year back): the month's figures there move instead. */
  saveOldMonth: Timed[];
  ledger: Timed[];
  scrollLongestFrame: number | null;
  scrollFrames: number;
  reports: Timed[];
  previousMonth: Timed[];
  exportTotal: number[];
  exportWorker: number[];
  exportLongestTask: number[];
  exportLongestFrame: number[];
  exportNode: number[];
  heapMb: number;
  restore: number[] | null;
}

const evaluate = <T>(page: Page, js: string) => page.evaluate(js) as Promise<T>;

/** In-page snippets; the helpers live in book.page.js. */
const js = {
    figure: `(label) => __bench.figure(label)`,
  button: (text: string) => `() => __bench.find(${JSON.stringify(text)})?.closest('button, ion-button')`,
  labelled: (label: string) => `() => __bench.findLabelled(${JSON.stringify(label)})`,
  shows: (text: string) => `() => __bench.find(${JSON.stringify(text)}) !== null`,
};

function tap(page: Page, target: string, ready: string): Promise<Timed> {
  return evaluate<Timed>(page, `__bench.tap(${target}, ${ready})`);
}

async function waitShows(page: Page, text: string): Promise<void> {
  await page.waitForFunction(`__bench.find(${JSON.stringify(text)}) !== null`, null, { timeout: 120_000 });
}

async function openFinanceOverview(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Keuangan' }).click();
  await waitShows(page, 'SALDO SELURUH DOMPET');
}

/**
 * Tap "Simpan transaksi" to the overview's balance and month expense both showing the new row; with
 * `day` (in an earlier month) the row is dated there, and the balance moves while this month's expense stays.
 */
async function timeSave(page: Page, day?: string): Promise<Timed> {
  await page.getByRole('button', { name: 'Pengeluaran', exact: true }).click();
  // The field must be live (its component hydrated) before typing, or the form never hears the amount.
  const field = page.locator('ion-modal.show-modal ion-input.hydrated').filter({ has: page.getByLabel('Nominal') });
  await field.waitFor();
  await page.getByLabel('Nominal').fill(String(SAVE_AMOUNT));
  if (day) await page.locator('ion-modal.show-modal [data-testid="entry-day"] input').fill(day);
  const r = await evaluate<Timed & { before: string; after: string }>(
    page,
    `(async () => {
      const figure = ${js.figure};
      const before = [figure('SALDO SELURUH DOMPET'), figure('Uang keluar')];
      const r = await __bench.tap(${js.button('Simpan transaksi')}, () => {
        const now = [figure('SALDO SELURUH DOMPET'), figure('Uang keluar')];
        window.__lastFigures = [before, now];
        return now[0] !== null && now[0] !== before[0] && (now[1] !== before[1]) === ${day === undefined};
      }).catch((e) => { throw new Error(e.message + ' ' + JSON.stringify(window.__lastFigures)); });
      return { ...r, before: before[0], after: figure('SALDO SELURUH DOMPET') };
    })()`,
  );
  const rupiahIn = (text: string) => Number(text.replace('Rp', '').replaceAll('.', ''));
  if (rupiahIn(r.before) - rupiahIn(r.after) !== SAVE_AMOUNT) throw new Error(`balance went from ${r.before} to ${r.after}`);
  await page.getByRole('button', { name: 'Simpan transaksi' }).waitFor({ state: 'hidden' });
  return r;
}

/** Counts of this month's and last month's ledger rows, read from the seeded image. */
async function monthCounts(image: Uint8Array, today: Date): Promise<{ current: number; previous: number }> {
  const c = await openNodeConnection(image);
  const count = (month: string) => Number(c.all('SELECT count(*) AS n FROM transactions WHERE substr(created_at, 1, 7) = ?', [month])[0]!.n);
  const counts = { current: count(monthKey(today)), previous: count(monthKey(new Date(today.getFullYear(), today.getMonth() - 1, 1))) };
  c.close();
  return counts;
}

async function heapAfterEveryView(page: Page, cdp: CDPSession): Promise<number> {
  // Each part of the book by the line under its tile, then back to the overview.
  const tiles = [
    'Semua uang masuk dan keluar.',
    'Tunai, bank, dan e-wallet.',
    'Beri batas belanja bulanan.',
    'Pantau tujuan dan progres.',
    'Jadwal rutin setiap bulan.',
    'Sisa dan cicilan tercatat.',
    'Jual produk dan kurangi stok.',
    'Harga jual, HPP, dan stok.',
    'Ringkasan dan kategori terbesar.',
    'JSON + CSV untuk aplikasi lain.',
  ];
  for (const line of tiles) {
    await tap(page, js.button(line), js.labelled('Kembali'));
    await tap(page, js.labelled('Kembali'), js.shows('SALDO SELURUH DOMPET'));
  }
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 2 ** 20;
}

/** Touch scrolls up and down the list for `ms`, the page noting every frame meanwhile. */
async function scrollFor(page: Page, cdp: CDPSession, ms: number): Promise<{ longest: number; count: number }> {
  const frames = evaluate<{ longest: number; count: number }>(page, `__bench.frames(${ms})`);
  const until = Date.now() + ms;
  let down = true;
  while (Date.now() < until) {
    await cdp.send('Input.synthesizeScrollGesture', { x: 195, y: 500, yDistance: down ? -1500 : 1500, speed: 1500, gestureSourceType: 'touch' });
    down = !down;
  }
  return frames;
}

async function timeExport(page: Page): Promise<{ total: number; worker: number; longestTask: number; longestFrame: number }> {
  const download = page.waitForEvent('download', { timeout: 120_000 });
  const r = await evaluate<{ total: number; worker: number; longestTask: number; longestFrame: number }>(
    page,
    `(async () => {
      const seen = __bench.downloads.length;
      const r = await __bench.tap(${js.button('Cadangkan data')}, () => __bench.downloads.length > seen);
      const worker = __bench.workerMs(r.t0, r.t1);
      return { total: r.ms, worker, longestTask: __bench.longestTask(r.t0, r.t1), longestFrame: r.longestFrame };
    })()`,
  );
  const file = await download;
  if (!/^Sarovina_Backup_\d{8}-\d{4}\.zip$/.test(file.suggestedFilename())) throw new Error(`download named ${file.suggestedFilename()}`);
  // The card takes taps again once the share layer has the file.
  await page
    .waitForFunction(`!document.querySelector('[role=progressbar][aria-label="Menyiapkan cadangan…"]') && !__bench.find('Cadangkan data')?.closest('button')?.disabled`)
    .catch(async (e: Error) => {
      const state = await evaluate(page, `[!!document.querySelector('[role=progressbar][aria-label="Menyiapkan cadangan…"]'), __bench.find('Cadangkan data')?.closest('button')?.outerHTML]`);
      throw new Error(`${e.message} ${JSON.stringify(state)}`);
    });
  return r;
}

async function nodeExportTimes(image: Uint8Array): Promise<number[]> {
  const db = await openNodeAppDb({ image });
  const times: number[] = [];
  await packBook(dumpReader(db), new Date()); // warm-up
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    await packBook(dumpReader(db), new Date());
    times.push(performance.now() - t0);
  }
  return times;
}

/** `savesOnly`: start-up and saves alone, for the off-the-record note. */
async function measureBook(context: BrowserContext, rows: number, otherRows: number, savesOnly = false): Promise<BookFigures> {
  const today = new Date();
  const image = await bookImage({ ledgerRows: rows, otherRows }, today);
  const counts = await monthCounts(image, today);
  const exportNode = savesOnly ? [] : await nodeExportTimes(image);

  const page = await openBookPage(context, image);
  await page.getByRole('tab', { name: 'Beranda' }).waitFor();
  await waitShows(page, 'Keuangan bulan ini');
  // On a disk profile the service worker's first caching writes to disk: it is left to finish
  // first, or the book that opens soonest after seeding (the small one) starts slower.
  await page.evaluate(() => navigator.serviceWorker?.ready.then(() => undefined));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // Start-up, from navigation to the home screen's finance figures; the first reload warms caches.
  const startup: number[] = [];
  for (let i = 0; i <= RUNS; i++) {
    await page.reload();
    await page.waitForFunction('window.__bench?.started.firstFigures != null', null, { timeout: 120_000 });
    if (i > 0) startup.push(await evaluate<number>(page, '__bench.started.firstFigures'));
  }

  await openFinanceOverview(page);
  const save: Timed[] = [];
  for (let i = 0; i <= RUNS; i++) {
    const r = await timeSave(page);
    if (i > 0) save.push(r);
  }
  const saved = RUNS + 1;
  const saveOldMonth: Timed[] = [];
  if (!savesOnly) {
    const old = new Date(today.getFullYear() - 1, today.getMonth(), 10);
    const day = `${old.getFullYear()}-${String(old.getMonth() + 1).padStart(2, '0')}-10`;
    for (let i = 0; i <= RUNS; i++) {
      const r = await timeSave(page, day);
      if (i > 0) saveOldMonth.push(r);
    }
  }
  if (savesOnly) {
    await page.close();
    const none = { saveOldMonth, ledger: [], scrollLongestFrame: null, scrollFrames: 0, reports: [], previousMonth: [], heapMb: 0, restore: null };
    return { rows, startup, save, ...none, exportTotal: [], exportWorker: [], exportLongestTask: [], exportLongestFrame: [], exportNode };
  }

  // The ledger list: ready when the rows just saved show (their amount is found nowhere else).
  const ledger: Timed[] = [];
  let scroll: { longest: number; count: number } | null = null;
  for (let i = 0; i <= RUNS; i++) {
    const r = await tap(page, js.button('Semua uang masuk dan keluar.'), `() => __bench.find('Riwayat uang masuk dan keluar') && __bench.find('Rp12.345')`);
    if (i > 0) ledger.push(r);
    if (i === RUNS && rows > EMPTY_ROWS) scroll = await scrollFor(page, cdp, 5000);
    await tap(page, js.labelled('Kembali'), js.shows('SALDO SELURUH DOMPET'));
  }

  // Reports, then the previous month: ready when the month's own row count shows.
  const reports: Timed[] = [];
  const previousMonth: Timed[] = [];
  const current = `${counts.current + saved} transaksi tercatat`;
  const previous = `${counts.previous} transaksi tercatat`;
  for (let i = 0; i <= RUNS; i++) {
    const open = await tap(page, js.button('Ringkasan dan kategori terbesar.'), js.shows(current));
    const step = await tap(page, js.labelled('Bulan sebelumnya'), `() => __bench.find(${JSON.stringify(previous)}) && !__bench.find(${JSON.stringify(current)})`);
    await tap(page, js.labelled('Bulan berikutnya'), js.shows(current));
    await tap(page, js.labelled('Kembali'), js.shows('SALDO SELURUH DOMPET'));
    if (i > 0) {
      reports.push(open);
      previousMonth.push(step);
    }
  }

  const heapMb = await heapAfterEveryView(page, cdp);

  // The export from the home screen's backup card, to the download (the web share layer's hand-over).
  await page.getByRole('tab', { name: 'Beranda' }).click();
  const exports: Awaited<ReturnType<typeof timeExport>>[] = [];
  for (let i = 0; i <= RUNS; i++) {
    const r = await timeExport(page);
    if (i > 0) exports.push(r);
  }

  // Restore of the exported package on this book: restore.bench.ts times it on its own 100,000-row
  // book; a figure taken here (tap to the restored figures) would join the others and their ratios.
  const restore: number[] | null = null;

  await page.close();
  return {
    rows,
    startup,
    save,
    saveOldMonth,
    ledger,
    scrollLongestFrame: scroll?.longest ?? null,
    scrollFrames: scroll?.count ?? 0,
    reports,
    previousMonth,
    exportTotal: exports.map((e) => e.total),
    exportWorker: exports.map((e) => e.worker),
    exportLongestTask: exports.map((e) => e.longestTask),
    exportLongestFrame: exports.map((e) => e.longestFrame),
    exportNode,
    heapMb,
    restore,
  };
}

const f0 = (x: number) => x.toFixed(0);
const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');

type TimedFigure = { ms: number; worker: number; phone: number };
const timed = (xs: Timed[]): TimedFigure => ({ ms: median(xs.map((x) => x.ms)), worker: median(xs.map((x) => x.workerMs)), phone: median(xs.map(phone)) });
const withWorker = (t: TimedFigure) => ` (worker time counted 4x; as measured ${f0(t.ms)} ms, worker ${f0(t.worker)} ms of it)`;

/** Off the record, the same saves and start, beside the disk figures as a note only. */
interface OffRecordNote {
  empty: BookFigures;
  book: BookFigures;
}

function report(empty: BookFigures, book: BookFigures, floor: TimedFigure, note: OffRecordNote | null): void {
  const size = book.rows.toLocaleString('en-US');
  console.log(`\n-- ${size} ledger rows (almost empty book: ${empty.rows} rows), on a disk profile, 4x CPU, 390x844, median of ${RUNS}`);
  const line = (what: string, ours: number, base: number, target: string, ok: boolean, extra = '') =>
    console.log(`${what}: ${f0(ours)} ms, empty book ${f0(base)} ms, ratio ${(ours / base).toFixed(2)}; target ${target}: ${verdict(ok)}${extra}`);

  const save = timed(book.save);
  const saveEmpty = timed(empty.save);
  line(
    'save a transaction to new overview figures',
    save.phone,
    saveEmpty.phone,
    '< 150 ms for both and ratio <= 1.3',
    save.phone < 150 && saveEmpty.phone < 150 && save.phone / saveEmpty.phone <= 1.3,
    withWorker(save),
  );
  console.log(
    `  bare floor (the same SQLite build and open, one INSERT in a bare worker page, tap to frame): ${f0(floor.phone)} ms${withWorker(floor)}; ` +
      `save / floor ${(save.phone / floor.phone).toFixed(2)} (${size} rows), ${(saveEmpty.phone / floor.phone).toFixed(2)} (empty book); empty book${withWorker(saveEmpty)}`,
  );
  if (book.saveOldMonth.length > 0) {
    const old = timed(book.saveOldMonth);
    const ratio = old.phone / save.phone;
    console.log(
      `saving with a date in an old month: ${f0(old.phone)} ms, saving today ${f0(save.phone)} ms (${size} rows), ratio ${ratio.toFixed(2)}; ` +
        `target as fast as saving today (ratio <= 1.3): ${verdict(ratio <= 1.3)}${withWorker(old)}`,
    );
  }
  if (note && note.book.rows === book.rows) {
    const off = timed(note.book.save);
    const offEmpty = timed(note.empty.save);
    console.log(
      `  note, off the record (OPFS in memory, no phone has it): save ${f0(off.phone)} ms, empty book ${f0(offEmpty.phone)} ms${withWorker(off)}; ` +
        `start-up ${f0(median(note.book.startup))} ms, empty book ${f0(median(note.empty.startup))} ms`,
    );
  }
  const ledger = timed(book.ledger);
  line('open the ledger list', ledger.phone, timed(empty.ledger).phone, '< 300 ms', ledger.phone < 300, withWorker(ledger));
  if (book.scrollLongestFrame !== null) {
    console.log(`scroll the ledger list for 5 s: longest frame ${f0(book.scrollLongestFrame)} ms over ${book.scrollFrames} frames; target no frame over 50 ms: ${verdict(book.scrollLongestFrame <= 50)}`);
  }
  const reports = timed(book.reports);
  line('open "Laporan"', reports.phone, timed(empty.reports).phone, '< 300 ms', reports.phone < 300, withWorker(reports));
  const prev = timed(book.previousMonth);
  line('step "Laporan" to the previous month', prev.phone, timed(empty.previousMonth).phone, '< 300 ms', prev.phone < 300, withWorker(prev));
  const start = median(book.startup);
  const startEmpty = median(empty.startup);
  line('start-up to the first finance figures', start, startEmpty, 'ratio <= 1.2', start / startEmpty <= 1.2);

  const total = median(book.exportTotal);
  const node = median(book.exportNode);
  const longestTask = Math.max(...book.exportLongestTask);
  console.log(
    `export: longest page task ${longestTask ? `${f0(longestTask)} ms` : 'none over 50 ms'} (longest frame gap ${f0(Math.max(...book.exportLongestFrame))} ms); target < 100 ms: ${verdict(longestTask < 100)}`,
  );
  console.log(
    `export: tap to download ${f0(total)} ms (worker ${f0(median(book.exportWorker))} ms of it), same packing in Node ${f0(node)} ms, ratio ${(total / node).toFixed(2)}; target <= 1.5: ${verdict(total / node <= 1.5)}` +
      `; counted 4x for a phone: ${f0(total + 3 * median(book.exportWorker))} ms; empty book ${f0(median(empty.exportTotal))} ms`,
  );
  console.log(
    `page JS heap after opening every finance view: ${book.heapMb.toFixed(1)} MB, empty book ${empty.heapMb.toFixed(1)} MB, ratio ${(book.heapMb / empty.heapMb).toFixed(2)}; target <= 2: ${verdict(book.heapMb / empty.heapMb <= 2)}`,
  );
  console.log(book.restore ? `restore: ${f0(median(book.restore))} ms` : 'restore: see restore.bench.ts');
}

async function main(): Promise<void> {
  await build({ logLevel: 'warn', build: { outDir: OUT, emptyOutDir: true } });
  const server = await preview({ logLevel: 'warn', build: { outDir: OUT }, preview: { port: 0, strictPort: false } });
  const baseURL = server.resolvedUrls!.local[0]!;
  const options = { bypassCSP: true, baseURL, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, acceptDownloads: true };
  // Each book on its own fresh profile, so each starts from an empty origin storage.
  const measure = async (open: typeof diskContext, rows: number, otherRows: number, savesOnly = false) => {
    const { context, close } = await open(options);
    try {
      await context.route('https://sarovina.app/**', (r) => r.fulfill({ status: 204 }));
      return await measureBook(context, rows, otherRows, savesOnly);
    } finally {
      await close();
    }
  };
  try {
    const bare = await diskContext(options);
    let floor: BareTap[];
    let journalFloor: BareTap[];
    try {
      floor = await bareInsertTaps(bare.context, baseURL, RUNS);
      journalFloor = await bareInsertTaps(bare.context, baseURL, RUNS, 'journal');
    } finally {
      await bare.close();
    }
    const empty = await measure(diskContext, EMPTY_ROWS, 0);
    const books = [];
    for (const rows of sizes) books.push(await measure(diskContext, rows, 1_000));
    const largest = Math.max(...sizes);
    const note = process.env.OFF_RECORD === '0' ? null : { empty: await measure(offRecordContext, EMPTY_ROWS, 0, true), book: await measure(offRecordContext, largest, 1_000, true) };
    const figureOf = (taps: BareTap[]) => ({ ms: median(taps.map((t) => t.ms)), worker: median(taps.map((t) => t.workerMs)), phone: median(taps.map((t) => t.ms + 3 * t.workerMs)) });
    for (const book of books) report(empty, book, figureOf(floor), note);
    const journal = figureOf(journalFloor);
    console.log(`\nbare floor with SQLite's default rollback journal instead of exclusive WAL: ${f0(journal.phone)} ms${withWorker(journal)}`);
  } finally {
    await server.close();
  }
}

await main();
