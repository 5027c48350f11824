import { InvalidArgumentError } from '../../lib/errors';

/** Level monthly payment that repays principal `p` over `n` months at annual rate `a` percent. */
export function loanPayment(n: number, p: number, a: number): number {
  if (n < 1) throw new InvalidArgumentError('Tenor harus lebih dari 0.');
  const r = a / 100 / 12;
  if (r === 0) return p / n;
  return (p * r) / (1 - Math.pow(1 + r, -n));
}

/** Every IRR evaluation walks the whole list about 360 times; this keeps one answer well under a blink. */
export const MAX_IRR_FLOWS = 1000;

function sign(v: number): number {
  return v > 0 ? 1 : v < 0 ? -1 : 0;
}

/**
 * NPV at `rate` with flows[0] at period 0. Near rate −1 the discount factor (1 + rate)^t
 * underflows to 0 for long lists; a zero flow then contributes 0 (not 0/0), and when
 * opposite flows both blow up to ±Infinity the sign is taken from the same sum scaled by
 * (1 + rate)^T, which has the same sign and stays finite there.
 */
function npvAt(flows: readonly number[], rate: number): number {
  const growth = 1 + rate;
  let sum = 0;
  let factor = 1; // (1 + rate)^t, built up step by step: far cheaper than a power per flow
  for (const f of flows) {
    if (f !== 0) sum += f / factor;
    factor *= growth;
  }
  if (!Number.isNaN(sum)) return sum;
  let scaled = 0;
  for (const f of flows) scaled = scaled * growth + f;
  return scaled;
}

/**
 * Internal rate of return per period, as a fraction. Brackets a sign change of NPV (first
 * −0.9999…10, else a scan in steps of 0.1 up to 20), then bisects at most 150 times.
 * Signs are compared, not products, so tiny or huge NPVs cannot fake a sign change by
 * underflowing or overflowing the product.
 */
export function irrRate(flows: readonly number[]): number {
  if (flows.some((f) => !Number.isFinite(f))) throw new InvalidArgumentError('Angka terlalu besar.');
  if (flows.length > MAX_IRR_FLOWS) {
    throw new InvalidArgumentError(`Maksimal ${MAX_IRR_FLOWS} arus kas.`);
  }
  let lo = -0.9999;
  let hi = 10;
  let fLo = npvAt(flows, lo);
  const fHi = npvAt(flows, hi);
  if (sign(fLo) * sign(fHi) > 0) {
    let found = false;
    for (let rate = -0.9; rate <= 20; rate += 0.1) {
      const v = npvAt(flows, rate);
      if (sign(fLo) * sign(v) <= 0) {
        hi = rate;
        found = true;
        break;
      }
      lo = rate;
      fLo = v;
    }
    if (!found) throw new InvalidArgumentError('IRR tidak ditemukan pada rentang pencarian.');
  }
  for (let i = 0; i < 150; i++) {
    const mid = (lo + hi) / 2;
    const v = npvAt(flows, mid);
    if (Math.abs(v) < 1e-10) return mid;
    if (sign(fLo) * sign(v) > 0) {
      lo = mid;
      fLo = v;
    } else {
      hi = mid;
    }
  }
  return (lo + hi) / 2;
}
