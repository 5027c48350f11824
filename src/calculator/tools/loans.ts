/*
 * Turns the text of a money form into one formatted answer, for questions ranging from a loan
 * instalment to an internal rate of return. `loansTools` joins two maps by tool id: `fields`
 * builds the inputs with their starting values, and `calc` holds the calculator that reads them
 * back by the same keys, so a key renamed on one side must be renamed on the other. A calculator
 * reads its values, computes in plain numbers and formats only when it builds the output. No state
 * survives between calls. Instalments and the IRR search are delegated to loans-math.
 */
import { InvalidArgumentError } from '../../lib/errors';
import { multiF, numF } from '../fields';
import { fmtNum, rupiah } from '../format';
import { fieldWhole, fieldNumberList, fieldNumber, fieldText, roundHalfAway } from '../read';
import { calcOutput, type CalcOutput, type CalcValues, type ToolFamily } from '../types';
import { irrRate, loanPayment } from './loans-math';

/** Month-by-month loops stop here; beyond it the figures are meaningless anyway. */
const MAX_LOOP_MONTHS = 12000;

/**
 * Expects a figure already in percent, so callers holding a fraction multiply it by 100 first.
 */
const pct = (x: number, decimals: number): string => `${fmtNum(x, decimals)}%`;

/** Reading a list costs time per character; a pasted novel is refused before it is read. */
const MAX_FLOW_TEXT = 50_000;

/**
 * Shared by `npv` and `irr`, which is why both tools name their list field `cashflows`.
 */
function cashFlows(v: CalcValues): number[] {
  const text = fieldText(v, 'cashflows');
  // Has to run before the list is parsed, since parsing is the cost being avoided. A text of
  // exactly 50,000 characters still passes.
  if (text.length > MAX_FLOW_TEXT) throw new InvalidArgumentError('Daftar arus kas terlalu panjang.');
  return fieldNumberList(text);
}

/**
 * Interest is whatever the n instalments add up to beyond the principal. Both totals use the
 * numeric `p`, not its formatted text, so they can differ slightly from the displayed instalment
 * times n.
 */
function loan(v: CalcValues): CalcOutput {
  const n = fieldWhole(v, 'months');
  const principal = fieldNumber(v, 'principal');
  const p = loanPayment(n, principal, fieldNumber(v, 'rate'));
  return calcOutput('Cicilan per bulan', rupiah(p), [
    ['Total pembayaran', rupiah(p * n)],
    ['Total bunga', rupiah(p * n - principal)],
  ]);
}

function compound(v: CalcValues): CalcOutput {
  // Durations become whole months: 1.3 years is 15.6 months and counts as 16.
  const m = roundHalfAway(fieldNumber(v, 'years') * 12);
  // Checked before the loop below, whose length is m. Exactly 12000 months is still accepted.
  if (m > MAX_LOOP_MONTHS) throw new InvalidArgumentError('Durasi maksimal 1000 tahun.');
  const initial = fieldNumber(v, 'initial');
  const monthly = fieldNumber(v, 'monthly');
  // Monthly growth is a twelfth of the yearly rate, not its twelfth root: 12% a year gives 1.01 a
  // month.
  const growth = 1 + fieldNumber(v, 'rate') / 100 / 12;
  // With 1,000,000 at the start, 500,000 a month and 12% a year, the balance is 1,510,000 after
  // one month and 2,025,100 after two. Deposits are then 2,000,000 and growth 25,100. When m is
  // zero or negative the loop does not run, so the balance stays at the initial amount and growth
  // is 0.
  let b = initial;
  // Interest is credited first, then the month's deposit arrives.
  for (let k = 0; k < m; k++) b = b * growth + monthly;
  // A negative duration makes no deposits (rather than negative ones).
  const deposits = initial + monthly * Math.max(m, 0);
  return calcOutput('Nilai akhir', rupiah(b), [
    ['Total setoran', rupiah(deposits)],
    ['Pertumbuhan', rupiah(b - deposits)],
  ]);
}

