/*
 * Text without a zone is compared with a local Date and text with one with a UTC instant, so the
 * expected values hold in whatever zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { parseDateTime } from './parse-date-time';

describe('parseDateTime', () => {
  // A negative offset is added back: 07:05 at -0330 is 10:35 UTC.
  it.each([
    ['2026-05-05T07:05:00.000', new Date(2026, 4, 5, 7, 5)],
    ['2026-05-05T07:05:00.123456', new Date(2026, 4, 5, 7, 5, 0, 123)],
    ['2026-05-05 07:05', new Date(2026, 4, 5, 7, 5)],
    ['2026-05-05', new Date(2026, 4, 5)],
    ['2024-02-29T12:00:00', new Date(2024, 1, 29, 12)],
    ['2026-05-05T07:05:00Z', new Date(Date.UTC(2026, 4, 5, 7, 5))],
    ['2026-05-05T07:05:00+07:00', new Date(Date.UTC(2026, 4, 5, 0, 5))],
    ['2026-05-05T07:05:00-0330', new Date(Date.UTC(2026, 4, 5, 10, 35))],
  ])('%j', (text, expected) => {
    expect(parseDateTime(text)).toEqual(expected);
  });

  it.each(['', 'besok', '2026-02-29T10:00:00', '2026-13-01', '2026-05-05T25:00', '2026-05-05T07:60', '05/05/2026'])('%j is not a date-time', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });
});
