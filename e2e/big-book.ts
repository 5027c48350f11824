// A book of many ledger rows for the browser tests: built in Node on the app's own schema as one
// database image, then put into the page's OPFS pool by a small worker served from the test, before
// the app opens the file. The figures the screens must show are summed here from the same rows.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Page } from '@playwright/test';
import { AppDb } from '../src/store';
import { openNodeConnection } from '../src/store/node';

// The browser tests run at Jakarta time; the stamps and the expected figures must use the same clock.
process.env.TZ = 'Asia/Jakarta';

const pad = (n: number) => String(n).padStart(2, '0');
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.000`;

export const bankWallet = 'wallet_1735689600000000';
const categories = ['Makan', 'Transport', 'Belanja', 'Tagihan', 'Hiburan', 'Gaji'];

/**
 * `rows` ledger rows over the two years up to `now`, newest first by id as well as by time: a few
 * hundred land in each month, in two wallets, some of them halves of transfers.
 */
export async function bigBookImage(rows: number, now: Date): Promise<Uint8Array> {
  const c = await openNodeConnection();
  await new AppDb(() => c, { now: () => new Date(2024, 0, 1) }).db();
  c.transaction(() => {
    c.run('INSERT INTO wallets (id, name, opening, created_at) VALUES (?, ?, ?, ?)', [bankWallet, 'Bank', 750_000, '2024-01-01T00:00:01.000']);
    const span = 730 * 86_400_000;
    for (let i = rows - 1; i >= 0; i--) {
      // Row 0 is the newest, a minute before now; the oldest is two years back.
      const at = new Date(now.getTime() - 60_000 - Math.floor((i / rows) * span));
      const transfer = i % 50 === 0;
      c.run('INSERT INTO transactions (type, title, amount, category, wallet_id, created_at) VALUES (?, ?, ?, ?, ?, ?)', [
        transfer ? 'expense' : i % 3 === 0 ? 'income' : 'expense',
        `Catatan ${i}`,
        (i % 97) * 2500 + 1000,
        transfer ? 'Transfer keluar' : categories[i % categories.length]!,
        i % 4 === 0 ? bankWallet : 'wallet_cash',
        stamp(at),
      ]);
    }
  });
  const image = c.exportImage();
  c.close();
  return image;
}

const sqliteDist = dirname(createRequire(import.meta.url).resolve('@sqlite.org/sqlite-wasm'));

const seedWorker = `
import sqlite3InitModule from './index.mjs';
self.onmessage = async (event) => {
  try {
    const sqlite3 = await sqlite3InitModule();
    const pool = await sqlite3.installOpfsSAHPoolVfs({});
    await pool.importDb('/sarovina_native.db', new Uint8Array(event.data));
    pool.pauseVfs();
    self.postMessage('seeded');
  } catch (error) {
    self.postMessage('failed: ' + error);
  }
};`;

/** Puts `image` into this page's origin as the app's file; call before the app is opened. */
export async function seedBook(page: Page, image: Uint8Array): Promise<void> {
  await page.route('**/e2e-seed/**', async (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop()!;
    if (name === 'seed.html') return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' });
    if (name === 'seed-worker.mjs') return route.fulfill({ contentType: 'text/javascript', body: seedWorker });
    if (name === 'book.db') return route.fulfill({ contentType: 'application/octet-stream', body: Buffer.from(image) });
    const type = name.endsWith('.wasm') ? 'application/wasm' : 'text/javascript';
    return route.fulfill({ contentType: type, body: await readFile(join(sqliteDist, name)) });
  });
  await page.goto('/e2e-seed/seed.html');
  const outcome = await page.evaluate(async () => {
    const bytes = await (await fetch('/e2e-seed/book.db')).arrayBuffer();
    const worker = new Worker('/e2e-seed/seed-worker.mjs', { type: 'module' });
    const reply = await new Promise<string>((resolve) => {
      worker.onmessage = (e: MessageEvent<string>) => resolve(e.data);
      worker.postMessage(bytes, [bytes]);
    });
    worker.terminate();
    return reply;
  });
  if (outcome !== 'seeded') throw new Error(`Seeding the book failed: ${outcome}`);
}
