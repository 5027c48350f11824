/**
 * Backup export of a large book: our packer (fflate) beside the same package built with JSZip.
 * Each side runs in its own child process so its peak memory (max RSS) is its own.
 * Run: npx tsx bench/backup.bench.ts
 */
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import JSZip from 'jszip';
import { csvText } from '../src/book-file/csv';
import { buildBackupPackage, readmeText, type BackupDump } from '../src/book-file/package';
import { packBook } from '../src/book-file/stream-package';
import { csvTables } from '../src/book-file/tables';
import type { AppDb, SqlValue } from '../src/store';
import { openNodeAppDb } from '../src/store/node';
import { dumpReader } from '../src/store/store-internals';

const LEDGER_ROWS = 10_000;
const OTHER_ROWS = 1_000;
const RUNS = 5;
const ROUNDS = 2;
const now = new Date(2026, 2, 7, 9, 5);

const categories = ['Makan', 'Transport', 'Belanja, harian', 'Tagihan "rutin"', 'Gaji'];
const categoryOf = (i: number): string => categories[i % categories.length] ?? 'Makan';
const stamp = (i: number) =>
  `2026-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}T0${i % 10}:15:00.000`;

/** A book of 10,000 ledger rows and 1,000 rows in every other table, by table. */
function makeRows(): Record<string, Record<string, SqlValue>[]> {
  const range = (n: number) => Array.from({ length: n }, (_, i) => i);
  return {
    transactions: range(LEDGER_ROWS).map((i) => ({
      id: i + 1,
      type: i % 3 ? 'expense' : 'income',
      title: `Transaksi ${i} ${i % 7 ? 'kopi susu' : 'makan, "siang"\nbersama 😀'}`,
      amount: (i % 97) * 2500 + 1000,
      category: categoryOf(i),
      wallet_id: i % 4 ? 'wallet_cash' : 'wallet_1767225600000000',
      created_at: stamp(i),
    })),
    wallets: range(OTHER_ROWS).map((i) => ({ id: `wallet_${i}`, name: `Dompet ${i}`, opening: i * 1000, created_at: stamp(i) })),
    budgets: range(OTHER_ROWS).map((i) => ({ id: i + 1, month: '2026-03', category: categoryOf(i), amount: 1_500_000 })),
    goals: range(OTHER_ROWS).map((i) => ({ id: i + 1, name: `Target ${i}`, target: 5e6, saved: i * 333.5, deadline: '2026-12-31' })),
    routines: range(OTHER_ROWS).map((i) => ({
      id: i + 1, name: `Listrik ${i}`, type: 'expense', amount: 350000, day: (i % 28) + 1,
      category: 'Tagihan', wallet_id: 'wallet_cash', last_done_month: '2026-02',
    })),
    debts: range(OTHER_ROWS).map((i) => ({
      id: i + 1, name: `Budi ${i}`, direction: i % 2 ? 'payable' : 'receivable', amount: 2e6, paid: i * 10,
      due: '2026-04-01', note: i % 5 ? '' : 'bayar; cicil',
    })),
    products: range(OTHER_ROWS).map((i) => ({
      id: i + 1, name: `Produk ${i}`, sku: `SKU-${i}`, price: 15000, cost: 9000, stock: 40 - (i % 40), low_stock: 5, archived: i % 50 ? 0 : 1,
    })),
    sales: range(OTHER_ROWS).map((i) => ({ id: i + 1, total: 45000, wallet_id: 'wallet_cash', created_at: stamp(i) })),
    sale_lines: range(OTHER_ROWS).map((i) => ({ id: i + 1, sale_id: i + 1, product_id: (i % 100) + 1, name: `Produk ${i}`, qty: 3, unit_price: 15000 })),
    reminders: range(OTHER_ROWS).map((i) => ({
      id: i + 1, title: `Pengingat ${i}`, note: 'Jangan lupa', scheduled_at: stamp(i), repeat_rule: 'none',
      advance_minutes: 0, done: i % 2, created_at: stamp(i),
    })),
    settings: [{ key: 'tool_recent', value: '["loan","bmi"]' }],
  };
}

/** The same entries, texts and options, zipped by JSZip. */
async function buildWithJsZip(dump: BackupDump): Promise<Uint8Array> {
  const zip = new JSZip();
  const opts = { date: now, unixPermissions: 0o644 };
  zip.file('portable-data.json', JSON.stringify(dump, null, 2), opts);
  for (const { table, columns, real } of csvTables) {
    zip.file(`${table}.csv`, csvText((dump as Record<string, Record<string, unknown>[]>)[table] ?? [], columns, real), opts);
  }
  zip.file('README.txt', readmeText, opts);
  return zip.generateAsync({ type: 'uint8array', compression: 'DEFLATE', compressionOptions: { level: 6 }, platform: 'UNIX' });
}

