// The page's side of the database worker: `appDb` has the store's operations under their own
// names; each call is posted to the worker and answered in the order issued.
import type { AppDbApi } from './operations';
import type { ImportMapping } from '../csv-import';
import type { CsvImportResult } from './csv-import-api';
import { publishChange } from './change-events';
import { askPersistentStorage } from './persistence';
import { setStoreStatus, vanishedBookName, type OpenReport } from './store-status';
import { backupPackageCall, openStoreMethod, settledAnswer, type CallRequest, type CallResponse, type WorkerMessage } from './wire';

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
  progress?(fraction: number): void;
}

let worker: Worker | null = null;
let nextId = 1;
const pending = new Map<number, Pending>();

function failAll(error: Error): void {
  for (const p of pending.values()) p.reject(error);
  pending.clear();
}


/** The worker's answer to its opening call becomes the store's status for the screens. */
function reportOpen(w: Worker): void {
  const id = nextId++;
  setStoreStatus({ state: 'opening' });
  pending.set(id, {
    resolve: (report) => {
      if (worker !== w) return;
      const r = report as OpenReport;
      setStoreStatus(r.ok ? { state: 'ready' } : { state: 'failed', kind: r.kind, detail: r.detail, setAside: r.setAside });
    },
    reject: (error) => {
      if (worker === w) setStoreStatus({ state: 'failed', kind: 'worker', detail: error.message, setAside: null });
    },
  });
  const request: CallRequest = { id, method: openStoreMethod, args: [] };
  w.postMessage(request);
}

/**
 * Starts the store again after a failed open: a new worker, a new attempt at the file. Screens
 * waiting on `ready` read their data again when it comes.
 */
export function retryStore(): void {
  worker?.terminate();
  worker = null;
  failAll(new Error('The store was restarted.'));
  worker = startWorker();
}

function settle(response: CallResponse, from: Worker): void {
  // The book is gone under this worker: every tab that needs it says so, as when it cannot open.
  if (!response.ok && response.error.name === vanishedBookName && worker === from) {
    setStoreStatus({ state: 'failed', kind: 'vanished', detail: '', setAside: null });
  }
  const p = pending.get(response.id);
  if (!p) return;
  pending.delete(response.id);
  const done = () => {
    const answer = settledAnswer(response);
    if (answer.ok) p.resolve(answer.value);
    else p.reject(answer.error);
  };
  // A write settles once the screens reading its tables have their new figures.
  if (response.changed) void publishChange(response.changed).then(done);
  else done();
}

function startWorker(): Worker {
  const w = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module', name: 'sarovina-db' });
  w.onmessage = (event: MessageEvent<WorkerMessage>) => {
    const message = event.data;
    if ('batch' in message) message.batch.forEach((response) => settle(response, w));
    else if ('progress' in message) pending.get(message.id)?.progress?.(message.progress);
    else settle(message, w);
  };
  w.onerror = (event: ErrorEvent) => {
    // The worker script itself failed (it could not load); the next call starts a new one.
    event.preventDefault();
    w.terminate();
    // Rejected while this is still the worker, so its opening call reports the failure.
    failAll(new Error(event.message || 'The database worker could not start.'));
    if (worker === w) worker = null;
  };
  // Asks the browser not to evict the book under storage pressure; the data view tells a refusal.
  void askPersistentStorage();
  // Assigned before the opening call, whose answer checks that it is still this worker's.
  worker = w;
  reportOpen(w);
  return w;
}

/** Starts the worker ahead of the first call, so its code and the wasm load in parallel with the first screen. */
export function startStore(): void {
  worker ??= startWorker();
}

/** Calls issued in this turn, not yet posted. */
let outbox: { target: Worker; requests: CallRequest[] } | null = null;

/** Posts a call; one that cannot be cloned fails alone. */
function post(target: Worker, request: CallRequest): void {
  // A whole buffer (a backup file) moves to the worker instead of being copied; the caller gives it up.
  const transfer = request.args.filter((a): a is ArrayBuffer => a instanceof ArrayBuffer);
  try {
    target.postMessage(request, transfer);
  } catch (error) {
    const p = pending.get(request.id);
    pending.delete(request.id);
    p?.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

/**
 * Posts this turn's calls as one message, so the screens' re-reads after a change are answered
 * in one worker turn rather than one message round each.
 */
function flush(): void {
  const box = outbox;
  outbox = null;
  if (!box) return;
  const [first] = box.requests;
  if (box.requests.length === 1 && first) return post(box.target, first);
  const transfer = box.requests.flatMap((r) => r.args.filter((a): a is ArrayBuffer => a instanceof ArrayBuffer));
  try {
    box.target.postMessage({ batch: box.requests }, transfer);
  } catch {
    // Some argument cannot be cloned: each goes alone, so only its own call fails.
    for (const request of box.requests) post(box.target, request);
  }
}

function call(method: string, args: unknown[], progress?: (fraction: number) => void): Promise<unknown> {
  worker ??= startWorker();
  const id = nextId++;
  const target = worker;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject, progress });
    const request: CallRequest = { id, method, args };
    if (outbox && outbox.target !== target) flush();
    if (!outbox) {
      outbox = { target, requests: [] };
      queueMicrotask(flush);
    }
    outbox.requests.push(request);
  });
}

const methods = new Map<string, (...args: unknown[]) => Promise<unknown>>();

/** The app's store. The worker starts on the first call, not on import. */
export const appDb: AppDbApi = new Proxy({} as AppDbApi, {
  get(_target, name) {
    // Not a thenable, so `await appDb` and module interop leave it alone.
    if (typeof name !== 'string' || name === 'then') return undefined;
    let method = methods.get(name);
    if (!method) {
      method = (...args: unknown[]) => call(name, args);
      methods.set(name, method);
    }
    return method;
  },
});

/**
 * The backup package, built inside the database worker from its own reads; `onProgress` hears
 * how far it has come while the page stays free. The bytes arrive as one transferred buffer.
 */
export function packBackupInWorker(
  now: Date,
  onProgress?: (fraction: number) => void,
): Promise<{ name: string; bytes: Uint8Array }> {
  return call(backupPackageCall, [now], onProgress) as Promise<{ name: string; bytes: Uint8Array }>;
}

/**
 * Imports the held CSV file under `mapping`; `onProgress` hears how far the write has come (at
 * most once per whole percent, ending at 1) while the worker runs it in one transaction.
 */
export function commitCsvImportInWorker(mapping: ImportMapping, onProgress: (fraction: number) => void): Promise<CsvImportResult> {
  return call('commitCsvImport', [mapping], onProgress) as Promise<CsvImportResult>;
}
