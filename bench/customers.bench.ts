/**
 * "Pelanggan" on a shop book of 2,000 customers and 20,000 receivables, beside an almost empty
 * book: the built app in headless Chromium at 390x844 with 4x CPU throttling, on a fresh on-disk
 * profile per book. Timed from the tap on "Pelanggan" in the debts view to the first customer row
 * showing its name and what it owes; median of several runs.
 *
 * Throttling slows the page, not the database worker, so the worker's busy time is noted apart and
 * the "phone" figure counts it four times over. The same read in Node, over the same image, is
 * printed as a note.
 * Run: npm run bench -- customers
 */
import type { BrowserContext, Page } from 'playwright-core';
import { build, preview } from 'vite';
import { bookImage } from '../e2e/big-book';
import { diskContext } from './disk-profile';
import { rupiah } from '../src/calculator';
import { openNodeAppDb, openNodeConnection } from '../src/store/node';
import { topFunctions, type CpuProfile } from './cpu-profile';
import { median, countedMs as phone, openBookPage } from './harness';

const RUNS = 5;
const OUT = `/tmp/sarovina-bench-customers-${process.pid}`;
const TARGET_MS = 300;

interface ShopSize {
  customers: number;
  receivables: number;
}
/** PROFILE=1: the page's CPU profile of the last timed tap, its busiest functions by own time. */
const PROFILE = process.env.PROFILE === '1';

const big: ShopSize = { customers: 2_000, receivables: 20_000 };
const small: ShopSize = { customers: 1, receivables: 2 };

interface Timed {
  ms: number;
  workerMs: number;
  longestFrame: number;
}

const f0 = (x: number) => x.toFixed(0);

/**
 * A small ledger plus the shop's customers and their receivables, written straight into the image.
 * Every customer has a row (a number, every third a credit limit); the receivables are spread over
 * them, a tenth fully paid, some with a due date (a few already past), some typed in another case.
 */
async function shopImage({ customers, receivables }: ShopSize, today: Date): Promise<Uint8Array> {
  const c = await openNodeConnection(await bookImage({ ledgerRows: 20 }, today));
  const series = (n: number) => `WITH RECURSIVE s(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM s WHERE i + 1 < ${n})`;
  const name = (i: string) => `'Pelanggan ' || substr('0000' || (${i}), -4)`;
  c.transaction(() => {
    c.exec(`${series(customers)} INSERT INTO customers (name, phone, credit_limit, created_at)
      SELECT ${name('i')}, '62812' || (10000000 + i), CASE WHEN i % 3 = 0 THEN 5000000 ELSE 0 END, '2026-01-01T08:00:00.000' FROM s;`);
    c.exec(`${series(receivables)} INSERT INTO debts (name, direction, amount, paid, due, note, phone)
      SELECT CASE WHEN i % 7 = 0 THEN upper(${name(`i % ${customers}`)}) ELSE ${name(`i % ${customers}`)} END,
             'receivable', (i % 40) * 2500 + 5000,
             CASE WHEN i % 10 = 0 THEN (i % 40) * 2500 + 5000 WHEN i % 3 = 0 THEN 1000 ELSE 0 END,
             CASE WHEN i % 4 = 0 THEN '' ELSE date('${today.toISOString().slice(0, 10)}', ((i % 60) - 10) || ' days') END,
             'Teh Botol, Roti', ''
      FROM s;`);
  });
  const image = c.exportImage();
  c.close();
  return image;
}

/** The first row "Pelanggan" lists, and the store read alone in Node (median of RUNS after a warm-up). */
async function nodeRead(image: Uint8Array): Promise<{ first: { name: string; owed: string }; count: number; ms: number }> {
  const db = await openNodeAppDb({ image });
  const rows = await db.customers();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    await db.customers();
    times.push(performance.now() - t0);
  }
  const first = rows[0];
  if (!first) throw new Error('the book lists no customer');
  return { first: { name: first.name, owed: rupiah(first.owed) }, count: rows.length, ms: median(times) };
}

const evaluate = <T>(page: Page, js: string) => page.evaluate(js) as Promise<T>;
const button = (text: string) => `() => __bench.find(${JSON.stringify(text)})?.closest('button, ion-button')`;

async function waitShows(page: Page, text: string): Promise<void> {
  await page.waitForFunction(`__bench.find(${JSON.stringify(text)}) !== null`, null, { timeout: 180_000 });
}