/** The book written into real SQLite, so the packers get the dump exactly as the store reads it. */
async function openBook(): Promise<AppDb> {
  const db = await openNodeAppDb({ now: () => now });
  const connection = await db.db();
  connection.transaction(() => {
    for (const [table, rows] of Object.entries(makeRows())) {
      for (const row of rows) {
        const columns = Object.keys(row);
        // Table and column names come from the literal book above, never from input.
        const sql = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
        connection.run(sql, Object.values(row));
      }
    }
  });
  return db;
}

interface Sample {
  /** Reading the dump out of SQLite, the same for both sides. */
  dumpMs: number;
  ms: number;
  /** Max RSS of the process that built the package. */
  peakMb: number;
  /** How far building raised the max RSS above what the dump alone took. */
  peakOverDumpMb: number;
  bytes: number;
}

type Side = 'ours' | 'peer' | 'streamed';

async function measure(side: Side): Promise<Sample> {
  const db = await openBook();
  const dumpTimes: number[] = [];
  let dump: BackupDump = {};
  // The streamed build reads the store itself, page by page: no dump is ever held.
  for (let i = 0; side !== 'streamed' && i < RUNS; i++) {
    const t0 = performance.now();
    dump = await db.dumpFinanceData();
    dumpTimes.push(performance.now() - t0);
  }
  const builders: Record<Side, () => Promise<Uint8Array>> = {
    ours: async () => buildBackupPackage(dump, now).bytes,
    peer: () => buildWithJsZip(dump),
    streamed: async () => (await packBook(dumpReader(db), now)).bytes,
  };
  const build = builders[side];
  await build(); // warm-up
  const base = process.resourceUsage().maxRSS;
  const times: number[] = [];
  let bytes = 0;
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    bytes = (await build()).length;
    times.push(performance.now() - t0);
  }
  // The fastest run is the one least disturbed by other work on the machine.
  return { dumpMs: dumpTimes.length ? Math.min(...dumpTimes) : 0, ms: Math.min(...times), peakMb: process.resourceUsage().maxRSS / 1024, peakOverDumpMb: (process.resourceUsage().maxRSS - base) / 1024, bytes };
}

async function main() {
  const side = process.argv[2];
  if (side === 'ours' || side === 'peer' || side === 'streamed') {
    process.stdout.write(JSON.stringify(await measure(side)));
    return;
  }
  const self = fileURLToPath(import.meta.url);
  const run = (which: string): Sample => {
    const r = spawnSync(process.execPath, [...process.execArgv, self, which], { encoding: 'utf8' });
    if (r.status !== 0) throw new Error(`${which} failed: ${r.stderr}`);
    return JSON.parse(r.stdout) as Sample;
  };
  // Alternate the sides so a burst of load elsewhere on the machine hits both alike.
  const samples: Record<Side, Sample[]> = { ours: [], peer: [], streamed: [] };
  for (let round = 0; round < ROUNDS; round++) {
    samples.ours.push(run('ours'));
    samples.peer.push(run('peer'));
    samples.streamed.push(run('streamed'));
  }
  const merge = (xs: Sample[]): Sample => ({
    dumpMs: Math.min(...xs.map((x) => x.dumpMs)),
    ms: Math.min(...xs.map((x) => x.ms)),
    peakMb: Math.max(...xs.map((x) => x.peakMb)),
    peakOverDumpMb: Math.max(...xs.map((x) => x.peakOverDumpMb)),
    bytes: xs[0]?.bytes ?? 0,
  });
  const ours = merge(samples.ours);
  const peer = merge(samples.peer);
  const f = (x: number) => x.toFixed(1);
  console.log(
    `backup package (${LEDGER_ROWS} ledger rows, ${OTHER_ROWS} per other table): ` +
      `ours ${f(ours.ms)} ms, peer ${f(peer.ms)} ms, ratio ${(peer.ms / ours.ms).toFixed(2)}`,
  );
  console.log(
    `  peak memory (max RSS): ours ${f(ours.peakMb)} MB, peer ${f(peer.peakMb)} MB ` +
      `(above the dump: ours ${f(ours.peakOverDumpMb)} MB, peer ${f(peer.peakOverDumpMb)} MB)`,
  );
  const dumpMs = Math.min(ours.dumpMs, peer.dumpMs);
  console.log(
    `  with the store dump (${f(dumpMs)} ms, the same for both): ` +
      `ours ${f(dumpMs + ours.ms)} ms, peer ${f(dumpMs + peer.ms)} ms`,
  );
  console.log(`  zip size: ours ${(ours.bytes / 1024).toFixed(0)} KiB, peer ${(peer.bytes / 1024).toFixed(0)} KiB`);
  const streamed = merge(samples.streamed);
  console.log(
    `  streamed from the store, as the app's database worker builds it (reads included, no dump held): ${f(streamed.ms)} ms, ` +
      `max RSS ${f(streamed.peakMb)} MB (ours from the dump: ${f(ours.peakMb)} MB), zip ${(streamed.bytes / 1024).toFixed(0)} KiB`,
  );
  const ok = dumpMs + ours.ms < 300 && peer.ms / ours.ms >= 2;
  console.log(`  target (export under 300 ms, package at least 2x faster): ${ok ? 'met' : 'NOT met'}`);
}

void main();
