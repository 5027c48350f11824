import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { unzipDumpText } from './unzip-dump';

const MB = 1024 * 1024;
const limits = { totalBytes: 1 * MB };

function read(bytes: Uint8Array) {
  let inflated = 0;
  try {
    return { text: unzipDumpText(bytes, limits, (n) => (inflated += n)), inflated };
  } catch (error) {
    return { error: (error as Error).message, inflated };
  }
}

describe('unzipDumpText', () => {
  it('stops a ZIP bomb long before its size is reached', () => {
    const bomb = zipSync({ 'portable-data.json': new Uint8Array(48 * MB).fill(0x20) }, { level: 9 });
    expect(bomb.length).toBeLessThan(MB / 4);
    const { error, inflated } = read(bomb);
    expect(error).toBe('File cadangan terlalu besar.');
    expect(inflated).toBeLessThan(8 * MB);
  });

  it('counts the declared sizes of the entries it does not inflate', () => {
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
});
