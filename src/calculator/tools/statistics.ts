/*
 * Computes descriptive statistics, counts, averages, a regression line and probabilities from form
 * texts. A calculation parses its fields, throws InvalidArgumentError for inputs it refuses, and
 * hands formatted text to calcOutput; results that are not finite show as "-" instead of failing.
 * The exported family pairs forms and calculations by id, merges in the grading tools and passes
 * the calculations through limitInputs, so overlong fields are refused there too.
 */
import { InvalidArgumentError } from '../../lib/errors';
import { multiF, numF, opt, selF } from '../fields';
import { fmtNum } from '../format';
import { combinations, factorial } from '../math-helpers';
import { fieldWhole, fieldNumberList, fieldNumber, fieldText } from '../read';
import { calcOutput, type CalcField, type CalcOutput, type CalcValues, type ToolFamily } from '../types';
import { limitInputs } from './developer-limits';
import { plainDigits } from './developer-integer';
import { gradingCalcs, gradingFields } from './statistics-grading';

function describe(values: CalcValues): CalcOutput {
  // Not a - b: Infinity - Infinity is NaN, which would leave "1e999" pieces unsorted.
  const x = fieldNumberList(fieldText(values, 'numbers')).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  if (x.length === 0) throw new InvalidArgumentError('Masukkan minimal satu angka.');
  const n = x.length;
  const mean = x.reduce((s, v) => s + v, 0) / n;
  // Relies on the sort above. An even count averages the two middle items, at indexes 2 and 3 for
  // a list of six.
  const median = n % 2 === 1 ? x[(n - 1) / 2]! : (x[n / 2 - 1]! + x[n / 2]!) / 2;
  // Divides by n, not n - 1, so the list counts as the whole population: sqrt(68 / 6) = 3.37 on
  // the initial form.
  const sd = Math.sqrt(x.reduce((s, v) => s + (v - mean) ** 2, 0) / n);
  // The list is sorted, so equal values form runs; a later run wins only with a strictly
  // longer count, which makes the smallest of the most frequent values the mode.
  let mode = x[0]!;
  let best = 0;
  for (let i = 0; i < n; ) {
    let j = i;
    // The first comparison is x[i] with itself, so j moves at least one step and the outer loop
    // ends. This needs a list without NaN, which never equals itself.
    while (j < n && x[j] === x[i]) j++;
    if (j - i > best) {
      best = j - i;
      mode = x[i]!;
    }
    i = j;
  }
  // A longest run of 1 means that no value repeats, so no mode is named, even for a single item.
  return calcOutput('Rata-rata', fmtNum(mean), [
    ['Median', fmtNum(median)],
    ['Modus', best === 1 ? 'Tidak unik' : fmtNum(mode)],
    ['Standar deviasi', fmtNum(sd)],
  ]);
}

function combination(values: CalcValues): CalcOutput {
  const n = fieldWhole(values, 'n');
  const r = fieldWhole(values, 'r');
  if (fieldText(values, 'mode') === 'perm') {
    const nf = factorial(n);
    // An r above n makes n - r negative, which factorial refuses. For 10 and 3 this is 10! / 7! =
    // 720.
    return calcOutput('nPr', fmtNum(nf / factorial(n - r), 0));
  }
  return calcOutput('nCr', fmtNum(combinations(n, r), 0));
}

function zscore(values: CalcValues): CalcOutput {
  const sd = fieldNumber(values, 'sd');
  // A negative deviation passes and flips the sign of the score; normalCdf is stricter and wants a
  // positive one.
  if (sd === 0) throw new InvalidArgumentError('Standar deviasi tidak boleh 0.');
  return calcOutput('Z-Score', fmtNum((fieldNumber(values, 'value') - fieldNumber(values, 'mean')) / sd, 4));
}

/**
 * Returns a calculation with its title fixed, so the two average tools differ in nothing else.
 */
function weightedAverage(title: string) {
  return (values: CalcValues): CalcOutput => {
    const v = fieldNumberList(fieldText(values, 'values'));
    const w = fieldNumberList(fieldText(values, 'weights'));
    if (v.length !== w.length || v.length === 0) throw new InvalidArgumentError('Jumlah nilai dan bobot harus sama.');
    const total = w.reduce((s, x) => s + x, 0);
    if (total === 0) throw new InvalidArgumentError('Total bobot tidak boleh 0.');
    const sum = v.reduce((s, x, i) => s + x * w[i]!, 0);
    // Dividing by the total means the weights need not add up to 1: (3.5 * 3 + 4 * 2 + 3 * 4) / 9
    // = 3.3889.
    return calcOutput(title, fmtNum(sum / total, 4), [['Total bobot', fmtNum(total)]]);
  };
}

