/*
 * Turns the texts of shopping and small-business forms into rupiah amounts, percentages and counts
 * ready for display. A calculation reads its fields by key, works on unrounded money and formats
 * it at the end; several throw InvalidArgumentError with a sentence for the user when a divisor
 * would not be positive. No state is shared between them. The exported family joins forms and
 * calculations by id.
 */
import { InvalidArgumentError } from '../../lib/errors';
import { numF, opt, selF } from '../fields';
import { fmtNum, rupiah, wholeText } from '../format';
import { fieldWhole, fieldNumber, fieldText } from '../read';
import { calcOutput, type CalcOutput, type CalcValues, type ToolFamily } from '../types';

/**
 * A value that is not a number comes out as "-%", because the sign is appended whatever fmtNum
 * returns.
 */
const pct = (x: number, decimals = 2): string => `${fmtNum(x, decimals)}%`;

/** Whole counts in plain digits, exact even past 10^21 (where String() switches to "1e+21"). */

function discount(v: CalcValues): CalcOutput {
  const price = fieldNumber(v, 'price');
  // The second discount applies to the price already lowered by the first: 100000 * 0.8 * 0.9 =
  // 72000. That saves 28 %, not the 30 % the two rates add up to.
  const final = price * (1 - fieldNumber(v, 'd1') / 100) * (1 - fieldNumber(v, 'd2') / 100);
  return calcOutput('Harga akhir', rupiah(final), [
    ['Hemat', rupiah(price - final)],
    ['Diskon efektif', pct(((price - final) / price) * 100)],
  ]);
}

function tip(v: CalcValues): CalcOutput {
  const n = fieldWhole(v, 'people');
  // Tests the rounded head count, so 0,4 has become 0 and is refused before it can divide the
  // total.
  if (n <= 0) throw new InvalidArgumentError('Jumlah orang minimal 1.');
  const bill = fieldNumber(v, 'bill');
  // Service, tax and tip are each taken on the subtotal, never on each other.
  const s = (bill * fieldNumber(v, 'service')) / 100;
  const t = (bill * fieldNumber(v, 'tax')) / 100;
  const p = (bill * fieldNumber(v, 'tip')) / 100;
  const total = bill + s + t + p;
  // Each figure is rounded on its own for display, so the shares need not add up to the total:
  // three times Rp76.667 is one rupiah more than Rp230.000.
  return calcOutput('Per orang', rupiah(total / n), [
    ['Total', rupiah(total)],
    ['Service', rupiah(s)],
    ['Pajak', rupiah(t)],
    ['Tip', rupiah(p)],
  ]);
}

function tax(v: CalcValues): CalcOutput {
  const price = fieldNumber(v, 'price');
  const r = fieldNumber(v, 'rate') / 100;
  // Just the exact value "extract" takes tax out; another mode, even an empty one, falls through
  // to adding it.
  if (fieldText(v, 'mode') === 'extract') {
    // The rate is a share of the price before tax, hence a division: 100000 / 1.11 = 90090, with
    // 9910 tax. Taking 11 % off the gross price would wrongly give 89000.
    const before = price / (1 + r);
    return calcOutput('Harga sebelum pajak', rupiah(before), [
      ['Pajak', rupiah(price - before)],
      ['Total', rupiah(price)],
    ]);
  }
  return calcOutput('Total setelah pajak', rupiah(price + price * r), [['Pajak', rupiah(price * r)]]);
}

function margin(v: CalcValues): CalcOutput {
  const cost = fieldNumber(v, 'cost');
  const price = fieldNumber(v, 'price');
  // Both amounts are divisors below, the price for the margin and the cost for the markup. A cost
  // above the price is allowed and gives negative figures.
  if (cost <= 0 || price <= 0) throw new InvalidArgumentError('Modal dan harga jual harus lebih dari 0.');
  return calcOutput('Margin', pct(((price - cost) / price) * 100), [
    ['Markup', pct(((price - cost) / cost) * 100)],
    ['Laba kotor', rupiah(price - cost)],
  ]);
}

function bep(v: CalcValues): CalcOutput {
  const price = fieldNumber(v, 'price');
  const contribution = price - fieldNumber(v, 'variable');
  // Without a positive contribution per unit, no sales volume can cover the fixed costs.
  if (contribution <= 0) throw new InvalidArgumentError('Harga jual harus lebih besar dari biaya variabel.');
  // Part of a unit cannot be sold, so the count is rounded up. The turnover below uses the rounded
  // count and can therefore lie above the exact break-even point.
  const units = Math.ceil(fieldNumber(v, 'fixed') / contribution);
  return calcOutput('BEP unit', `${wholeText(units)} unit`, [
    ['Omzet BEP', rupiah(units * price)],
    ['Margin kontribusi/unit', rupiah(contribution)],
  ]);
}

