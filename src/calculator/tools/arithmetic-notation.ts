import { InvalidArgumentError } from '../../lib/errors';
import { numF } from '../fields';
import { fmtNum } from '../format';
import { fieldWhole, fieldNumber, roundHalfAway } from '../read';
import { calcOutput, type CalcOutput, type CalcValues, type ToolFamily } from '../types';

/** fmtNum, and so JavaScript's fixed notation, goes no further than this sensibly. */
const MAX_DECIMALS = 20;

/** 10^e as the double nearest to it (Math.pow(10, 23) is one unit off). */
function pow10(e: number): number {
  return Number(`1e${e}`);
}

/** |v| / 10^e, scaled first where 10^e would be subnormal or zero. */
function mantissa(v: number, e: number): number {
  return e < -300 ? (v * 1e300) / pow10(e + 300) : v / pow10(e);
}

/**
 * The whole number e with 1 ≤ |v| / 10^e < 10 for a finite v ≠ 0. The decimal exponent of
 * the shortest text of v is right for powers of ten (1000 gives 3, where log10 could give
 * 2.9999…); the check corrects the rare case where the division lands on 10.
 */
export function decimalExponent(v: number): number {
  const a = Math.abs(v);
  const e = Number(a.toExponential().split('e')[1]);
  const m = mantissa(a, e);
  if (m >= 10) return e + 1;
  if (m < 1) return e - 1;
  return e;
}

function requireFinite(v: number): void {
  if (!Number.isFinite(v)) throw new InvalidArgumentError('Angka terlalu besar.');
}

function scientificNotation(v: CalcValues): CalcOutput {
  const value = fieldNumber(v, 'value');
  if (value === 0) return calcOutput('Notasi ilmiah', '0 × 10⁰');
  requireFinite(value);
  const e = decimalExponent(value);
  return calcOutput('Notasi ilmiah', `${fmtNum(mantissa(value, e), 8)} × 10^${e}`);
}

function sigfig(v: CalcValues): CalcOutput {
  const value = fieldNumber(v, 'value');
  if (value === 0) return calcOutput('Hasil', '0');
  const k = fieldWhole(v, 'sf');
  if (k < 1) throw new InvalidArgumentError('Angka penting minimal 1.');
  requireFinite(value);
  const e = decimalExponent(value);
  const w = k - (e + 1);
  if (w > MAX_DECIMALS) {
    const most = e + 1 + MAX_DECIMALS;
    throw new InvalidArgumentError(
      most >= 1
        ? `Angka penting paling banyak ${most} untuk angka ini.`
        : `Angka ini terlalu kecil: hasilnya butuh lebih dari ${MAX_DECIMALS} desimal.`,
    );
  }
  const scale = pow10(w);
  const scaled = value * scale;
  // A product too large for a double has fewer than k digits to drop: nothing to round.
  const rounded = Number.isFinite(scaled) ? roundHalfAway(scaled) / scale : value;
  return calcOutput('Hasil', fmtNum(rounded, Math.max(w, 0)));
}

export const notationTools: ToolFamily = {
  fields: {
    'scientific-notation': () => [numF('value', 'Angka', '1234567')],
    sigfig: () => [numF('value', 'Angka', '12345.678'), numF('sf', 'Jumlah angka penting', '4')],
  },
  calc: { 'scientific-notation': scientificNotation, sigfig },
};
