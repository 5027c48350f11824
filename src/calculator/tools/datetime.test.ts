/*
 * Drives the date and clock tools through their public table, the way a form would: each tool's
 * initial field values are overlaid with a case's changes, and the title, result, details and note
 * are compared. A shared fixed clock is reset before each test, so results don't depend on the day
 * the suite runs. Tables pin down worked cases and error sentences, while two property tests
 * compare the arithmetic with simpler calculations. The text reader for dates is also tested
 * directly.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { datetimeTools } from './datetime';
import { clockDiffMinutes, readDateField, civilFromDays, daysFromCivil } from './datetime-calendar';

/**
 * Starts from each field's initial value, so a case lists only what differs from the form's
 * defaults. It reads the shared clock when called, which lets a test replace the clock first. The
 * details are copied into a plain array for comparison.
 */
function run(id: string, changes: Record<string, string> = {}) {
  const values: Record<string, string> = {};
  for (const f of datetimeTools.fields[id]!()) values[f.key] = f.initial;
  const o = datetimeTools.calc[id]!({ ...values, ...changes }, now);
  return { title: o.title, result: o.result, details: [...o.details], note: o.note };
}

let now: Date;
// Resetting before each test keeps the age cases that move the clock from leaking into later ones.
// The month argument counts from zero, so 2 is March.
beforeEach(() => {
  now = new Date(2026, 2, 7, 9, 5); // Saturday 7 March 2026, 09:05 local
});

describe('clock tools', () => {
  // An end before the start wraps past midnight: 22:00 to 06:15 is 495 minutes, less a 30 minute
  // break gives 465, or 7.75 hours. Seconds are ignored, so 08:00:59 to 08:01:00 counts as a full
  // minute. A break equal to the whole shift is still accepted and gives zero.
  it.each([
    ['time', {}, 'Durasi', '9 jam 30 menit', [['Total menit', '570']]],
    ['time', { start: '22:00', end: '06:30' }, 'Durasi', '8 jam 30 menit', [['Total menit', '510']]],
    ['time', { start: '08:00', end: '08:00' }, 'Durasi', '0 jam 0 menit', [['Total menit', '0']]],
    ['time', { start: '08:00:59', end: '08:01:00' }, 'Durasi', '0 jam 1 menit', [['Total menit', '1']]],
    ['work-hours', {}, 'Jam kerja bersih', '8 jam 0 menit', [['Total jam', '8,00']]],
    ['work-hours', { start: '22:00', end: '06:15', break: '30' }, 'Jam kerja bersih', '7 jam 45 menit', [['Total jam', '7,75']]],
    ['work-hours', { start: '08:00', end: '09:00', break: '60' }, 'Jam kerja bersih', '0 jam 0 menit', [['Total jam', '0,00']]],
  ])('%s %j', (id, changes, title, result, details) => {
    expect(run(id, changes)).toEqual({ title, result, details, note: '' });
  });

  // One minute more break than the 60 worked is refused. An empty text or a bare "08" fails for
  // lacking a second piece, and 24:00 is refused because hours stop at 23.
  it.each([
    ['work-hours', { start: '08:00', end: '09:00', break: '61' }, 'Istirahat lebih lama dari durasi kerja.'],
    ['time', { start: '08' }, 'Format jam harus HH:mm.'],
    ['time', { end: '' }, 'Format jam harus HH:mm.'],
    ['time', { start: '8:xx' }, 'Format jam harus HH:mm.'],
    ['work-hours', { end: '24:00' }, 'Format jam harus HH:mm.'],
    ['work-hours', { start: '07:60' }, 'Format jam harus HH:mm.'],
  ])('%s %j fails with %s', (id, changes, sentence) => {
    expect(() => run(id, changes)).toThrow(sentence);
  });

  // Both inputs cover minutes 0 to 1439 of a day. Adding 1440 before the remainder keeps the
  // expected value from going negative, and equal times come out as 0.
  it('clockDiffMinutes never gives 24 hours for equal times', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 1439 }), fc.integer({ min: 0, max: 1439 }), (a, b) => {
        const hhmm = (x: number) => `${String(Math.floor(x / 60)).padStart(2, '0')}:${String(x % 60).padStart(2, '0')}`;
        expect(clockDiffMinutes(hhmm(a), hhmm(b))).toBe((b - a + 1440) % 1440);
      }),
    );
  });
});

