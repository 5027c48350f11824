/*
 * Runs the loan tools the way a form would, as texts keyed by field, and pins down the exact
 * titles, amounts, notes and refusal sentences they give back. Two helpers fill in the initial
 * texts and flatten the output, so a case names just the fields it changes. The last two groups
 * call loanPayment and irrRate directly with numbers and check them by replaying the balance, by a
 * closed form, by a separately written NPV and by random lists.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { loansTools } from './loans';
import { irrRate, loanPayment } from './loans-math';

/** Runs a tool on its initial form texts with some fields changed. */
function run(id: string, changes: Record<string, string> = {}) {
  const values: Record<string, string> = {};
  for (const f of loansTools.fields[id]!()) values[f.key] = f.initial;
  // The changes are spread last so they win over the initial texts; a misspelt key would be added
  // silently and leave the initial value in force.
  return loansTools.calc[id]!({ ...values, ...changes }, new Date());
}

const view = (id: string, changes?: Record<string, string>) => {
  const o = run(id, changes);
  // Spreading the details into an array of pairs makes their order part of the comparison, not
  // just their contents.
  return { title: o.title, result: o.result, details: [...o.details], note: o.note };
};

describe('loan family on its initial forms', () => {
  // Totals come from the unrounded payment: 24 × 470,734.72 gives 11,297,633, whereas 24 times the
  // displayed 470,735 would give 11,297,640. Rounding any earlier breaks these rows.
  it.each([
    ['loan', 'Cicilan per bulan', 'Rp470.735', [['Total pembayaran', 'Rp11.297.633'], ['Total bunga', 'Rp1.297.633']], ''],
    ['compound', 'Nilai akhir', 'Rp35.286.400', [['Total setoran', 'Rp31.000.000'], ['Pertumbuhan', 'Rp4.286.400']], ''],
    ['roi', 'ROI', '25,00%', [['Laba bersih', 'Rp250.000']], ''],
    ['mortgage', 'Cicilan per bulan', 'Rp3.822.608', [['Pokok pinjaman', 'Rp400.000.000'], ['Total bunga', 'Rp288.069.501']], ''],
    ['savings-goal', 'Setoran bulanan', 'Rp1.183.654', [['Sisa target', 'Rp45.000.000']], ''],
    ['future-value', 'Future Value', 'Rp13.382.256', [], ''],
    ['present-value', 'Present Value', 'Rp11.208.873', [], ''],
    ['cagr', 'CAGR', '14,47%', [], ''],
    ['inflation', 'Estimasi harga', 'Rp121.665', [['Kenaikan', 'Rp21.665']], ''],
    ['effective-rate', 'EAR', '12,683%', [], ''],
    ['dti', 'DTI', '25,00%', [], 'Rasio relatif rendah secara umum.'],
    ['payback', 'Payback period', '8,00 bulan', [['Sekitar', '0,67 tahun']], ''],
    ['npv', 'NPV', 'Rp1.698.654', [], 'NPV non-negatif pada asumsi ini.'],
    ['irr', 'IRR', '17,094%', [], ''],
    ['mortgage-step', 'Cicilan setelah floating', 'Rp4.087.231', [['Saat fixed', 'Rp3.163.175'], ['Sisa pokok', 'Rp342.005.330']], ''],
  ])('%s', (id, title, result, details, note) => {
    expect(view(id)).toEqual({ title, result, details, note });
  });
});

