// The database worker's side of the backup export: the package is built here, beside the data,
// so neither the dump nor the packing ever runs on the page.
import { packBook } from '../book-file';
import type { AppDb } from './app-db';
import { dumpReader } from './store-internals';
import { toWireError, type CallRequest, type CallResponse } from './wire';

/**
 * Builds the package, telling `progress` each whole percent of the way, and answers with its
 * bytes to be transferred. The build is one synchronous run inside one read transaction: store
 * calls that arrive meanwhile wait for it, so none can slip into the middle of the read.
 */
export async function answerBackupCall(
  store: AppDb,
  request: CallRequest,
  progress: (fraction: number) => void,
): Promise<{ response: CallResponse; transfer: Transferable[] }> {
  const { id, args } = request;
  try {
    const now = args[0];
    if (!(now instanceof Date)) throw new TypeError('The backup needs the time of its file name.');
    let told = -1;
    const pkg = await packBook(dumpReader(store), now, (fraction) => {
      const percent = Math.floor(fraction * 100);
      if (percent === told) return;
      told = percent;
      progress(fraction);
    });
    return { response: { id, ok: true, value: pkg }, transfer: [pkg.bytes.buffer] };
  } catch (error) {
    return { response: { id, ok: false, error: toWireError(error) }, transfer: [] };
  }
}
