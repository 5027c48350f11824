/**
 * The report's trend on an almost empty book and on the 100,000-row book (1,000 rows in every other
 * table): the built app in headless Chromium at 390x844, 4x CPU throttling, a fresh on-disk profile
 * per book. Timed from the tap to the frame that shows the answer: opening "Laporan" to its 6-month
 * chart, a tap on a month's bars to that month's report, and "12 bulan" to the twelve months' sums.
 * Throttling slows the page, not the database worker, so the worker's busy time is counted four
 * times over ("phone" figures). Every figure is the median of several runs.
 * Run: npx tsx bench/report-trends.bench.ts   (BOOK_SIZES=100000 chooses the big books)
 */
import type { BrowserContext, Page } from 'playwright-core';
import { build, preview } from 'vite';
import { bookImage } from '../e2e/big-book';
import { diskContext } from './disk-profile';
import { rupiah } from '../src/calculator';
import { openNodeAppDb } from '../src/store/node';
import { chartStart, monthsSpan } from '../src/finance/report-trends';
import { median, countedMs as phone, type Timed, openBookPage } from './harness';

const RUNS = 5;
const OUT = `/tmp/sarovina-bench-trends-${process.pid}`;
const EMPTY_ROWS = 20;
const TARGET_MS = 300;
const sizes = (process.env.BOOK_SIZES ?? '100000').split(',').map(Number);

const pad = (n: number) => String(n).padStart(2, '0');
const monthKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
const names = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];

/** What each timed action must show, read in Node from the same image and checked against plain sums. */
async function expectedOf(image: Uint8Array, today: Date) {
  const store = await openNodeAppDb({ image, now: () => today });
  const db = await store.db();
  const current = monthKey(today);
  const tapped = new Date(today.getFullYear(), today.getMonth() - 3, 1);
  const [point] = await store.monthSeries(current, 1);
  const year = monthsSpan('m12', today);
  const period = await store.periodSummary(year.from, year.to);
  const plain = db.all(
    `SELECT TOTAL(CASE WHEN type = 'expense' THEN amount END) AS expense, COUNT(*) AS n FROM transactions WHERE created_at >= ? AND created_at < ?`,
    [year.from, `${year.to}U`],
  )[0]!;
  if (Number(plain.expense) !== period.expense || Number(plain.n) !== period.count) throw new Error('the 12-month sums disagree with a plain sum');
  const tappedSummary = await store.monthSummary(monthKey(tapped));
  if (chartStart(today, today) > tapped) throw new Error('the tapped month is not on the chart');
  return {
    chartLabel: `${names[today.getMonth()]} ${today.getFullYear()}: pemasukan ${rupiah(point!.income)}, pengeluaran ${rupiah(point!.expense)}`,
    current: `${point!.count} transaksi tercatat`,
    tapped: monthKey(tapped),
    tappedCount: `${tappedSummary.count} transaksi tercatat`,
    yearExpense: rupiah(period.expense),
    yearCount: `${period.count} transaksi tercatat`,
  };
}

/**
 * One timed tap. While the tab's frame settles its controls may be hidden from a person for a
 * moment (aria-hidden): the tap waits for its target to be there, untimed, before it starts.
 */
async function tap(page: Page, target: string, ready: string): Promise<Timed> {
  await page.waitForFunction(`(${target})() != null`, null, { timeout: 120_000 });
  return page.evaluate(`__bench.tap(${target}, ${ready})`) as Promise<Timed>;
}
const button = (text: string) => `() => __bench.find(${JSON.stringify(text)})?.closest('button, ion-button')`;
const shows = (text: string) => `() => __bench.find(${JSON.stringify(text)}) !== null`;
// An SVG element has no click(): the tap is a click event on the month's bars.
const monthBars = (month: string) =>
  `() => { const g = document.querySelector('[data-testid=fin-trend-chart] [data-month="${month}"]'); return g && { click: () => g.dispatchEvent(new MouseEvent('click', { bubbles: true })) }; }`;

interface Figures {
  rows: number;
  chart: Timed[];
  tapMonth: Timed[];
  year: Timed[];
}

