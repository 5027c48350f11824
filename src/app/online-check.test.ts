/*
 * Checks that the online check answers true only for a usable address and never runs past its
 * limit. Lookups are small stand-alone functions, so no network is touched. The timing tests run
 * on a fake clock, which has to be installed before the check starts because the check reads the
 * time and sets its timer straight away.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkOnline, DEFAULT_ONLINE_HOST } from './online-check';

/**
 * A promise that never settles plays a hung lookup or a setting that is never read.
 */
const never = <T>() => new Promise<T>(() => {});

describe('checkOnline', () => {
  // Puts the real clock back even after a failed test, so fake time does not leak into the next
  // one.
  afterEach(() => vi.useRealTimers());

  // Only the first address counts, so an empty one in front gives false even with a good one
  // behind it.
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
    const result = checkOnline({ lookup: () => never() }, 'example.test', 3000);
    await vi.advanceTimersByTimeAsync(2999);
    // At 2999 ms the answer must still be open. The flag's callback is queued before the awaited
    // empty promise resumes, so an early answer would show here.
    let settled = false;
    void result.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBe(false);
  });

  it('starts the default lookup at once while the stored host is still being read, within one limit', async () => {
    vi.useFakeTimers();
    const lookup = vi.fn((_host: string, _ms: number) => never<string[]>());
    const result = checkOnline({ lookup }, never<string | null>(), 3000);
    // Checked before any await: the lookup must start within the call itself, and with no time
    // passed it gets the full 3000 ms.
    expect(lookup).toHaveBeenCalledWith(DEFAULT_ONLINE_HOST, 3000);
    await vi.advanceTimersByTimeAsync(3000);
    expect(await result).toBe(false);
  });

  it('looks up a stored host that differs in what is left of the limit, and uses its answer', async () => {
    vi.useFakeTimers();
    // The promise below swaps in its own resolve function at once, so the test can choose when the
    // stored host arrives.
    let giveHost: (h: string | null) => void = () => {};
    const stored = new Promise<string | null>((resolve) => (giveHost = resolve));
    const lookup = vi.fn(async (host: string) => (host === 'mine.test' ? ['10.0.0.2'] : Promise.reject(new Error('down'))));
    const result = checkOnline({ lookup }, stored, 3000);
    await vi.advanceTimersByTimeAsync(1000);
    giveHost('mine.test');
    expect(await result).toBe(true);
    // The host arrives after 1000 ms, so 3000 - 1000 = 2000 ms remain for it. The default host's
    // failure does not spoil the result.
    expect(lookup).toHaveBeenLastCalledWith('mine.test', 2000);
  });

  it.each([null, DEFAULT_ONLINE_HOST])('uses the lookup already running when the stored host is %s', async (host) => {
    const lookup = vi.fn(async () => ['10.0.0.1']);
    expect(await checkOnline({ lookup }, Promise.resolve(host))).toBe(true);
    expect(lookup).toHaveBeenCalledTimes(1);
  });
});
