/*
 * Calculates percentages, equations, powers and logarithms from the texts of a form. Each
 * calculation reads its fields as numbers, refuses input that would make a divisor zero or a
 * logarithm undefined, and returns a headline result with optional detail rows. The exported
 * family pairs the form builders with the calculations under the same tool keys. The field keys in
 * a form must match the keys its calculation reads, since an absent key silently reads as 0.
 */
import { InvalidArgumentError } from '../../lib/errors';
import { numF, opt, selF } from '../fields';
import { fmtNum } from '../format';
import { fieldNumber, fieldText } from '../read';
import { calcOutput, type CalcOutput, type CalcValues, type ToolFamily } from '../types';

/** The C library's pow: JS alone gives NaN for 1^∞ and (-1)^±∞, where pow gives 1. */
export function stdPow(a: number, b: number): number {
  // Infinity is reachable from a form, because a text such as 1e999 reads as Infinity.
  if (a === 1 || (a === -1 && (b === Infinity || b === -Infinity))) return 1;
  return Math.pow(a, b);
}

function percentage(v: CalcValues): CalcOutput {
  const a = fieldNumber(v, 'a');
  const b = fieldNumber(v, 'b');
  switch (fieldText(v, 'mode')) {
    case 'change': {
      // An empty field also reads as 0, so a blank starting value ends here too.
      if (a === 0) throw new InvalidArgumentError('Nilai awal tidak boleh 0.');
      // Relative to the starting value a: from 200 to 250 gives (50 / 200) * 100 = 25%.
      const p = ((b - a) / a) * 100;
      return calcOutput('Perubahan', `${fmtNum(p)}%`, [
        ['Dari', fmtNum(a)],
        ['Menjadi', fmtNum(b)],
      ]);
    }
    case 'ratio':
      if (b === 0) throw new InvalidArgumentError('Nilai B tidak boleh 0.');
      return calcOutput('Persentase', `${fmtNum((a / b) * 100)}%`);
    // Takes the "of" mode and any unknown mode: 15% of 200000 is 200000 * 15 / 100 = 30000.
    default:
      return calcOutput('Hasil', fmtNum((a * b) / 100), [
        ['Persen', `${fmtNum(b)}%`],
        ['Nilai', fmtNum(a)],
      ]);
  }
}

function quadratic(v: CalcValues): CalcOutput {
  const a = fieldNumber(v, 'a');
  const b = fieldNumber(v, 'b');
  const c = fieldNumber(v, 'c');
  if (a === 0) throw new InvalidArgumentError('a tidak boleh 0.');
  // The sign decides the outcome: negative means no real roots, zero means both roots coincide on
  // the axis. The form's defaults 1, -5, 6 give 25 - 24 = 1, hence roots 3 and 2.
  const disc = b * b - 4 * a * c;
  const axis = -b / (2 * a);
  if (disc < 0) {
    return calcOutput('Tidak ada akar real', `Diskriminan ${fmtNum(disc)}`, [['Sumbu simetri', `x = ${fmtNum(axis)}`]]);
  }
  const root = Math.sqrt(disc);
  // x₁ takes the plus sign of the root, so it is the larger root only when a is positive.
  const x1 = (root - b) / (2 * a);
  const x2 = (-b - root) / (2 * a);
  return calcOutput('Akar persamaan', `x₁ = ${fmtNum(x1)}`, [
    ['x₂', fmtNum(x2)],
    ['Diskriminan', fmtNum(disc)],
    ['Sumbu simetri', fmtNum(axis)],
  ]);
}

function linear2(v: CalcValues): CalcOutput {
  // The cast restores the fixed length of six that map loses; the order of the keys must match the
  // names on the left.
  const [a1, b1, c1, a2, b2, c2] = ['a1', 'b1', 'c1', 'a2', 'b2', 'c2'].map((k) => fieldNumber(v, k)) as [
    number, number, number, number, number, number,
  ];
  // Cramer's rule. The defaults give d = 2 * -1 - 1 * 1 = -3, then x = -6 / -3 = 2 and y = -3 / -3
  // = 1. A zero d means parallel or identical lines, or an equation without unknowns.
  const d = a1 * b2 - a2 * b1;
  if (d === 0) throw new InvalidArgumentError('Sistem tidak punya solusi tunggal.');
  const x = (c1 * b2 - c2 * b1) / d;
  const y = (a1 * c2 - a2 * c1) / d;
  return calcOutput('Solusi', `x = ${fmtNum(x)}`, [
    ['y', fmtNum(y)],
    ['Determinan', fmtNum(d)],
  ]);
}

function proportion(v: CalcValues): CalcOutput {
  const a = fieldNumber(v, 'a');
  if (a === 0) throw new InvalidArgumentError('a tidak boleh 0.');
  // Solves a : b = c : x, so 2, 3 and 8 give 24 / 2 = 12.
  return calcOutput('Nilai x', fmtNum((fieldNumber(v, 'b') * fieldNumber(v, 'c')) / a));
}

function powerRoot(v: CalcValues): CalcOutput {
  const value = fieldNumber(v, 'value');
  const n = fieldNumber(v, 'n');
  if (n === 0) throw new InvalidArgumentError('n tidak boleh 0.');
  // The n-th root is taken as the power 1/n, which is why n = 0 is refused beforehand in both
  // modes.
  const r = fieldText(v, 'mode') === 'root' ? stdPow(value, 1 / n) : stdPow(value, n);
  return calcOutput('Hasil', fmtNum(r, 8));
}

function logarithm(v: CalcValues): CalcOutput {
  const value = fieldNumber(v, 'value');
  const base = fieldNumber(v, 'base');
  // Base 1 has logarithm 0 and would divide by zero below.
  if (value <= 0 || base <= 0 || base === 1) throw new InvalidArgumentError('Nilai > 0 dan basis > 0 serta ≠ 1.');
  return calcOutput('Logaritma', fmtNum(Math.log(value) / Math.log(base), 8));
}


export const algebraTools: ToolFamily = {
  fields: {
    percentage: () => [
      selF(
        'mode',
        'Jenis perhitungan',
        [opt('of', 'Berapa persen dari nilai'), opt('change', 'Perubahan persen'), opt('ratio', 'A adalah berapa % dari B')],
        'of',
      ),
      numF('a', 'Nilai A', '200000'),
      numF('b', 'Nilai B / Persen', '15'),
    ],
    quadratic: () => [
      numF('a', 'Koefisien a', '1'),
      numF('b', 'Koefisien b', '-5'),
      numF('c', 'Koefisien c', '6'),
    ],
    linear2: () => [
      numF('a1', 'a₁', '2'),
      numF('b1', 'b₁', '1'),
      numF('c1', 'c₁', '5'),
      numF('a2', 'a₂', '1'),
      numF('b2', 'b₂', '-1'),
      numF('c2', 'c₂', '1'),
    ],
    proportion: () => [numF('a', 'a', '2'), numF('b', 'b', '3'), numF('c', 'c', '8')],
    'power-root': () => [
      selF('mode', 'Mode', [opt('power', 'Pangkat'), opt('root', 'Akar ke-n')], 'power'),
      numF('value', 'Nilai', '16'),
      numF('n', 'Pangkat / n', '2'),
    ],
    logarithm: () => [numF('value', 'Nilai', '100'), numF('base', 'Basis', '10')],
  },
  calc: { percentage, quadratic, linear2, proportion, 'power-root': powerRoot, logarithm },
};