function salary(v: CalcValues): CalcOutput {
  const days = fieldNumber(v, 'days');
  const hours = fieldNumber(v, 'hours');
  if (days <= 0 || hours <= 0) throw new InvalidArgumentError('Hari dan jam kerja harus lebih dari 0.');
  const monthly = fieldNumber(v, 'monthly');
  return calcOutput('Upah per jam', rupiah(monthly / (days * hours)), [['Per hari', rupiah(monthly / days)]]);
}

function commission(v: CalcValues): CalcOutput {
  return calcOutput('Komisi', rupiah((fieldNumber(v, 'sales') * fieldNumber(v, 'rate')) / 100));
}

function profit(v: CalcValues): CalcOutput {
  const revenue = fieldNumber(v, 'revenue');
  const net = revenue - fieldNumber(v, 'cost');
  // Zero revenue has no meaningful margin, so a dash stands in while the net result is still
  // shown.
  return calcOutput('Laba bersih', rupiah(net), [['Margin', revenue === 0 ? '—' : pct((net / revenue) * 100)]]);
}

function hpp(v: CalcValues): CalcOutput {
  const qty = fieldNumber(v, 'qty');
  if (qty <= 0) throw new InvalidArgumentError('Jumlah produk harus > 0.');
  const m = fieldNumber(v, 'margin') / 100;
  const fee = fieldNumber(v, 'fee') / 100;
  // At a sum of 1 or more nothing of the selling price would be left for the cost, and the target
  // would be infinite or negative.
  if (m + fee >= 1) throw new InvalidArgumentError('Margin + fee harus di bawah 100%.');
  const costs = fieldNumber(v, 'material') + fieldNumber(v, 'overhead');
  const unit = costs / qty;
  // Margin and fee are both shares of the selling price.
  const target = unit / (1 - m - fee);
  // On the initial form 6000 / 0.65 = 9231; taking 30 % and 5 % off that leaves the 6000 the
  // product costs.
  return calcOutput('HPP per produk', rupiah(unit), [
    ['Harga jual target', rupiah(target)],
    ['Total biaya', rupiah(costs)],
  ]);
}

function unitPrice(v: CalcValues): CalcOutput {
  const q1 = fieldNumber(v, 'q1');
  const q2 = fieldNumber(v, 'q2');
  if (q1 <= 0 || q2 <= 0) throw new InvalidArgumentError('Isi kemasan harus > 0.');
  // Both pack sizes must be in the same unit, as bare numbers are compared. 28000 / 500 = 56
  // against 48000 / 1000 = 48 makes B cheaper by 8 / 56 = 14.29 %, measured against the dearer
  // pack.
  const a = fieldNumber(v, 'p1') / q1;
  const b = fieldNumber(v, 'p2') / q2;
  // The choice and the difference use exact unit prices; only the display rounds them.
  // Equal prices differ by 0 %, also when both are free (0 / 0 would show "-%").
  const gap = a === b ? 0 : (Math.abs(a - b) / Math.max(a, b)) * 100;
  return calcOutput('Lebih hemat', a <= b ? 'Produk A' : 'Produk B', [
    ['A per unit', rupiah(a)],
    ['B per unit', rupiah(b)],
    ['Selisih', pct(gap)],
  ]);
}

function promoCompare(v: CalcValues): CalcOutput {
  // The percentage comes off first and the cashback after it in full: 100000 * 0.8 - 5000 = 75000,
  // against 95000 * 0.9 - 10000 = 75500 for B.
  const a = fieldNumber(v, 'p1') * (1 - fieldNumber(v, 'd1') / 100) - fieldNumber(v, 'c1');
  const b = fieldNumber(v, 'p2') * (1 - fieldNumber(v, 'd2') / 100) - fieldNumber(v, 'c2');
  return calcOutput(
    'Biaya efektif termurah',
    a <= b ? 'Pilihan A' : 'Pilihan B',
    [
      ['A', rupiah(a)],
      ['B', rupiah(b)],
      ['Hemat', rupiah(Math.abs(a - b))],
    ],
    'Cashback diperlakukan sebagai pengurang biaya efektif, bukan uang tunai saat checkout.',
  );
}