function linearRegression(values: CalcValues): CalcOutput {
  const x = fieldNumberList(fieldText(values, 'x'));
  const y = fieldNumberList(fieldText(values, 'y'));
  if (x.length !== y.length || x.length < 2) throw new InvalidArgumentError('Data X dan Y harus sama banyak, minimal 2.');
  const n = x.length;
  const mx = x.reduce((s, v) => s + v, 0) / n;
  const my = y.reduce((s, v) => s + v, 0) / n;
  let sxx = 0;
  let syy = 0;
  let sxy = 0;
  for (let i = 0; i < n; i++) {
    const dx = x[i]! - mx;
    const dy = y[i]! - my;
    sxx += dx * dx;
    syy += dy * dy;
    sxy += dx * dy;
  }
  // The initial data give 20 / 10 = 2 here and an intercept of 5.8 - 2 * 3 = -0.2. If the x values
  // are equal, sxx is 0 and the results print as dashes.
  const b = sxy / sxx;
  const a = my - b * mx;
  const r = sxy / Math.sqrt(sxx * syy);
  return calcOutput('Persamaan', `y = ${fmtNum(b, 5)}x + ${fmtNum(a, 5)}`, [
    ['Korelasi r', fmtNum(r, 5)],
    ['R²', fmtNum(r * r, 5)],
  ]);
}

function binomial(values: CalcValues): CalcOutput {
  const n = fieldWhole(values, 'n');
  const k = fieldWhole(values, 'k');
  const p = fieldNumber(values, 'p');
  if (p < 0 || p > 1) throw new InvalidArgumentError('p harus 0–1.');
  // combinations throws when k lies outside 0 to n, so no check is needed here. 0 ** 0 is 1 in
  // JavaScript, which makes p = 0 with k = 0 come out as a certain event.
  const prob = combinations(n, k) * p ** k * (1 - p) ** (n - k);
  return calcOutput(`P(X = ${plainDigits(k)})`, fmtNum(prob, 8), [['Persen', `${fmtNum(prob * 100, 4)}%`]]);
}

/** Standard normal CDF, Abramowitz and Stegun 26.2.17 (error below 7.5e-8). */
export function phi(z: number): number {
  const u = Math.abs(z);
  const t = 1 / (1 + 0.2316419 * u);
  const poly =
    0.31938153 * t - 0.356563782 * t ** 2 + 1.781477937 * t ** 3 - 1.821255978 * t ** 4 + 1.330274429 * t ** 5;
  const q = 1 - (Math.exp((-u * u) / 2) / 2.5066282746310002) * poly;
  // The formula holds for z ≥ 0, so it is worked out on the absolute value and mirrored: phi(-1) =
  // 1 - phi(1), about 0.1587.
  return z >= 0 ? q : 1 - q;
}

function normalCdf(values: CalcValues): CalcOutput {
  const mean = fieldNumber(values, 'mean');
  const sd = fieldNumber(values, 'sd');
  if (sd <= 0) throw new InvalidArgumentError('Standar deviasi harus > 0.');
  // The absolute value lets the limits come in either order; between -1 and 1 it is 0.8413 -
  // 0.1587 = 0.6827.
  const p = Math.abs(phi((fieldNumber(values, 'b') - mean) / sd) - phi((fieldNumber(values, 'a') - mean) / sd));
  return calcOutput('Probabilitas', fmtNum(p, 8), [['Persen', `${fmtNum(p * 100, 4)}%`]]);
}

/**
 * A comma separates items in these lists, so a decimal needs a dot: 3.5 is one value, 3,5 would be
 * two.
 */
const averageFields = (): CalcField[] => [
  multiF('values', 'Nilai', '3.5, 4, 3'),
  multiF('weights', 'Bobot / SKS', '3, 2, 4'),
];

/**
 * The grading records are spread last, so a grading id equal to one listed above would replace it.
 */
export const statisticsTools: ToolFamily = {
  fields: {
    statistics: () => [
      multiF('numbers', 'Daftar angka', '10, 12, 15, 15, 18, 20', 'Pisahkan dengan koma, spasi, atau baris.'),
    ],
    combination: () => [
      selF('mode', 'Mode', [opt('comb', 'Kombinasi nCr'), opt('perm', 'Permutasi nPr')], 'comb'),
      numF('n', 'n', '10'),
      numF('r', 'r', '3'),
    ],
    zscore: () => [numF('value', 'Nilai', '85'), numF('mean', 'Mean', '75'), numF('sd', 'Standar deviasi', '5')],
    gpa: averageFields,
    'weighted-average': averageFields,
    'linear-regression': () => [multiF('x', 'Data X', '1,2,3,4,5'), multiF('y', 'Data Y', '2,4,5,8,10')],
    binomial: () => [numF('n', 'n', '10'), numF('k', 'k', '3'), numF('p', 'Probabilitas p (0–1)', '0.5')],
    'normal-cdf': () => [
      numF('mean', 'Mean', '0'),
      numF('sd', 'Standar deviasi', '1'),
      numF('a', 'Batas bawah', '-1'),
      numF('b', 'Batas atas', '1'),
    ],
    ...gradingFields,
  },
  calc: limitInputs({
    statistics: describe,
    combination,
    zscore,
    gpa: weightedAverage('GPA / rata-rata'),
    'weighted-average': weightedAverage('Rata-rata berbobot'),
    'linear-regression': linearRegression,
    binomial,
    'normal-cdf': normalCdf,
    ...gradingCalcs,
  }),
};