async function measure(context: BrowserContext, size: ShopSize): Promise<{ taps: Timed[]; node: Awaited<ReturnType<typeof nodeRead>> }> {
  const image = await shopImage(size, new Date());
  const node = await nodeRead(image);
  const page = await openBookPage(context, image);
  await page.getByRole('tab', { name: 'Beranda' }).waitFor();
  await page.evaluate(() => navigator.serviceWorker?.ready.then(() => undefined));
  const cdp = await context.newCDPSession(page);
  await page.getByRole('tab', { name: 'Keuangan' }).click();
  await waitShows(page, 'SALDO SELURUH DOMPET');

  // Shown when the first row holds the first customer's name and what they owe.
  const listed = `() => {
    const row = document.querySelector('[data-testid=fin-customer-row]');
    return !!row && !row.closest('[aria-hidden=true],[inert]')
      && row.querySelector('strong')?.textContent === ${JSON.stringify(node.first.name)}
      && row.querySelector('.fin-customer-owed')?.textContent === ${JSON.stringify(node.first.owed)};
  }`;
  // Customer names hold the word too: the button is the one whose whole text it is.
  const customersButton = `() => [...document.querySelectorAll('ion-button')]
    .find((b) => b.textContent.trim() === 'Pelanggan' && !b.closest('[aria-hidden=true],[inert]'))`;
  const taps: Timed[] = [];
  for (let i = 0; i <= RUNS; i++) {
    // The way a person goes: the debts tile, then "Pelanggan" at the top of that list.
    await evaluate(page, `__bench.tap(${button('Sisa dan cicilan tercatat.')}, () => !!(${customersButton})(), 180000)`);
    // The debts view draws every debt, which takes long at 4x: only the timed tap is throttled.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const profiled = PROFILE && i === RUNS;
    if (profiled) await cdp.send('Profiler.enable').then(() => cdp.send('Profiler.start'));
    const r = await evaluate<Timed>(page, `__bench.tap(${customersButton}, ${listed})`);
    if (profiled) console.log(topFunctions(((await cdp.send('Profiler.stop')) as { profile: CpuProfile }).profile, 'profile of the last tap', 15));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (i > 0) taps.push(r);
    await evaluate(page, `__bench.tap(() => __bench.findLabelled('Kembali'), () => __bench.find('SALDO SELURUH DOMPET') !== null)`);
  }
  await page.close();
  return { taps, node };
}

async function main(): Promise<void> {
  await build({ logLevel: 'warn', build: { outDir: OUT, emptyOutDir: true } });
  const server = await preview({ logLevel: 'warn', build: { outDir: OUT }, preview: { port: 0, strictPort: false } });
  const baseURL = server.resolvedUrls!.local[0]!;
  const options = { bypassCSP: true, baseURL, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
  const run = async (size: ShopSize) => {
    const { context, close } = await diskContext(options);
    try {
      await context.route('https://sarovina.app/**', (r) => r.fulfill({ status: 204 }));
      return await measure(context, size);
    } finally {
      await close();
    }
  };
  try {
    const empty = await run(small);
    const book = await run(big);
    const fig = (t: Timed[]) => ({ phone: median(t.map(phone)), ms: median(t.map((x) => x.ms)), worker: median(t.map((x) => x.workerMs)), frame: Math.max(...t.map((x) => x.longestFrame)) });
    const b = fig(book.taps);
    const e = fig(empty.taps);
    console.log(
      `\n-- ${big.customers.toLocaleString('en-US')} customers, ${big.receivables.toLocaleString('en-US')} receivables (${book.node.count} listed), on a disk profile, 4x CPU, 390x844, median of ${RUNS}`,
    );
    console.log(
      `open "Pelanggan" (tap to the list shown): ${f0(b.phone)} ms, almost empty book ${f0(e.phone)} ms, ratio ${(b.phone / e.phone).toFixed(2)}; ` +
        `target < ${TARGET_MS} ms: ${b.phone < TARGET_MS ? 'met' : 'MISSED'} ` +
        `(worker time counted 4x; as measured ${f0(b.ms)} ms, worker ${f0(b.worker)} ms of it; longest frame ${f0(b.frame)} ms; empty book as measured ${f0(e.ms)} ms, worker ${f0(e.worker)} ms)`,
    );
    console.log(`  note: the store read alone in Node over the same image: ${book.node.ms.toFixed(1)} ms (almost empty book ${empty.node.ms.toFixed(1)} ms)`);
  } finally {
    await server.close();
  }
}

await main();
