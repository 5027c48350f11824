import { describe, expect, it, vi } from 'vitest';
import { checkOnline } from './online-check';

describe('checkOnline', () => {
  it.each<[string, () => Promise<string[]>, boolean]>([
    ['an address', async () => ['10.0.0.1'], true],
    ['no address', async () => [], false],
    ['an empty first address', async () => ['', '10.0.0.1'], false],
    ['a lookup error', async () => Promise.reject(new Error('ENOTFOUND')), false],
  ])('%s', async (_name, lookup, expected) => {
    expect(await checkOnline({ lookup }, 'example.test')).toBe(expected);
  });

  it('gives up on a lookup that hangs past the limit', async () => {
    vi.useFakeTimers();
    const result = checkOnline({ lookup: () => new Promise(() => {}) }, 'example.test', 3000);
    await vi.advanceTimersByTimeAsync(2999);
    let settled = false;
    void result.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBe(false);
    vi.useRealTimers();
  });
});
