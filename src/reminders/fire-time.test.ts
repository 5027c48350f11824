/*
 * Checks the next notification time and the phone repeat match using wall-clock texts instead of
 * instants. `at` turns a text into an instant in a given zone and `wall` turns a result back, so
 * one table of cases can run unchanged in several zones. Cases that need a particular zone, a
 * moving clock or an invalid date stand apart from that table.
 */
import { describe, expect, it } from 'vitest';
import { nextFireTime, repeatMatchFor } from './fire-time';
import { instantOf, wallTimeIn } from './zoned-time';

/**
 * Jakarta keeps one offset, UTC+7, all year, while New York changes its clocks; together they
 * separate plain calendar arithmetic from clock-change handling.
 */
const JKT = 'Asia/Jakarta';
const NY = 'America/New_York';

/** "2026-03-07 09:05[:ss]" read on the wall clock of `zone`. */
function at(zone: string, text: string): Date {
  // The seconds are optional. A text that does not fit the pattern gives null, and the `slice`
  // below then throws, so a typing mistake in a table fails its test.
  const m = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d)(?::(\d\d))?$/.exec(text)!;
  // The seconds group is undefined when absent and becomes 0. The month stays 1 to 12, as
  // `instantOf` is given it, unlike the 0-based month of `Date`.
  const [year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0] = m.slice(1).map((x) => Number(x ?? 0));
  return instantOf({ year, month, day, hour, minute, second, ms: 0 }, zone);
}

/**
 * Seconds are printed only when they are not zero, so an expected "09:00" also proves that the
 * seconds were dropped. Null passes through and stands for "nothing to schedule".
 */
function wall(zone: string, d: Date | null): string | null {
  if (!d) return null;
  const w = wallTimeIn(d, zone);
  const p = (n: number) => String(n).padStart(2, '0');
  const sec = w.second ? `:${p(w.second)}` : '';
  return `${w.year}-${p(w.month)}-${p(w.day)} ${p(w.hour)}:${p(w.minute)}${sec}`;
}

/**
 * `advance` is in minutes; `scheduled` is the time of the event, while `expected` is the time of
 * its notification.
 */
type Row = [label: string, rule: string, scheduled: string, advance: number, now: string, expected: string | null];

/**
 * The threshold is strict: 08:00:02 seen at 08:00 equals now plus 2 s and yields null. Monthly
 * steps count from the original day, not from the last clamped one. For 31 January seen on 30
 * April at 09:01, the search skips two months, finds 31 March and 30 April at 09:00 both past, and
 * returns 31 May. The advance is taken off after the month step: 15 January 00:10 with 30 minutes
 * gives 15 February 00:10, so the notification comes on 14 February at 23:40.
 */