describe('calendar tools', () => {
  // Adding months keeps the day number and lets it overflow: 31 January 2024 plus one month is 1
  // February plus 30 days, so 2 March. Cases set days to 0 because the form's initial value is 30.
  // Business days count 24-hour steps from the earlier moment, so noon on the 1st to 08:00 on the
  // 3rd is 44 hours and gives two days.
  it.each([
    ['date-add', { date: '2024-01-31', months: '1', days: '0' }, 'Tanggal hasil', '02-03-2024'],
    ['date-add', { date: '2023-01-31', months: '1', days: '0' }, 'Tanggal hasil', '03-03-2023'],
    ['date-add', { date: '2024-03-31', months: '-1', days: '0' }, 'Tanggal hasil', '02-03-2024'],
    ['date-add', { date: '2024-02-29', years: '1', days: '0' }, 'Tanggal hasil', '01-03-2025'],
    ['date-add', { date: '2024-12-31', months: '13', days: '0' }, 'Tanggal hasil', '31-01-2026'],
    ['date-add', { date: '2024-02-15' }, 'Tanggal hasil', '16-03-2024'],
    ['date-add', { date: '2024-03-01', weeks: '-1', days: '-1' }, 'Tanggal hasil', '22-02-2024'],
    ['business-days', { start: '2024-01-01', end: '2024-01-07' }, 'Hari kerja', '5 hari'],
    ['business-days', { start: '2024-01-07', end: '2024-01-01' }, 'Hari kerja', '5 hari'],
    ['business-days', { start: '2024-01-06', end: '2024-01-07' }, 'Hari kerja', '0 hari'],
    ['business-days', { start: '2024-01-01', end: '2024-01-01' }, 'Hari kerja', '1 hari'],
    ['business-days', { start: '2024-01-01T12:00', end: '2024-01-03T08:00' }, 'Hari kerja', '2 hari'],
    ['day-of-week', { date: '2024-01-01' }, 'Hari', 'Senin'],
    ['day-of-week', { date: '2024-02-29' }, 'Hari', 'Kamis'],
    ['day-of-week', { date: '1970-01-01' }, 'Hari', 'Kamis'],
    ['day-of-week', { date: '0001-01-01' }, 'Hari', 'Senin'],
    ['leap-year', {}, 'Hasil', '2028 adalah tahun kabisat'],
    ['leap-year', { year: '2000' }, 'Hasil', '2000 adalah tahun kabisat'],
    ['leap-year', { year: '1900' }, 'Hasil', '1900 bukan tahun kabisat'],
    ['leap-year', { year: '2027' }, 'Hasil', '2027 bukan tahun kabisat'],
    ['leap-year', { year: '-4' }, 'Hasil', '-4 adalah tahun kabisat'],
    ['leap-year', { year: '-100' }, 'Hasil', '-100 bukan tahun kabisat'],
  ])('%s %j', (id, changes, title, result) => {
    expect(run(id, changes)).toEqual({ title, result, details: [], note: '' });
  });

  // Order doesn't matter, as the difference is made absolute. Only full 24-hour spans count: 18:00
  // to 06:00 the next morning crosses a date but gives 0 days.
  it.each([
    [{ start: '2024-05-05', end: '2024-05-05' }, '0 hari', '0,00'],
    [{ start: '2024-12-31', end: '2024-01-01' }, '365 hari', '52,14'],
    [{ start: '2024-02-28', end: '2024-03-01' }, '2 hari', '0,29'],
    [{ start: '2024-01-01T18:00', end: '2024-01-02T06:00' }, '0 hari', '0,00'],
  ])('date-diff %j', (changes, result, weeks) => {
    expect(run('date-diff', changes)).toEqual({ title: 'Selisih', result, details: [['Minggu', weeks]], note: '' });
  });

  it('counts business days like a day-by-day walk', () => {
    fc.assert(
      fc.property(fc.integer({ min: -800_000, max: 800_000 }), fc.integer({ min: -40, max: 40 }), (start, span) => {
        const iso = (days: number) => {
          const d = civilFromDays(days);
          return `${String(d.year).padStart(4, '0')}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
        };
        // Negative years are skipped because the padding in iso counts the minus sign: year -220
        // would be written with three digits, and the reader needs at least four.
        if (civilFromDays(Math.min(start, start + span)).year < 0) return;
        let walked = 0;
        for (let d = Math.min(start, start + span); d <= Math.max(start, start + span); d++) {
          // The expected weekday comes from JavaScript's own UTC calendar, where Sunday is 0, so
          // it checks the tool's Monday-based numbering independently and in any device zone.
          const weekday = new Date(d * 86_400_000).getUTCDay();
          if (weekday >= 1 && weekday <= 5) walked++;
        }
        // A negative span puts the end before the start, so this also covers reversed input.
        expect(run('business-days', { start: iso(start), end: iso(start + span) }).result).toBe(`${walked} hari`);
      }),
    );
  });

  // The span holds 3,652,059 days, or 521,722 full weeks and 5 days. Starting on a Monday, those 5
  // are all weekdays: 521,722 × 5 + 5 = 2,608,615.
  it('answers a span of millennia at once', () => {
    expect(run('business-days', { start: '0001-01-01', end: '9999-12-31' }).result).toBe('2608615 hari');
  });

  // The million years trip the year limit, while the huge day count passes it and is caught by the
  // later check on the day number. Day-first text such as 01-02-2024 is refused, not
  // reinterpreted.
  it.each([
    ['date-add', { date: '2024-01-01', years: '1000000' }, 'Tanggal hasil di luar rentang yang didukung.'],
    ['date-add', { date: '2024-01-01', days: '1e15' }, 'Tanggal hasil di luar rentang yang didukung.'],
    ['date-add', { date: '' }, 'Pilih tanggal yang valid.'],
    ['day-of-week', { date: '2023-02-29' }, 'Pilih tanggal yang valid.'],
    ['day-of-week', { date: '2024-13-01' }, 'Pilih tanggal yang valid.'],
    ['day-of-week', { date: '2024-04-31' }, 'Pilih tanggal yang valid.'],
    ['day-of-week', { date: 'besok' }, 'Pilih tanggal yang valid.'],
    ['date-diff', { start: '2024-01-01', end: '2024-01-01T25:00' }, 'Pilih tanggal yang valid.'],
    ['business-days', { start: '2024-01-01', end: '' }, 'Pilih tanggal yang valid.'],
    ['countdown', { date: '01-02-2024' }, 'Pilih tanggal yang valid.'],
  ])('%s %j fails with %s', (id, changes, sentence) => {
    expect(() => run(id, changes)).toThrow(sentence);
  });
});

describe('readDateField', () => {
  // Months count from 1 here, unlike in Date. The day number comes from the same function the
  // reader uses, so these cases check the parsing and not the calendar formula.
  const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
    daysFromCivil(y, mo, d) * 86_400_000 + ((h * 60 + mi) * 60 + s) * 1000 + ms;

  it.each([
    ['2024-01-31', at(2024, 1, 31)],
    ['20240131', at(2024, 1, 31)],
    ['2024-01-31T08:30', at(2024, 1, 31, 8, 30)],
    ['2024-01-31 08:30:15.25', at(2024, 1, 31, 8, 30, 15, 250)],
    ['-0001-03-01', at(-1, 3, 1)],
  ])('reads %s', (text, moment) => {
    expect(readDateField(text)).toBe(moment);
  });

  // The expected text is built from the device's own local fields, so the test holds in whatever
  // zone it runs. An offset is subtracted to reach UTC: 08:30+07:00 is 01:30Z.
  it('reads a zone designator as that instant on the device clock', () => {
    expect(readDateField('2024-01-31T08:30Z')).toBe(readDateField(localIso(Date.UTC(2024, 0, 31, 8, 30))));
    expect(readDateField('2024-01-31T08:30+07:00')).toBe(readDateField('2024-01-31T01:30Z'));
  });

  function localIso(ms: number): string {
    const d = new Date(ms);
    const p = (x: number) => String(x).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}`;
  }
});

describe('tools that read the clock', () => {
  // For 31 December 2025 the day difference is 7 - 31 = -24; borrowing February's 28 days gives 4,
  // and the negative month count then borrows a year, leaving 2 months.
  it.each([
    ['2026-03-07', '0 tahun 0 bulan 0 hari', '0 hari'],
    ['2000-02-29', '26 tahun 0 bulan 6 hari', '9503 hari'],
    ['2025-03-07', '1 tahun 0 bulan 0 hari', '365 hari'],
    ['2026-02-08', '0 tahun 0 bulan 27 hari', '27 hari'],
    ['2025-12-31', '0 tahun 2 bulan 4 hari', '66 hari'],
  ])('age of %s', (birth, result, total) => {
    expect(run('age', { birth })).toEqual({ title: 'Umur', result, details: [['Total hari', total]], note: '' });
  });

  // On 1 March 2024 the difference is 1 - 31 = -30. February's 29 days leave -1, so January's 31
  // are borrowed too, giving 30 days and 0 months.
  it.each([
    // Born on the 31st, seen just after a 29-day February: the day never goes negative.
    [new Date(2024, 1, 29, 12), '0 tahun 0 bulan 29 hari', '29 hari'],
    [new Date(2024, 2, 1, 12), '0 tahun 0 bulan 30 hari', '30 hari'],
    [new Date(2024, 2, 2, 12), '0 tahun 1 bulan 0 hari', '31 hari'],
    [new Date(2023, 2, 1, 12), '0 tahun 0 bulan 29 hari', '29 hari'],
  ])('age of 31 January seen on %s', (seen, result, total) => {
    now = seen;
    const birth = now.getFullYear() === 2024 ? '2024-01-31' : '2023-01-31';
    expect(run('age', { birth }).result).toBe(result);
    expect(run('age', { birth }).details).toEqual([['Total hari', total]]);
  });

  // Whole moments are compared, not just dates: with the clock at 09:05, a birth at 10:00 the same
  // day is still in the future.
  it('refuses a birth date after now', () => {
    expect(() => run('age', { birth: '2026-03-08' })).toThrow('Tanggal lahir tidak boleh di masa depan.');
    expect(() => run('age', { birth: '2026-03-07T10:00' })).toThrow('Tanggal lahir tidak boleh di masa depan.');
  });

  // The count starts at today's midnight, not at 09:05, so today itself gives 0 and isn't treated
  // as past, and yesterday is a full day ago.
  it.each([
    ['2026-03-07', 'Menuju tanggal', '0 hari', 'Masih tersisa.'],
    ['2026-03-06', 'Sudah lewat', '1 hari', 'Tanggal tersebut sudah berlalu.'],
    ['2026-12-25', 'Menuju tanggal', '293 hari', 'Masih tersisa.'],
    ['2028-02-29', 'Menuju tanggal', '724 hari', 'Masih tersisa.'],
  ])('countdown to %s', (date, title, result, note) => {
    expect(run('countdown', { date })).toEqual({ title, result, details: [], note });
  });
});
