/*
 * Runs the numerical tools through the family test kit and compares the formatted text they show,
 * so number formatting is checked along with the arithmetic. Cases pass only the fields that
 * matter to them. After the starting values come edge cases for each tool, then the limits on how
 * much work an expression may cause. Results use a decimal comma, while expressions need a decimal
 * point.
 */
import { describe, expect, it } from 'vitest';
import type { CalcOutput } from '../types';
import { familyRunner } from './family.testkit';
import { numericalTools } from './numerical';

const { run, failure } = familyRunner(numericalTools);

type Shown = [title: string, result: string, details?: [string, string][]];
const shown = (o: CalcOutput) => [o.title, o.result, [...o.details], o.note];
/**
 * Fills in what a case leaves out: no details, and an empty note. Each comparison through this
 * helper therefore also asserts that no note appeared.
 */
const expected = ([title, result, details = []]: Shown) => [title, result, details, ''];

describe('numerical tools with their initial values', () => {
  it.each<[string, Shown]>([
    ['matrix', ['Determinan 2×2', '-3,00']],
    ['vector', ['Dot product', '32,00', [['|A|', '3,74'], ['Cross', '(-3,00, 6,00, -3,00)']]]],
    ['derivative', ['f′(x)', '7,00000000']],
    ['integral', ['Integral', '9,00000000']],
    ['root-finder', ['Akar x', '2,0000000000']],
  ])('%s', (id, want) => {
    expect(shown(run(id))).toEqual(expected(want));
  });

  it('builds the nine-cell grid after the size', () => {
    // Field order matters here, as the list is compared position by position.
    const fields = numericalTools.fields.matrix!();
    expect(fields.map((f) => `${f.key}:${f.label}:${f.kind}:${f.initial}`)).toEqual([
      'size:Ukuran:select:2',
      ...'abcdefghi'.split('').map((k, n) => `${k}:${k}:number:${n + 1}`),
    ]);
    expect(fields[0]!.options).toEqual([
      { value: '2', label: '2×2' },
      { value: '3', label: '3×3' },
    ]);
  });
});

// The starting grid 1 to 9 has evenly spaced rows, hence the zero 3×3 determinant. The third case
// has zeros on part of the diagonal, so it depends on the signs of the cofactors: −1 × (8 − 12) +
// 2 × (−3) = −2.
describe('matrix and vector', () => {
  it.each<[Record<string, string>, Shown]>([
    [{ size: '3' }, ['Determinan 3×3', '0,00']],
    [{ size: '3', a: '2', e: '3', i: '4', b: '0', c: '0', d: '0', f: '0', g: '0', h: '0' }, ['Determinan 3×3', '24,00']],
    [{ size: '3', a: '0', b: '1', c: '2', d: '1', e: '0', f: '3', g: '4', h: '-3', i: '8' }, ['Determinan 3×3', '-2,00']],
    // Only the top-left block counts for 2×2, whatever the other cells hold.
    [{ c: '99', f: '-5', g: 'x', h: '', i: '1e9' }, ['Determinan 2×2', '-3,00']],
    [{ size: '' }, ['Determinan 2×2', '-3,00']],
  ])('%j', (changes, want) => {
    expect(shown(run('matrix', changes))).toEqual(expected(want));
  });

  it('crosses the unit vectors x and y into z', () => {
    const o = run('vector', { ax: '1', ay: '0', az: '0', bx: '0', by: '1', bz: '0' });
    expect(shown(o)).toEqual(expected(['Dot product', '0,00', [['|A|', '1,00'], ['Cross', '(0,00, 0,00, 1,00)']]]));
  });
});

describe('derivative', () => {
  // At 0 with h = 0.0001, 1/x gives (10000 + 10000) / 0.0002, a hundred million, although no
  // derivative exists there. For x^3 the central difference is exactly h² above 3x², which is the
  // 1 in the last decimal.
  it.each<[Record<string, string>, string]>([
    [{ expr: '1/x', x: '0' }, '100.000.000,00000000'], // f(0) itself is never needed
    [{ expr: 'sin(x)', x: '0', h: '0,001' }, '0,99999983'],
    [{ expr: 'x^3', x: '-1' }, '3,00000001'],
  ])('%j gives %s', (changes, result) => {
    expect(run('derivative', changes).result).toBe(result);
  });

  // A blank h reads as 0 and gets the same refusal. The square root fails at 0 because the sample
  // behind it lies at −h.
  it.each<[Record<string, string>, string]>([
    [{ h: '0' }, 'h tidak boleh 0.'],
    [{ h: '' }, 'h tidak boleh 0.'],
    [{ expr: 'sqrt(x)', x: '0' }, 'Hasil tidak valid.'],
    [{ expr: '2x' }, 'Ekspresi tidak dikenali di posisi 2.'],
    [{ expr: '' }, 'Ekspresi belum lengkap.'],
    [{ expr: 'y^2' }, 'Fungsi y membutuhkan tanda kurung.'],
  ])('%j fails', (changes, sentence) => {
    expect(failure('derivative', changes)).toBe(sentence);
  });
});