function roi(v: CalcValues): CalcOutput {
  const initial = fieldNumber(v, 'initial');
  const final = fieldNumber(v, 'final');
  // The initial amount is the divisor below.
  if (initial === 0) throw new InvalidArgumentError('Modal awal tidak boleh 0.');
  // From 1,000,000 to 1,250,000 the gain is 250,000, a quarter of the start, shown as 25 percent.
  return calcOutput('ROI', pct(((final - initial) / initial) * 100, 2), [
    ['Laba bersih', rupiah(final - initial)],
  ]);
}

function mortgage(v: CalcValues): CalcOutput {
  const n = roundHalfAway(fieldNumber(v, 'years') * 12);
  // Only the part not covered by the down payment is borrowed: 500,000,000 less 100,000,000 leaves
  // 400,000,000 to repay.
  const principal = fieldNumber(v, 'price') - fieldNumber(v, 'down');
  const p = loanPayment(n, principal, fieldNumber(v, 'rate'));
  return calcOutput('Cicilan per bulan', rupiah(p), [
    ['Pokok pinjaman', rupiah(principal)],
    ['Total bunga', rupiah(p * n - principal)],
  ]);
}

/**
 * Solves target = current × g + deposit × factor for the deposit, where g is the growth of one
 * unit over the whole term and factor is what one unit deposited monthly adds up to.
 */
function savingsGoal(v: CalcValues): CalcOutput {
  const n = fieldWhole(v, 'months');
  // Zero months would make `factor` 0 and the division below meaningless.
  if (n <= 0) throw new InvalidArgumentError('Waktu harus lebih dari 0.');
  const target = fieldNumber(v, 'target');
  const current = fieldNumber(v, 'current');
  const r = fieldNumber(v, 'rate') / 100 / 12;
  // What is saved already grows too; deposits land at the end of each month.
  const g = Math.pow(1 + r, n);
  // This is the geometric sum 1 + (1 + r) + …, one term per deposit: r = 0.01 over 2 months gives
  // 0.0201 / 0.01 = 2.01. At r = 0 the quotient would be 0 / 0, and the sum is simply n.
  const factor = r !== 0 ? (g - 1) / r : n;
  // Clamped because savings that outgrow the target alone would give a negative deposit. The gap
  // shown below ignores interest, so it can be positive while the deposit is 0.
  const deposit = Math.max((target - current * g) / factor, 0);
  return calcOutput('Setoran bulanan', rupiah(deposit), [
    ['Sisa target', rupiah(Math.max(target - current, 0))],
  ]);
}

/**
 * Compounds once a year and passes years to the power unrounded, so fractions of a year count.
 * 10,000,000 at 6% for 5 years becomes about 13,382,256.
 */
function futureValue(v: CalcValues): CalcOutput {
  const fv = fieldNumber(v, 'present') * Math.pow(1 + fieldNumber(v, 'rate') / 100, fieldNumber(v, 'years'));
  return calcOutput('Future Value', rupiah(fv));
}

/**
 * The inverse of `futureValue`: the same growth factor divides instead of multiplying.
 */
function presentValue(v: CalcValues): CalcOutput {
  const pv = fieldNumber(v, 'future') / Math.pow(1 + fieldNumber(v, 'rate') / 100, fieldNumber(v, 'years'));
  return calcOutput('Present Value', rupiah(pv));
}

function cagr(v: CalcValues): CalcOutput {
  const start = fieldNumber(v, 'start');
  const end = fieldNumber(v, 'end');
  const years = fieldNumber(v, 'years');
  // The root below needs a positive ratio, and years is a divisor.
  if (start <= 0 || end <= 0 || years <= 0) {
    throw new InvalidArgumentError('Nilai dan tahun harus lebih dari 0.');
  }
  // The constant yearly rate that links both values: 15,000,000 / 10,000,000 = 1.5, whose cube
  // root is about 1.1447, so three years give 14.47 percent.
  return calcOutput('CAGR', pct((Math.pow(end / start, 1 / years) - 1) * 100, 2));
}

function inflation(v: CalcValues): CalcOutput {
  const price = fieldNumber(v, 'price');
  const f = price * Math.pow(1 + fieldNumber(v, 'rate') / 100, fieldNumber(v, 'years'));
  return calcOutput('Estimasi harga', rupiah(f), [['Kenaikan', rupiah(f - price)]]);
}

