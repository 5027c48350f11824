/*
 * Drives the id source with a hand-set clock to check that ids follow the time yet never repeat.
 */
import { describe, expect, it } from 'vitest';
import { MicrosIdSource } from './ids';

describe('MicrosIdSource', () => {
  it('uses the clock in microseconds when it moves on', () => {
    let now = 1_766_188_800_000_000;
    const ids = new MicrosIdSource(() => now);
    expect(ids.next()).toBe('1766188800000000');
    now += 2500;
    expect(ids.next()).toBe('1766188800002500');
  });

  it('never repeats an id within one microsecond or when the clock steps back', () => {
    let now = 5_000_000;
    const ids = new MicrosIdSource(() => now);
    const seen = [ids.next(), ids.next(), ids.next()];
    // The clock is now behind the last id, 5000002, so the next one is that plus 1.
    now = 1_000_000;
    seen.push(ids.next());
    expect(seen).toEqual(['5000000', '5000001', '5000002', '5000003']);
  });

  it('steps over ids already in the list (a fresh source after a reload)', () => {
    const ids = new MicrosIdSource(() => 100);
    // 100 and 101 are taken, so counting stops at the gap, 102, before reaching 103.
    expect(ids.next(['100', '101', '103'])).toBe('102');
  });
});
