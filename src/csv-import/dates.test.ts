/*
 * Checks how date cells become stored timestamps, against a fixed `now` so the expected texts can
 * be written out in full. Tables of cells go through createdAtOf: readable ones, ones without a
 * year, and ones refused with a reason. The last test also uses readsMonthFirst, which judges a
 * whole column because a cell like 01/02/2026 cannot settle its own order.
 */
import { describe, expect, it } from 'vitest';
import { createdAtOf, readsMonthFirst } from './dates';

// Tuesday 3 February 2026, 10:20:30.456 local time.
const now = new Date(2026, 1, 3, 10, 20, 30, 456);

describe('createdAtOf', () => {
  // A cell without a time borrows the clock of `now`, milliseconds included; a cell with one gets
  // .000 from momentOf. Stored stamps come back as the same text, which keeps microseconds a Date
  // would lose.
  it.each([
    ['dd/mm/yyyy', '15/01/2026', '2026-01-15T10:20:30.456'],
    ['dd-mm-yyyy', '15-01-2026', '2026-01-15T10:20:30.456'],
    ['dd.mm.yyyy', '15.01.2026', '2026-01-15T10:20:30.456'],
    ['d/m/yyyy', '5/1/2026', '2026-01-05T10:20:30.456'],
    ['dd/mm/yy', '15/01/26', '2026-01-15T10:20:30.456'],
    ['yyyy-mm-dd', '2026-01-15', '2026-01-15T10:20:30.456'],
    ['yyyy/mm/dd', '2026/01/15', '2026-01-15T10:20:30.456'],
    ['with HH:MM', '15/01/2026 08:05', '2026-01-15T08:05:00.000'],
    ['with HH:MM:SS', '2026-01-15 23:59:59', '2026-01-15T23:59:59.000'],
    ['ISO with T', '2026-01-15T08:05:09', '2026-01-15T08:05:09.000'],
    ['a spreadsheet apostrophe', "'15/01/2026", '2026-01-15T10:20:30.456'],
    ['the stored stamp, kept as written', '2026-01-15T07:09:00.000', '2026-01-15T07:09:00.000'],
    ['the stored stamp with microseconds', '2026-01-15T07:09:00.000123', '2026-01-15T07:09:00.000123'],
    ['an Indonesian month name', '5 Maret 2025', '2025-03-05T10:20:30.456'],
    ['a short English month name', '05-Dec-2025', '2025-12-05T10:20:30.456'],
    ['Agustus written Agt', '17 Agt 2025 09:00', '2025-08-17T09:00:00.000'],
    ['29 February of a leap year', '29/02/2024', '2024-02-29T10:20:30.456'],
    ['today', '03/02/2026', '2026-02-03T10:20:30.456'],
    ['today, later in the day', '03/02/2026 23:00', '2026-02-03T23:00:00.000'],
  ])('reads %s', (_, cell, createdAt) => {
    expect(createdAtOf(cell, now, null)).toEqual({ createdAt });
  });

  // 15/12 first becomes 2026-12-15, after today, so the year drops to 2025. 29/02 does not exist
  // in 2026 and is refused without a step back.
  it.each([
    ['the period year', '15/12', 2025, '2025-12-15T10:20:30.456'],
    ['the current year', '15/01', null, '2026-01-15T10:20:30.456'],
    ['last year when this year would be after today', '15/12', null, '2025-12-15T10:20:30.456'],
    ['none for 29/02 when neither this year nor last has one', '29/02', null, null],
  ])('gives a day without a year %s', (_, cell, periodYear, createdAt) => {
    const read = createdAtOf(cell, now, periodYear);
    if (createdAt === null) expect(read).toHaveProperty('reason');
    else expect(read).toEqual({ createdAt });
  });

  it.each([
    ['15/12', '2025-12-15T10:20:30.456'],
    ['05/01', '2026-01-05T10:20:30.456'],
    ['31/12', '2025-12-31T10:20:30.456'],
  ])('gives %s the year of a December to January period it falls in', (cell, createdAt) => {
    // The year of `to` is tried first: 2026-12-15 is past 2026-01-31, so 15/12 takes 2025 from
    // `from`, while 2026-01-05 stays.
    expect(createdAtOf(cell, now, 2026, false, { from: '2025-12-01', to: '2026-01-31' })).toEqual({ createdAt });
  });

  // The future check compares days, not moments: midnight on 4 February is refused, though 23:00
  // today passes above.
  it.each([
    ['31/02/2026', 'tanggal tidak terbaca'],
    ['29/02/2025', 'tanggal tidak terbaca'],
    ['32/01/2026', 'tanggal tidak terbaca'],
    ['15/13/2026', 'tanggal tidak terbaca'],
    ['15/01/2026 24:00', 'tanggal tidak terbaca'],
    ['2026-02-30T07:09:00.000', 'tanggal tidak terbaca'],
    ['', 'tanggal tidak terbaca'],
    ['PEND', 'tanggal tidak terbaca'],
    ['5 Maretan 2026', 'tanggal tidak terbaca'],
    ['5 Ma 2026', 'tanggal tidak terbaca'],
    ['04/02/2026', 'tanggal setelah hari ini'],
    ['2027-01-01', 'tanggal setelah hari ini'],
    ['2026-02-04T00:00:00.000', 'tanggal setelah hari ini'],
  ])('leaves %j unread: %s', (cell, reason) => {
    expect(createdAtOf(cell, now, null)).toEqual({ reason });
  });

  it('reads a column written month first when its cells show it', () => {
    const column = ['01/02/2026', '12/31/2025', '01/15/2026'];
    expect(readsMonthFirst(column)).toBe(true);
    expect(createdAtOf('01/02/2026', now, null, true)).toEqual({ createdAt: '2026-01-02T10:20:30.456' });
    // 31/12 has a first part above 12, which ends the scan before 12/31 is reached.
    expect(readsMonthFirst(['01/02/2026', '31/12/2025', '12/31/2025'])).toBe(false);
    expect(readsMonthFirst(['01/02/2026', '2026-01-31'])).toBe(false);
  });
});