function effectiveRate(v: CalcValues): CalcOutput {
  const n = fieldNumber(v, 'n');
  if (n <= 0) throw new InvalidArgumentError('Frekuensi harus lebih dari 0.');
  // Splits the nominal rate over n periods and compounds them: 12% in 12 periods is 1.01 to the
  // 12th power, about 12.683 percent. The third decimal keeps close frequencies distinguishable.
  const ear = (Math.pow(1 + fieldNumber(v, 'nominal') / 100 / n, n) - 1) * 100;
  return calcOutput('EAR', pct(ear, 3));
}

function dti(v: CalcValues): CalcOutput {
  const income = fieldNumber(v, 'income');
  if (income <= 0) throw new InvalidArgumentError('Pendapatan harus lebih dari 0.');
  const d = (fieldNumber(v, 'debt') / income) * 100;
  // The boundary belongs to the upper note: exactly 36 percent already counts as high.
  const note =
    d < 36 ? 'Rasio relatif rendah secara umum.' : 'Rasio cukup tinggi; evaluasi kemampuan membayar secara hati-hati.';
  return calcOutput('DTI', pct(d, 2), [], note);
}

function payback(v: CalcValues): CalcOutput {
  const cash = fieldNumber(v, 'cash');
  if (cash <= 0) throw new InvalidArgumentError('Arus kas harus lebih dari 0.');
  // Assumes equal monthly cash and no discounting: 20,000,000 / 2,500,000 is 8 months.
  const k = fieldNumber(v, 'investment') / cash;
  return calcOutput('Payback period', `${fmtNum(k)} bulan`, [['Sekitar', `${fmtNum(k / 12)} tahun`]]);
}

function npv(v: CalcValues): CalcOutput {
  const flows = cashFlows(v);
  const r = fieldNumber(v, 'rate') / 100;
  // The investment sits at period 0, the first listed flow at period 1.
  let total = -fieldNumber(v, 'initial');
  // Holds (1 + r) to the power of the current period, built up by one multiplication per flow.
  let factor = 1;
  for (const f of flows) {
    // Must grow before the division, so that the first flow is discounted by one full period. At
    // 10% the flows are divided by 1.1, 1.21, 1.331 and so on.
    factor *= 1 + r;
    total += f / factor;
  }
  const note = total >= 0 ? 'NPV non-negatif pada asumsi ini.' : 'NPV negatif pada asumsi ini.';
  return calcOutput('NPV', rupiah(total), [], note);
}

/**
 * Unlike `npv`, the outlay is not a separate field: it is the first entry of the list, with its
 * minus sign.
 */
function irr(v: CalcValues): CalcOutput {
  const flows = cashFlows(v);
  if (flows.length < 2) throw new InvalidArgumentError('Masukkan minimal dua arus kas.');
  return calcOutput('IRR', pct(irrRate(flows) * 100, 3));
}

function mortgageStep(v: CalcValues): CalcOutput {
  const total = roundHalfAway(fieldNumber(v, 'years') * 12);
  const fixed = roundHalfAway(fieldNumber(v, 'fixedYears') * 12);
  // At least one month must remain, because the floating instalment is spread over total − fixed.
  if (fixed >= total) throw new InvalidArgumentError('Tenor total harus lebih panjang dari masa fixed.');
  // Only the fixed period is looped over here, so it alone needs this bound.
  if (fixed > MAX_LOOP_MONTHS) throw new InvalidArgumentError('Masa fixed maksimal 1000 tahun.');
  const loanAmount = fieldNumber(v, 'loan');
  const fixedRate = fieldNumber(v, 'fixedRate');
  // The fixed-period payment is priced as if the fixed rate held for the whole term.
  const p1 = loanPayment(total, loanAmount, fixedRate);
  let balance = loanAmount;
  // Replays the fixed months: interest is added, then the instalment is taken off. The rate must
  // be the one `p1` was priced with. With no fixed months the balance remains the full loan.
  for (let k = 0; k < fixed; k++) balance = balance * (1 + fixedRate / 100 / 12) - p1;
  // What is still owed is priced afresh over the remaining term: 15 years with 3 fixed leaves 180
  // − 36 = 144 months.
  const p2 = loanPayment(total - fixed, balance, fieldNumber(v, 'floatRate'));
  return calcOutput('Cicilan setelah floating', rupiah(p2), [
    ['Saat fixed', rupiah(p1)],
    ['Sisa pokok', rupiah(balance)],
  ]);
}