describe('integral', () => {
  // Simpson's rule is exact for cubics, so x^4 shows which step count was used.
  const quartic = (steps: string) => run('integral', { expr: 'x^4', a: '0', b: '1', steps }).result;

  // Each pair must give the same text: low or blank counts rise to 2, odd ones go up by one, and
  // huge ones stop at 10000.
  it.each([
    ['1', '2'],
    ['-5', '2'],
    ['', '2'],
    ['7', '8'],
    ['2,5', '4'], // read as the whole number 3
    ['10000', '10000'],
    ['1e9', '10000'],
    ['1e999', '10000'],
  ])('steps %j work as %s', (steps, n) => {
    expect(quartic(steps)).toBe(quartic(n));
  });

  it('sees the step count in the result', () => {
    // Two steps give (0.5 / 3) × (0 + 4 × 0.0625 + 1) = 0.20833333, against a true value of 0.2.
    // This visible error is what lets the cases above tell step counts apart.
    expect(quartic('2')).toBe('0,20833333');
    expect(quartic('4')).toBe('0,20052083');
    expect(quartic('6')).not.toBe(quartic('8'));
  });

  // Swapped bounds make the step negative and flip the sign, and equal bounds give 0.
  it.each<[Record<string, string>, string]>([
    [{ a: '3', b: '0' }, '-9,00000000'],
    [{ a: '2', b: '2' }, '0,00000000'],
    [{ expr: 'sin(x)', a: '0', b: 'pi' }, '0,00000000'], // "pi" is not a number field text: b reads as 0
    [{ expr: 'sin(x)', a: '0', b: '3,141592653589793' }, '2,00000000'],
  ])('%j gives %s', (changes, result) => {
    expect(run('integral', changes).result).toBe(result);
  });

  it('fails at the first point where f is undefined', () => {
    // With 200 steps from −1 to 1, the middle point lands on 0.
    expect(failure('integral', { expr: '1/x', a: '-1', b: '1' })).toBe('Hasil tidak valid.');
    // The comma ends the number inside the expression, so the parser looks for a closing
    // parenthesis there.
    expect(failure('integral', { expr: '1/(x-1,5)' })).toBe('Kurung tutup belum lengkap.');
  });
});

describe('root finder', () => {
  // Bounds may come in either order. With a = 2 the root is the bound itself, and the search must
  // close in on it rather than reject it.
  it.each<[Record<string, string>, string]>([
    [{ a: '2' }, '2,0000000000'], // a root at a bound
    [{ a: '5', b: '0' }, '2,0000000000'],
    [{ a: '-5', b: '0' }, '-2,0000000000'],
    [{ expr: 'x^3 - 2', a: '0', b: '2' }, '1,2599210499'],
    [{ expr: 'cos(x) - x', a: '0', b: '1' }, '0,7390851332'],
  ])('%j gives %s', (changes, result) => {
    expect(run('root-finder', changes).result).toBe(result);
  });

  it.each<[Record<string, string>, string]>([
    [{ a: '3' }, 'Nilai fungsi di dua batas harus berlainan tanda.'],
    // fa·fb underflows to 0 here; the signs still say there is no crossing.
    [{ expr: '1e-200 + x*0', a: '0', b: '1' }, 'Nilai fungsi di dua batas harus berlainan tanda.'],
    [{ expr: 'ln(x)', a: '0' }, 'Hasil tidak valid.'],
  ])('%j fails', (changes, sentence) => {
    expect(failure('root-finder', changes)).toBe(sentence);
  });
});

describe('work bounds', () => {
  // A sum of n terms is 2n − 1 characters long and costs 2n − 1 operations, which makes both
  // limits easy to hit exactly.
  const sumOfX = (terms: number) => Array(terms).fill('x').join('+');

  it('names the largest step count a long function allows', () => {
    // 100 terms and 99 additions: 199 operations, 1 000 000 / 199 = 5025 evaluations.
    expect(failure('integral', { expr: sumOfX(100), steps: '10000' })).toBe(
      'Fungsi ini terlalu panjang untuk 10000 langkah; gunakan paling banyak 5024 langkah.',
    );
    // The suggested count must itself be accepted: 5025 evaluations × 199 operations is 999,975,
    // just within the budget. The integral of 100x from 0 to 1 is 50.
    expect(run('integral', { expr: sumOfX(100), steps: '5024', a: '0', b: '1' }).result).toBe('50,00000000');
  });

  it('reports a faulty text before its length', () => {
    // The first point goes through the parser before the work is measured, so the syntax error
    // wins.
    expect(failure('integral', { expr: `${sumOfX(100)}+`, steps: '10000' })).toBe('Ekspresi belum lengkap.');
  });

  it.each(['derivative', 'integral', 'root-finder'])('%s refuses a text no one types', (id) => {
    // 1001 terms make 2001 characters, one more than allowed. Even the derivative, with only two
    // evaluations, is refused, because the length is checked before the budget.
    expect(failure(id, { expr: sumOfX(1001) })).toBe('Fungsi terlalu panjang untuk dihitung.');
  });
});
