/*
 * Checks the electrical and construction tools by their answers as a user would read them,
 * Indonesian number format included. run fills a form from its initial texts, lays the changes
 * over them and calls the matching calculation; view turns the output into plain data for
 * comparison. The tables cover ordinary answers first, then Ohm's law from different pairs, the
 * parsing of the household device list and the refusals with their sentences.
 */
import { describe, expect, it } from 'vitest';
import { engineeringTools } from './engineering';

/** Runs a tool on its initial form texts with some fields changed. */
function run(id: string, changes: Record<string, string> = {}) {
  // Starts from the form's own initial texts, so a case names just the fields it changes and a new
  // default in the form shows up here as a changed answer.
  const values: Record<string, string> = {};
  for (const f of engineeringTools.fields[id]!()) values[f.key] = f.initial;
  return engineeringTools.calc[id]!({ ...values, ...changes }, new Date());
}

/**
 * Spreading the details map into pairs makes the order of the rows part of the comparison, which
 * comparing two maps would not check.
 */
const view = (id: string, changes?: Record<string, string>) => {
  const o = run(id, changes);
  return { title: o.title, result: o.result, details: [...o.details], note: o.note };
};

/**
 * In order: tool id, changed fields, expected title, expected result, expected detail rows.
 */
type Row = [string, Record<string, string>, string, string, [string, string][]];

const ohmRows = (v: string, i: string, r: string): [string, string][] => [
  ['Tegangan', `${v} V`],
  ['Arus', `${i} A`],
  ['Resistansi', `${r} Ω`],
];

