/**
 * Number and money texts in the Indonesian style: "." groups thousands, "," marks decimals.
 */
import { noteNonFinite } from './non-finite';

function groupThousands(digits: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += '.';
    out += digits[i];
  }
  return out;
}

/**
 * Writes x with exactly `decimals` fraction digits, rounded half away from zero on the
 * exact binary value (toFixed does exactly that: 1.005 → 1,00, 2.5 → 3, -0.001 → -0,00).
 * Not finite → "-". From 10^21 on, fixed notation has no sensible length on a phone, so
 * such values are written as a mantissa and a power of ten: 1,23e+21 (at least 2 digits).
 */
export function fmtNum(x: number, decimals = 2): string {
  if (!Number.isFinite(x)) {
    noteNonFinite();
    return '-';
  }
  const d = Math.min(Math.max(Math.trunc(decimals) || 0, 0), 100);
  if (Math.abs(x) >= 1e21) {
    const [mantissa, exponent] = x.toExponential(Math.min(Math.max(d, 2), 100)).split('e');
    return `${mantissa!.replace('.', ',')}e${exponent}`;
  }
  const fixed = x.toFixed(d);
  const negative = fixed.startsWith('-');
  const body = negative ? fixed.slice(1) : fixed;
  const [intPart, fraction] = body.split('.');
  const grouped = (negative ? '-' : '') + groupThousands(intPart!);
  return fraction === undefined ? grouped : `${grouped},${fraction}`;
}

/** Money: "Rp" and whole rupiah, no space (Rp1.500.000, Rp-2.500). */
export function rupiah(x: number): string {
  return `Rp${fmtNum(x, 0)}`;
}

/** A duration as "1 jam 2 menit 5 detik", dropping leading zero units; bad input gives "—". */
export function fmtDuration(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return '—';
  // Exact integer arithmetic, so very long durations still print plain digits.
  const s = BigInt(Math.round(seconds));
  const h = s / 3600n;
  const m = (s % 3600n) / 60n;
  const r = s % 60n;
  if (h === 0n && m === 0n) return `${r} detik`;
  if (h === 0n) return `${m} menit ${r} detik`;
  return `${h} jam ${m} menit ${r} detik`;
}

/** A whole number as plain digits without grouping, exact at any size; "-" when not finite. */
export function wholeText(x: number): string {
  if (Number.isFinite(x)) return BigInt(x).toString();
  noteNonFinite();
  return '-';
}
