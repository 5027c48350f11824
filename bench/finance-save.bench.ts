/**
 * Saving a ledger row on a book of 10,000 rows: from the tap on "Simpan transaksi" to the overview
 * showing the new balance (store write, the reload of all eight lists through the database worker,
 * and the redraw), in the built app in headless Chromium at 4x CPU throttling, 390x844.
 * Run: npx tsx bench/finance-save.bench.ts
 */
import { resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { findChromium } from '../e2e/chromium.mjs';
import { AppDb } from '../src/store';
import { openNodeConnection } from '../src/store/node';

const LEDGER_ROWS = 10_000;
const RUNS = 5;
const OUT = '/tmp/sarovina-bench-finance-save';
const TARGET_MS = 200;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const pad = (n: number, w = 2) => String(n).padStart(w, '0');

async function seededImage(): Promise<Uint8Array> {
  const c = await openNodeConnection();
  await new AppDb(() => c).db();
  const categories = ['Makan', 'Transport', 'Belanja', 'Tagihan', 'Gaji', 'Penjualan'];
  const now = new Date();
  c.transaction(() => {
    c.run('INSERT INTO wallets (id, name, opening, created_at) VALUES (?, ?, ?, ?)', ['wallet_1735689600000000', 'BCA', 500_000, '2025-01-01T00:00:00.000']);
    for (let i = 0; i < LEDGER_ROWS; i++) {
      // Two years back to today, a few hundred of them in the current month.
      const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (i % 730), 8 + (i % 12), i % 60);
      const stamp = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00.000`;
      c.run('INSERT INTO transactions (type, title, amount, category, wallet_id, created_at) VALUES (?, ?, ?, ?, ?, ?)', [
        i % 3 ? 'expense' : 'income',
        `Transaksi ${i % 500}`,
        (i % 97) * 2500 + 1000,
        categories[i % categories.length]!,
        i % 4 ? 'wallet_cash' : 'wallet_1735689600000000',
        stamp,
      ]);
    }
  });
  const image = c.exportImage();
  c.close();
  return image;
}

const readRupiah = (text: string) => Number(text.replace('Rp', '').replaceAll('.', ''));

/**
 * Taps save inside the page and resolves when the overview's balance text has changed. Written as
 * text so the transpiler's name helpers do not end up in the page.
 */
const saveProbe = `new Promise((done, fail) => {
  const figure = () => document.querySelector('.sv-tab:not(.sv-tab-hidden) [data-testid=fin-balance]')?.textContent ?? '';
  const before = figure();
  const save = [...document.querySelectorAll('ion-modal.show-modal ion-button')].find((b) => b.textContent.includes('Simpan transaksi'));
  if (!save) return fail(new Error('no save button'));
  const t0 = performance.now();
  save.click();
  const check = () => {
    const now = figure();
    if (now !== before) done({ ms: performance.now() - t0, before, after: now });
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

function timeSave(page: Page): Promise<{ ms: number; before: string; after: string }> {
  return page.evaluate(saveProbe) as Promise<{ ms: number; before: string; after: string }>;
}

async function main(): Promise<void> {
  await build({
    logLevel: 'warn',
    build: { outDir: OUT, emptyOutDir: true, rolldownOptions: { input: { main: resolve('index.html'), seed: resolve('bench/finance-save.seed.html') } } },
  });
  const server = await preview({ logLevel: 'warn', build: { outDir: OUT }, preview: { port: 4194, strictPort: false } });
  const base = server.resolvedUrls!.local[0]!;
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu', '--disable-background-networking'] });
  try {
    const image = await seededImage();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    await context.route('https://sarovina.app/**', (r) => r.fulfill({ status: 204 }));
    await context.route('**/bench-image.db', (r) => r.fulfill({ body: Buffer.from(image) }));
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error(e));
    await page.goto(new URL('bench/finance-save.seed.html', base).href);
    await page.waitForFunction(() => document.title !== 'seeding', null, { timeout: 60_000 });
    const title = await page.title();
    if (title !== 'seeded') throw new Error(title);

    await page.goto(base);
    await page.getByRole('tab', { name: 'Keuangan' }).click();
    const shown = page.locator('.sv-tab:not(.sv-tab-hidden)');
    await shown.getByTestId('fin-balance').waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const times: number[] = [];
    for (let i = 0; i <= RUNS; i++) {
      await shown.getByRole('button', { name: 'Pengeluaran', exact: true }).click();
      const sheet = page.locator('ion-modal.show-modal');
      await sheet.getByLabel('Nominal').fill('12345');
      await page.waitForTimeout(300);
      const r = await timeSave(page);
      if (readRupiah(r.before) - readRupiah(r.after) !== 12345) throw new Error(`balance went from ${r.before} to ${r.after}`);
      await sheet.waitFor({ state: 'detached' });
      // The first save also warms the code paths; it is not counted.
      if (i > 0) times.push(r.ms);
    }
    const m = median(times);
    console.log(
      `save a ledger row to new overview figures, ${LEDGER_ROWS} rows (4x CPU, 390x844, median of ${RUNS}): ours ${m.toFixed(0)} ms (target < ${TARGET_MS} ms)` +
        `; runs ${times.map((t) => t.toFixed(0)).join(', ')}`,
    );
    if (m >= TARGET_MS) console.log('  target missed');
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
