/*
 * Pins the Indonesian texts for advance, repeat rule and time, including values that the choice
 * lists do not offer.
 */
import { describe, expect, it } from 'vitest';
import { advanceLabel, cardLine, longDate, repeatLabel } from './labels';

describe('reminder labels', () => {
  // Hours are rounded down, so 90 minutes reads as 1 hour. Only exactly 1440 reads as a day; 2880
  // stays 48 hours.
  it.each([
    [0, 'Saat waktunya'],
    [-5, 'Saat waktunya'],
    [10, '10 menit sebelumnya'],
    [45, '45 menit sebelumnya'],
    [60, '1 jam sebelumnya'],
    [90, '1 jam sebelumnya'],
    [120, '2 jam sebelumnya'],
    [1440, '1 hari sebelumnya'],
    [2880, '48 jam sebelumnya'],
  ])('advance %i reads %j', (minutes, text) => {
    expect(advanceLabel(minutes)).toBe(text);
  });

  it.each([
    ['daily', 'Setiap hari'],
    ['weekly', 'Setiap minggu'],
    ['monthly', 'Setiap bulan'],
    ['none', 'Sekali'],
    [undefined, 'Sekali'],
    ['yearly', 'Sekali'],
  ])('rule %j reads %j', (rule, text) => {
    expect(repeatLabel(rule)).toBe(text);
  });

  // `Date` months are 0-based, so 4 is May. Dates are built and printed in local time, which makes
  // the texts independent of the process zone.
  it.each([
    [new Date(2026, 4, 5, 7, 5), '5 Mei 2026 • 07:05', '5/5/2026 • 07:05 • Sekali'],
    [new Date(2026, 11, 31, 23, 59), '31 Des 2026 • 23:59', '31/12/2026 • 23:59 • Sekali'],
    [new Date(2027, 7, 1, 0, 0), '1 Agu 2027 • 00:00', '1/8/2027 • 00:00 • Sekali'],
  ])('%s reads %j on the editor and %j on the card', (d, long, line) => {
    expect(longDate(d)).toBe(long);
    expect(cardLine(d, 'none')).toBe(line);
  });
});
