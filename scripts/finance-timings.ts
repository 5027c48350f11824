/**
 * Times the finance screens on big books in the built app: headless Chromium at 390x844, 4x CPU
 * throttling. Prints each figure beside its target. For profiling while optimising, not a test.
 * Run: npx tsx scripts/finance-timings.ts [--dist <built app folder>] [--rows 10000,100000]
 */
import { resolve } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { seedBook } from '../e2e/big-book';
import { ledgerBookImage } from '../e2e/ledger-book';
import { findChromium } from '../e2e/chromium.mjs';

/**
 * Returns the word after the option, or undefined when the option is missing or comes last. Index
 * 0 is the Node program itself, so it never counts as a hit.
 */
const arg = (name: string) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : undefined;
};
/**
 * A count of 0 means a start without a seeded book, for which only the start-up is timed.
 */
const rowCounts = (arg('--rows') ?? '0,10000,100000').split(',').map(Number);
/**
 * Sorts a copy, so the runs can still be printed in order. An even count takes the upper middle, 7
 * for 1, 5, 7, 9, and an empty list gives NaN.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
/**
 * Hidden tabs can stay in the document, so selectors start from the shown one.
 */
const shown = '.sv-tab:not(.sv-tab-hidden)';

/** Counts what the database worker sends the page, as JSON characters. */
const countWorkerTraffic = `(() => {
  const Native = window.Worker;
  window.__workerChars = 0;
  window.Worker = class extends Native {
    constructor(...a) {
      super(...a);
      this.addEventListener('message', (e) => { try { window.__workerChars += JSON.stringify(e.data).length; } catch {} });
    }
  };
})()`;

/**
 * Clicks what the expression `click` finds and resolves when `done` holds, timed in the page. Written
 * as text so the transpiler's helpers stay out of the page.
 */
function timeInPage(page: Page, click: string, done: string): Promise<number> {
  // Both arguments are source text; done is evaluated again on each frame and has to become true,
  // as the poll has no time limit. The time therefore ends on a frame, about 17 ms apart at 60 Hz,
  // and even an immediate change is seen on the next one.
  return page.evaluate(`new Promise((resolveTime, fail) => {
    const target = ${click};
    if (!target) return fail(new Error('nothing to click'));
    const t0 = performance.now();
    target.click();
    const poll = () => ((${done}) ? resolveTime(performance.now() - t0) : requestAnimationFrame(poll));
    requestAnimationFrame(poll);
  })`) as Promise<number>;
}

/** Scrolls the shown page 60 px per frame for five seconds; the frame times. */
const scrollFrames = `new Promise((done) => {
  void document.querySelector('${shown} ion-content').getScrollElement().then((el) => {
    const deltas = [];
    const t0 = performance.now();
    let last = t0;
    const step = (t) => {
      deltas.push(t - last);
      last = t;
      el.scrollTop += 60;
      if (t - t0 < 5000) requestAnimationFrame(step);
      else done(deltas.slice(1));
    };
    requestAnimationFrame(step);
  });
})`;

/**
 * Builds page source, not an element. Both arguments land inside single quotes, so they must not
 * contain one. The visible text may have something in front of the label, while an aria-label must
 * match entirely.
 */
const button = (scope: string, text: string) =>
  `[...document.querySelectorAll('${scope} ion-button, ${scope} button')].find((b) => b.textContent.trim().endsWith('${text}') || b.getAttribute('aria-label') === '${text}')`;
/**
 * Gives an empty string while the card is absent, so it can be read at any moment.
 */
const balanceText = `document.querySelector('${shown} [data-testid=fin-balance]')?.textContent ?? ''`;

