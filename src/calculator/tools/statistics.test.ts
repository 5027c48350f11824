/*
 * Checks the statistics tools as a user meets them: a form is filled with its initial texts, some
 * fields are replaced, and the calculation of the same id runs on the result. Complete outputs are
 * compared through view, while refusals and single results use run directly. Some expected
 * sentences come from shared helpers, so rewording one there fails here too.
 */
import { describe, expect, it } from 'vitest';
import { statisticsTools } from './statistics';

/** Runs a tool on its initial form texts with some fields changed. */
function run(id: string, changes: Record<string, string> = {}) {
  const values: Record<string, string> = {};
  for (const f of statisticsTools.fields[id]!()) values[f.key] = f.initial;
  return statisticsTools.calc[id]!({ ...values, ...changes }, new Date());
}

/**
 * The details are spread into a plain array, which toEqual compares pair by pair and in order.
 */
const view = (id: string, changes?: Record<string, string>) => {
  const o = run(id, changes);
  return { title: o.title, result: o.result, details: [...o.details], note: o.note };
};

/**
 * Columns are id, changed fields, title, main result, detail pairs and note. The tuple type turns
 * a missing column into a compile error.
 */
type Row = [string, Record<string, string>, string, string, [string, string][], string];

describe('statistics family', () => {
  // An overflowing item such as 1e999 reads as infinity and is printed as "-". In the row with
  // both infinities the sorted list is -Infinity, 0, 5, Infinity, Infinity, so the median is still
  // 5. With 5, 3, 3, 5, 1 two values occur twice and the smaller one is the mode. Equal x values
  // make the slope 0 / 0, so dashes appear inside the equation.
  it.each<Row>([
    ['statistics', {}, 'Rata-rata', '15,00', [['Median', '15,00'], ['Modus', '15,00'], ['Standar deviasi', '3,37']], ''],
    ['combination', {}, 'nCr', '120', [], ''],
    ['combination', { mode: 'perm' }, 'nPr', '720', [], ''],
    ['zscore', {}, 'Z-Score', '2,0000', [], ''],
    ['gpa', {}, 'GPA / rata-rata', '3,3889', [['Total bobot', '9,00']], ''],
    ['weighted-average', {}, 'Rata-rata berbobot', '3,3889', [['Total bobot', '9,00']], ''],
    ['linear-regression', {}, 'Persamaan', 'y = 2,00000x + -0,20000', [['Korelasi r', '0,99015'], ['R²', '0,98039']], ''],
    ['binomial', {}, 'P(X = 3)', '0,11718750', [['Persen', '11,7188%']], ''],
    ['normal-cdf', {}, 'Probabilitas', '0,68268948', [['Persen', '68,2689%']], ''],
    ['grade', {}, 'Nilai', '80,00%', [], ''],
    ['final-grade', {}, 'Nilai ujian yang dibutuhkan', '96,67', [], ''],
    [
      'gpa-target', {}, 'IPS yang dibutuhkan', '4,200', [],
      'Di atas skala 4,00; target belum realistis dengan SKS tersebut.',
    ],
    // Variations that reach the other branches.
    ['statistics', { numbers: '1, 2, 3' }, 'Rata-rata', '2,00', [['Median', '2,00'], ['Modus', 'Tidak unik'], ['Standar deviasi', '0,82']], ''],
    ['statistics', { numbers: '5, 3, 3, 5, 1' }, 'Rata-rata', '3,40', [['Median', '3,00'], ['Modus', '3,00'], ['Standar deviasi', '1,50']], ''],
    ['statistics', { numbers: '42' }, 'Rata-rata', '42,00', [['Median', '42,00'], ['Modus', 'Tidak unik'], ['Standar deviasi', '0,00']], ''],
    // Commas always separate items: 1,5 2,5 is four numbers 1, 5, 2, 5.
    ['statistics', { numbers: '1,5 2,5' }, 'Rata-rata', '3,25', [['Median', '3,50'], ['Modus', '5,00'], ['Standar deviasi', '1,79']], ''],
    ['statistics', { numbers: '10\n12;15  abc 18' }, 'Rata-rata', '13,75', [['Median', '13,50'], ['Modus', 'Tidak unik'], ['Standar deviasi', '3,03']], ''],
    ['statistics', { numbers: '1e999 1 1e999 2 1e999' }, 'Rata-rata', '-', [['Median', '-'], ['Modus', '-'], ['Standar deviasi', '-']], ''],
    ['statistics', { numbers: '1e999 5 1e999 -1e999 0' }, 'Rata-rata', '-', [['Median', '5,00'], ['Modus', '-'], ['Standar deviasi', '-']], ''],
    ['zscore', { sd: '-5' }, 'Z-Score', '-2,0000', [], ''],
    ['linear-regression', { x: '1 1 1', y: '1 2 3' }, 'Persamaan', 'y = -x + -', [['Korelasi r', '-'], ['R²', '-']], ''],
    ['binomial', { n: '52', k: '5', p: '1' }, 'P(X = 5)', '0,00000000', [['Persen', '0,0000%']], ''],
    ['normal-cdf', { a: '1', b: '-1' }, 'Probabilitas', '0,68268948', [['Persen', '68,2689%']], ''],
    ['grade', { correct: '60' }, 'Nilai', '120,00%', [], ''],
    [
      'final-grade', { target: '95' }, 'Nilai ujian yang dibutuhkan', '130,00', [],
      'Target membutuhkan nilai di atas 100; cek kembali bobot atau target.',
    ],
    ['gpa-target', { target: '3.3' }, 'IPS yang dibutuhkan', '3,700', [], ''],
  ])('%s %j', (id, changes, title, result, details, note) => {
    expect(view(id, changes)).toEqual({ title, result, details, note });
  });

  it('counts five-card hands exactly', () => {
    expect(run('combination', { n: '52', r: '5' }).result).toBe('2.598.960');
  });

  // Speed matters here as much as the dash: a loop over 500000000000 factors would hang the test.
  it('answers at once for huge counts, whose coefficient overflows', () => {
    expect(run('combination', { n: '1000000000000', r: '500000000000' }).result).toBe('-');
  });

  // The binomial row with k = 11 expects a sentence about r because combinations checks the range,
  // not binomial. In permutation mode r = 7 with n = 5 asks for the factorial of -2, hence the
  // sentence about n. Two empty lists have equal lengths, yet they are refused with the sentence
  // for unequal ones.
  it.each([
    ['statistics', { numbers: 'abc' }, 'Masukkan minimal satu angka.'],
    ['statistics', { numbers: '' }, 'Masukkan minimal satu angka.'],
    ['combination', { mode: 'perm', n: '5', r: '7' }, 'n harus 0–170.'],
    ['combination', { mode: 'perm', n: '171', r: '1' }, 'n harus 0–170.'],
    ['combination', { n: '5', r: '7' }, 'Pastikan 0 ≤ r ≤ n.'],
    ['combination', { n: '5', r: '-1' }, 'Pastikan 0 ≤ r ≤ n.'],
    ['zscore', { sd: '0' }, 'Standar deviasi tidak boleh 0.'],
    ['gpa', { values: '', weights: '' }, 'Jumlah nilai dan bobot harus sama.'],
    ['gpa', { values: '3, 4', weights: '3' }, 'Jumlah nilai dan bobot harus sama.'],
    ['weighted-average', { values: '3, 4', weights: '1, -1' }, 'Total bobot tidak boleh 0.'],
    ['linear-regression', { x: '1', y: '2' }, 'Data X dan Y harus sama banyak, minimal 2.'],
    ['linear-regression', { x: '1 2 3', y: '2 4' }, 'Data X dan Y harus sama banyak, minimal 2.'],
    ['binomial', { p: '1.5' }, 'p harus 0–1.'],
    ['binomial', { p: '-0,1' }, 'p harus 0–1.'],
    ['binomial', { k: '11' }, 'Pastikan 0 ≤ r ≤ n.'],
    ['normal-cdf', { sd: '0' }, 'Standar deviasi harus > 0.'],
    ['grade', { total: '0' }, 'Total soal harus > 0.'],
    ['final-grade', { finalWeight: '0' }, 'Bobot ujian akhir harus > 0.'],
    ['gpa-target', { next: '-1' }, 'SKS berikut harus > 0.'],
    ['statistics', { numbers: '1 '.repeat(10_001) }, 'Isian terlalu panjang; maksimal 20.000 karakter.'],
  ])('%s %# fails', (id, changes, sentence) => {
    // The title shows %#, the row index, in place of the changed fields, one of which is 20 002
    // characters long.
    expect(() => run(id, changes)).toThrow(sentence);
  });

  // 10 000 repeats of two characters land exactly on the limit, which is still accepted; one
  // repeat more is refused in the table above.
  it('takes a field of exactly 20 000 characters', () => {
    expect(run('statistics', { numbers: '1 '.repeat(10_000) }).result).toBe('1,00');
  });

  // Compares by content, since each call builds a new list.
  it('the two averages share one form', () => {
    expect(statisticsTools.fields.gpa!()).toEqual(statisticsTools.fields['weighted-average']!());
  });
});
