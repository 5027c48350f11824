// The benchmark page: seeds the OPFS file from an image, then times the finance reload through
// the app's own proxy and database worker.
import { appDb } from '../src/store/client';

async function seed(imageUrl: string): Promise<void> {
  const image = new Uint8Array(await (await fetch(imageUrl)).arrayBuffer());
  const worker = new Worker(new URL('./store.bench.seed.ts', import.meta.url), { type: 'module' });
  const reply = await new Promise<{ ok: boolean; message?: string }>((resolve) => {
    worker.onmessage = (e) => resolve(e.data);
    worker.postMessage(image, [image.buffer]);
  });
  worker.terminate();
  if (!reply.ok) throw new Error(reply.message);
}

/** The eight lists the finance hub reloads after every change, asked for together. */
const reload = () =>
  Promise.all([
    appDb.transactions(),
    appDb.wallets(),
    appDb.budgets(),
    appDb.goals(),
    appDb.routines(),
    appDb.debts(),
    appDb.products(),
    appDb.sales(),
  ]);

async function measure(runs: number, warmups: number): Promise<{ times: number[]; rows: number }> {
  let rows = 0;
  for (let i = 0; i < warmups; i++) rows = (await reload()).reduce((n, list) => n + list.length, 0);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    await reload();
    times.push(performance.now() - t0);
  }
  return { times, rows };
}

Object.assign(window, { benchSeed: seed, benchMeasure: measure });
document.title = 'ready';
