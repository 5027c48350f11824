/*
 * Checks how `scheduleFor` turns a reminder's repeat rule into a phone schedule. A one-off carries
 * the exact date in `at`, while repeats carry only the matching fields in `on`.
 */
import { describe, expect, it } from 'vitest';
import type { LocalNotificationRequest, RepeatMatch } from '../types';
import { scheduleFor } from './notifier';

const at = new Date(2026, 2, 9, 7, 45);
/**
 * Only `repeat` varies between cases; `at` stays Monday 9 March 2026, 07:45. The monthly case asks
 * for 09:00 on day 31, which shows that a repeat takes its time from the rule and not from `at`.
 */
const request = (repeat: RepeatMatch | null): LocalNotificationRequest => ({
  id: 3,
  title: 'Minum obat',
  body: 'Sudah waktunya untuk pengingat ini.',
  at,
  repeat,
  payload: 'reminder:3',
  channelId: 'sarovina_reminders',
  smallIcon: 'sarovina_icon',
});

describe('phone schedules', () => {
  it.each([
    ['a one-off fires at its time', null, { at, allowWhileIdle: true }],
    ['daily matches the time of day', { kind: 'daily', hour: 7, minute: 45 }, { on: { hour: 7, minute: 45 }, allowWhileIdle: true }],
    // Capacitor counts weekdays from 1 = Sunday; Monday is 1 here.
    ['weekly matches weekday and time', { kind: 'weekly', weekday: 1, hour: 7, minute: 45 }, { on: { weekday: 2, hour: 7, minute: 45 }, allowWhileIdle: true }],
    ['Saturday is the last weekday', { kind: 'weekly', weekday: 6, hour: 7, minute: 45 }, { on: { weekday: 7, hour: 7, minute: 45 }, allowWhileIdle: true }],
    ['monthly matches day of month and time', { kind: 'monthly', day: 31, hour: 9, minute: 0 }, { on: { day: 31, hour: 9, minute: 0 }, allowWhileIdle: true }],
  ] as const)('%s', (_label, repeat, expected) => {
    expect(scheduleFor(request(repeat))).toEqual(expected);
  });
});
