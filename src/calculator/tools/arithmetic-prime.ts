/**
 * Prime factors of whole numbers up to 2^63. Plain trial division would need up to three
 * billion divisions for a large prime, so it stops at 2^16; what is left is proven prime
 * by a deterministic Miller–Rabin test or split by SQUFOF, whose inner loop stays below
 * 2^40 and so runs on plain doubles, with Pollard's rho as the fallback. Every factor is
 * checked by division and every reported factor by the primality test: the methods may
 * fail to split a number, but never give a wrong factor.
 */

const TRIAL_LIMIT = 65536;
const TWO_32 = 4294967296;
/** Enough for any odd number below 3.3·10^24. */
const MR_BASES = [2n, 3n, 5n, 7n, 11n, 13n, 17n, 19n, 23n, 29n, 31n, 37n];
/** Products of small odd primes; racing several multipliers smooths SQUFOF's run time. */
const SQUFOF_MULTIPLIERS = [1, 3, 5, 7, 11, 15, 21, 33, 35, 55, 77, 105, 165, 231, 385, 1155];
/** Worst seen over many thousands of 63-bit semiprimes was about 1.1 million. */
const SQUFOF_BUDGET = 3_000_000;
const RHO_BUDGET = 40_000;

export class FactorBudgetExceeded extends Error {}

/** Prime factors of n ≥ 2 in ascending order, with repetition. */
export function primeFactors(n: bigint): bigint[] {
  const out: bigint[] = [];
  const rest = stripSmallFactors(n, out);
  if (rest > 1n) splitLarge(rest, out);
  return out.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * Divides out every prime up to TRIAL_LIMIT and returns the cofactor. The remainder test
 * splits m into 32-bit halves, so each step is exact double arithmetic.
 */
function stripSmallFactors(n: bigint, out: bigint[]): bigint {
  let m = n;
  let hi = Number(m >> 32n);
  let lo = Number(m & 0xffffffffn);
  for (let d = 2; d <= TRIAL_LIMIT; d += d === 2 ? 1 : 2) {
    // Below 2^53 the number is exact; above it d² (≤ 2^32) is always smaller.
    if (d * d > hi * TWO_32 + lo) {
      if (m > 1n) out.push(m);
      return 1n;
    }
    while (((hi % d) * (TWO_32 % d) + lo) % d === 0) {
      out.push(BigInt(d));
      m /= BigInt(d);
      hi = Number(m >> 32n);
      lo = Number(m & 0xffffffffn);
    }
  }
  return m;
}

function splitLarge(m: bigint, out: bigint[]): void {
  if (isPrime(m)) {
    out.push(m);
    return;
  }
  // SQUFOF finds only trivial factors of a cube, and p³ (p > 2^16) fits in 63 bits.
  const f = exactRoot(m, 3) ?? squfof(m) ?? pollardRho(m);
  if (f === null) throw new FactorBudgetExceeded();
  splitLarge(f, out);
  splitLarge(m / f, out);
}

function powMod(base: bigint, exp: bigint, mod: bigint): bigint {
  let result = 1n;
  let b = base % mod;
  let e = exp;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % mod;
    b = (b * b) % mod;
    e >>= 1n;
  }
  return result;
}

/** Deterministic Miller–Rabin for n below 3.3·10^24. */
export function isPrime(n: bigint): boolean {
  if (n < 2n) return false;
  for (const p of MR_BASES) if (n % p === 0n) return n === p;
  let d = n - 1n;
  let s = 0;
  while ((d & 1n) === 0n) {
    d >>= 1n;
    s++;
  }
  witness: for (const a of MR_BASES) {
    let x = powMod(a, d, n);
    if (x === 1n || x === n - 1n) continue;
    for (let r = 1; r < s; r++) {
      x = (x * x) % n;
      if (x === n - 1n) continue witness;
    }
    return false;
  }
  return true;
}

/** The k-th root of n when n is a perfect k-th power, else null. */
function exactRoot(n: bigint, k: number): bigint | null {
  const guess = BigInt(Math.round(Number(n) ** (1 / k)));
  for (const r of [guess - 1n, guess, guess + 1n]) if (r > 1n && r ** BigInt(k) === n) return r;
  return null;
}

function isqrt(n: bigint): bigint {
  let x = BigInt(Math.floor(Math.sqrt(Number(n))));
  while (x * x > n) x--;
  while ((x + 1n) * (x + 1n) <= n) x++;
  return x;
}

