/*
 * Checks the shopping calculators from the form inwards: run fills a form with its initial texts,
 * lays a row's changes over them and calls the calculation of the same id. The tables pin whole
 * outputs first, then main results in edge cases, single detail pairs, and the sentences of
 * refusals. Because inputs start from the initial texts, changing one of those in shopping.ts can
 * shift expected figures here.
 */
import { describe, expect, it } from 'vitest';
import { shoppingTools } from './shopping';

/**
 * Changes are spread last, so they win over the initial texts. An unknown id ends in a TypeError,
 * as the non-null assertions check nothing at run time.
 */
function run(id: string, changes: Record<string, string> = {}) {
  const values: Record<string, string> = {};
  for (const f of shoppingTools.fields[id]!()) values[f.key] = f.initial;
  const o = shoppingTools.calc[id]!({ ...values, ...changes }, new Date());
  return { title: o.title, result: o.result, details: [...o.details], note: o.note };
}

/**
 * Has to match the note of promoCompare letter for letter, because toEqual compares it.
 */
const cashbackNote = 'Cashback diperlakukan sebagai pengurang biaya efektif, bukan uang tunai saat checkout.';

describe('shopping family on its initial forms', () => {
  it.each([
    ['discount', {}, 'Harga akhir', 'Rp72.000', [['Hemat', 'Rp28.000'], ['Diskon efektif', '28,00%']], ''],
    ['tip', {}, 'Per orang', 'Rp57.500', [['Total', 'Rp230.000'], ['Service', 'Rp10.000'], ['Pajak', 'Rp20.000'], ['Tip', 'Rp0']], ''],
    ['tax', {}, 'Total setelah pajak', 'Rp111.000', [['Pajak', 'Rp11.000']], ''],
    ['tax', { mode: 'extract' }, 'Harga sebelum pajak', 'Rp90.090', [['Pajak', 'Rp9.910'], ['Total', 'Rp100.000']], ''],
    ['margin', {}, 'Margin', '40,00%', [['Markup', '66,67%'], ['Laba kotor', 'Rp40.000']], ''],
    ['bep', {}, 'BEP unit', '250 unit', [['Omzet BEP', 'Rp12.500.000'], ['Margin kontribusi/unit', 'Rp20.000']], ''],
    ['salary', {}, 'Upah per jam', 'Rp28.409', [['Per hari', 'Rp227.273']], ''],
    ['commission', {}, 'Komisi', 'Rp2.500.000', [], ''],
    ['profit', {}, 'Laba bersih', 'Rp3.500.000', [['Margin', '35,00%']], ''],
    ['hpp', {}, 'HPP per produk', 'Rp6.000', [['Harga jual target', 'Rp9.231'], ['Total biaya', 'Rp600.000']], ''],
    ['unit-price', {}, 'Lebih hemat', 'Produk B', [['A per unit', 'Rp56'], ['B per unit', 'Rp48'], ['Selisih', '14,29%']], ''],
    ['promo-compare', {}, 'Biaya efektif termurah', 'Pilihan A', [['A', 'Rp75.000'], ['B', 'Rp75.500'], ['Hemat', 'Rp500']], cashbackNote],
    ['freelancer-rate', {}, 'Tarif minimum / jam', 'Rp191.667', [['Target omzet', 'Rp15.333.333']], ''],
  ])('%s %j', (id, changes, title, result, details, note) => {
    expect(run(id, changes)).toEqual({ title, result, details, note });
  });
});

describe('shopping family edge cases', () => {
  // The head count is rounded before use: 2,5 people become 3, and 230000 / 3 shows as Rp76.667.
  // In the break-even rows 5000000 / 20000 is exactly 250, while 5000001 / 20000 is 250.00005 and
  // rounds up to 251.
  it.each([
    ['tip for 2.5 people splits three ways', 'tip', { people: '2,5' }, 'Rp76.667'],
    ['bep on an exact multiple of the contribution', 'bep', { fixed: '5000000' }, '250 unit'],
    ['bep one rupiah past it needs one unit more', 'bep', { fixed: '5000001' }, '251 unit'],
    ['bep beyond 10^21 units still prints plain digits', 'bep', { fixed: '1e30', variable: '49999' }, '1000000000000000019884624838656 unit'],
    ['an unknown tax mode adds tax', 'tax', { mode: '' }, 'Rp111.000'],
    ['a tie between packs goes to A', 'unit-price', { p2: '56000' }, 'Produk A'],
    ['a tie between offers goes to A', 'promo-compare', { c2: '10500' }, 'Pilihan A'],
  ])('%s', (_name, id, changes, result) => {
    expect(run(id, changes).result).toBe(result);
  });

  it.each([
    ['profit without revenue has no margin', 'profit', { revenue: '0' }, ['Margin', '—']],
    ['equal unit prices differ by 0 %', 'unit-price', { p2: '56000' }, ['Selisih', '0,00%']],
    ['two free packs differ by 0 %', 'unit-price', { p1: '0', p2: '0' }, ['Selisih', '0,00%']],
    ['a zero price has no effective discount', 'discount', { price: '0' }, ['Diskon efektif', '-%']],
  ])('%s', (_name, id, changes, [label, value]) => {
    expect(run(id, changes).details).toContainEqual([label, value]);
  });

  // The hpp row with a zero quantity and a 99 % margin breaks two rules at once, so it also fixes
  // which check speaks first. Shares of 60 + 40 and 85 + 15 sit exactly on the 100 % limit, which
  // is refused.
  it.each([
    ['tip', { people: '0,4' }, 'Jumlah orang minimal 1.'],
    ['margin', { cost: '0' }, 'Modal dan harga jual harus lebih dari 0.'],
    ['margin', { price: '-1' }, 'Modal dan harga jual harus lebih dari 0.'],
    ['bep', { variable: '50000' }, 'Harga jual harus lebih besar dari biaya variabel.'],
    ['salary', { hours: '0' }, 'Hari dan jam kerja harus lebih dari 0.'],
    ['hpp', { qty: '0', margin: '99' }, 'Jumlah produk harus > 0.'],
    ['hpp', { margin: '60', fee: '40' }, 'Margin + fee harus di bawah 100%.'],
    ['unit-price', { q2: '0' }, 'Isi kemasan harus > 0.'],
    ['freelancer-rate', { hours: '0' }, 'Jam harus > 0 dan total persentase < 100%.'],
    ['freelancer-rate', { fee: '85' }, 'Jam harus > 0 dan total persentase < 100%.'],
  ])('%s %j fails with %s', (id, changes, sentence) => {
    expect(() => run(id, changes)).toThrow(sentence);
  });
});