/**
 * For tools whose `rate` is yearly interest. `inflation` and `npv` use the same key but need
 * another label, so they declare it themselves.
 */
const rateF = (initial: string) => numF('rate', 'Bunga per tahun (%)', initial);

export const loansTools: ToolFamily = {
  fields: {
    loan: () => [
      numF('principal', 'Pokok pinjaman', '10000000'),
      rateF('12'),
      numF('months', 'Tenor (bulan)', '24'),
    ],
    compound: () => [
      numF('initial', 'Saldo awal', '1000000'),
      numF('monthly', 'Setoran bulanan', '500000'),
      rateF('5'),
      numF('years', 'Durasi (tahun)', '5'),
    ],
    roi: () => [numF('initial', 'Modal awal', '1000000'), numF('final', 'Nilai akhir', '1250000')],
    mortgage: () => [
      numF('price', 'Harga rumah', '500000000'),
      numF('down', 'Uang muka', '100000000'),
      rateF('8'),
      numF('years', 'Tenor (tahun)', '15'),
    ],
    'savings-goal': () => [
      numF('target', 'Target', '50000000'),
      numF('current', 'Sudah terkumpul', '5000000'),
      rateF('3'),
      numF('months', 'Waktu (bulan)', '36'),
    ],
    'future-value': () => [numF('present', 'Nilai saat ini', '10000000'), rateF('6'), numF('years', 'Tahun', '5')],
    'present-value': () => [numF('future', 'Nilai masa depan', '15000000'), rateF('6'), numF('years', 'Tahun', '5')],
    cagr: () => [
      numF('start', 'Nilai awal', '10000000'),
      numF('end', 'Nilai akhir', '15000000'),
      numF('years', 'Tahun', '3'),
    ],
    inflation: () => [
      numF('price', 'Harga sekarang', '100000'),
      numF('rate', 'Inflasi per tahun (%)', '4'),
      numF('years', 'Tahun', '5'),
    ],
    'effective-rate': () => [
      numF('nominal', 'Bunga nominal (%)', '12'),
      numF('n', 'Frekuensi compounding per tahun', '12'),
    ],
    dti: () => [
      numF('debt', 'Total cicilan bulanan', '2500000'),
      numF('income', 'Pendapatan kotor bulanan', '10000000'),
    ],
    payback: () => [
      numF('investment', 'Modal awal', '20000000'),
      numF('cash', 'Arus kas bersih per bulan', '2500000'),
    ],
    // The investment is entered as a positive amount, since `npv` negates it.
    npv: () => [
      numF('initial', 'Investasi awal', '10000000'),
      numF('rate', 'Discount rate per periode (%)', '10'),
      multiF('cashflows', 'Arus kas per periode', '3000000, 3500000, 4000000, 4500000'),
    ],
    irr: () => [
      multiF('cashflows', 'Arus kas (awal harus negatif)', '-10000000, 3000000, 3500000, 4000000, 4500000'),
    ],
    'mortgage-step': () => [
      numF('loan', 'Pokok KPR', '400000000'),
      numF('fixedRate', 'Bunga fixed (%)', '5'),
      numF('fixedYears', 'Masa fixed (tahun)', '3'),
      numF('floatRate', 'Asumsi floating (%)', '10'),
      numF('years', 'Tenor total (tahun)', '15'),
    ],
  },
  calc: {
    loan,
    compound,
    roi,
    mortgage,
    'savings-goal': savingsGoal,
    'future-value': futureValue,
    'present-value': presentValue,
    cagr,
    inflation,
    'effective-rate': effectiveRate,
    dti,
    payback,
    npv,
    irr,
    'mortgage-step': mortgageStep,
  },
};
