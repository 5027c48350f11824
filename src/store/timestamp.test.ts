/*
 * Checks the text form of local times: its exact digits, and that sorting the texts sorts the
 * times.
 */
import { describe, expect, it } from 'vitest';
import { timestampText } from './timestamp';

describe('timestampText', () => {
  // Microseconds extend the fraction to six digits: 5 ms and 42 µs give `.005042`, while 0 leaves
  // three.
  it.each([
    [new Date(2026, 2, 5, 7, 9, 0, 0), 0, '2026-03-05T07:09:00.000'],
    [new Date(2026, 11, 31, 23, 59, 59, 999), 0, '2026-12-31T23:59:59.999'],
    [new Date(2026, 0, 1, 0, 0, 0, 5), 42, '2026-01-01T00:00:00.005042'],
    [new Date(999, 0, 1), 0, '0999-01-01T00:00:00.000'],
  ])('writes %s (+%i µs) as %s in local time', (date, micros, text) => {
    expect(timestampText(date, micros)).toBe(text);
  });

  it('sorts in time order', () => {
    const dates = [new Date(2026, 9, 1), new Date(2026, 1, 28, 23), new Date(2026, 1, 28, 9, 5), new Date(2025, 11, 31)];
    const texts = dates.map((d) => timestampText(d));
    // The plain sort compares characters, so it relies on zero padding: an unpadded 9 o'clock
    // would land after 23.
    expect([...texts].sort()).toEqual([...dates].sort((a, b) => a.getTime() - b.getTime()).map((d) => timestampText(d)));
  });
});