async function throttled(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/**
 * Measures a start on a fresh context and hands that context back open; the caller closes it.
 * Seeding comes before the throttling and the counter, so it is neither slowed nor counted.
 */
async function startup(base: string, browserContext: () => Promise<BrowserContext>, image: Uint8Array | null) {
  const context = await browserContext();
  const page = await context.newPage();
  if (image) await seedBook(page, image);
  await throttled(context, page);
  // Must be registered before goto: it replaces window.Worker, and a worker created earlier would
  // go uncounted.
  await page.addInitScript(countWorkerTraffic);
  const t0 = Date.now();
  await page.goto(base);
  await page.locator('[data-testid=home-finance]').waitFor({ timeout: 120_000 });
  const home = Date.now() - t0;
  await page.getByRole('tab', { name: 'Keuangan' }).click();
  await page.locator(`${shown} [data-testid=fin-balance]`).waitFor({ timeout: 120_000 });
  // Counted from the same start as home, so it includes that time and the tap on the tab.
  const finance = Date.now() - t0;
  // The traffic up to this point; -1 means the counter was not installed.
  const chars = await page.evaluate(() => (window as unknown as { __workerChars?: number }).__workerChars ?? -1);
  return { context, page, home, finance, chars };
}

async function main(): Promise<void> {
  let dist = arg('--dist');
  if (!dist) {
    dist = '/tmp/sarovina-finance-timings';
    // The folder lies outside the project, where Vite does not empty it unless told to.
    await build({ logLevel: 'warn', build: { outDir: dist, emptyOutDir: true } });
  }
  // Port 0 lets the system choose a free one, so the address is read from the running server
  // afterwards.
  const server = await preview({ logLevel: 'warn', build: { outDir: resolve(dist) }, preview: { port: 0, strictPort: false } });
  const base = server.resolvedUrls!.local[0]!;
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu', '--disable-background-networking'] });
  // A new context per row count has its own storage, which keeps one book from showing up in the
  // next measurement.
  const newContext = async () => {
    const c = await browser.newContext({ baseURL: base, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, timezoneId: 'Asia/Jakarta', locale: 'id-ID' });
    await c.route('https://sarovina.app/**', (r) => r.fulfill({ status: 204 }));
    return c;
  };
  try {
    for (const rows of rowCounts) {
      const image = rows > 0 ? await ledgerBookImage(rows, new Date()) : null;
      const s = await startup(base, newContext, image);
      console.log(`${rows} rows: start-up to home finance card ${s.home} ms, to finance figures ${s.finance} ms; worker sent ${s.chars} characters of messages`);
      const { page, context } = s;
      if (rows === 0) {
        await context.close();
        continue;
      }

      const saves: number[] = [];
      for (let i = 0; i < 4; i++) {
        await page.locator(shown).getByRole('button', { name: 'Pengeluaran', exact: true }).click();
        const sheet = page.locator('ion-modal.show-modal');
        await sheet.getByLabel('Nominal').fill('12345');
        // timeInPage does not wait for its target and rejects when it is missing, so the button
        // has to be there first.
        await sheet.getByRole('button', { name: 'Simpan transaksi' }).waitFor();
        // Read just before the save: an expense of 12345 changes the balance, and the first frame
        // with a different text ends the timing.
        const before = await page.evaluate(balanceText);
        saves.push(await timeInPage(page, button('ion-modal.show-modal', 'Simpan transaksi'), `(${balanceText}) !== ${JSON.stringify(before)}`));
        // The old sheet must leave the document, or the next round's selector could find it.
        await sheet.waitFor({ state: 'detached' });
      }
      // The first save warms things up and is left out, so the median is of three runs; the
      // printed list still has four.
      console.log(`  save → overview figures: median ${median(saves.slice(1)).toFixed(0)} ms (target < ${rows >= 100_000 ? 250 : 200}); runs ${saves.map((t) => t.toFixed(0)).join(', ')}`);

      // Done needs the heading and at least one transaction tile, so an empty list page does not
      // stop the clock.
      const open = await timeInPage(page, button(shown, 'Lihat semua'), `document.querySelector('${shown} h1')?.textContent === 'Transaksi' && !!document.querySelector('${shown} [data-testid=fin-tx-tile]')`);
      const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
      console.log(`  open ledger list: ${open.toFixed(0)} ms (target < 300); ${nodes} DOM nodes in the document`);

      // The first interval is already dropped in the page, as it does not span a full frame. At 60
      // frames a second the five seconds give about 300 intervals and 18,000 px of scrolling.
      const frames = (await page.evaluate(scrollFrames)) as number[];
      console.log(`  scroll 5 s: ${frames.length} frames, median ${median(frames).toFixed(1)} ms, max ${Math.max(...frames).toFixed(1)} ms, over 50 ms: ${frames.filter((f) => f > 50).length} (target none)`);

      const reportsDone = `!!document.querySelector('${shown} [data-testid=fin-report-hero]')`;
      const reports = await timeInPage(page, button(`${shown} [role=toolbar]`, 'Laporan'), reportsDone);
      const metrics = `document.querySelector('${shown} [data-testid=fin-report-metrics]')?.textContent ?? ''`;
      const shownMetrics = await page.evaluate(metrics);
      // The month has changed once the figures' text differs from what was shown before the tap.
      const previous = await timeInPage(page, `document.querySelector('${shown} .fin-month-picker ion-button')`, `(${metrics}) !== ${JSON.stringify(shownMetrics)}`);
      console.log(`  open Laporan: ${reports.toFixed(0)} ms (target < 300); previous month: ${previous.toFixed(0)} ms (target < 300)`);
      await context.close();
    }
  } finally {
    // Also reached when a measurement throws, so neither the browser nor the server keeps the
    // process alive.
    await browser.close();
    await server.close();
  }
}

await main();
