// The database worker's answering side: takes the page's calls, runs them one at a time against
// the store and posts each answer with the tables it wrote. Kept apart from the worker's boot so
// it can be driven in Node over a real store.
import { UnsupportedError } from '../lib/errors';
import type { AppDb } from './app-db';
import { isOperation, runOperation } from './operations';
import { BookVanishedError, type OpenReport } from './store-status';
import { openedConnection, takeChangedTables, withProgress } from './store-internals';
import { bookVanished } from './vanished-book';
import { answerBackupCall } from './worker-backup';
import {
  backupPackageCall,
  openStoreMethod,
  toWireError,
  type CallRequest,
  type CallResponse,
  type WorkerMessage,
  type WireError,
  type WorkerRequest,
} from './wire';

/** Where answers go: the worker's own scope in the app, a fake in tests. */
export interface AnswerPort {
  postMessage(message: WorkerMessage, transfer: Transferable[]): void;
}

export interface CallHandlerOptions {
  /** The answer to the page's opening call. */
  open(): Promise<OpenReport>;
  /** Told as each call starts. */
  beforeCall?(): void;
  /** The error to hand back for one a call threw. */
  explain?(error: unknown): unknown;
  /**
   * Whether the book's storage went away under the open store (the site's files cleared), asked
   * before each message's calls run. Under the exclusive lock SQLite answers from its cache and
   * appends to the log's open handle without looking at the file, so no call would fail by itself.
   */
  storageGone?(): Promise<boolean>;
}

interface Answer {
  response: CallResponse;
  transfer: Transferable[];
}

/**
 * A handler for the page's messages. One call at a time, each to its end: a call's change event
 * then names its own writes only, and its answer leaves before the next call's statements run.
 * Every call is answered, even when its answer cannot be posted, and a failed call never stops
 * the ones after it.
 */
export function callHandler(store: AppDb, port: AnswerPort, options: CallHandlerOptions): (message: WorkerRequest) => void {
  let queue: Promise<void> = Promise.resolve();
  // Once the book is found gone, nothing more touches the hollow file: a write there would start
  // a book without its tables. Every later call is answered with the same failure.
  let vanished = false;

  /** The error a failed call answers with. */
  async function failureOf(error: unknown): Promise<unknown> {
    if (vanished || (await bookVanished(store, error))) {
      vanished = true;
      return new BookVanishedError();
    }
    return options.explain ? options.explain(error) : error;
  }

  async function run(request: CallRequest): Promise<Answer> {
    const { id, method, args } = request;
    if (method === backupPackageCall && !vanished) {
      const built = await answerBackupCall(store, request, (progress) => post({ id, progress }, []));
      if (!built.response.ok && (await bookVanished(store, built.response.error))) {
        vanished = true;
        built.response.error = toWireError(new BookVanishedError());
      }
      return built;
    }
    options.beforeCall?.();
    let response: CallResponse;
    try {
      if (vanished && method !== openStoreMethod) throw new BookVanishedError();
      if (method === openStoreMethod) response = { id, ok: true, value: await options.open() };
      else if (!isOperation(method)) throw new UnsupportedError(`AppDb has no operation ${method}`);
      else {
        const ran = await withProgress(store, (progress) => post({ id, progress }, []), () => runOperation(store, method, args));
        response = { id, ok: true, ...ran };
      }
    } catch (error) {
      response = { id, ok: false, error: toWireError(await failureOf(error)) };
    }
    const changed = await takeChangedTables(store);
    if (changed.length > 0) response.changed = changed;
    return { response, transfer: [] };
  }

  /** Null when posted, else why not. */
  function post(message: WorkerMessage, transfer: Transferable[]): unknown {
    try {
      port.postMessage(message, transfer);
      return null;
    } catch (error) {
      return error ?? new Error('postMessage failed');
    }
  }

  /**
   * Posts an answer; one that cannot be (not clonable, nested too deep, too large) becomes an
   * error the caller sees, still carrying the call's change event since its writes stand.
   */
  function answer({ response, transfer }: Answer): void {
    const failure = post(response, transfer);
    if (failure === null) return;
    const why = toWireError(failure);
    const error: WireError = { name: why.name, message: `The answer could not be sent: ${why.message}` };
    const refused = post({ id: response.id, ok: false, error, changed: response.changed }, []);
    if (refused !== null) console.error('A call was not answered', refused);
  }

  /** Marks the book gone when its storage is, before a call of an open store reads or writes it. */
  async function checkStorage(message: WorkerRequest): Promise<void> {
    if (vanished || !options.storageGone) return;
    const methods = 'batch' in message ? message.batch.map((r) => r.method) : [message.method];
    if (methods.every((method) => method === openStoreMethod)) return;
    if ((await openedConnection(store)) && (await options.storageGone())) vanished = true;
  }

  async function handle(message: WorkerRequest): Promise<void> {
    await checkStorage(message);
    if (!('batch' in message)) return answer(await run(message));
    const answers: Answer[] = [];
    for (const request of message.batch) answers.push(await run(request));
    const failure = post({ batch: answers.map((a) => a.response) }, answers.flatMap((a) => a.transfer));
    // One answer spoils the whole message: each goes alone, so only that one fails.
    if (failure !== null) answers.forEach(answer);
  }

  return (message) => {
    queue = queue.then(() => handle(message)).catch((error: unknown) => console.error('A call was not answered', error));
  };
}
