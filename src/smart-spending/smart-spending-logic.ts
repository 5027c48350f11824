/** The "budget ideal" price ranges and the "worth it" score of one purchase. Pure. */

export interface BudgetCategory {
  readonly code: string;
  readonly name: string;
  readonly emoji: string;
  /**
   * Multiplies the monthly free money before the price ranges are cut from it; the share taken
   * from savings is not scaled. At 1.0 the free money counts as it is, at 1.8 it counts almost
   * double.
   */
  readonly factor: number;
}

export const budgetCategories: readonly BudgetCategory[] = [
  { code: 'gadget', name: 'HP / Gadget', emoji: '📱', factor: 1.0 },
  { code: 'laptop', name: 'Laptop', emoji: '💻', factor: 1.25 },
  { code: 'fashion', name: 'Fashion', emoji: '👟', factor: 0.65 },
  { code: 'konser', name: 'Konser', emoji: '🎫', factor: 0.7 },
  { code: 'liburan', name: 'Liburan', emoji: '✈\uFE0F', factor: 1.15 },
  { code: 'motor', name: 'Motor', emoji: '🏍\uFE0F', factor: 1.8 },
];

export interface BudgetResult {
  readonly freeMoney: number;
  /**
   * Free money as a fraction of income, from 0 to 1, not a percentage; 0 when there is no income.
   */
  readonly freeRatio: number;
  readonly comfortMin: number;
  readonly comfortMax: number;
  readonly reasonableMax: number;
  readonly heavyFrom: number;
  readonly status: string;
  readonly emoji: string;
  readonly message: string;
}

export interface WorthItInput {
  price: number;
  income: number;
  mandatoryExpenses: number;
  savings: number;
  hoursPerDay: number;
  workDaysPerMonth: number;
  monthlySavingTarget: number;
}

export interface WorthItResult {
  readonly freeMoney: number;
  readonly workHours: number;
  readonly workDays: number;
  readonly meals: number;
  readonly coffees: number;
  readonly movies: number;
  readonly fuelLitres: number;
  readonly remainingToSave: number;
  /** Absent when there is something left to save and no monthly target. */
  readonly monthsToTarget: number | null;
  readonly savedPercent: number;
  /**
   * Stays false when there is no free money at all, even if a monthly target is set.
   */
  readonly targetExceedsFree: boolean;
  readonly score: number;
  readonly verdict: string;
  readonly emoji: string;
  readonly message: string;
}

// A negative amount counts as nothing; NaN too, so a bad reading never poisons the sums.
const clamped = (x: number) => (x > 0 ? x : 0);

/**
 * With factor 1.25, income 10,000,000, expenses 6,000,000 and savings 5,000,000, free money is
 * 4,000,000 and w is 5,000,000. The comfortable range is then 1,750,000 to 4,400,000, the
 * reasonable limit 8,000,000, and heavy starts at 13,250,000. The ratio is 0.4, which gives the
 * healthiest status.
 */
export function calculateBudget(category: BudgetCategory, income: number, mandatoryExpenses: number, savings: number): BudgetResult {
  const I = clamped(income);
  const X = clamped(mandatoryExpenses);
  const S = clamped(savings);
  const F = Math.max(0, I - X);
  const freeRatio = I > 0 ? F / I : 0;
  let comfortMin = 0;
  let comfortMax = 0;
  let reasonableMax = 0;
  let heavyFrom = 0;
  // Without free money every bound stays 0 however large the savings are, as the message for that
  // status tells the user.
  if (F > 0) {
    const w = F * category.factor;
    comfortMin = Math.max(0, 0.35 * w);
    // Each bound is held at or above the one before it, so the ranges stay in ascending order even
    // for a factor that would push w below zero.
    comfortMax = Math.max(0.8 * w + 0.08 * S, comfortMin);
    reasonableMax = Math.max(1.5 * w + 0.1 * S, comfortMax);
    heavyFrom = Math.max(2.5 * w + 0.15 * S, reasonableMax);
  }
  const base = { freeMoney: F, freeRatio, comfortMin, comfortMax, reasonableMax, heavyFrom };
  if (F <= 0) {
    return {
      ...base,
      status: 'BELUM ADA RUANG',
      emoji: '🔴',
      message:
        'Pengeluaran wajib sudah menyamai atau melebili penghasilan. Rentang budget dibuat Rp0 agar tabungan tidak memberi kesan kemampuan bulanan yang palsu.',
    };
  }
  // Both limits are exclusive: a ratio of exactly 0.15 falls into the next status, and exactly 0.3
  // into the last.
  if (freeRatio < 0.15) return { ...base, status: 'KETAT', emoji: '🟠', message: 'Uang bebas bulanan cukup tipis dibanding penghasilan.' };
  if (freeRatio < 0.3) {
    return { ...base, status: 'PERLU DIJAGA', emoji: '🟡', message: 'Masih ada ruang, tetapi jangan terlalu agresif menaikkan budget.' };
  }
  return { ...base, status: 'CUKUP SEHAT', emoji: '🟢', message: 'Masih ada ruang setelah pengeluaran wajib.' };
}