function freelancerRate(v: CalcValues): CalcOutput {
  const hours = fieldNumber(v, 'hours');
  const shares = fieldNumber(v, 'fee') / 100 + fieldNumber(v, 'reserve') / 100;
  if (hours <= 0 || shares >= 1) throw new InvalidArgumentError('Jam harus > 0 dan total persentase < 100%.');
  // Platform fee and reserve are shares of the turnover, so they are grossed up.
  const turnover = (fieldNumber(v, 'target') + fieldNumber(v, 'overhead')) / (1 - shares);
  // With shares of 0.10 + 0.15 the turnover is 11500000 / 0.75 = 15333333, and over 80 hours that
  // is 191667 an hour.
  return calcOutput('Tarif minimum / jam', rupiah(turnover / hours), [['Target omzet', rupiah(turnover)]]);
}

/**
 * An id must appear under both fields and calc, and the field keys must match the strings the
 * calculation reads. Percentages are entered as 20 for 20 %; the calculations divide by 100.
 */
export const shoppingTools: ToolFamily = {
  fields: {
    discount: () => [
      numF('price', 'Harga awal', '100000'),
      numF('d1', 'Diskon pertama (%)', '20'),
      numF('d2', 'Diskon tambahan (%)', '10'),
    ],
    tip: () => [
      numF('bill', 'Subtotal', '200000'),
      numF('people', 'Jumlah orang', '4'),
      numF('service', 'Service (%)', '5'),
      numF('tax', 'Pajak (%)', '10'),
      numF('tip', 'Tip (%)', '0'),
    ],
    // The option value "extract" is compared literally in tax, so renaming it here alone would
    // silently turn extraction into addition.
    tax: () => [
      selF('mode', 'Mode', [opt('add', 'Tambah pajak'), opt('extract', 'Harga sudah termasuk pajak')], 'add'),
      numF('price', 'Harga', '100000'),
      numF('rate', 'Tarif pajak (%)', '11'),
    ],
    margin: () => [numF('cost', 'Modal / HPP', '60000'), numF('price', 'Harga jual', '100000')],
    bep: () => [
      numF('fixed', 'Biaya tetap', '5000000'),
      numF('price', 'Harga jual per unit', '50000'),
      numF('variable', 'Biaya variabel per unit', '30000'),
    ],
    salary: () => [
      numF('monthly', 'Gaji bulanan', '5000000'),
      numF('days', 'Hari kerja per bulan', '22'),
      numF('hours', 'Jam kerja per hari', '8'),
    ],
    commission: () => [numF('sales', 'Nilai penjualan', '50000000'), numF('rate', 'Komisi (%)', '5')],
    profit: () => [numF('revenue', 'Pendapatan', '10000000'), numF('cost', 'Total biaya', '6500000')],
    hpp: () => [
      numF('material', 'Total bahan', '500000'),
      numF('overhead', 'Biaya lain', '100000'),
      numF('qty', 'Jumlah produk', '100'),
      numF('margin', 'Target margin (%)', '30'),
      numF('fee', 'Fee penjualan (%)', '5'),
    ],
    'unit-price': () => [
      numF('p1', 'Harga produk A', '28000'),
      numF('q1', 'Isi produk A', '500'),
      numF('p2', 'Harga produk B', '48000'),
      numF('q2', 'Isi produk B', '1000'),
    ],
    'promo-compare': () => [
      numF('p1', 'Harga A', '100000'),
      numF('d1', 'Diskon A (%)', '20'),
      numF('c1', 'Cashback A', '5000'),
      numF('p2', 'Harga B', '95000'),
      numF('d2', 'Diskon B (%)', '10'),
      numF('c2', 'Cashback B', '10000'),
    ],
    'freelancer-rate': () => [
      numF('target', 'Target bersih per bulan', '10000000'),
      numF('overhead', 'Biaya usaha per bulan', '1500000'),
      numF('hours', 'Jam billable per bulan', '80'),
      numF('fee', 'Fee platform (%)', '10'),
      numF('reserve', 'Cadangan (%)', '15'),
    ],
  },
  calc: {
    discount,
    tip,
    tax,
    margin,
    bep,
    salary,
    commission,
    profit,
    hpp,
    'unit-price': unitPrice,
    'promo-compare': promoCompare,
    'freelancer-rate': freelancerRate,
  },
};
