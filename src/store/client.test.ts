/*
 * Drives the page's store client against a fake Worker global: calls made on `appDb` are read from
 * what the fake recorded, and each test hands the answers back itself. One client and one worker
 * serve all the tests, so a test counts or slices `posted` from its own starting point. Calls left
 * unanswered stay pending into later tests; the last test answers them before it restarts the
 * store, which replaces the worker.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { CallBatch, CallRequest, CallResponse, WorkerMessage } from './wire';

/** Stands in for the database worker: keeps what the page posts, as the browser would copy it. */
class FakeWorker {
  /**
   * The newest worker made; a restart constructs another and moves this on.
   */
  static last: FakeWorker | null = null;
  posted: unknown[] = [];
  onmessage: ((event: { data: WorkerMessage }) => void) | null = null;
  onerror: unknown = null;
  constructor() {
    FakeWorker.last = this;
  }
  postMessage(message: unknown): void {
    // The clone throws before the push, so a message that cannot be copied leaves no record here.
    this.posted.push(structuredClone(message));
  }
  terminate(): void {}
  answer(message: WorkerMessage): void {
    this.onmessage?.({ data: structuredClone(message) });
  }
}

let client: typeof import('./client');
let changes: typeof import('./change-events');

beforeAll(async () => {
  vi.stubGlobal('Worker', FakeWorker);
  client = await import('./client');
  changes = await import('./change-events');
  // Posts the opening call at once, outside the per-turn outbox, so `posted` is not empty when the
  // first test begins.
  client.startStore();
});

/**
 * Looked up on each use, because a restart puts a new worker in `last`.
 */
const worker = () => FakeWorker.last!;
/**
 * A timer fires after the queued microtasks, so by then the client has flushed its outbox.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the page's store client", () => {
  it('posts the calls of one turn as one message, in order, and settles each from one answer', async () => {
    const before = worker().posted.length;
    const count = client.appDb.salesCount();
    const wallets = client.appDb.wallets();
    const added = client.appDb.addTransaction('expense', 'Makan', 1000, 'Makan', 'wallet_cash');
    await tick();

    expect(worker().posted).toHaveLength(before + 1);
    const { batch } = worker().posted.at(-1) as CallBatch;
    // Ids are left out: they come from a counter shared by the whole module.
    expect(batch.map((r) => [r.method, r.args])).toEqual([
      ['salesCount', []],
      ['wallets', []],
      ['addTransaction', ['expense', 'Makan', 1000, 'Makan', 'wallet_cash']],
    ]);

    const heard: string[][] = [];
    const stop = changes.onStoreChange((tables) => void heard.push([...tables]));
    let addedBeforeChange = false;
    // Turns true only if the write settles while no change has been heard, that is, before the
    // screens could re-read.
    void added.then(() => (addedBeforeChange = heard.length === 0));
    const [a, b, c] = batch as [CallRequest, CallRequest, CallRequest];
    // The second answer carries JSON text instead of a value, and only the third names changed
    // tables, so only it waits for `publishChange`.
    const answers: CallResponse[] = [
      { id: a.id, ok: true, value: 3 },
      { id: b.id, ok: true, json: '[{"id":"wallet_cash","name":"Tunai"}]' },
      { id: c.id, ok: true, value: 7, changed: ['transactions'] },
    ];
    worker().answer({ batch: answers });
    expect(await count).toBe(3);
    expect(await wallets).toEqual([{ id: 'wallet_cash', name: 'Tunai' }]);
    expect(await added).toBe(7);
    expect(heard).toEqual([['transactions']]);
    expect(addedBeforeChange).toBe(false);
    stop();
  });

  it('posts a lone call as itself, and calls of later turns apart', async () => {
    const before = worker().posted.length;
    void client.appDb.salesCount();
    await tick();
    void client.appDb.salesCount();
    await tick();
    // A lone call has no `batch` wrapper; had it one, `method` would be undefined here.
    const sent = worker().posted.slice(before) as CallRequest[];
    expect(sent.map((m) => m.method)).toEqual(['salesCount', 'salesCount']);
  });

  it('fails only the call whose argument cannot be copied', async () => {
    const before = worker().posted.length;
    const good = client.appDb.getSetting('tool_recent');
    // A function cannot be cloned, so the joint post throws and `flush` sends each call alone: the
    // first goes through, this one rejects.
    const bad = client.appDb.setSetting('x', () => 1);
    await expect(bad).rejects.toMatchObject({ name: 'DataCloneError' });
    const sent = worker().posted.slice(before) as CallRequest[];
    expect(sent.map((m) => m.method)).toEqual(['getSetting']);
    worker().answer({ id: sent[0]!.id, ok: true, value: ['loan'] });
    expect(await good).toEqual(['loan']);
  });

  it('rejects with the error the worker sends back', async () => {
    const before = worker().posted.length;
    const call = client.appDb.salesCount();
    await tick();
    const [request] = worker().posted.slice(before) as CallRequest[];
    worker().answer({ id: request!.id, ok: false, error: { name: 'StateError', message: 'Keranjang masih kosong.' } });
    // The prefix comes from the error class rebuilt from the name `StateError`, not from the
    // message sent.
    await expect(call.catch(String)).resolves.toBe('Bad state: Keranjang masih kosong.');
  });

  it('fails the store for every tab when the worker finds the book gone, and a retry opens it anew', async () => {
    const status = await import('./store-status');
    // Answers the opening call of whichever worker is current, so it serves both before and after
    // the restart. The inner `ok` is the open report's, the outer one the call's.
    const answerOpen = () => {
      const open = (worker().posted as CallRequest[]).find((m) => m.method === '#open')!;
      worker().answer({ id: open.id, ok: true, value: { ok: true } });
    };
    answerOpen();
    await tick();
    expect(status.storeStatus()).toEqual({ state: 'ready' });
    const before = worker().posted.length;
    const call = client.appDb.wallets();
    await tick();
    const [request] = worker().posted.slice(before) as CallRequest[];
    const gone = { name: 'BookVanishedError', message: 'Data di perangkat ini sudah dihapus oleh browser.' };
    worker().answer({ id: request!.id, ok: false, error: gone });
    await expect(call).rejects.toMatchObject(gone);
    expect(status.storeStatus()).toEqual({ state: 'failed', kind: 'vanished', detail: '', setAside: null });

    // Earlier calls still waiting would be failed by the restart; they are answered first.
    for (const m of worker().posted as (CallRequest | CallBatch)[]) {
      // An id already settled is no longer pending, so answering it again changes nothing.
      for (const r of 'batch' in m ? m.batch : [m]) worker().answer({ id: r.id, ok: true, value: null });
    }
    const old = worker();
    client.retryStore();
    expect(worker()).not.toBe(old);
    // A late answer of the stopped worker does not fail the new one.
    old.answer({ id: request!.id, ok: false, error: gone });
    await tick();
    // Still opening: `settle` ignores the vanished error because it came from a worker that is no
    // longer the current one.
    expect(status.storeStatus()).toEqual({ state: 'opening' });
    answerOpen();
    await tick();
    expect(status.storeStatus()).toEqual({ state: 'ready' });
  });
});
