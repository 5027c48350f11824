/*
 * Runs the date tools with the process time zone switched to one that has daylight saving, then
 * puts the old setting back. The first test proves the switch took effect, since the others would
 * show nothing about DST in a zone without it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { datetimeTools } from './datetime';

// A zone with daylight saving: on 31 March 2024 Berlin's clocks jump from 02:00 to 03:00,
// so that local day lasts 23 hours. Day counts must still see one day per calendar day.
const savedTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Europe/Berlin';
});
afterAll(() => {
  process.env.TZ = savedTz;
});

function runAt(now: Date, id: string, values: Record<string, string>) {
  const o = datetimeTools.calc[id]!(values, now);
  return { result: o.result, details: [...o.details] };
}

describe('day counts across a daylight-saving switch', () => {
  it('runs in a zone with daylight saving', () => {
    expect(new Date(2024, 2, 30).getTimezoneOffset()).toBe(-60);
    expect(new Date(2024, 3, 1).getTimezoneOffset()).toBe(-120);
  });

  // Midnight to midnight is only 23 real hours here, which would truncate to 0 days; wall-clock
  // moments make it 24.
  it('counts down one day over the 23-hour day', () => {
    expect(runAt(new Date(2024, 2, 31, 10), 'countdown', { date: '2024-04-01' }).result).toBe('1 hari');
  });

  // At 00:30 only 23.5 real hours have passed since local midnight on 31 March, yet the wall-clock
  // gap is 24.5 hours, so one day is counted.
  it('gives an age of one day over the 23-hour day', () => {
    expect(runAt(new Date(2024, 3, 1, 0, 30), 'age', { birth: '2024-03-31' })).toEqual({
      result: '0 tahun 0 bulan 1 hari',
      details: [['Total hari', '1 hari']],
    });
  });

  it.each([
    ['date-diff', { start: '2024-03-31', end: '2024-04-01' }, '1 hari'],
    ['date-add', { date: '2024-03-30', years: '0', months: '0', weeks: '0', days: '2' }, '01-04-2024'],
    ['date-add', { date: '2024-10-27', years: '0', months: '0', weeks: '0', days: '1' }, '28-10-2024'],
    ['business-days', { start: '2024-03-29', end: '2024-04-01' }, '2 hari'],
  ])('%s %j', (id, values, result) => {
    expect(runAt(new Date(2024, 5, 1), id, values).result).toBe(result);
  });
});
