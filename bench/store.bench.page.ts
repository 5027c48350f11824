// The benchmark page: seeds the OPFS file from an image, then times the finance reload through
// the app's own proxy and database worker, and the aggregate and page reads one by one.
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

/** Each named store call on its own, through the proxy and the worker, as a screen makes it. */
async function measureCalls(calls: [string, unknown[]][], runs: number, warmups: number): Promise<Record<string, number[]>> {
  const store = appDb as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
  const times: Record<string, number[]> = {};
  for (const [method, args] of calls) {
    for (let i = 0; i < warmups; i++) await store[method]!(...args);
    times[method] = [];
    for (let i = 0; i < runs; i++) {
      const t0 = performance.now();
      await store[method]!(...args);
      times[method].push(performance.now() - t0);
    }
  }
  return times;
}

Object.assign(window, { benchSeed: seed, benchMeasure: measure, benchCalls: measureCalls });
document.title = 'ready';
