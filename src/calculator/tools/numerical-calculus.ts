/*
 * Estimates a derivative, an integral and a root of a typed function by central difference,
 * Simpson's rule and bisection. Each calculator asks `functionOfX` for an evaluator, stating the
 * most calls it can make, because that count decides whether the work fits the budget. The text is
 * read at the evaluator's first call, not at its creation, so faulty or oversized expressions fail
 * there.
 */
import { InvalidArgumentError } from '../../lib/errors';
import { numF, textF } from '../fields';
import { fmtNum } from '../format';
import { fieldNumber, fieldText, roundHalfAway } from '../read';
import { calcOutput, type CalcOutput, type CalcValues, type ToolFamily } from '../types';
import { functionOfX, TooMuchWork, WORK_BUDGET } from './numerical-function';

const MIN_STEPS = 2;
const MAX_STEPS = 10000;
const BISECTION_ROUNDS = 100;
const ROOT_TOLERANCE = 1e-10;

function derivative(v: CalcValues): CalcOutput {
  const x = fieldNumber(v, 'x');
  const h = fieldNumber(v, 'h');
  if (h === 0) throw new InvalidArgumentError('h tidak boleh 0.');
  const f = functionOfX(fieldText(v, 'expr'), 2);
  const ahead = f(x + h);
  const behind = f(x - h);
  // The function is sampled on both sides of x and never at x, so a negative h gives the same
  // quotient.
  return calcOutput('f′(x)', fmtNum((ahead - behind) / (2 * h), 8));
}

/** Composite Simpson rule over an even number of steps. */
function integral(v: CalcValues): CalcOutput {
  const a = fieldNumber(v, 'a');
  const b = fieldNumber(v, 'b');
  // Rounded here rather than by _i, which refuses "1e999" where the clamp simply gives 10000.
  let n = Math.min(Math.max(roundHalfAway(fieldNumber(v, 'steps')), MIN_STEPS), MAX_STEPS);
  // Simpson's rule pairs the steps, so an odd count goes up by one. This cannot exceed MAX_STEPS,
  // which is even.
  if (n % 2 === 1) n++;
  // n steps have n + 1 end points.
  const f = functionOfX(fieldText(v, 'expr'), n + 1);
  let fa: number;
  try {
    fa = f(a);
  } catch (e) {
    if (!(e instanceof TooMuchWork)) throw e;
    // One evaluation more than steps is needed, hence the minus 1: size 199 allows 5025
    // evaluations and 5024 steps.
    const most = Math.floor(WORK_BUDGET / e.size) - 1;
    if (most < MIN_STEPS) throw e;
    // The largest even count the work bound allows.
    throw new InvalidArgumentError(`Fungsi ini terlalu panjang untuk ${n} langkah; gunakan paling banyak ${most - (most % 2)} langkah.`);
  }
  const fb = f(b);
  const h = (b - a) / n;
  let sum = fa + fb;
  // Inner points weigh 4 and 2 in turn, the ends 1. For x^2 from 0 to 3 with n = 2, the sum is 0 +
  // 4 × 2.25 + 9 = 18, and 1.5 × 18 / 3 = 9.
  for (let i = 1; i < n; i++) sum += (i % 2 === 1 ? 4 : 2) * f(a + h * i);
  return calcOutput('Integral', fmtNum((h * sum) / 3, 8));
}

/**
 * Bisection. Signs are compared rather than the product fa·fb, which underflows to 0 for
 * tiny values of the same sign and would pass for a root at a bound.
 */
function rootFinder(v: CalcValues): CalcOutput {
  let a = fieldNumber(v, 'a');
  let b = fieldNumber(v, 'b');
  const f = functionOfX(fieldText(v, 'expr'), BISECTION_ROUNDS + 2);
  let fa = f(a);
  const fb = f(b);
  if (Math.sign(fa) * Math.sign(fb) > 0) {
    throw new InvalidArgumentError('Nilai fungsi di dua batas harus berlainan tanda.');
  }
  for (let round = 0; round < BISECTION_ROUNDS; round++) {
    const m = (a + b) / 2;
    const fm = f(m);
    if (Math.abs(fm) < ROOT_TOLERANCE) {
      a = m;
      b = m;
      break;
    }
    // Zero counts as a crossing, so when a itself is the root, b keeps halving towards it.
    if (Math.sign(fa) * Math.sign(fm) <= 0) {
      b = m;
    } else {
      a = m;
      fa = fm;
    }
  }
  return calcOutput('Akar x', fmtNum((a + b) / 2, 10));
}

export const calculusTools: ToolFamily = {
  fields: {
    derivative: () => [
      textF('expr', 'Fungsi f(x)', 'x^2 + 3*x'),
      numF('x', 'Titik x', '2'),
      numF('h', 'Langkah h', '0.0001'),
    ],
    integral: () => [
      textF('expr', 'Fungsi f(x)', 'x^2'),
      numF('a', 'Batas bawah', '0'),
      numF('b', 'Batas atas', '3'),
      numF('steps', 'Jumlah langkah (genap)', '200'),
    ],
    'root-finder': () => [
      textF('expr', 'Fungsi f(x)', 'x^2-4'),
      numF('a', 'Batas kiri', '0'),
      numF('b', 'Batas kanan', '5'),
    ],
  },
  calc: { derivative, integral, 'root-finder': rootFinder },
};