function gcd(a: bigint, b: bigint): bigint {
  let x = a;
  let y = b;
  while (y !== 0n) [x, y] = [y, x % y];
  return x;
}

/** A nontrivial divisor of n, or null; the result is always checked against n. */
function properDivisor(n: bigint, candidate: bigint): bigint | null {
  const g = gcd(n, candidate);
  return g > 1n && g < n ? g : null;
}

interface SqufofState {
  readonly d: bigint;
  readonly p0: number;
  p: number;
  pPrev: number;
  q: number;
  qPrev: number;
  i: number;
}

/**
 * Runs up to `steps` forward steps of one continued-fraction expansion; returns the root
 * of the first square Q met at an even step, or 0. For D < 2^75 every P and Q stays below
 * 2·√D < 2^38, so double arithmetic is exact.
 */
function forward(s: SqufofState, steps: number): number {
  let { p, pPrev, q, qPrev, i } = s;
  const p0 = s.p0;
  let root = 0;
  for (let k = 0; k < steps; k++) {
    const b = Math.floor((p0 + p) / q);
    p = b * q - p;
    const qOld = q;
    q = qPrev + b * (pPrev - p);
    qPrev = qOld;
    pPrev = p;
    i++;
    if ((i & 1) === 0) {
      const r = Math.round(Math.sqrt(q));
      if (r * r === q) {
        root = r;
        break;
      }
    }
  }
  Object.assign(s, { p, pPrev, q, qPrev, i });
  return root;
}

/** The reverse cycle from a square form; returns a candidate divisor, or 0 when cut short. */
function reverse(s: SqufofState, root: number, limit: number): { divisor: number; steps: number } {
  const p0 = s.p0;
  let b = Math.floor((p0 - s.p) / root);
  let p = b * root + s.p;
  let pPrev = p;
  let qPrev = root;
  let q = Number((s.d - BigInt(p) * BigInt(p)) / BigInt(root));
  let steps = 0;
  do {
    b = Math.floor((p0 + p) / q);
    pPrev = p;
    p = b * q - p;
    const qOld = q;
    q = qPrev + b * (pPrev - p);
    qPrev = qOld;
    steps++;
  } while (p !== pPrev && steps < limit);
  return { divisor: p === pPrev ? qPrev : 0, steps };
}

function squfof(n: bigint): bigint | null {
  const s = isqrt(n);
  if (s * s === n) return s;
  const states: SqufofState[] = [];
  for (const k of SQUFOF_MULTIPLIERS) {
    const d = BigInt(k) * n;
    const p0 = Number(isqrt(d));
    const q = Number(d - BigInt(p0) * BigInt(p0));
    if (q !== 0) states.push({ d, p0, p: p0, pPrev: p0, q, qPrev: 1, i: 1 });
  }
  let budget = SQUFOF_BUDGET;
  while (budget > 0 && states.length > 0) {
    for (const st of states) {
      const before = st.i;
      const root = forward(st, 512);
      budget -= st.i - before;
      if (root === 0) continue;
      const back = reverse(st, root, Math.max(budget, 0));
      budget -= back.steps;
      if (back.divisor > 0) {
        const f = properDivisor(n, BigInt(back.divisor));
        if (f !== null) return f;
      }
    }
  }
  return null;
}

/** Brent's variant with batched gcds; slow in BigInt, so only a bounded fallback. */
function pollardRho(n: bigint): bigint | null {
  let budget = RHO_BUDGET;
  for (let c = 1n; budget > 0; c++) {
    let y = 2n;
    let x = y;
    let ys = y;
    let q = 1n;
    let g = 1n;
    for (let r = 1; g === 1n && budget > 0; r *= 2) {
      x = y;
      for (let i = 0; i < r; i++) y = (y * y + c) % n;
      for (let k = 0; k < r && g === 1n; k += 128) {
        ys = y;
        for (let i = 0; i < Math.min(128, r - k); i++) {
          y = (y * y + c) % n;
          q = (q * (x > y ? x - y : y - x)) % n;
        }
        budget -= Math.min(128, r - k);
        g = gcd(q, n);
      }
    }
    if (g === n) {
      // The batch overshot: step through it one by one.
      do {
        ys = (ys * ys + c) % n;
        g = gcd(x > ys ? x - ys : ys - x, n);
      } while (g === 1n);
    }
    const f = properDivisor(n, g);
    if (f !== null) return f;
  }
  return null;
}
