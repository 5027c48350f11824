/*
 * Checks the age text and the warning flag around day boundaries, with the clock fixed just after
 * midnight so that calendar days and elapsed hours disagree.
 */
import { describe, expect, it } from 'vitest';
import { backupAge } from './backup-age';

describe('backupAge', () => {
  const now = new Date(2026, 2, 9, 0, 10); // 9 March, ten past midnight
  // Seven days is still fresh and eight is stale. The 68 days are 31 in January, 28 in February
  // and 9 in March. A date ahead of the clock is held at zero.
  it.each([
    [null, 'Belum pernah dicadangkan', true],
    ['2026-03-09T00:05:00.000', 'Terakhir dicadangkan hari ini', false],
    // Twenty minutes ago, but on the calendar day before.
    ['2026-03-08T23:50:00.000', 'Terakhir dicadangkan kemarin', false],
    ['2026-03-07T00:20:00.000', 'Terakhir dicadangkan 2 hari lalu', false],
    ['2026-03-02T12:00:00.000', 'Terakhir dicadangkan 7 hari lalu', false],
    ['2026-03-01T12:00:00.000', 'Terakhir dicadangkan 8 hari lalu', true],
    ['2025-12-31T12:00:00.000', 'Terakhir dicadangkan 68 hari lalu', true],
    ['2026-03-10T08:00:00.000', 'Terakhir dicadangkan hari ini', false], // clock set back
  ])('%s', (last, text, stale) => {
    expect(backupAge(last, now)).toEqual({ text, stale });
  });

});