const rows: Row[] = [
  ['one-off, 15 minutes early', 'none', '2026-03-07 08:00', 15, '2026-03-07 07:00', '2026-03-07 07:45'],
  ['one-off whose advance lies in the past', 'none', '2026-03-07 08:00', 60, '2026-03-07 07:30', null],
  ['one-off 1 s ahead is past the threshold', 'none', '2026-03-07 08:00:01', 0, '2026-03-07 08:00', null],
  ['one-off exactly 2 s ahead is past the threshold', 'none', '2026-03-07 08:00:02', 0, '2026-03-07 08:00', null],
  ['one-off 3 s ahead fires', 'none', '2026-03-07 08:00:03', 0, '2026-03-07 08:00', '2026-03-07 08:00:03'],
  ['daily from yesterday, still ahead today', 'daily', '2026-03-06 06:30', 0, '2026-03-07 05:00', '2026-03-07 06:30'],
  ['daily from yesterday, passed today', 'daily', '2026-03-06 06:30', 0, '2026-03-07 07:00', '2026-03-08 06:30'],
  ['daily with advance, today passed', 'daily', '2026-03-01 06:30', 30, '2026-03-07 06:10', '2026-03-08 06:00'],
  ['daily set ten years ago', 'daily', '2016-02-29 21:15', 0, '2026-03-07 22:00', '2026-03-08 21:15'],
  ['daily in the future stays', 'daily', '2026-04-01 06:30', 0, '2026-03-07 07:00', '2026-04-01 06:30'],
  ['weekly Monday, seen on Saturday', 'weekly', '2026-03-02 09:00', 0, '2026-03-07 10:00', '2026-03-09 09:00'],
  ['weekly, same weekday still ahead', 'weekly', '2026-02-02 09:00', 0, '2026-03-09 08:59', '2026-03-09 09:00'],
  ['monthly 31 Jan moves to 28 Feb', 'monthly', '2026-01-31 09:00', 0, '2026-02-01 00:00', '2026-02-28 09:00'],
  ['monthly 31 Jan moves to 29 Feb in a leap year', 'monthly', '2028-01-31 09:00', 0, '2028-02-01 00:00', '2028-02-29 09:00'],
  ['monthly 31 Jan, February passed: 31 Mar', 'monthly', '2026-01-31 09:00', 0, '2026-02-28 09:30', '2026-03-31 09:00'],
  ['monthly 31st, clamped to 30 Apr', 'monthly', '2026-01-31 09:00', 0, '2026-04-01 00:00', '2026-04-30 09:00'],
  ['monthly 31st, back to 31 May after April', 'monthly', '2026-01-31 09:00', 0, '2026-04-30 09:01', '2026-05-31 09:00'],
  ['monthly 29th in a common February', 'monthly', '2025-12-29 07:00', 0, '2026-02-01 00:00', '2026-02-28 07:00'],
  ['monthly December rolls into January', 'monthly', '2026-12-31 20:00', 0, '2027-01-01 00:00', '2027-01-31 20:00'],
  ['monthly drops seconds once moved', 'monthly', '2026-01-10 09:00:42', 0, '2026-02-01 00:00', '2026-02-10 09:00'],
  ['monthly with advance crossing midnight stays the evening before', 'monthly', '2026-01-15 00:10', 30, '2026-01-16 00:00', '2026-02-14 23:40'],
  ['monthly with one day advance stays a day early', 'monthly', '2026-01-15 09:00', 1440, '2026-01-20 00:00', '2026-02-14 09:00'],
  ['monthly set years ago', 'monthly', '2019-08-31 09:00', 0, '2026-09-01 00:00', '2026-09-30 09:00'],
  ['unknown rule schedules nothing', 'yearly', '2026-03-08 09:00', 0, '2026-03-07 09:00', null],
];