/**
 * Starts from price against income, subtracts for price against monthly free money, then corrects
 * by how much of the price savings cover. Price 5,000,000, income 10,000,000, free money 4,000,000
 * and savings 2,000,000 give 92, minus 8 (ratio 1.25), minus 18 (coverage 0.4), so 66.
 */
export function worthItScore(freeMoney: number, income: number, price: number, savings: number): number {
  // These two returns also keep the divisions below from ever having a zero divisor.
  if (price <= 0 || income <= 0) return 0;
  if (freeMoney <= 0) return 8;
  const q = price / income;
  let score = q > 2 ? 65 : q > 1 ? 75 : q > 0.5 ? 85 : q > 0.25 ? 92 : 100;
  const k = price / freeMoney;
  score -= k > 12 ? 35 : k > 6 ? 25 : k > 3 ? 15 : k > 1 ? 8 : 0;
  const c = savings / price;
  score += c < 0.25 ? -25 : c < 0.5 ? -18 : c < 1 ? -10 : 5;
  // The best case adds up to 105, so the cap is really reached; the worst is 65 - 35 - 25 = 5.
  return Math.min(100, Math.max(0, score));
}

/**
 * Must stay sorted from the highest min down, because the lookup takes the first entry the score
 * reaches. The -Infinity entry catches every remaining score, which is why the lookup can assert a
 * result.
 */
const verdicts: ReadonlyArray<{ min: number; verdict: string; emoji: string; message: string }> = [
  { min: 80, verdict: 'NYAMAN', emoji: '🟢', message: 'Secara simulasi, pembelian ini relatif ringan terhadap arus kas dan tabungan yang kamu masukkan.' },
  { min: 60, verdict: 'PERTIMBANGKAN', emoji: '🟡', message: 'Masih mungkin, tetapi sebaiknya bandingkan dengan prioritas lain dan ruang uang bebasmu.' },
  {
    min: 40,
    verdict: 'CUKUP BERAT',
    emoji: '🟠',
    message: 'Harga mulai terasa besar dibanding uang bebas atau tabungan. Target nabung bisa menjadi jalur yang lebih nyaman.',
  },
  {
    min: -Infinity,
    verdict: 'TUNDA DULU',
    emoji: '🔴',
    message: 'Dalam kondisi angka saat ini, pembelian berpotensi terlalu membebani. Utamakan ruang arus kas sebelum checkout.',
  },
];

export function calculateWorthIt(input: WorthItInput): WorthItResult {
  const P = clamped(input.price);
  const I = clamped(input.income);
  const X = clamped(input.mandatoryExpenses);
  const S = clamped(input.savings);
  const T = clamped(input.monthlySavingTarget);
  // Zero, negative or NaN working time falls back to 8 hours and 22 days, so the hourly rate never
  // divides by zero.
  const h = input.hoursPerDay > 0 ? input.hoursPerDay : 8;
  const d = input.workDaysPerMonth > 0 ? input.workDaysPerMonth : 22;
  const F = Math.max(0, I - X);
  // Income per working hour: 8,800,000 over 8 × 22 = 176 hours is 50,000, so a price of 1,000,000
  // costs 20 hours, or 2.5 days.
  const rate = I > 0 ? I / (h * d) : 0;
  const workHours = rate > 0 && P > 0 ? P / rate : 0;
  const R = Math.max(0, P - S);
  const score = worthItScore(F, I, P, S);
  const v = verdicts.find((x) => score >= x.min)!;
  return {
    freeMoney: F,
    workHours,
    workDays: workHours / h,
    meals: P > 0 ? P / 20000 : 0,
    coffees: P > 0 ? P / 30000 : 0,
    movies: P > 0 ? P / 50000 : 0,
    fuelLitres: P > 0 ? P / 10000 : 0,
    remainingToSave: R,
    monthsToTarget: R <= 0 ? 0 : T > 0 ? R / T : null,
    savedPercent: P > 0 ? Math.min(100, Math.max(0, (S / P) * 100)) : 0,
    targetExceedsFree: F > 0 && F < T,
    score,
    verdict: v.verdict,
    emoji: v.emoji,
    message: v.message,
  };
}