async function measureBook(context: BrowserContext, rows: number, otherRows: number): Promise<Figures> {
  const today = new Date();
  const image = await bookImage({ ledgerRows: rows, otherRows }, today);
  const want = await expectedOf(image, today);
  const page = await openBookPage(context, image);
  await page.getByRole('tab', { name: 'Beranda' }).waitFor();
  await page.waitForFunction(shows('Keuangan bulan ini'), null, { timeout: 120_000 });
  await page.evaluate(() => navigator.serviceWorker?.ready.then(() => undefined));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.getByRole('tab', { name: 'Keuangan' }).click();
  await page.waitForFunction(shows('SALDO SELURUH DOMPET'), null, { timeout: 120_000 });

  const chartReady = `() => document.querySelector('[data-testid=fin-trend-chart] [data-month="${monthKey(today)}"]')?.getAttribute('aria-label') === ${JSON.stringify(want.chartLabel)} && __bench.find(${JSON.stringify(want.current)}) !== null`;
  const tappedReady = `() => document.querySelector('[data-month="${want.tapped}"]')?.getAttribute('aria-pressed') === 'true' && __bench.find(${JSON.stringify(want.tappedCount)}) !== null`;
  const yearReady = `() => document.querySelector('[data-testid=fin-report-metrics]')?.textContent.includes(${JSON.stringify(want.yearExpense)}) && __bench.find(${JSON.stringify(want.yearCount)}) !== null`;
  const figures: Figures = { rows, chart: [], tapMonth: [], year: [] };
  for (let i = 0; i <= RUNS; i++) {
    const chart = await tap(page, button('Ringkasan dan kategori terbesar.'), chartReady);
    const tapMonth = await tap(page, monthBars(want.tapped), tappedReady);
    await tap(page, monthBars(monthKey(today)), chartReady);
    const year = await tap(page, button('12 bulan'), yearReady);
    await tap(page, button('Bulan ini'), chartReady);
    await tap(page, `() => __bench.findLabelled('Kembali')`, shows('SALDO SELURUH DOMPET'));
    if (i > 0) {
      figures.chart.push(chart);
      figures.tapMonth.push(tapMonth);
      figures.year.push(year);
    }
  }
  await page.close();
  return figures;
}

function report(empty: Figures, book: Figures): void {
  console.log(`\n-- ${book.rows.toLocaleString('en-US')} ledger rows (almost empty book: ${empty.rows}), on a disk profile, 4x CPU, 390x844, median of ${RUNS}`);
  const line = (what: string, pick: (f: Figures) => Timed[]) => {
    const ours = median(pick(book).map(phone));
    const base = median(pick(empty).map(phone));
    const ms = median(pick(book).map((t) => t.ms));
    const worker = median(pick(book).map((t) => t.workerMs));
    console.log(
      `${what}: ${ours.toFixed(0)} ms, empty book ${base.toFixed(0)} ms, ratio ${(ours / base).toFixed(2)}; target < ${TARGET_MS} ms: ${ours < TARGET_MS ? 'met' : 'MISSED'}` +
        ` (worker time counted 4x; as measured ${ms.toFixed(0)} ms, worker ${worker.toFixed(0)} ms of it)`,
    );
  };
  line('open "Laporan" to its 6-month chart', (f) => f.chart);
  line('tap a month on the chart to its report', (f) => f.tapMonth);
  line('"12 bulan" to the twelve months\' sums', (f) => f.year);
}

async function main(): Promise<void> {
  await build({ logLevel: 'warn', build: { outDir: OUT, emptyOutDir: true } });
  const server = await preview({ logLevel: 'warn', build: { outDir: OUT }, preview: { port: 0, strictPort: false } });
  const baseURL = server.resolvedUrls!.local[0]!;
  const options = { bypassCSP: true, baseURL, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
  const measure = async (rows: number, otherRows: number) => {
    const { context, close } = await diskContext(options);
    try {
      await context.route('https://sarovina.app/**', (r) => r.fulfill({ status: 204 }));
      return await measureBook(context, rows, otherRows);
    } finally {
      await close();
    }
  };
  try {
    const empty = await measure(EMPTY_ROWS, 0);
    for (const rows of sizes) report(empty, await measure(rows, 1_000));
  } finally {
    await server.close();
  }
}

await main();
