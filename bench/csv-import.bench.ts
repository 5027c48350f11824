/**
 * Import of a 50,000-row bank statement (about 3 MB) in Node over the store's real SQLite: the
 * file read and held (prepare), the plan with its duplicate count, the commit in one transaction,
 * and the undo; into an empty book and into a 100,000-row book. In the app these run in the
 * worker; the page's target counts worker time four times (4x CPU), so the sum of prepare, plan
 * and commit here is held against 5 s / 4.
 * Run: npx tsx bench/csv-import.bench.ts
 */
import { bookImage } from '../e2e/big-book';
import type { ImportMapping } from '../src/csv-import';
import { openNodeAppDb } from '../src/store/node';

const FILE_ROWS = 50_000;
const BOOK_ROWS = 100_000;
const TARGET_MS = 5_000 / 4;

const pad = (n: number) => String(n).padStart(2, '0');
const shops = ['INDOMARET CABANG 123 JAKARTA SELATAN', 'TRANSFER DARI BUDI SANTOSO', 'QRIS KOPI KENANGAN', 'TARIK TUNAI ATM BCA', 'PEMBAYARAN PLN PASCABAYAR'];

function statement(today: Date): Uint8Array {
  const lines = ['Tanggal,Keterangan,Nominal'];
  for (let i = 0; i < FILE_ROWS; i++) {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (i % 700));
    const amount = (i % 5 === 1 ? 1 : -1) * ((i % 89) * 1500 + 2500);
    lines.push(`${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())},${shops[i % shops.length]} ${i % 997} REF${String(i).padStart(8, '0')},${amount}`);
  }
  return new TextEncoder().encode(lines.join('\n') + '\n');
}

const time = async <T>(run: () => Promise<T>): Promise<[T, number]> => {
  const start = performance.now();
  const value = await run();
  return [value, performance.now() - start];
};

async function measure(label: string, image?: Uint8Array): Promise<void> {
  const store = await openNodeAppDb({ image });
  await store.walletBalances();
  const bytes = statement(new Date());
  const [preview, prepareMs] = await time(() => store.prepareCsvImport(bytes));
  const mapping: ImportMapping = { ...preview.mapping, roles: ['date', 'description', 'amount'] };
  const [plan, planMs] = await time(() => store.planCsvImport(mapping));
  const [result, commitMs] = await time(() => store.commitCsvImport(mapping));
  const [, figuresMs] = await time(() => Promise.all([store.walletBalances(), store.monthSummary(new Date().toISOString().slice(0, 7))]));
  await store.prepareCsvImport(bytes);
  const [again, againMs] = await time(() => store.commitCsvImport(mapping));
  const [removed, undoMs] = await time(() => store.undoLastCsvImport());
  const total = prepareMs + planMs + commitMs;
  const ms = (x: number) => `${x.toFixed(0)} ms`;
  console.log(`${label}: ${(bytes.length / 1e6).toFixed(1)} MB, ${plan.toImport} rows planned, ${result.imported} imported`);
  console.log(`  prepare ${ms(prepareMs)}, plan ${ms(planMs)}, commit ${ms(commitMs)}, figures after ${ms(figuresMs)}`);
  console.log(`  total ${ms(total)} (target ${ms(TARGET_MS)}, ratio ${(total / TARGET_MS).toFixed(2)})`);
  console.log(`  second import of the same file: ${again.duplicates} duplicates in ${ms(againMs)}; undo of ${removed} rows ${ms(undoMs)}`);
}

await measure('into an empty book');
await measure(`into a ${BOOK_ROWS.toLocaleString('en')}-row book`, await bookImage({ ledgerRows: BOOK_ROWS }));
