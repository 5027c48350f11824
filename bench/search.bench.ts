/**
 * Search on the 100,000-row book: the built app in headless Chromium at 390x844, 4x CPU
 * throttling, a fresh on-disk profile. Each query is typed a key at a time (120 ms apart, as a
 * quick thumb types) and timed from its last key to the frame that shows its total line and its
 * first result. Throttling slows the page, not the database worker, so the worker's busy time in
 * that span is counted four times over ("phone" figures).
 * Run: npx tsx bench/search.bench.ts
 */
import type { Page } from 'playwright-core';
import { build, preview } from 'vite';
import { bookImage } from '../e2e/big-book';
import { diskContext } from './disk-profile';
import { searchSumsText, searchTotals } from '../src/finance/search-results';
import { openNodeAppDb } from '../src/store/node';
import { readSearchQuery } from '../src/store/search-query';
import { countedMs as phone, median, openBookPage, type Timed } from './harness';

const OUT = `/tmp/sarovina-bench-search-${process.pid}`;
const ROWS = Number(process.env.BOOK_ROWS ?? 100_000);
const WORD_TARGET_MS = 150;
const LETTER_TARGET_MS = 300;
const KEY_GAP_MS = 120;

// One to three words, and amounts in the three typed forms.
const queries = [
  'makan', 'siang', 'bersama 1200', 'transaksi 42', 'bca', 'tunai makan', 'belanja', 'tagihan bca', 'gaji', 'makan siang bersama',
  'penjualan 7', 'transport tunai', 'transaksi 499', '51000', '26.000', '101rb', 'bca 51000', 'makan 3.500', 'gaji 76rb', 'siang 3,5rb',
];
const letters = ['m', 't', 'b', 's', 'g'];


/** The total line each query must show, from the same image in Node; amounts checked against a plain count. */
async function expectedTotals(image: Uint8Array, all: readonly string[]): Promise<Map<string, string>> {
  const store = await openNodeAppDb({ image });
  const db = await store.db();
  const out = new Map<string, string>();
  for (const q of all) {
    const totals = searchTotals(await store.searchSummary(q, {}));
    const { words, amounts } = readSearchQuery(q);
    if (words.length === 0 && amounts.length === 1) {
      const plain = Number(db.all('SELECT COUNT(*) AS n FROM transactions WHERE amount = ?', [amounts[0]!])[0]!.n);
      if (plain !== totals.count) throw new Error(`"${q}": ${totals.count} results, ${plain} rows of that amount`);
    }
    if (totals.count === 0) throw new Error(`"${q}" finds nothing in the book`);
    out.set(q, searchSumsText(totals));
  }
  return out;
}

// Run in the page as plain text: the bench's own compiler would wrap named functions in helpers
// the page does not have.
const typeInPage = `async ({ query, total, gap }) => {
  const input = document.querySelector('[data-testid=fin-search] input');
  const key = (value) => {
    input.value = value;
    input.dispatchEvent(new InputEvent('input', { bubbles: true, composed: true }));
  };
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
  for (let i = 1; i < query.length; i++) {
    key(query.slice(0, i));
    const until = performance.now() + gap;
    while (performance.now() < until) await frame();
  }
  const ready = () =>
    document.querySelector('[data-testid=fin-search-total]')?.textContent === total &&
    document.querySelector('[data-testid=fin-search-list] [data-testid=fin-tx-tile]') !== null;
  const t0 = performance.now();
  key(query);
  for (;;) {
    await frame();
    if (ready()) break;
    if (performance.now() - t0 > 60000) throw new Error('no results for ' + query);
  }
  const t1 = performance.now();
  return { ms: t1 - t0, workerMs: window.__bench.workerMs(t0, t1) };
}`;

/** Types `query` into the search field a key at a time; times the last key to `total` and a first result. */
async function typeAndTime(page: Page, query: string, total: string): Promise<Timed> {
  return page.evaluate(`(${typeInPage})(${JSON.stringify({ query, total, gap: KEY_GAP_MS })})`) as Promise<Timed>;
}

/** Empties the field and waits for the month's ledger to be back. */
async function clear(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const input = document.querySelector('[data-testid=fin-search] input');
    input.value = '';
    input.dispatchEvent(new InputEvent('input', { bubbles: true, composed: true }));
  })()`);
  await page.locator('[data-testid=fin-ledger-list]').waitFor();
}

async function main(): Promise<void> {
  const image = await bookImage({ ledgerRows: ROWS, otherRows: 1_000 }, new Date());
  const totals = await expectedTotals(image, [...queries, ...letters]);
  await build({ logLevel: 'warn', build: { outDir: OUT, emptyOutDir: true } });
  const server = await preview({ logLevel: 'warn', build: { outDir: OUT }, preview: { port: 0, strictPort: false } });
  const baseURL = server.resolvedUrls!.local[0]!;
  const { context, close } = await diskContext({ bypassCSP: true, baseURL, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    await context.route('https://sarovina.app/**', (r) => r.fulfill({ status: 204 }));
    const page = await openBookPage(context, image);
    await page.getByRole('tab', { name: 'Keuangan' }).click();
    await page.getByTestId('fin-feature-transactions').click();
    await page.locator('[data-testid=fin-ledger-list]').waitFor({ timeout: 120_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // A first search untimed: the page's search code and the worker's statements warm up.
    await typeAndTime(page, 'gaji', totals.get('gaji')!);
    await clear(page);
    const timeAll = async (list: readonly string[]) => {
      const out: Timed[] = [];
      for (const q of list) {
        out.push(await typeAndTime(page, q, totals.get(q)!));
        await clear(page);
      }
      return out;
    };
    const words = await timeAll(queries);
    const oneLetter = await timeAll(letters);
    const line = (what: string, timed: Timed[], target: number) => {
      const ours = median(timed.map(phone));
      console.log(
        `${what}: ${ours.toFixed(0)} ms; target < ${target} ms: ${ours < target ? 'met' : 'MISSED'}` +
          ` (worker time counted 4x; as measured ${median(timed.map((t) => t.ms)).toFixed(0)} ms, worker ${median(timed.map((t) => t.workerMs)).toFixed(0)} ms; slowest ${Math.max(...timed.map(phone)).toFixed(0)} ms)`,
      );
    };
    console.log(`\n-- ${ROWS.toLocaleString('en-US')} ledger rows, on a disk profile, 4x CPU, 390x844, from the last key to the results`);
    line(`search, median of ${queries.length} queries of one to three words and amounts`, words, WORD_TARGET_MS);
    line(`search, one letter, median of ${letters.length}`, oneLetter, LETTER_TARGET_MS);
  } finally {
    await close();
    await server.close();
  }
}

await main();