describe('nextFireTime', () => {
  // The expected texts are the same in each zone, because a repeat follows the wall clock of the
  // zone it is given.
  describe.each([JKT, 'UTC', NY])('in %s', (zone) => {
    it.each(rows)('%s', (_label, rule, scheduled, advance, now, expected) => {
      const fire = nextFireTime({ scheduledAt: at(zone, scheduled), repeatRule: rule, advanceMinutes: advance, zone }, () => at(zone, now));
      expect(wall(zone, fire)).toBe(expected);
    });
  });

  // On 8 March the New York clock jumps from 02:00 to 03:00, so 02:30 does not exist that day and
  // the reminder lands on 03:30. The other repeats keep their wall time even though the interval
  // in hours is not a multiple of 24.
  describe('across a clock change (New York, 8 March and 1 November 2026)', () => {
    it.each<Row>([
      ['daily keeps its wall time over spring forward', 'daily', '2026-03-07 06:30', 0, '2026-03-08 07:00', '2026-03-09 06:30'],
      ['daily keeps its wall time over fall back', 'daily', '2026-10-31 06:30', 0, '2026-11-01 07:00', '2026-11-02 06:30'],
      ['a time skipped by spring forward moves on by the jump', 'daily', '2026-03-07 02:30', 0, '2026-03-07 03:00', '2026-03-08 03:30'],
      ['weekly over spring forward', 'weekly', '2026-03-02 09:00', 0, '2026-03-07 10:00', '2026-03-09 09:00'],
      ['monthly from winter into summer time', 'monthly', '2026-01-31 09:00', 0, '2026-03-01 00:00', '2026-03-31 09:00'],
    ])('%s', (_label, rule, scheduled, advance, now, expected) => {
      const fire = nextFireTime({ scheduledAt: at(NY, scheduled), repeatRule: rule, advanceMinutes: advance, zone: NY }, () => at(NY, now));
      expect(wall(NY, fire)).toBe(expected);
    });

    it('an hour that occurs twice takes the first one', () => {
      // On 1 November 01:30 comes first at UTC-4, which is 05:30 UTC, and again an hour later at
      // UTC-5, which is 06:30 UTC.
      expect(at(NY, '2026-11-01 01:30').toISOString()).toBe('2026-11-01T05:30:00.000Z');
    });
  });

  it('a daily reminder follows the zone it is given, not the process', () => {
    // 23:30 UTC is 06:30 the next morning in Jakarta: the repeat keeps that wall time.
    const scheduledAt = new Date('2026-03-05T23:30:00Z');
    const now = () => new Date('2026-03-07T00:00:00Z');
    // Jakarta reads `now` as 07:00 on 7 March, so that day's 06:30 has passed and the next one is
    // 8 March, or 23:30 UTC on the 7th. UTC arrives at the same instant because neither zone
    // changes its offset.
    expect(nextFireTime({ scheduledAt, repeatRule: 'daily', advanceMinutes: 0, zone: JKT }, now)?.toISOString()).toBe('2026-03-07T23:30:00.000Z');
    expect(nextFireTime({ scheduledAt, repeatRule: 'daily', advanceMinutes: 0, zone: 'UTC' }, now)?.toISOString()).toBe('2026-03-07T23:30:00.000Z');
  });

  it('reads the clock afresh: a clock that moves past the time during the search still gets an occurrence ahead', () => {
    let t = at(JKT, '2026-03-07 06:29:59').getTime();
    // Each reading moves the clock on by 1.5 s. The first gives 06:30:00.5, so the search starts
    // at 6 March, rejects that day and 7 March against later readings, and settles on 8 March.
    const now = () => new Date((t += 1500));
    const fire = nextFireTime({ scheduledAt: at(JKT, '2026-03-01 06:30'), repeatRule: 'daily', advanceMinutes: 0, zone: JKT }, now);
    expect(wall(JKT, fire)).toBe('2026-03-08 06:30');
  });

  it('an invalid date schedules nothing', () => {
    // The invalid date is turned away before any conversion to a wall clock takes place.
    expect(nextFireTime({ scheduledAt: new Date(NaN), repeatRule: 'daily', advanceMinutes: 0, zone: JKT }, () => new Date())).toBeNull();
  });
});

describe('repeatMatchFor', () => {
  // The fire time is passed in by hand, so the match rules are tested without relying on
  // `nextFireTime`.
  const match = (rule: string, scheduled: string, advance: number, fire: string) =>
    repeatMatchFor({ scheduledAt: at(JKT, scheduled), repeatRule: rule, advanceMinutes: advance, zone: JKT }, at(JKT, fire));

  // The hour, minute and day belong to the notification, not the event: 08:00 with 15 minutes
  // matches 07:45. An event on the 15th at 00:10 may match day 14, since both fall in the same
  // month. An event on the 1st at 00:10 may not: its notification falls on the last day of the
  // month before, which varies.
  it.each([
    ['none', '2026-03-07 08:00', 0, '2026-03-07 08:00', null],
    ['daily', '2026-03-07 08:00', 15, '2026-03-07 07:45', { kind: 'daily', hour: 7, minute: 45 }],
    ['weekly', '2026-03-09 09:00', 0, '2026-03-09 09:00', { kind: 'weekly', weekday: 1, hour: 9, minute: 0 }],
    ['monthly', '2026-01-15 00:10', 30, '2026-02-14 23:40', { kind: 'monthly', day: 14, hour: 23, minute: 40 }],
    ['monthly', '2026-01-28 09:00', 0, '2026-02-28 09:00', { kind: 'monthly', day: 28, hour: 9, minute: 0 }],
    // No day of month matches every month: each occurrence is armed on its own.
    ['monthly', '2026-01-31 09:00', 0, '2026-04-30 09:00', null],
    ['monthly', '2026-01-29 09:00', 0, '2026-03-29 09:00', null],
    ['monthly', '2026-01-01 00:10', 30, '2026-02-28 23:40', null],
  ])('%s %s, %i min early, firing %s', (rule, scheduled, advance, fire, expected) => {
    expect(match(rule, scheduled, advance, fire)).toEqual(expected);
  });
});