describe('loan family edge cases', () => {
  it.each([
    ['loan at 0 % splits the principal evenly', 'loan', { rate: '0' }, 'Rp416.667'],
    ['loan tenor 0.5 rounds up to one month', 'loan', { months: '0,5', rate: '0' }, 'Rp10.000.000'],
    ['savings already at target needs nothing', 'savings-goal', { current: '60000000' }, 'Rp0'],
    ['npv of an empty list is minus the investment', 'npv', { cashflows: '' }, 'Rp-10.000.000'],
    ['cash-flow lists take line breaks and semicolons', 'npv', { cashflows: '3000000\n3500000; 4000000;4500000' }, 'Rp1.698.654'],
    ['with semicolons the amounts are read the Indonesian way', 'npv', { cashflows: '3.000.000; 3.500.000; 4.000.000; 4.500.000' }, 'Rp1.698.654'],
    ['compound over a negative duration keeps the start', 'compound', { years: '-2' }, 'Rp1.000.000'],
  ])('%s', (_name, id, changes, result) => {
    expect(run(id, changes).result).toBe(result);
  });

  it('a saved amount above target shows no remaining target', () => {
    expect(run('savings-goal', { current: '60000000' }).details.get('Sisa target')).toBe('Rp0');
  });

  // With no deposits counted, the total stays at the starting 1,000,000 and growth is 0, not a
  // negative amount.
  it('a negative duration counts no deposits', () => {
    expect([...run('compound', { years: '-2' }).details]).toEqual([
      ['Total setoran', 'Rp1.000.000'],
      ['Pertumbuhan', 'Rp0'],
    ]);
  });

  it.each([
    ['dti of exactly 36 % takes the cautious note', 'dti', { debt: '3600000' }, 'Rasio cukup tinggi; evaluasi kemampuan membayar secara hati-hati.'],
    ['npv below zero', 'npv', { cashflows: '' }, 'NPV negatif pada asumsi ini.'],
  ])('%s', (_name, id, changes, note) => {
    expect(run(id, changes).note).toBe(note);
  });

  // A tenor of 0,4 rounds to 0 months and is refused, while 0,5 above becomes one month. The flows
  // 100 and 50 have a positive NPV at every rate above −1, so there is no sign change to bracket.
  it.each([
    ['loan', { months: '0,4' }, 'Tenor harus lebih dari 0.'],
    ['mortgage', { years: '0' }, 'Tenor harus lebih dari 0.'],
    ['roi', { initial: '' }, 'Modal awal tidak boleh 0.'],
    ['savings-goal', { months: '0' }, 'Waktu harus lebih dari 0.'],
    ['cagr', { start: '0' }, 'Nilai dan tahun harus lebih dari 0.'],
    ['cagr', { years: '-1' }, 'Nilai dan tahun harus lebih dari 0.'],
    ['effective-rate', { n: '0' }, 'Frekuensi harus lebih dari 0.'],
    ['dti', { income: '0' }, 'Pendapatan harus lebih dari 0.'],
    ['payback', { cash: '-5' }, 'Arus kas harus lebih dari 0.'],
    ['irr', { cashflows: '-100' }, 'Masukkan minimal dua arus kas.'],
    ['irr', { cashflows: '100, 50' }, 'IRR tidak ditemukan pada rentang pencarian.'],
    ['irr', { cashflows: '-100, -50, -1' }, 'IRR tidak ditemukan pada rentang pencarian.'],
    ['irr', { cashflows: '-1e999, 5' }, 'Angka terlalu besar.'],
    ['npv', { cashflows: '1 '.repeat(25_001) }, 'Daftar arus kas terlalu panjang.'],
    ['mortgage-step', { fixedYears: '15' }, 'Tenor total harus lebih panjang dari masa fixed.'],
    ['compound', { years: '1000,1' }, 'Durasi maksimal 1000 tahun.'],
    ['mortgage-step', { fixedYears: '1001', years: '2000' }, 'Masa fixed maksimal 1000 tahun.'],
  ])('%s %j fails with %s', (id, changes, sentence) => {
    expect(() => run(id, changes)).toThrow(sentence);
  });

  it('compound still answers at the 1000-year bound', () => {
    // At 0 % the answer is a plain sum: 1,000,000 + 12,000 months × 500,000 = 6,001,000,000.
    expect(run('compound', { years: '1000', rate: '0' }).result).toBe('Rp6.001.000.000');
  });

  it('a huge tenor is answered without looping', () => {
    // (1 + r)^−n underflows to 0 here, so the payment shrinks to the monthly interest alone:
    // 400,000,000 × 8 % / 12 = 2,666,667.
    expect(run('mortgage', { years: '1e300' }).result).toBe('Rp2.666.667');
  });
});

describe('loanPayment', () => {
  it('repays the principal exactly at the stated rate', () => {
    const p = loanPayment(24, 10_000_000, 12);
    let balance = 10_000_000;
    // 12 % a year is 1 % a month; interest is added before each payment, so the 24th payment must
    // bring the balance to zero.
    for (let k = 0; k < 24; k++) balance = balance * 1.01 - p;
    expect(balance).toBeCloseTo(0, 4);
  });
});

describe('irrRate', () => {
  // Uses a power per flow instead of the running factor in loans-math, so an error there is not
  // repeated in the check.
  const npv = (flows: number[], r: number) => flows.reduce((s, f, t) => s + f / Math.pow(1 + r, t), 0);

  it('finds the root of a long list whose discount factors underflow near −1', () => {
    // −100 now and 200 after 99 silent periods: (1 + r)^99 = 2.
    const flows = [-100, ...Array<number>(98).fill(0), 200];
    expect(irrRate(flows)).toBeCloseTo(Math.pow(2, 1 / 99) - 1, 9);
  });

  it('finds a real sign change when late flows of both signs overflow at the lower bracket', () => {
    // Near −1 the 100s and the closing −50 both run to ±Infinity; a plain sum there is NaN.
    const flows = [-1000, ...Array<number>(100).fill(100), -50];
    // Both ends of the first bracket come out negative, so the scan has to find the root; it lies
    // between −0.7 and −0.6, near −0.667.
    const r = irrRate(flows);
    expect(r).toBeGreaterThan(-0.99);
    // NPV must have opposite signs just either side of the rate, which a falsely detected bracket
    // would not give.
    expect(Math.sign(npv(flows, r - 1e-6))).toBe(-Math.sign(npv(flows, r + 1e-6)));
  });

  it('refuses lists beyond the size bound', () => {
    expect(() => irrRate([-1, ...Array<number>(1000).fill(1)])).toThrow('Maksimal 1000 arus kas.');
  });

  it('always ends with a root or the no-answer sentence', () => {
    const flow = fc.double({ min: -1e9, max: 1e9, noNaN: true });
    fc.assert(
      fc.property(fc.array(flow, { minLength: 2, maxLength: 40 }), (flows) => {
        let r: number;
        try {
          r = irrRate(flows);
        } catch (e) {
          // Flows are finite and at most 40 long, so the size and overflow refusals cannot occur;
          // any other message is a failure.
          expect((e as Error).message).toBe('IRR tidak ditemukan pada rentang pencarian.');
          return;
        }
        // The bounds are the lowest bracket end and the end of the scan; bisection never leaves
        // its bracket.
        expect(r).toBeGreaterThanOrEqual(-0.9999);
        expect(r).toBeLessThanOrEqual(20);
      }),
      { numRuns: 300 },
    );
  });
});
