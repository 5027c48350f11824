/*
 * Checks that decoding a raw reminder row keeps good values and replaces unusable ones with
 * defaults.
 */
import { describe, expect, it } from 'vitest';
import { decodeReminderRow } from './reminder-row';

describe('decodeReminderRow', () => {
  it('keeps a well-formed row as it is', () => {
    const row = { id: 3, title: 'Bayar air', note: 'PDAM', scheduled_at: '2026-03-07T09:05:00.000', repeat_rule: 'weekly', advance_minutes: 30, done: 1, created_at: '2026-03-01T08:00:00.000' };
    expect(decodeReminderRow(row)).toEqual(row);
  });

  // Nothing is parsed from text: an advance of '10' becomes 0 and a done of '1' becomes 0, while
  // the number 12.7 is cut to 12.
  it.each<[string, Record<string, unknown>, Partial<Record<string, unknown>>]>([
    ['a number where text belongs', { title: 42, note: null }, { title: '42', note: '' }],
    ['an unknown or missing rule', { repeat_rule: 'yearly' }, { repeat_rule: 'none' }],
    ['an advance that is text or a fraction', { advance_minutes: '10' }, { advance_minutes: 0 }],
    ['a fractional advance', { advance_minutes: 12.7 }, { advance_minutes: 12 }],
    ['done as anything but 1', { done: '1' }, { done: 0 }],
  ])('reads %s', (_, raw, expected) => {
    // Columns outside the case are absent, so decoding must cope with missing values too.
    expect(decodeReminderRow({ id: 1, ...raw })).toMatchObject(expected);
  });
});
