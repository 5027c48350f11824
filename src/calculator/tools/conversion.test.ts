/*
 * Checks the conversion tools through the family's public maps, the way a form would use them:
 * initial texts, a few changed fields, then the calculator. Successful rows compare formatted
 * Indonesian text, and the failing rows at the end compare error sentences. Rows with unknown
 * units or odd number spellings fix the fallbacks, which would otherwise be easy to change
 * unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { conversionTools } from './conversion';

/** Runs a tool on its initial form texts with some fields changed. */
function run(id: string, changes: Record<string, string> = {}) {
  const values: Record<string, string> = {};
  // Reads the initial texts from the form itself, so a field key that the calculator does not read
  // shows up as a wrong result.
  for (const f of conversionTools.fields[id]!()) values[f.key] = f.initial;
  // The changes are spread last so that they override the initial texts.
  return conversionTools.calc[id]!({ ...values, ...changes }, new Date());
}

/**
 * Copies the output into a plain object, so that the full comparison also catches an unexpected
 * detail or note.
 */
const view = (id: string, changes?: Record<string, string>) => {
  const o = run(id, changes);
  return { title: o.title, result: o.result, details: [...o.details], note: o.note };
};

type Row = [string, Record<string, string>, string, string, [string, string][], string];

describe('conversion family', () => {
  // The empty rows fix the starting values of each form: 250 km at 12 km/L is 20,83 L, which at
  // 13000 per litre costs Rp270.833. The last row shows that numerals may be lower case with
  // spaces around them.
  it.each<Row>([
    ['unit', {}, 'Hasil', '1.000,00000000', [], ''],
    ['currency', {}, 'Hasil konversi', '1.550.000,000000', [['Kurs', '1 = 15.500,000000']], ''],
    ['fuel', {}, 'Biaya perjalanan', 'Rp270.833', [['BBM diperlukan', '20,83 L']], ''],
    ['recipe-scale', {}, 'Jumlah bahan baru', '375,0000', [['Faktor skala', '×1,500']], ''],
    ['cooking-volume', {}, 'Hasil', '240,000000', [], ''],
    ['speed-distance-time', {}, 'Jarak', '120,000 km', [], 'Isi A = kecepatan (km/jam), B = waktu (jam).'],
    ['speed-distance-time', { mode: 'speed' }, 'Kecepatan', '30,000 km/jam', [], 'Isi A = jarak (km), B = waktu (jam).'],
    ['speed-distance-time', { mode: 'time' }, 'Waktu', '30,000 jam', [], 'Isi A = jarak (km), B = kecepatan (km/jam).'],
    ['fuel-economy', {}, 'Hasil', '8,3333', [], ''],
    ['roman', {}, 'Romawi', 'MMXXVI', [], ''],
    ['roman', { mode: 'fromRoman', value: ' mcmxciv ' }, 'Angka', '1994', [], ''],
  ])('%s %j', (id, changes, title, result, details, note) => {
    expect(view(id, changes)).toEqual({ title, result, details, note });
  });

  // Fahrenheit to or from another scale goes through Celsius: 0 K is -273,15 °C, and -273,15 · 9/5
  // + 32 = -459,67.
  it.each([
    ['100 °C in °F', { value: '100', from: 'c', to: 'f' }, '212,00000000'],
    ['0 °F in °C', { value: '0', from: 'f', to: 'c' }, '-17,77777778'],
    ['0 K in °F', { value: '0', from: 'k', to: 'f' }, '-459,67000000'],
    ['1 kg in pounds', { value: '1', from: 'kg', to: 'lb' }, '2,20462262'],
    ['250 ml in litres', { value: '250', from: 'ml', to: 'l' }, '0,25000000'],
    ['a missing unit reads as metres', { value: '1,5', from: '', to: 'mm' }, '1.500,00000000'],
  ])('unit: %s', (_name, changes, result) => {
    expect(run('unit', changes).result).toBe(result);
  });

  // Litres per 100 km runs the other way from the other two units, so 5 L/100 km first becomes 100
  // / 5 = 20 km/L and then 47,0429 mpg.
  it.each([
    ['mpg to km/L', { value: '30', from: 'mpg', to: 'kml' }, '12,7543'],
    ['mpg to L/100 km', { value: '30', from: 'mpg', to: 'l100' }, '7,8405'],
    ['L/100 km to mpg', { value: '5', from: 'l100', to: 'mpg' }, '47,0429'],
    ['an unknown unit counts as km/L', { value: '12', from: 'x', to: 'y' }, '12,0000'],
  ])('fuel-economy: %s', (_name, changes, result) => {
    expect(run('fuel-economy', changes).result).toBe(result);
  });

  // Goes through millilitres: 2 · 15 / 5 = 6, and 480 / 240 = 2.
  it.each([
    ['tablespoons to teaspoons', { value: '2', from: 'tbsp', to: 'tsp' }, '6,000000'],
    ['an unknown unit counts as millilitres', { value: '480', from: '?', to: 'cup' }, '2,000000'],
  ])('cooking-volume: %s', (_name, changes, result) => {
    expect(run('cooking-volume', changes).result).toBe(result);
  });

  // Besides both ends of the range, this fixes the spellings that are accepted: a hexadecimal
  // prefix, a plus sign and surrounding spaces.
  it.each([
    ['3999', 'MMMCMXCIX'],
    ['1', 'I'],
    ['0x10', 'XVI'],
    ['+44', 'XLIV'],
    [' 1994 ', 'MCMXCIV'],
  ])('roman %s → %s', (value, result) => {
    expect(run('roman', { value }).result).toBe(result);
  });

  const INTEGER = 'Nilai harus bilangan bulat, misalnya 2026.';
  it.each([
    ['unit', { from: 'kg', to: 'm' }, 'Pilih satuan dari jenis yang sama.'],
    ['fuel', { eff: '0' }, 'Konsumsi km/L harus lebih dari 0.'],
    ['recipe-scale', { oldServings: '0' }, 'Porsi awal harus > 0.'],
    ['speed-distance-time', { mode: 'speed', b: '0' }, 'Waktu tidak boleh 0.'],
    ['speed-distance-time', { mode: 'time', b: '0' }, 'Kecepatan tidak boleh 0.'],
    ['fuel-economy', { value: '0' }, 'Nilai harus > 0.'],
    ['roman', { value: '4000' }, 'Angka Romawi mendukung 1–3999.'],
    ['roman', { value: '0' }, 'Angka Romawi mendukung 1–3999.'],
    ['roman', { value: '-5' }, 'Angka Romawi mendukung 1–3999.'],
    ['roman', { value: '99999999999999999' }, 'Angka Romawi mendukung 1–3999.'],
    ['roman', { value: '12.5' }, INTEGER],
    ['roman', { value: '1 000' }, INTEGER],
    ['roman', { value: '' }, INTEGER],
    ['roman', { value: '99999999999999999999' }, INTEGER],
    ['roman', { mode: 'fromRoman', value: 'IIII' }, 'Format angka Romawi tidak valid.'],
    ['roman', { mode: 'fromRoman', value: 'IC' }, 'Format angka Romawi tidak valid.'],
    ['roman', { mode: 'fromRoman', value: 'VX' }, 'Format angka Romawi tidak valid.'],
    ['roman', { mode: 'fromRoman', value: 'MMMM' }, 'Format angka Romawi tidak valid.'],
    ['roman', { mode: 'fromRoman', value: 'XIZ' }, 'Karakter Romawi tidak valid.'],
    ['roman', { mode: 'fromRoman', value: 'X I' }, 'Karakter Romawi tidak valid.'],
    ['roman', { mode: 'fromRoman', value: '  ' }, 'Isi angka Romawi.'],
  ])('%s %j fails', (id, changes, sentence) => {
    // With a string, toThrow passes when the message contains it, so extra text around the
    // sentence would not be noticed.
    expect(() => run(id, changes)).toThrow(sentence);
  });
});
