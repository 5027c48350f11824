/*
 * Pins down the stored timestamp texts from both sides: what `timestampText` writes, what
 * `parseLocalStamp` accepts or turns into null, and the month lengths used to reject impossible
 * dates. Dates without a zone are built from local parts, so the cases do not depend on the
 * machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { daysInMonth, parseLocalStamp, timestampText } from './local-time';

describe('timestampText', () => {
  it.each([
    [new Date(2026, 2, 5, 7, 9, 0, 0), 0, '2026-03-05T07:09:00.000'],
    [new Date(2026, 11, 31, 23, 59, 59, 999), 0, '2026-12-31T23:59:59.999'],
    [new Date(2026, 0, 1, 0, 0, 0, 5), 42, '2026-01-01T00:00:00.005042'],
    [new Date(999, 0, 1), 0, '0999-01-01T00:00:00.000'],
  ])('writes %s (+%i µs) as %s in local time', (date, micros, text) => {
    expect(timestampText(date, micros)).toBe(text);
  });

  it('sorts in time order and reads back as written', () => {
    const dates = [new Date(2026, 9, 1), new Date(2026, 1, 28, 23), new Date(2026, 1, 28, 9, 5), new Date(2025, 11, 31), new Date(50, 5, 6)];
    // The constructor takes year 50 as 1950, so the year is set afterwards. Written as 0050, it
    // sorts first.
    dates[4]!.setFullYear(50);
    // The arrow is needed: passed directly to `map`, `timestampText` would take the array index as
    // `micros`.
    const texts = dates.map((d) => timestampText(d));
    // Plain text sorting matches time order because the fields are padded and run from year down
    // to millisecond. Both sides sort copies, since the next check pairs `texts` and `dates` by
    // position.
    expect([...texts].sort()).toEqual([...dates].sort((a, b) => a.getTime() - b.getTime()).map((d) => timestampText(d)));
    expect(texts.map(parseLocalStamp)).toEqual(dates);
  });
});

// A zone fixes the instant: 07:05 at +07:00 is 00:05 UTC, and at -0330 it is 10:35 UTC.
describe('parseLocalStamp', () => {
  // The reminders screen, the dashboard and the finance sums once read these texts with three
  // different parsers that disagreed; now they read them alike.
  it.each<[string, Date | null]>([
    ['2026-05-05T07:05:00.000', new Date(2026, 4, 5, 7, 5)],
    ['2026-05-05T07:05:00.123456', new Date(2026, 4, 5, 7, 5, 0, 123)],
    ['2026-05-05 07:05', new Date(2026, 4, 5, 7, 5)],
    ['2026-05-05', new Date(2026, 4, 5)],
    ['  2026-05-05T07:05:00.000 ', new Date(2026, 4, 5, 7, 5)],
    ['2024-02-29T12:00:00', new Date(2024, 1, 29, 12)],
    ['2026-05-05T07:05:00Z', new Date(Date.UTC(2026, 4, 5, 7, 5))],
    ['2026-05-05T07:05:00+07:00', new Date(Date.UTC(2026, 4, 5, 0, 5))],
    ['2026-05-05T07:05:00-0330', new Date(Date.UTC(2026, 4, 5, 10, 35))],
    // Disagreements of old: not the stored form, or a moment that would roll into another day.
    ['2026-05-05T24:00:00', null],
    ['20260505T0705', null],
    ['2026-05-05T07:05+24:00', null],
    ['2026-02-29T10:00:00', null],
    ['2026-02-31T00:00:00.000', null],
    ['2026-13-01', null],
    ['2026-05-05T25:00', null],
    ['2026-05-05T07:60', null],
    ['05/05/2026', null],
    ['kemarin', null],
    ['', null],
  ])('%j', (text, expected) => expect(parseLocalStamp(text)).toEqual(expected));

  it('reads nothing from what is not text', () => {
    expect([null, undefined, 20260505, new Date()].map(parseLocalStamp)).toEqual([null, null, null, null]);
  });
});

describe('daysInMonth', () => {
  // 1900 divides by 100 but not 400, so it has no leap day; 2000 does. Months 0 and 13 give 0.
  it.each([
    [2026, 1, 31], [2026, 2, 28], [2024, 2, 29], [1900, 2, 28], [2000, 2, 29], [-4, 2, 29], [2026, 4, 30], [2026, 12, 31], [2026, 13, 0], [2026, 0, 0],
  ])('%i-%i has %i days', (year, month, days) => expect(daysInMonth(year, month)).toBe(days));
});
