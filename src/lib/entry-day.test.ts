/*
 * Pins the stamp given to an entry for a chosen day, compared as stored text so that day and time
 * of day are both checked.
 */
import { describe, expect, it } from 'vitest';
import { entryMoment, futureDayMessage } from './entry-day';
import { InvalidArgumentError } from './errors';
import { timestampText } from './local-time';

describe('entryMoment', () => {
  // 1 April 2026, local time, as months count from 0. Five minutes past midnight makes yesterday
  // fall in another month.
  const now = new Date(2026, 3, 1, 0, 5, 7, 250);

  it.each([
    ['no day: now itself', undefined, '2026-04-01T00:05:07.250'],
    ['today', '2026-04-01', '2026-04-01T00:05:07.250'],
    ['yesterday, across a month and its length', '2026-03-31', '2026-03-31T00:05:07.250'],
    ['a leap day years back', '2024-02-29', '2024-02-29T00:05:07.250'],
  ])('%s', (_name, day, stamp) => {
    expect(timestampText(entryMoment(day, now))).toBe(stamp);
  });

  // 2026-02-29 has the right shape but is refused because 2026 is no leap year.
  it.each([
    ['tomorrow', '2026-04-02', futureDayMessage],
    ['next year', '2027-01-01', futureDayMessage],
    ['a day that does not exist', '2026-02-29', 'Tanggal tidak dikenal: 2026-02-29.'],
    ['a time instead of a day', '2026-03-01T10:00', 'Tanggal tidak dikenal: 2026-03-01T10:00.'],
  ])('refuses %s', (_name, day, message) => {
    expect(() => entryMoment(day, now)).toThrow(new InvalidArgumentError(message));
  });
});