describe('engineering and construction families', () => {
  // Sample traces: electricity is 500 / 1000 × 8 × 30 = 120 kWh, times 1700 = Rp204.000. Parallel
  // resistors give 1 / (1/100 + 1/220 + 1/330) = 56,8966, and a 0 in the list is dropped, so 100,
  // 0, 100 gives 50 rather than a short circuit.
  it.each<Row>([
    ['electricity', {}, 'Estimasi biaya', 'Rp204.000', [['Energi', '120,00 kWh']]],
    ['resistor', {}, 'Resistansi ekuivalen', '650,0000 Ω', []],
    ['resistor', { mode: 'parallel' }, 'Resistansi ekuivalen', '56,8966 Ω', []],
    ['resistor', { mode: 'parallel', values: '100, 0, 100' }, 'Resistansi ekuivalen', '50,0000 Ω', []],
    ['voltage-divider', {}, 'Vout', '8,0000 V', []],
    ['battery-runtime', {}, 'Estimasi daya tahan', '4,25 jam', []],
    ['mah-wh', {}, 'Energi', '37,000 Wh', []],
    ['mah-wh', { mode: 'tomah', value: '37' }, 'Kapasitas', '10.000,00 mAh', []],
    [
      'electricity-home', {}, 'Biaya rumah', 'Rp346.800',
      [['Total energi', '204,00 kWh'], ['AC', '120,00 kWh'], ['Kulkas', '72,00 kWh'], ['TV', '12,00 kWh']],
    ],
    ['square-footage', {}, 'Luas', '20,00 m²', []],
    ['concrete', {}, 'Volume beton', '2,400 m³', [['Dengan cadangan 5%', '2,520 m³']]],
    ['paint', {}, 'Kebutuhan cat', '13,20 L', []],
    ['paint', { coverage: '0' }, 'Kebutuhan cat', '- L', []],
    ['tile', {}, 'Jumlah keramik', '62 pcs', [['Luas per keramik', '0,3600 m²']]],
    [
      'renovation-estimate', {}, 'Estimasi renovasi', 'Rp12.210.000',
      [['Lantai', '20,00 m²'], ['Dinding', '50,00 m²'], ['Material', 'Rp9.250.000'], ['Tenaga kerja', 'Rp1.850.000']],
    ],
    [
      'renovation-estimate', { open: '100' }, 'Estimasi renovasi', 'Rp7.920.000',
      [['Lantai', '20,00 m²'], ['Dinding', '0,00 m²'], ['Material', 'Rp6.000.000'], ['Tenaga kerja', 'Rp1.200.000']],
    ],
  ])('%s %j', (id, changes, title, result, details) => {
    expect(view(id, changes)).toEqual({ title, result, details, note: '' });
  });

  it.each<[string, Record<string, string>, string, [string, string][]]>([
    ['V and R', { v: '12', r: '4' }, '36,0000 W', ohmRows('12,0000', '3,0000', '4,0000')],
    ['I and R', { i: '2', r: '0' }, '0,0000 W', ohmRows('0,0000', '2,0000', '0,0000')],
    ['V and I', { v: '12', i: '0,5' }, '6,0000 W', ohmRows('12,0000', '0,5000', '24,0000')],
    ['all three as typed', { v: '1', i: '2', r: '3' }, '2,0000 W', ohmRows('1,0000', '2,0000', '3,0000')],
    ['unreadable text counts as 0', { v: 'abc', r: '4' }, '0,0000 W', ohmRows('0,0000', '0,0000', '4,0000')],
  ])('ohm from %s', (_name, changes, result, details) => {
    // Both ids run the same calculation, so one table of expectations has to hold for both.
    for (const id of ['ohm', 'power-calc']) {
      expect(view(id, changes)).toEqual({ title: 'Daya', result, details, note: '' });
    }
  });

  it('electricity-home skips short lines, totals nameless ones and keeps the first place of a repeated name', () => {
    // Lampu has two parts and is skipped. The nameless line adds 1 kWh to the total alone. The
    // first AC line is 1.5 W for 8 hours, 0.012 kWh; the second replaces its shown value with 1,00
    // but keeps its place. TV adds 0.4 and the unreadable x counts as 0. Together that is 2.412
    // kWh, or Rp2.412 at 1000 per kWh.
    const devices = 'Lampu,10\n,100,10\nAC,1.500,8,extra\nTV,80,5\nAC,1000,1\nKipas, x ,2\r';
    expect(view('electricity-home', { devices, days: '1', tariff: '1000' })).toEqual({
      title: 'Biaya rumah',
      result: 'Rp2.412',
      details: [['Total energi', '2,41 kWh'], ['AC', '1,00 kWh'], ['TV', '0,40 kWh'], ['Kipas', '0,00 kWh']],
      note: '',
    });
  });

  it('a device named like the total row cannot replace the total', () => {
    // Both devices use 1 kWh and both count towards the total; the first merely gets no row of its
    // own.
    const o = run('electricity-home', { devices: 'Total energi,1000,1\nTV,1000,1', days: '1' });
    expect([...o.details]).toEqual([['Total energi', '2,00 kWh'], ['TV', '1,00 kWh']]);
  });

  // The last row builds 3,000 × 7 = 21,000 characters, just past the limit. The title prints the
  // row index through %# instead of the changes, so that text stays out of the test name.
  it.each([
    ['ohm', {}, 'Isi minimal dua dari V, I, dan R.'],
    ['ohm', { v: '12', i: ' ' }, 'Isi minimal dua dari V, I, dan R.'],
    ['ohm', { v: '12', i: '0' }, 'Arus tidak boleh 0.'],
    ['power-calc', { i: '0', r: '5' }, 'Arus tidak boleh 0.'],
    ['ohm', { v: '12', r: '0' }, 'Resistansi tidak boleh 0.'],
    ['resistor', { values: '0, -5' }, 'Masukkan resistor lebih dari 0.'],
    ['resistor', { values: '' }, 'Masukkan resistor lebih dari 0.'],
    ['voltage-divider', { r1: '100', r2: '-100' }, 'Total resistor tidak boleh 0.'],
    ['battery-runtime', { watt: '0' }, 'Beban harus > 0.'],
    ['mah-wh', { voltage: '0' }, 'Tegangan harus > 0.'],
    ['tile', { tileL: '0' }, 'Ukuran keramik harus > 0.'],
    ['tile', { area: '1e300' }, 'Jumlah keramik terlalu besar untuk dihitung.'],
    ['electricity-home', { devices: 'AC,1,1\n'.repeat(3_000) }, 'Isian terlalu panjang; maksimal 20.000 karakter.'],
  ])('%s %# fails', (id, changes, sentence) => {
    // The call sits inside an arrow function so that expect can catch the error; toThrow with a
    // string accepts any message containing it.
    expect(() => run(id, changes)).toThrow(sentence);
  });
});
