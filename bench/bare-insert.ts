// The floor under a save: the same SQLite build and pool, opened as the app opens its book, one
// INSERT per tap in a bare worker page with nothing else on it, timed from the tap to the frame
// that shows the answer. A save in the app cannot be cheaper than this on the same machine.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { BrowserContext } from 'playwright-core';

const sqliteDist = join(dirname(createRequire(import.meta.url).resolve('@sqlite.org/sqlite-wasm/package.json')), 'dist');

// mode "wal" opens as the app does; "journal" with SQLite's default rollback journal, for comparison.
const worker = `
import sqlite3InitModule from '/bench-bare/sqlite/index.mjs';
const mode = new URL(self.location.href).searchParams.get('mode');
const ready = (async () => {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'bench-bare-' + mode });
  const db = new pool.OpfsSAHPoolDb('/bare.db');
  if (mode === 'wal') {
    db.exec('PRAGMA locking_mode=EXCLUSIVE');
    db.exec('PRAGMA journal_mode=WAL');
  }
  db.exec('CREATE TABLE IF NOT EXISTS t (id INTEGER PRIMARY KEY AUTOINCREMENT, title TEXT NOT NULL, amount REAL NOT NULL, created_at TEXT NOT NULL)');
  return db;
})();
onmessage = async (e) => {
  const db = await ready;
  const t0 = performance.now();
  if (e.data !== 'open') db.exec({ sql: 'INSERT INTO t (title, amount, created_at) VALUES (?, ?, ?)', bind: ['Kopi', 12345, new Date().toISOString()] });
  postMessage({ busy: performance.now() - t0 });
};`;

const page = `<!doctype html><meta name="viewport" content="width=device-width">
<button id="tap">Simpan</button><p id="out">0</p>
<script type="module">
const w = new Worker('/bench-bare/worker.js' + location.search, { type: 'module' });
let n = 0;
window.bareAsk = (what) => new Promise((resolve) => { w.onmessage = (e) => resolve(e.data); w.postMessage(what); });
document.getElementById('tap').addEventListener('click', async () => {
  const { busy } = await window.bareAsk('insert');
  document.getElementById('out').textContent = String(++n);
  window.bareBusy = busy;
});
window.bareTap = () => new Promise((resolve) => {
  const out = document.getElementById('out');
  const want = String(n + 1);
  const t0 = performance.now();
  document.getElementById('tap').click();
  const check = () => (out.textContent === want ? resolve({ ms: performance.now() - t0, workerMs: window.bareBusy }) : requestAnimationFrame(check));
  requestAnimationFrame(check);
});
document.title = 'ready';
</script>`;

export interface BareTap {
  ms: number;
  workerMs: number;
}

/** `runs` taps (after one warm-up) on the bare page at 4x CPU, served from `baseURL`'s origin. */
export async function bareInsertTaps(context: BrowserContext, baseURL: string, runs: number, mode: 'wal' | 'journal' = 'wal'): Promise<BareTap[]> {
  await context.route('**/bench-bare/**', async (route) => {
    const path = new URL(route.request().url()).pathname.replace('/bench-bare/', '');
    // The page and worker carry the mode in their query, which the path leaves out.
    if (path === 'page.html') return route.fulfill({ contentType: 'text/html', body: page });
    if (path === 'worker.js') return route.fulfill({ contentType: 'text/javascript', body: worker });
    if (path.startsWith('sqlite/')) {
      const file = path.slice('sqlite/'.length);
      return route.fulfill({ contentType: file.endsWith('.wasm') ? 'application/wasm' : 'text/javascript', body: await readFile(join(sqliteDist, file)) });
    }
    return route.fulfill({ status: 404 });
  });
  const tab = await context.newPage();
  try {
    await tab.goto(new URL(`/bench-bare/page.html?mode=${mode}`, baseURL).href);
    await tab.waitForFunction(() => document.title === 'ready');
    await tab.evaluate('bareAsk("open")');
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const taps: BareTap[] = [];
    for (let i = 0; i <= runs; i++) {
      const r = (await tab.evaluate('bareTap()')) as BareTap;
      if (i > 0) taps.push(r);
    }
    return taps;
  } finally {
    await tab.close();
    await context.unroute('**/bench-bare/**');
  }
}
