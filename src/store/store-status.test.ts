/*
 * Checks how open failures are classified: first whether an error raised by a real connection
 * means a damaged file, then which kind `openReport` gives to errors built by hand.
 */
import { describe, expect, it } from 'vitest';
import { openNodeConnection } from './node';
import { isCorruptError, openReport, StorageCorruptError } from './store-status';

const failureOf = (fn: () => unknown): unknown => {
  try {
    fn();
  } catch (error) {
    return error;
  }
  // Stands outside the try, so a call that succeeds fails the test instead of having this error
  // returned as its failure.
  throw new Error('did not fail');
};

describe('a damaged database file', () => {
  it('is told apart from other failures by the error SQLite raises on its first read', async () => {
    // 6000 bytes without a SQLite header. Opening them succeeds; the error comes with the first
    // query.
    const garbage = new TextEncoder().encode('rusak '.repeat(1000));
    const damaged = await openNodeConnection(garbage);
    expect(isCorruptError(failureOf(() => damaged.all('SELECT count(*) FROM sqlite_master')))).toBe(true);

    const healthy = await openNodeConnection();
    expect(isCorruptError(failureOf(() => healthy.all('SELECT * FROM no_such_table')))).toBe(false);
  });
});

describe('openReport', () => {
  // Sets `name` as well as the message because `openReport` matches its patterns against both,
  // joined as `name: message`.
  const named = (name: string, message: string) => Object.assign(new Error(message), { name });
  it.each<[string, unknown, string]>([
    ['a file moved aside', new StorageCorruptError('sarovina_native-rusak-20261220150000.db'), 'corrupt'],
    ['OPFS refused', named('SecurityError', 'Security error when calling GetDirectory'), 'refused'],
    ['no sync handles', new Error('Missing required OPFS APIs.'), 'refused'],
    ['the engine not fetched', new TypeError('Failed to fetch'), 'worker'],
    ['anything else', new Error('SQLITE_IOERR: disk I/O error'), 'other'],
  ])('%s', (_name, error, kind) => {
    // `detail` is left out of the comparison; the kind is what these cases settle.
    expect(openReport(error)).toMatchObject({ ok: false, kind });
  });

  it('keeps the name of the file that was moved aside', () => {
    expect(openReport(new StorageCorruptError('x.db'))).toEqual({ ok: false, kind: 'corrupt', detail: '', setAside: 'x.db' });
  });
});
