/**
 * Stored numbers as the finance screens write them back: an edit form must open on the value as
 * stored, so saving without a change rewrites the same value (a stock of 0,5 is not "1").
 */
import { fmtNum } from '../calculator';

/** The fewest fraction digits that give x back exactly (toFixed allows up to 100). */
function fractionDigits(x: number): number {
  for (let d = 0; d < 100; d++) if (Number(x.toFixed(d)) === x) return d;
  return 100;
}

/** A stored amount or quantity as an edit form shows it: plain digits, a decimal comma when needed. */
export function editText(x: number): string {
  if (!Number.isFinite(x)) return '';
  if (x === 0) return '0';
  return x.toFixed(fractionDigits(x)).replace('.', ',');
}

/** A quantity on screen as stored, grouped: 2,5 stays 2,5 and 1250 reads 1.250. */
export function quantityText(x: number): string {
  return Number.isFinite(x) ? fmtNum(x, fractionDigits(x)) : fmtNum(x);
}
