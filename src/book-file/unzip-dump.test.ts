/*
 * Exercises unzipDump with archives built in memory by fflate's zipSync, plus one package from
 * streamBackupPackage. The read helper turns each outcome into a plain object: the value or the
 * error message, and the number of bytes inflated before the end. That count lets the limit tests
 * show that reading stopped early, which the message alone cannot.
 */
import { strToU8, zipSync } from 'fflate';
import { partsOfDump, streamBackupPackage } from './stream-package';
import { nastyDump } from './nasty.testkit';
import { describe, expect, it } from 'vitest';
import { unzipDump } from './unzip-dump';

const MB = 1024 * 1024;
const limits = { totalBytes: 1 * MB, rowsPerTable: 1000, checkValues: true };

function read(bytes: Uint8Array, within = limits) {
  let inflated = 0;
  try {
    // The callback runs before a chunk is counted against the limit, so inflated includes the
    // chunk that crossed it.
    return { value: unzipDump(bytes, within, (n) => (inflated += n)), inflated };
  } catch (error) {
    return { error: (error as Error).message, inflated };
  }
}

describe('unzipDump', () => {
  it('stops a ZIP bomb long before its size is reached', () => {
    const bomb = zipSync({ 'portable-data.json': new Uint8Array(48 * MB).fill(0x20) }, { level: 9 });
    // Well under the 1 MB limit, so the check on the package's own length passes and only counting
    // inflated bytes can refuse it.
    expect(bomb.length).toBeLessThan(MB / 4);
    const { error, inflated } = read(bomb);
    expect(error).toBe('File cadangan terlalu besar.');
    expect(inflated).toBeLessThan(8 * MB);
  });

  it('stops reading a table at the row limit, long before the table is all inflated', () => {
    // Numbers that do not repeat, so that inflation comes in small pieces.
    const ids = Array.from({ length: 400_000 }, (_, i) => (i * 2_654_435_761) % 4_294_967_296);
    const rows = zipSync({ 'portable-data.json': strToU8(`{"transactions":[${ids.join(',')}]}`) });
    // 400,000 ids of at most 10 digits plus commas stay under 5 MB, so with 64 MB allowed only the
    // row limit can give this message.
    const { error, inflated } = read(rows, { totalBytes: 64 * MB, rowsPerTable: 1000, checkValues: true });
    expect(error).toBe('File cadangan terlalu besar.');
    expect(inflated).toBeLessThan(MB);
  });

  it('counts the declared sizes of the entries it does not inflate', () => {
    // The CSV comes first and declares 2 MB against a 1 MB limit, so the refusal comes before the
    // JSON entry starts.
    const pkg = zipSync({ 'transactions.csv': new Uint8Array(2 * MB).fill(0x41), 'portable-data.json': strToU8('{}') });
    expect(read(pkg)).toEqual({ error: 'File cadangan terlalu besar.', inflated: 0 });
  });

  it.each([
    ['cut short', (z: Uint8Array) => z.subarray(0, z.length / 2), /^Cadangan ini rusak: portable-data.json (terpotong|tidak dapat dibuka)\.$/],
    ['not UTF-8', () => zipSync({ 'portable-data.json': new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]) }), /^Cadangan ini rusak: portable-data.json bukan teks UTF-8\.$/],
  ])('refuses a package %s', (_name, make, message) => {
    const good = zipSync({ 'portable-data.json': strToU8(JSON.stringify({ note: 'x'.repeat(200_000) + Math.random() })) });
    expect(read(make(good)).error).toMatch(message);
  });

  describe('checks the CRC-32 of what it inflates', () => {
    const text = JSON.stringify({ amount: 50000, note: 'kopi' });
    const flip = (zip: Uint8Array, from: string, to: string) => {
      // Latin-1 gives one character per byte, so the string index is also the byte offset.
      const at = new TextDecoder('latin1').decode(zip).indexOf(from);
      expect(at).toBeGreaterThan(0);
      const bad = zip.slice();
      bad.set(strToU8(to), at);
      return bad;
    };

    it('refuses a stored entry whose 50000 turned into 90000, which still reads as a well-formed dump', () => {
      // Level 0 stores the text uncompressed, so it can be found, and the equal-length replacement
      // moves no offsets.
      const bad = flip(zipSync({ 'portable-data.json': strToU8(text) }, { level: 0 }), '50000', '90000');
      expect(read(bad).error).toBe('Cadangan ini rusak: file portable-data.json tidak utuh (CRC tidak cocok).');
    });

    it('takes a package streamed with its CRC after the data, and refuses it with one bit of its data flipped', () => {
      const dump = nastyDump();
      const pkg = streamBackupPackage(partsOfDump(dump as never), new Date(2026, 2, 7, 9, 5)).bytes;
      const roomy = { totalBytes: 64 * MB, rowsPerTable: 1000, checkValues: true };
      expect(read(pkg, roomy).value).toEqual(dump);
      let refused = 0;
      // Each flip inside the first entry's deflated data either breaks the inflation or is caught by the CRC.
      for (let at = 100; at < 4000; at += 97) {
        const bad = pkg.slice();
        bad[at]! ^= 0x10;
        const result = read(bad, roomy);
        // A flip may go unnoticed only if the dump comes out unchanged.
        if (result.error === undefined) expect(result.value).toEqual(dump);
        else refused++;
      }
      // The loop makes 41 flips, at 100, 197 and so on to 3980, so at least 31 must be refused.
      expect(refused).toBeGreaterThan(30);
    });
  });
});
