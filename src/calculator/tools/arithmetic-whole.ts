/*
 * Four form tools on whole numbers: simplifying a ratio, fraction arithmetic, GCD with LCM, and
 * prime factorisation. Each function reads its fields with readWhole, refuses input that has no
 * answer with an InvalidArgumentError in Indonesian, and returns a titled result. The exported
 * family pairs every calculator with its form under the same id, and the field keys in a form must
 * match the names its calculator reads.
 */
import { InvalidArgumentError } from '../../lib/errors';
import { numF, opt, selF } from '../fields';
import { fmtNum } from '../format';
import { fieldText } from '../read';
import { calcOutput, type CalcOutput, type CalcValues, type ToolFamily } from '../types';
import { absBig, gcdBig, readWhole } from './arithmetic-int';
import { FactorBudgetExceeded, primeFactors } from './arithmetic-prime';

// Whole-number tools. Inputs are exact 64-bit integers and all arithmetic is BigInt, so
// cross products and least common multiples beyond 2^63 are still shown digit for digit.

function ratio(v: CalcValues): CalcOutput {
  const a = readWhole(v, 'a');
  const b = readWhole(v, 'b');
  const g = gcdBig(a, b);
  // The gcd is 0 when both sides are 0, so this check also guards the divisions below. A single
  // zero is fine: 0:5 has gcd 5 and gives 0:1.
  if (g === 0n) throw new InvalidArgumentError('Rasio tidak boleh 0:0.');
  return calcOutput('Rasio sederhana', `${a / g}:${b / g}`);
}

function fraction(v: CalcValues): CalcOutput {
  const an = readWhole(v, 'an');
  const ad = readWhole(v, 'ad');
  const bn = readWhole(v, 'bn');
  const bd = readWhole(v, 'bd');
  if (ad === 0n || bd === 0n) throw new InvalidArgumentError('Penyebut tidak boleh 0.');
  let n: bigint;
  let d: bigint;
  switch (fieldText(v, 'op')) {
    case '-':
      n = an * bd - ad * bn;
      d = ad * bd;
      break;
    case '*':
      n = an * bn;
      d = ad * bd;
      break;
    case '/':
      if (bn === 0n) throw new InvalidArgumentError('Tidak bisa membagi dengan 0.');
      n = an * bd;
      d = ad * bn;
      break;
    default:
      n = an * bd + ad * bn;
      d = ad * bd;
  }
  // d cannot be 0 here, so neither can g. A zero numerator reduces to 0/1, since gcd(0, 6) is 6.
  const g = gcdBig(n, d);
  n /= g;
  d /= g;
  // The sign belongs in the numerator. For -3/4 ÷ -9/8 the products are -24 and -36, which reduce
  // to -2/-3 and are flipped to 2/3.
  if (d < 0n) {
    n = -n;
    d = -d;
  }
  return calcOutput('Pecahan sederhana', `${n}/${d}`, [['Desimal', fmtNum(Number(n) / Number(d), 8)]]);
}

function gcd(v: CalcValues): CalcOutput {
  const a = readWhole(v, 'a');
  const b = readWhole(v, 'b');
  const g = gcdBig(a, b);
  // Two zeros have gcd 0, and a BigInt division by zero would throw, so their LCM is given as 0.
  // For -4 and 6 it is |-24| / 2 = 12.
  const l = g === 0n ? 0n : absBig(a * b) / g;
  return calcOutput('FPB', `${g}`, [['KPK', `${l}`]]);
}

function prime(v: CalcValues): CalcOutput {
  // Negative numbers are factored by magnitude, so -12 gives 2 × 2 × 3. As a BigInt, the magnitude
  // of -2^63 also fits.
  const m = absBig(readWhole(v, 'n'));
  if (m < 2n) return calcOutput('Faktorisasi', 'Tidak ada faktor prima');
  let factors: bigint[];
  try {
    factors = primeFactors(m);
  } catch (e) {
    // Never met in testing; the factoriser gives up rather than run for seconds.
    if (e instanceof FactorBudgetExceeded) throw new InvalidArgumentError('Bilangan ini terlalu sulit difaktorkan.');
    // Any other error is passed on unchanged, so a programming mistake is not reported as a number
    // that is too hard.
    throw e;
  }
  return calcOutput('Faktor prima', factors.join(' × '));
}

export const wholeNumberTools: ToolFamily = {
  fields: {
    ratio: () => [numF('a', 'A', '18'), numF('b', 'B', '24')],
    fraction: () => [
      numF('an', 'Pembilang A', '1'),
      numF('ad', 'Penyebut A', '2'),
      selF('op', 'Operasi', [opt('+', 'Tambah'), opt('-', 'Kurang'), opt('*', 'Kali'), opt('/', 'Bagi')], '+'),
      numF('bn', 'Pembilang B', '1'),
      numF('bd', 'Penyebut B', '3'),
    ],
    gcd: () => [numF('a', 'Bilangan A', '24'), numF('b', 'Bilangan B', '36')],
    prime: () => [numF('n', 'Bilangan bulat', '360')],
  },
  calc: { ratio, fraction, gcd, prime },
};
