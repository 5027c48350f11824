// The database worker's side of the backup export: the package is built here, beside the data,
// so neither the dump nor the packing ever runs on the page.
import { packBook } from '../backup/stream-package';
import type { AppDb } from './app-db';
import { toWireError, type CallRequest, type WorkerMessage } from './wire';

type Post = (message: WorkerMessage, transfer?: Transferable[]) => void;

/**
 * Builds the package, telling the page each whole percent of the way, and answers with its bytes
 * transferred. The build is one synchronous run inside one read transaction: store calls that
 * arrive meanwhile wait for it, so none can slip into the middle of the read.
 */
export async function answerBackupCall(store: AppDb, request: CallRequest, post: Post): Promise<void> {
  const { id, args } = request;
  try {
    const now = args[0];
    if (!(now instanceof Date)) throw new TypeError('The backup needs the time of its file name.');
    let told = -1;
    const pkg = await packBook(store, now, (fraction) => {
      const percent = Math.floor(fraction * 100);
      if (percent === told) return;
      told = percent;
      post({ id, progress: fraction });
    });
    post({ id, ok: true, value: pkg }, [pkg.bytes.buffer]);
  } catch (error) {
    post({ id, ok: false, error: toWireError(error) });
  }
}
