import { Worker } from 'node:worker_threads';
import { describe, expect, it } from 'vitest';
import { packBook } from '../book-file';
import { AppDb } from './app-db';
import { openNodeAppDb, openNodeConnection } from './node';
import { rebuildRunningTotals } from './running-totals';
import type { SqlConnection } from './connection';
import { dumpReader } from './store-internals';

const LEDGER_ROWS = 2_000_000;
const MB = 1024 * 1024;

/**
 * The process's resident memory, sampled every few milliseconds from a thread of its own: the
 * restore runs synchronously on this one, so nothing here could look while it runs.
 */
function rssSampler(): { peak: () => Promise<number>; stop: () => Promise<number> } {
  const worker = new Worker(
    `const { parentPort } = require('node:worker_threads');
     let peak = process.memoryUsage.rss();
     const timer = setInterval(() => { peak = Math.max(peak, process.memoryUsage.rss()); }, 5);
     parentPort.on('message', (m) => { parentPort.postMessage(peak); if (m === 'stop') clearInterval(timer); else peak = process.memoryUsage.rss(); });`,
    { eval: true },
  );
  const ask = (m: string) =>
    new Promise<number>((resolve) => {
      worker.once('message', resolve);
      worker.postMessage(m);
    });
  return { peak: () => ask('reset'), stop: () => ask('stop').finally(() => void worker.terminate()) };
}

const heap = () => {
  const m = process.memoryUsage();
  return m.heapUsed + m.arrayBuffers;
};

// Over a minute on its own (packing and reading 2,000,000 rows take half a minute each), so it
// runs when asked: SAROVINA_BIG_BOOK=1 npx vitest run src/store/restore-big.test.ts
describe.runIf(process.env.SAROVINA_BIG_BOOK === '1')('a book of 2,000,000 ledger rows', () => {
  it('restores from its own backup with the rows never all held in JavaScript', { timeout: 240_000 }, async () => {
    const now = () => new Date(2026, 2, 7, 9, 5);
    const times: number[] = [performance.now()];
    const c = await openNodeConnection();
    const source = new AppDb(() => c, { now });
    await source.db();
    // Seeded as a restore fills a book: the running totals' triggers off, one rebuild after.
    const triggers = c.all("SELECT name, sql FROM sqlite_master WHERE type = 'trigger'");
    c.transaction(() => {
      for (const { name } of triggers) c.exec(`DROP TRIGGER "${String(name)}"`);
      c.run(
        `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
         INSERT INTO transactions (id, type, title, amount, category, wallet_id, created_at)
         SELECT i, CASE i % 3 WHEN 0 THEN 'income' ELSE 'expense' END, 'Transaksi ' || i || ' kopi susu', (i % 97) * 2500 + 1000,
                'Makan', 'wallet_cash', printf('2026-%02d-%02dT09:15:00.000', i % 12 + 1, i % 28 + 1)
         FROM n`,
        [LEDGER_ROWS],
      );
      for (const { sql } of triggers) c.exec(String(sql));
      rebuildRunningTotals(c);
    });
    const balance = (db: SqlConnection) =>
      db.all("SELECT count(*) AS n, SUM(CASE type WHEN 'income' THEN amount ELSE -amount END) AS b FROM transactions")[0];
    const expected = balance(c);
    times.push(performance.now());
    const pkg = await packBook(dumpReader(source), now());
    times.push(performance.now());
    c.close();

    const target = await openNodeAppDb({ now });
    await target.db();
    const sampler = rssSampler();
    const before = { rss: await sampler.peak(), heap: heap() };
    const preview = await target.prepareRestore(pkg.bytes);
    times.push(performance.now());
    const afterRead = { rss: await sampler.peak(), heap: heap() };
    await target.commitRestore();
    times.push(performance.now());
    const afterSwap = { rss: await sampler.peak(), heap: heap() };
    await sampler.stop();

    expect(preview.counts.transactions).toBe(LEDGER_ROWS);
    expect(balance(await target.db())).toEqual(expected);
    const mb = (n: number) => `${Math.round(n / MB)} MB`;
    const [seed, pack, read, swap] = times.slice(1).map((t, i) => Math.round(t - times[i]!));
    console.log(`2,000,000-row book: seeded ${seed} ms, packed ${pack} ms, read and built ${read} ms, swapped ${swap} ms`);
    console.log(
      `2,000,000-row restore: package ${mb(pkg.bytes.length)}; rss ${mb(before.rss)} at the start (the engine's memory, grown by the seeded book, ` +
        `is reused), peak ${mb(afterRead.rss)} while reading and building, ${mb(afterSwap.rss)} while swapping; JS heap + array buffers held after reading ${mb(afterRead.heap - before.heap)}`,
    );
    // The rows as JavaScript objects alone would take well over a gigabyte.
    expect(afterRead.heap - before.heap).toBeLessThan(200 * MB);
  });
});
