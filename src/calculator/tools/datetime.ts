import { zeroPad } from '../../lib/local-time';
import { InvalidArgumentError } from '../../lib/errors';
import { dateF, numF, timeF } from '../fields';
import { fmtNum, wholeText } from '../format';
import { fieldWhole, fieldText } from '../read';
import { calcOutput, type CalcOutput, type CalcValues, type ToolFamily } from '../types';
import {
  localMomentOf,
  DAY_MS,
  MAX_DAYS,
  clockDiffMinutes,
  readDateField,
  civilFromDays,
  dateOf,
  dayOf,
  daysFromCivil,
  daysInMonth,
  floorDiv,
  isLeapYear,
  mod,
  weekdayOf,
} from './datetime-calendar';

export const WEEKDAYS = ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu', 'Minggu'] as const;

/** Whole numbers in plain digits, exact even past 10^21 (where String() switches to "1e+21"). */

const hoursMinutes = (minutes: number): string =>
  `${wholeText(floorDiv(minutes, 60))} jam ${wholeText(mod(minutes, 60))} menit`;

/** Whole days from a to b, truncated toward zero (never "-0"). */
const wholeDays = (a: number, b: number): number => Math.trunc((b - a) / DAY_MS) || 0;

function age(v: CalcValues, at: Date): CalcOutput {
  const birth = readDateField(fieldText(v, 'birth'));
  const now = localMomentOf(at);
  if (birth > now) throw new InvalidArgumentError('Tanggal lahir tidak boleh di masa depan.');
  const b = dateOf(birth);
  const n = dateOf(now);
  let y = n.year - b.year;
  let m = n.month - b.month;
  let d = n.day - b.day;
  // Borrow the length of the month before today's month; a birth day past that month's end
  // (the 31st against a 29-day February) borrows once more from the month before it, so
  // the day count never goes negative and stays in step with the total of days.
  let cursor = { year: n.year, month: n.month };
  while (d < 0) {
    cursor = cursor.month === 1 ? { year: cursor.year - 1, month: 12 } : { year: cursor.year, month: cursor.month - 1 };
    m -= 1;
    d += daysInMonth(cursor.year, cursor.month);
  }
  while (m < 0) {
    y -= 1;
    m += 12;
  }
  return calcOutput('Umur', `${y} tahun ${m} bulan ${d} hari`, [
    ['Total hari', `${floorDiv(now - birth, DAY_MS)} hari`],
  ]);
}

function dateDiff(v: CalcValues): CalcOutput {
  const k = Math.abs(wholeDays(readDateField(fieldText(v, 'start')), readDateField(fieldText(v, 'end'))));
  return calcOutput('Selisih', `${k} hari`, [['Minggu', fmtNum(k / 7)]]);
}

function countdown(v: CalcValues, now: Date): CalcOutput {
  const target = readDateField(fieldText(v, 'date'));
  const today = dayOf(localMomentOf(now)) * DAY_MS;
  const k = wholeDays(today, target);
  const past = k < 0;
  return calcOutput(
    past ? 'Sudah lewat' : 'Menuju tanggal',
    `${Math.abs(k)} hari`,
    [],
    past ? 'Tanggal tersebut sudah berlalu.' : 'Masih tersisa.',
  );
}

function time(v: CalcValues): CalcOutput {
  const minutes = clockDiffMinutes(fieldText(v, 'start'), fieldText(v, 'end'));
  return calcOutput('Durasi', hoursMinutes(minutes), [['Total menit', wholeText(minutes)]]);
}

function dateAdd(v: CalcValues): CalcOutput {
  const base = readDateField(fieldText(v, 'date'));
  const { year, month, day } = dateOf(base);
  const monthIndex = month - 1 + fieldWhole(v, 'months');
  const y = year + fieldWhole(v, 'years') + floorDiv(monthIndex, 12);
  // Checked before the day arithmetic, where a huge year would lose whole days to rounding.
  const outOfRange = new InvalidArgumentError('Tanggal hasil di luar rentang yang didukung.');
  if (Math.abs(y) > 300_000) throw outOfRange;
  // Day and month overflow into the next field: 31 January + 1 month runs into March.
  const days = daysFromCivil(y, mod(monthIndex, 12) + 1, 1) + day - 1 + 7 * fieldWhole(v, 'weeks') + fieldWhole(v, 'days');
  if (!(Math.abs(days) <= MAX_DAYS)) throw outOfRange;
  const r = civilFromDays(days);
  return calcOutput('Tanggal hasil', `${zeroPad(r.day)}-${zeroPad(r.month)}-${r.year}`);
}

function businessDays(v: CalcValues): CalcOutput {
  const a = readDateField(fieldText(v, 'start'));
  const b = readDateField(fieldText(v, 'end'));
  const from = Math.min(a, b);
  // Counts the days from, from + 24 h, … up to the later moment, as a day-by-day walk
  // would, but in closed form so a span of centuries answers at once.
  const steps = floorDiv(Math.max(a, b) - from, DAY_MS) + 1;
  const first = weekdayOf(dayOf(from));
  let count = floorDiv(steps, 7) * 5;
  for (let i = 0; i < steps % 7; i++) if ((first + i) % 7 < 5) count++;
  return calcOutput('Hari kerja', `${count} hari`);
}

function dayOfWeek(v: CalcValues): CalcOutput {
  return calcOutput('Hari', WEEKDAYS[weekdayOf(dayOf(readDateField(fieldText(v, 'date'))))]!);
}

function workHours(v: CalcValues): CalcOutput {
  const minutes = clockDiffMinutes(fieldText(v, 'start'), fieldText(v, 'end')) - fieldWhole(v, 'break');
  if (minutes < 0) throw new InvalidArgumentError('Istirahat lebih lama dari durasi kerja.');
  return calcOutput('Jam kerja bersih', hoursMinutes(minutes), [['Total jam', fmtNum(minutes / 60)]]);
}

function leapYear(v: CalcValues): CalcOutput {
  const y = fieldWhole(v, 'year');
  const verdict = isLeapYear(y) ? 'adalah tahun kabisat' : 'bukan tahun kabisat';
  return calcOutput('Hasil', `${wholeText(y)} ${verdict}`);
}

const rangeFields = () => [dateF('start', 'Tanggal mulai'), dateF('end', 'Tanggal selesai')];
const oneDateField = () => [dateF('date', 'Tanggal')];

export const datetimeTools: ToolFamily = {
  fields: {
    age: () => [dateF('birth', 'Tanggal lahir', 'Pilih tanggal lahir.')],
    'date-diff': rangeFields,
    countdown: oneDateField,
    time: () => [timeF('start', 'Jam mulai', '08:00'), timeF('end', 'Jam selesai', '17:30')],
    'date-add': () => [
      dateF('date', 'Tanggal awal'),
      numF('years', 'Tambah tahun', '0'),
      numF('months', 'Tambah bulan', '0'),
      numF('weeks', 'Tambah minggu', '0'),
      numF('days', 'Tambah hari', '30'),
    ],
    'business-days': rangeFields,
    'day-of-week': oneDateField,
    'work-hours': () => [
      timeF('start', 'Jam mulai', '08:00'),
      timeF('end', 'Jam selesai', '17:00'),
      numF('break', 'Istirahat (menit)', '60'),
    ],
    'leap-year': () => [numF('year', 'Tahun', '2028')],
  },
  calc: {
    age,
    'date-diff': dateDiff,
    countdown,
    time,
    'date-add': dateAdd,
    'business-days': businessDays,
    'day-of-week': dayOfWeek,
    'work-hours': workHours,
    'leap-year': leapYear,
  },
};
